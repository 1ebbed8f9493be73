// Where a message stands in a run of consecutive messages by one author, what its bubble
// shows for that place, and the card a message shares.
import { CARD_MARKER } from '../messageIds';

export enum MessagePlacement {
  FIRST = 0,
  INTERMEDIATE = 1,
  LAST = 2,
  SINGLE = 3,
}

/** The placement of each message, given the messages' authors in list order. */
export function placementsOf(authors: readonly unknown[]): MessagePlacement[] {
  return authors.map((author, i) => {
    const starts = i === 0 || authors[i - 1] !== author;
    const ends = i === authors.length - 1 || authors[i + 1] !== author;
    if (starts && ends) return MessagePlacement.SINGLE;
    if (starts) return MessagePlacement.FIRST;
    if (ends) return MessagePlacement.LAST;
    return MessagePlacement.INTERMEDIATE;
  });
}

/** The username shows above the first message of a run. */
export function showsUsername(placement: MessagePlacement): boolean {
  return placement === MessagePlacement.FIRST || placement === MessagePlacement.SINGLE;
}

/** The avatar shows beside the last message of a run. */
export function showsAvatar(placement: MessagePlacement): boolean {
  return placement === MessagePlacement.LAST || placement === MessagePlacement.SINGLE;
}

/** Whether the message shares a card: its text holds the card marker anywhere. */
export function isCardMessage(text: unknown): boolean {
  return typeof text === 'string' && text.includes(CARD_MARKER);
}

/**
 * The post id of a card message: the decimal number that begins the text once the first
 * marker is removed; nothing when there is none (or it is too large to be an id).
 */
export function cardPostId(text: unknown): number | undefined {
  if (!isCardMessage(text)) return undefined;
  const rest = (text as string).replace(CARD_MARKER, '');
  const digits = /^\d+/.exec(rest)?.[0];
  if (digits === undefined) return undefined;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : undefined;
}
