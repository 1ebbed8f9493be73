// The two vote percentages drawn on a shared card image. They are counted as the card counts
// them on screen (the user's own vote included before the server has it), then brought to the
// multiple of 5 whose picture is drawn.
import type { VoteSide } from '../../service/enums';

export interface VoteCounts {
  leftVoteCount?: number | null;
  rightVoteCount?: number | null;
  numVotes?: number | null;
}

export interface SidePercentages {
  left: number;
  right: number;
}

const count = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The counts the card shows for a side chosen (or none yet). */
export function displayedCounts(
  post: VoteCounts,
  userVote?: VoteSide | null,
): { left: number; right: number; total: number } {
  let left = count(post.leftVoteCount);
  let right = count(post.rightVoteCount);
  let total = count(post.numVotes);
  if (!(left > 0) && !(right > 0)) {
    total = total || 1;
    left = userVote === 'left' ? 1 : 0;
    right = userVote === 'right' ? 1 : 0;
  }
  // A total that a broken reply left out: the counts themselves.
  if (total <= 0) total = left + right;
  if (userVote && total !== left + right) {
    if (userVote === 'left') left += 1;
    else right += 1;
  }
  return { left, right, total };
}

/** A share as the card writes it: a whole percentage, halves up; no number counts as 0. */
function wholePercent(part: number, total: number): number {
  const percent = Math.round((part / total) * 100);
  return Number.isFinite(percent) ? percent : 0;
}

/** To the nearest multiple of 5, halves up, kept within 0 to 100. */
export function toMultipleOfFive(percent: number): number {
  return Math.min(100, Math.max(0, Math.round(percent / 5) * 5));
}

/** The percentages whose pictures are drawn on the left and the right half. */
export function sharePercentages(post: VoteCounts, userVote?: VoteSide | null): SidePercentages {
  const { left, right, total } = displayedCounts(post, userVote);
  return {
    left: toMultipleOfFive(wholePercent(left, total)),
    right: toMultipleOfFive(wholePercent(right, total)),
  };
}
