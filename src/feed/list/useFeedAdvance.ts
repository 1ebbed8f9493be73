// What follows a vote in a feed: the move to the next card after the card's delay, or the hand
// over at the end of a Dozen or a community pack. Timers die with the list.
import { useCallback, useEffect, useRef } from 'react';

import type { FeedType } from '../../service/enums';
import type { Distribution } from '../distributions/distributionsSlice';
import { ADVANCE_DELAY_MS, planAdvance } from './feedRules';

export interface AdvanceContext {
  cardCount: number;
  feedType: FeedType | string;
  pack: Distribution | undefined;
  onFinishedVoting?: () => void;
  /** Scrolls, animated, to the card at the 0-based index. */
  scrollTo: (index: number) => void;
  /** Queues the pack's closing at the end of a Dozen. */
  closeDozen: () => void;
}

/** Gives the cards' `onVote`: (1-based position, advance = true, delay = 1000 ms). */
export function useFeedAdvance(context: AdvanceContext) {
  const latest = useRef(context);
  latest.current = context;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);

  return useCallback(
    (position: number, advance = true, delay: number = ADVANCE_DELAY_MS) => {
      const { cardCount, feedType, pack, onFinishedVoting } = latest.current;
      const step = planAdvance({
        position,
        advance,
        delayMs: delay,
        cardCount,
        feedType,
        pack,
        hasFinish: onFinishedVoting !== undefined,
      });
      switch (step.kind) {
        case 'scroll':
          later(() => latest.current.scrollTo(step.toIndex), step.delayMs);
          break;
        case 'finishDozen':
          later(() => {
            latest.current.closeDozen();
            latest.current.onFinishedVoting?.();
          }, step.delayMs);
          break;
        case 'finishCommunity':
          later(() => latest.current.onFinishedVoting?.(), step.delayMs);
          break;
        case 'stay':
          break;
      }
    },
    [later],
  );
}
