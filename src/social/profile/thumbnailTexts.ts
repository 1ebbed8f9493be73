// The texts under a card's thumbnail: each side's emoji (opinion cards) and vote share.
import { decodeEmoji } from '../../feed/card/decodeEmoji';

export interface ThumbnailCard {
  type?: string;
  emojis?: { left?: string; right?: string } | null;
  leftVoteCount?: number | null;
  rightVoteCount?: number | null;
  numVotes?: number | null;
}

/** A side's share of the votes as a whole percentage (halves up); 0 when there are none. */
export function percentage(part: number | null | undefined, total: number | null | undefined) {
  const value = Math.round(((part ?? NaN) / (total ?? NaN)) * 100);
  return Number.isFinite(value) ? value : 0;
}

/** The left and right texts: "<emoji> <n>%" on an opinion card, "<n>%" otherwise. */
export function sideTexts(card: ThumbnailCard): { left: string; right: string } {
  const opinion = card.type === 'OPINION';
  const side = (emoji: string | undefined, count: number | null | undefined) =>
    `${opinion ? decodeEmoji(emoji) : ''} ${percentage(count, card.numVotes)}%`.trim();
  return {
    left: side(card.emojis?.left, card.leftVoteCount),
    right: side(card.emojis?.right, card.rightVoteCount),
  };
}
