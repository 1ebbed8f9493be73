// Boosting a card: spending wishes to push it towards being featured. The first boost asks
// first; the outcome reaches the feed list through the two boost triggers of appInfo and the
// balance through the wishes slice.
import alerts from '../../platform/alert';
import { boostPost } from '../../service/api/feed';
import {
  EventContentCardBoostAlertDisplayed,
  EventContentCardBoostAlertTapped,
  EventContentCardBoostTapped,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import {
  setboostedPostTrigger,
  setInsufficientBalanceTrigger,
  setUserHasBoostedBefore,
} from '../../shell/appInfo/appInfoSlice';
import type { AppDispatch } from '../../shell/store/makeStore';
import type { RootState } from '../../shell/store/rootReducer';
import { fetchWishBalance } from '../../wishes/fetchWishBalance';
import { setWishBalance } from '../../wishes/wishesSlice';
import { isFullPost } from '../posts/postsSlice';
import { BoostRequest } from './BoostRequest';

export const BOOST_ALERT_TITLE = 'Boost this card and it could be featured! 🚀';
export const BOOST_ALERT_MESSAGE =
  'One boost is worth 10 wishes. Keep tapping to increase your chances at a feature!';
export const BOOST_LATER = 'Maybe later';
export const BOOST_IT = 'Boost it!';

const SUFFICIENT = 'sufficient balance';
const INSUFFICIENT = 'insufficient balance';

/** The card a boost is for, and where it was tapped. */
export interface BoostTarget {
  postId: number;
  /** The card's distribution; 0 or -1 where there is none. */
  distributionId: number;
}

type BoostThunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The answer to the first boost's question. */
export type BoostAnswer = 'boost' | 'later';

/** What became of one boost. */
export type BoostOutcome = 'boosted' | 'insufficient' | 'failed' | 'no card';

/** The tags of the boost events: screen, post_id, the option when answered, distributionId. */
function boostTags({ postId, distributionId }: BoostTarget, screen: string) {
  return { screen, post_id: postId, ...(distributionId !== 0 ? { distributionId } : {}) };
}

function answerTags({ postId, distributionId }: BoostTarget, screen: string, option: BoostAnswer) {
  return {
    screen,
    post_id: postId,
    option,
    ...(distributionId !== 0 ? { distributionId } : {}),
  };
}

/**
 * Sends one boost of the card and applies its reply: too few wishes set the
 * insufficient-balance trigger; enough wishes set the new balance, the boosted-post trigger
 * and reload the balance. Whatever the reply (also none), later boosts skip the question.
 * Nothing happens when the card is not in the store.
 */
export function boostCard(postId: number): BoostThunk<Promise<BoostOutcome>> {
  return async (dispatch, getState) => {
    const post = getState().posts.entities[postId];
    const request = isFullPost(post) ? BoostRequest(post) : undefined;
    if (!request) return 'no card';
    const result = await boostPost(request);
    let outcome: BoostOutcome = 'failed';
    if (result?.message === INSUFFICIENT) {
      dispatch(setInsufficientBalanceTrigger(true));
      outcome = 'insufficient';
    } else if (result?.message === SUFFICIENT) {
      const { newBalance, wishesRequired } = result.details ?? {};
      if (typeof newBalance === 'number') dispatch(setWishBalance(newBalance));
      dispatch(
        setboostedPostTrigger({
          isPostBoosted: true,
          deductionValue: typeof wishesRequired === 'number' ? wishesRequired : 0,
        }),
      );
      void dispatch(fetchWishBalance(getState().user.userHash));
      outcome = 'boosted';
    }
    dispatch(setUserHasBoostedBefore(true));
    return outcome;
  };
}

/**
 * Asks before the first boost. "Boost it!" boosts; "Maybe later" does nothing more, so the next
 * tap asks again. Resolves with the answer once it has been handled (and the boost, if any,
 * has ended).
 */
export function confirmBoost(target: BoostTarget): BoostThunk<Promise<BoostAnswer>> {
  return (dispatch, getState) => {
    const screen = getState().appInfo.currentScreen;
    dispatch(addEvent(new EventContentCardBoostAlertDisplayed(boostTags(target, screen))));
    return new Promise((resolve) => {
      const answer = (option: BoostAnswer) => {
        dispatch(
          addEvent(new EventContentCardBoostAlertTapped(answerTags(target, screen, option))),
        );
        if (option === 'later') {
          resolve(option);
          return;
        }
        void dispatch(boostCard(target.postId)).finally(() => resolve(option));
      };
      alerts.alert(BOOST_ALERT_TITLE, BOOST_ALERT_MESSAGE, [
        { text: BOOST_LATER, style: 'cancel', onPress: () => answer('later') },
        { text: BOOST_IT, style: 'default', onPress: () => answer('boost') },
      ]);
    });
  };
}

/**
 * A tap on a card's boost button: the tapped event, then the boost at once for a user who has
 * boosted before, else the question first.
 */
export function pressBoost(target: BoostTarget): BoostThunk<Promise<unknown>> {
  return (dispatch, getState) => {
    const { currentScreen, userHasBoostedBefore } = getState().appInfo;
    dispatch(addEvent(new EventContentCardBoostTapped(boostTags(target, currentScreen))));
    return userHasBoostedBefore
      ? dispatch(boostCard(target.postId))
      : dispatch(confirmBoost(target));
  };
}
