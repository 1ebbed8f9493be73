// Every scroll event of a feed: the caller's own handler, the pack played to its end, the quiz
// question in view (once the scrolling rests) or the ad slot reached, and the pictures ahead.
import { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { EntityId } from '../../service/cleaners/records';
import { FeedType } from '../../service/enums';
import { selectAdIntervalForFeedType } from '../../shell/identity/remoteConfig';
import type { AppStore } from '../../shell/store/makeStore';
import { selectLastImpressionIndexForFeed, updateFeedScrollProgress } from '../../wishes/adsSlice';
import { completedEvent, type OpeningTags, quizQuestionViewedEvent } from './feedEvents';
import { cardInView, reachedAdSlot } from './feedRules';
import { PICTURES_AHEAD, picturesOf, prefetchPictures } from './prefetchPictures';

/** The quiz feed reports its card once the scrolling has rested this long. */
export const QUIZ_POSITION_WAIT_MS = 140;

export interface ScrollContext {
  cardIds: readonly EntityId[];
  postHeight: number;
  feedType: FeedType | string;
  feedId: string;
  /** The pack's tags while it is shown on its own tab, else nothing. */
  completedTags: () => OpeningTags | undefined;
  onScroll?: () => void;
  quizCardPosition?: (position: number) => void;
  /** Jumps, without animation, to the card at the 0-based index. */
  jumpTo: (index: number) => void;
}

export function useFeedScroll(context: ScrollContext, resetKey: unknown) {
  const store = useStore() as AppStore;
  const latest = useRef(context);
  latest.current = context;
  const reachedEnd = useRef(false);
  const quizTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new pack or screen is a new opening: its end can be reached again.
  useEffect(() => {
    reachedEnd.current = false;
  }, [resetKey]);

  useEffect(() => () => clearTimeout(quizTimer.current), []);

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { cardIds, postHeight, feedType, feedId, onScroll } = latest.current;
      onScroll?.();
      const inView = cardInView(event.nativeEvent.contentOffset.y, postHeight);
      prefetchPictures(picturesOf(store.getState().posts, cardIds, inView + 1, PICTURES_AHEAD));

      if (!reachedEnd.current && cardIds.length > 0 && inView === cardIds.length - 1) {
        reachedEnd.current = true;
        const tags = latest.current.completedTags();
        if (tags) store.dispatch(completedEvent(tags));
      }

      if (feedType === FeedType.QUIZ) {
        clearTimeout(quizTimer.current);
        quizTimer.current = setTimeout(() => {
          const postId = latest.current.cardIds[inView];
          latest.current.quizCardPosition?.(inView + 1);
          if (postId !== undefined)
            store.dispatch(quizQuestionViewedEvent(inView + 1, Number(postId)));
        }, QUIZ_POSITION_WAIT_MS);
        return;
      }

      const state = store.getState();
      const slots = selectAdIntervalForFeedType(feedType)(state);
      const slot = reachedAdSlot(inView, selectLastImpressionIndexForFeed(state, feedId), slots);
      if (slot === undefined || !slots) return;
      store.dispatch(updateFeedScrollProgress({ feedId, adIntervalSet: slots, cardIndex: slot }));
      if (Platform.OS === 'android') latest.current.jumpTo(slot);
    },
    [store],
  );
}
