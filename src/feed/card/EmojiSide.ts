// The sides of an opinion card's emoji pair: the same texts as the vote sides, so a side of
// the pair can be used directly as a vote side.
import { VoteSide } from '../../service/enums';

export const EmojiSide = {
  LEFT: VoteSide.LEFT,
  RIGHT: VoteSide.RIGHT,
} as const;
export type EmojiSide = (typeof EmojiSide)[keyof typeof EmojiSide];
