// Who may delete a comment, and the card details the comments screen shows.
import type { EntityId, Post } from '../../service/cleaners/records';

/**
 * The signed-in user may delete a comment on a card they own (as the card owner's record in
 * the users slice says) or a comment they wrote.
 */
export function canDeleteComment(
  signedInUserId: number,
  ownerRecordId: EntityId | undefined,
  commentUserId: number,
): boolean {
  if (!Number.isSafeInteger(signedInUserId) || signedInUserId <= 0) return false;
  return (
    (ownerRecordId !== undefined && Number(ownerRecordId) === signedInUserId) ||
    commentUserId === signedInUserId
  );
}

/** The card owner's user id, whether the card holds the id or the owner record. */
export function ownerIdOf(post: object | undefined): EntityId | undefined {
  const owner = (post as Partial<Pick<Post, 'owner'>> | undefined)?.owner;
  if (owner === undefined || owner === null) return undefined;
  return typeof owner === 'object' ? owner.id : owner;
}

/** "1 Vote", "0 Votes", "12 Votes". */
export function votesText(count: number | undefined): string {
  const n = Number.isFinite(count) ? Number(count) : 0;
  return `${n} ${n === 1 ? 'Vote' : 'Votes'}`;
}
