// What the vote animation step offers and what it has selected.
import { createSelector } from '@reduxjs/toolkit';

import {
  selectVoteAnimations,
  type VirtualProductVariant,
} from '../../wishes/virtualProductsSlice';

/** The selected animation, or the blank stand-in shown for a moment while it replays. */
export type AnimationChoice = VirtualProductVariant | typeof BLANK_CHOICE;

/** Taken for 10 ms after a repeated tap, so the preview plays the animation from the start. */
export const BLANK_CHOICE = { sku: '' } as const;
export const REPLAY_GAP_MS = 10;

/** The catalogue's vote animations on offer: the active ones, in catalogue order. */
export const selectOfferedAnimations = createSelector([selectVoteAnimations], (variants) =>
  variants.filter((variant) => variant.status === 'active'),
);

/** An animation really chosen: not nothing, and not the blank stand-in of a replay. */
export function isAnimation(choice: AnimationChoice | undefined): choice is VirtualProductVariant {
  return choice !== undefined && 'id' in choice && choice.sku !== '';
}

/** Whether the balance covers the chosen animation: it has to be at least the price. */
export function canAfford(balance: number, choice: AnimationChoice | undefined): boolean {
  return (
    isAnimation(choice) &&
    typeof choice.price === 'number' &&
    Number.isFinite(choice.price) &&
    balance >= choice.price
  );
}

/** The "animation" tag of the step's events. */
export function animationTitle(choice: AnimationChoice | undefined): string {
  return isAnimation(choice) && typeof choice.title === 'string' ? choice.title : '';
}
