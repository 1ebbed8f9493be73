// The texts of a card's header: the owner's name and the position counter.
import { CardType } from '../../service/enums';

export const UNKNOWN_USER_NAME = 'unknown_user';
export const OFFICIAL_NAME = 'Quorvale Official';
export const BONUS_COUNTER = 'Bonus';
/** A dozen pack holds this many cards; later ones are bonus cards. */
export const DOZEN_SIZE = 12;

/** A pack whose name holds "dozen" in any letter case. */
export function isDozenPack(pack: { name?: unknown } | undefined): boolean {
  return typeof pack?.name === 'string' && pack.name.toLowerCase().includes('dozen');
}

/** The owner's name: the app's own for a blocked owner, a stand-in when it is unknown. */
export function ownerName(owner: { username?: unknown } | undefined, blocked: boolean): string {
  if (blocked) return OFFICIAL_NAME;
  const name = owner?.username;
  return typeof name === 'string' && name !== '' ? name : UNKNOWN_USER_NAME;
}

/** "3 of 12" (a dozen counts to 12 and then says "Bonus"), "5 of 40", or "Q3 of 10". */
export function counterText(
  type: CardType | undefined,
  index: number,
  count: number,
  dozen: boolean,
): string {
  if (type === CardType.QUIZ) return `Q${index} of ${count}`;
  if (dozen && index > DOZEN_SIZE) return BONUS_COUNTER;
  return `${index} of ${dozen ? DOZEN_SIZE : count}`;
}
