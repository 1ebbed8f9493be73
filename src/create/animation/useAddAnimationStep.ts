// The vote animation step's work: the card counted and fetched when the step is first shown,
// the selection and its events, and "Save" and "Skip" wired to the services and the store.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { addUserPost, fetchPost, updatePostAnimation } from '../../feed/posts/postsSlice';
import alerts from '../../platform/alert';
import {
  EventCreateAnimationSaveTapped,
  EventCreateAnimationSelectClosed,
  EventCreateAnimationSelectDisplayed,
  EventCreateAnimationSelected,
  EventCreateAnimationWishesAlertDisplayed,
  EventCreateAnimationWishesAlertTapped,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { addPostVoteAnimation } from '../../service/api/creation';
import type { CreatedPost } from '../../service/cleaners/records';
import { selectCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import type { AppStore } from '../../shell/store/makeStore';
import { purchasePostAnimation } from '../../wishes/paymentCalls';
import { fetchWishBalance, selectWishBalance } from '../../wishes/wishesSlice';
import { animationTitle } from './animationChoice';
import { saveAnimation } from './saveAnimation';
import { useAnimationSelection } from './useAnimationSelection';

/**
 * Without a post the step still shows and can be skipped, but nothing is counted or fetched and
 * saving resolves to "none".
 */
export interface AddAnimationStepInput {
  post: CreatedPost | undefined;
  navSource: string;
  goToPreview: () => void;
}

/**
 * Keeps the saving and store flags for the step's view and hands the order of a save over to
 * saveAnimation, passing it the services and dispatching callbacks. Save and skip both leave
 * through goToPreview, a save only when it succeeded.
 */
export function useAddAnimationStep({ post, navSource, goToPreview }: AddAnimationStepInput) {
  const store = useStore() as AppStore;
  const [saving, setSaving] = useState(false);
  const [storeShown, setStoreShown] = useState(false);
  // Read at each event, so the tags name the screen of that moment.
  const screen = useCallback(() => selectCurrentScreen(store.getState()), [store]);

  // This callback is new at each render, but useAnimationSelection keeps the latest one in a ref,
  // so select stays stable. The tag is taken from the tapped variant, because the selected state
  // has not changed yet when this runs.
  const { selected, select } = useAnimationSelection((variant) =>
    store.dispatch(
      addEvent(
        new EventCreateAnimationSelected({
          screen: screen(),
          nav: navSource,
          animation: animationTitle(variant),
        }),
      ),
    ),
  );

  // Lets the effect do its work once per mount: a later change of post or navSource runs the
  // effect again, but it returns early. The post therefore has to be there at the first render to
  // be counted and fetched.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    const { dispatch } = store;
    if (post) {
      void dispatch(addUserPost(post.id));
      void dispatch(fetchPost(post.id));
    }
    // Queued with or without a post, since it records that the step was shown.
    dispatch(
      addEvent(
        new EventCreateAnimationSelectDisplayed({
          screen: selectCurrentScreen(store.getState()),
          nav: navSource,
        }),
      ),
    );
  }, [store, post, navSource]);

  const save = useCallback(() => {
    if (!post) return Promise.resolve('none' as const);
    const { dispatch } = store;
    // Read at the press and not at render, so wishes that reached the store since the last render
    // count towards the price.
    const state = store.getState();
    // Fixed at the press and shared by all events of this save, so a tap on the alert much later
    // still carries the animation and screen of the press that raised it.
    const tags = { animation: animationTitle(selected), nav: navSource, screen: screen() };
    return saveAnimation({
      selected,
      balance: selectWishBalance(state),
      postId: post.id,
      userHash: state.user.userHash,
      alerts,
      saveTapped: () => dispatch(addEvent(new EventCreateAnimationSaveTapped(tags))),
      alertDisplayed: () => dispatch(addEvent(new EventCreateAnimationWishesAlertDisplayed(tags))),
      // The option is known only when a button is pressed, so these tags are put together then.
      alertTapped: (option) =>
        dispatch(
          addEvent(
            new EventCreateAnimationWishesAlertTapped({
              animation: tags.animation,
              option_selected: option,
              nav: tags.nav,
              screen: tags.screen,
            }),
          ),
        ),
      // The alert's "Get Wishes" sets the same flag as the step's own openStore, so closeStore
      // ends both.
      openStore: () => setStoreShown(true),
      setSaving,
      addPostVoteAnimation,
      updatePostAnimation: (postId, animation) =>
        dispatch(updatePostAnimation({ postId, animation })),
      purchasePostAnimation,
      // The hash may be undefined in saveAnimation's types, so it is turned into null here. The
      // reload is not awaited, and the preview does not wait for the new balance.
      fetchWishBalance: (userHash) => void dispatch(fetchWishBalance(userHash ?? null)),
      goToPreview,
    });
  }, [store, screen, post, selected, navSource, goToPreview]);

  // Leaves the card as it is and sends no payment. The event is queued before the navigation, so
  // its tag names the screen the user skipped from.
  const skip = useCallback(() => {
    store.dispatch(
      addEvent(new EventCreateAnimationSelectClosed({ screen: screen(), nav: navSource })),
    );
    goToPreview();
  }, [store, screen, navSource, goToPreview]);

  return {
    selected,
    select,
    save,
    skip,
    saving,
    storeShown,
    openStore: useCallback(() => setStoreShown(true), []),
    closeStore: useCallback(() => setStoreShown(false), []),
  };
}
