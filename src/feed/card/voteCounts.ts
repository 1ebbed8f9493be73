// The counts a card's result shows: the server's counts plus, until a later fetch brings it,
// the user's own vote; and the percentage texts, each side rounded on its own.
import { VoteSide } from '../../service/enums';

export interface VoteCountInput {
  leftVoteCount?: number | null;
  rightVoteCount?: number | null;
  /** The card's total, the user's own vote included once it was cast here. */
  numVotes?: number | null;
  userVote?: VoteSide | null;
}

export interface DisplayedCounts {
  left: number;
  right: number;
  total: number;
  /** Each side's share of the total, 0..1. */
  leftShare: number;
  rightShare: number;
}

/** A count as a card may carry it: a finite number at least 0, else 0. */
function count(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function share(part: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, part / total));
}

/** The displayed counts and shares of a card's two sides. */
export function displayedCounts({
  leftVoteCount,
  rightVoteCount,
  numVotes,
  userVote,
}: VoteCountInput): DisplayedCounts {
  let left = count(leftVoteCount);
  let right = count(rightVoteCount);
  let total = count(numVotes);
  if (left === 0 && right === 0) {
    total = total || 1;
    left = userVote === VoteSide.LEFT ? 1 : 0;
    right = userVote === VoteSide.RIGHT ? 1 : 0;
  } else if (userVote && total !== left + right) {
    // The user's own vote: the total already holds it, the server's counts not yet.
    if (userVote === VoteSide.LEFT) left += 1;
    else right += 1;
  }
  return { left, right, total, leftShare: share(left, total), rightShare: share(right, total) };
}

/** A share as a whole percentage, halves rounded up, followed by "%". */
export function percentageText(shareOfTotal: number): string {
  return `${Math.floor(shareOfTotal * 100 + 0.5)}%`;
}
