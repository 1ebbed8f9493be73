/*
 * Pins the parser with a table of identifiers, each beside the parsed link or undefined where it
 * must be refused.
 */
import { parseDeeplink } from './parseDeeplink';

describe('parseDeeplink', () => {
  // "/123" fails for its empty type, "card/ 12" because a space precedes the digits, and the
  // percent text because it has no slash. The last row exceeds the 256-character limit.
  it.each([
    ['card/123', { itemType: 'card', itemId: 123 }],
    ['profile/45', { itemType: 'profile', itemId: 45 }],
    ['card/12/x', { itemType: 'card', itemId: 12 }],
    ['card/12abc', { itemType: 'card', itemId: 12 }],
    ['card/0012', { itemType: 'card', itemId: 12 }],
    ['other/12', { itemType: 'other', itemId: 12 }],
    // Beyond the safe integers the digits stay as they are, so no other card is named.
    ['card/90071992547409931', { itemType: 'card', itemId: '90071992547409931' }],
    ['card', undefined],
    ['card/', undefined],
    ['/123', undefined],
    ['card/-1', undefined],
    ['card/x12', undefined],
    ['card/ 12', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [123, undefined],
    ['%E0%A4%A', undefined],
    [`card/${'1'.repeat(10_000)}`, undefined],
  ])('%p gives %p', (identifier, expected) => {
    expect(parseDeeplink(identifier)).toEqual(expected);
  });
});
