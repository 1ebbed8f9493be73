// Reading a link's canonical identifier: an item type, a slash and the item's decimal id.
import type { EntityId } from '../../service/cleaners/records';

export interface ParsedLink {
  itemType: string;
  /** The id as a number; as its digits when it lies beyond the safe integers. */
  itemId: EntityId;
}

/** Longer identifiers are no link the app made; they are refused unread. */
export const MAX_IDENTIFIER_LENGTH = 256;

/**
 * The parsed identifier, or none. Pieces after the second are ignored; the id is the run of
 * decimal digits it begins with ("card/12abc" is card 12).
 */
export function parseDeeplink(identifier: unknown): ParsedLink | undefined {
  if (typeof identifier !== 'string' || identifier.length > MAX_IDENTIFIER_LENGTH) {
    return undefined;
  }
  const [itemType, idText] = identifier.split('/');
  if (!itemType || !idText) return undefined;
  const digits = /^[0-9]+/.exec(idText)?.[0];
  if (digits === undefined) return undefined;
  const id = Number(digits);
  // An id beyond the safe integers keeps its digits rather than turn into another card's id.
  return { itemType, itemId: Number.isSafeInteger(id) ? id : digits.replace(/^0+(?=\d)/, '') };
}
