// The link parser fed generated identifiers, checked against the rule itself: the first piece
// is the item type, the id the leading digits of the second; anything else gives none.
import fc from 'fast-check';

import { fuzz, wireScalar } from '../../service/cleaners/fuzzing';
import { MAX_IDENTIFIER_LENGTH, parseDeeplink } from './parseDeeplink';

/**
 * Joined at random, these give identifiers close to valid ones. "1.5" and "1e3" both read as 1,
 * while "-5" and "+5" are refused, as is a non-ASCII digit. "%2F" is not decoded into a slash, and
 * 9007199254740993 lies just past the safe integers.
 */
const pieces = fc.constantFrom(
  'card',
  'profile',
  'Card',
  '/',
  '//',
  '0',
  '12',
  '007',
  '123abc',
  'abc',
  ' ',
  '%2F',
  '-5',
  '+5',
  '1.5',
  '1e3',
  '٣',
  '9007199254740993',
  '99999999999999999999999',
  'constructor',
  '__proto__',
  '\uD83D',
);

/**
 * Half the weight goes to the joined pieces. The last kind straddles the length limit: 251 digits
 * make 256 characters and are read, 252 make 257 and are refused.
 */
const identifiers = fc.oneof(
  { weight: 4, arbitrary: fc.array(pieces, { maxLength: 6 }).map((parts) => parts.join('')) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 30 }) },
  { weight: 1, arbitrary: wireScalar },
  { weight: 1, arbitrary: fc.integer({ min: 250, max: 5000 }).map((n) => `card/${'1'.repeat(n)}`) },
);

describe('parseDeeplink under generated identifiers', () => {
  it('gives the item type and the leading digits of the id, or none', () => {
    fuzz(
      fc.property(identifiers, (identifier) => {
        const parsed = parseDeeplink(identifier);
        if (typeof identifier !== 'string' || identifier.length > MAX_IDENTIFIER_LENGTH) {
          if (parsed !== undefined) throw new Error('read an identifier it must refuse');
          return;
        }
        const [itemType, idText] = identifier.split('/');
        // An identifier without a slash has no second piece, hence the empty text to match
        // against.
        const digits = /^[0-9]+/.exec(idText ?? '')?.[0];
        if (!itemType || !idText || digits === undefined) {
          if (parsed !== undefined) throw new Error(`parsed ${JSON.stringify(identifier)}`);
          return;
        }
        if (parsed === undefined) throw new Error(`refused ${JSON.stringify(identifier)}`);
        if (parsed.itemType !== itemType) throw new Error('item type');
        const value = Number(digits);
        if (Number.isSafeInteger(value)) {
          // Past the safe integers the id must be text. It is compared by value, because the
          // parser strips leading zeros that the matched digits still have.
          if (parsed.itemId !== value) throw new Error(`id ${String(parsed.itemId)} for ${digits}`);
        } else if (typeof parsed.itemId === 'number' || BigInt(parsed.itemId) !== BigInt(digits)) {
          // Beyond the safe integers a number would name another card.
          throw new Error(`id ${String(parsed.itemId)} for ${digits}`);
        }
      }),
      3000,
    );
  });
});
