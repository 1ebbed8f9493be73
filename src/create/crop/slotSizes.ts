// The crop area on screen and the output in pixels of each card type's image slot.
import { CardType } from '../../service/enums';
import type { Size } from './cropMath';

export const CLASSIC_OUTPUT: Size = { width: 620, height: 1236 };
export const OPINION_OUTPUT: Size = { width: 1236, height: 1236 };

export function slotSizes(cardType: CardType, postHeight: number): { area: Size; output: Size } {
  if (cardType === CardType.CLASSIC) {
    return { area: { width: postHeight / 2, height: postHeight }, output: CLASSIC_OUTPUT };
  }
  return { area: { width: postHeight, height: postHeight }, output: OPINION_OUTPUT };
}
