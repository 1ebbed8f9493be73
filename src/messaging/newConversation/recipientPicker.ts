// The rules of the recipient picker: which mutual followers match the search, picking and
// unpicking, the group limit, and who the new conversation's members are.
import type { EntityId } from '../../service/cleaners/records';

/** What the picker reads of a candidate. */
export interface Candidate {
  id: EntityId;
  username?: unknown;
  fullname?: unknown;
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** A user matches when its username or full name holds the search text, case ignored. */
export function matchesSearch(user: Candidate, search: string): boolean {
  const wanted = search.toLowerCase();
  return lower(user.username).includes(wanted) || lower(user.fullname).includes(wanted);
}

export function isPicked(selection: readonly Candidate[], user: Candidate): boolean {
  return selection.some((picked) => picked.id === user.id);
}

/** The selection without the user when it held it, else with the user added at its end. */
export function toggled<T extends Candidate>(selection: readonly T[], user: T): T[] {
  return isPicked(selection, user)
    ? selection.filter((picked) => picked.id !== user.id)
    : [...selection, user];
}

/** A row ignores presses once the limit is reached, unless its user is picked. */
export function isRowDisabled(
  selection: readonly Candidate[],
  user: Candidate,
  limit: number,
): boolean {
  return selection.length >= limit && !isPicked(selection, user);
}

/** The group limit from the configuration; a value that is not a positive number gives 20. */
export function groupLimit(configured: unknown): number {
  const limit = typeof configured === 'number' ? configured : Number.NaN;
  return Number.isFinite(limit) && limit > 0 ? limit : 20;
}

/** The picked users' ids as integers, in selection order. */
export function pickedIds(selection: readonly Candidate[]): number[] {
  return selection.map((user) => Number(user.id)).filter((id) => Number.isSafeInteger(id));
}

/** Every member of the new conversation: the picked users, then the signed-in user. */
export function memberIds(selection: readonly Candidate[], selfId: number): number[] {
  return [...pickedIds(selection).filter((id) => id !== selfId), selfId];
}
