// The continue gate's logic: its events, spending wishes to go on, a rewarded video watched
// to its reward, and the way to the community feed. The gate's two ad handlers live while it
// shows, beside the ad layer's own, and go when it hides or goes away.
import { useCallback, useEffect, useRef, useState } from 'react';

import alerts from '../../platform/alert';
import {
  EventContentQuizContinueClosed,
  EventContentQuizContinueDisplayed,
  EventContentQuizContinueTapped,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { TabScreen } from '../../service/enums';
import { setCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { ConfigKey, selectConfig } from '../../shell/identity/remoteConfig';
import { navigationRef } from '../../shell/navigation/navigationRefs';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { AdManager, RewardedAdEvent } from '../../wishes/AdManager';
import { deductBalance, selectWishBalance } from '../../wishes/wishesSlice';
import { selectDistributionById } from '../distributions/selectors';
import {
  selectLastIncorrectAnswerForQuiz,
  unblockQuizPlay,
} from '../quizProgress/quizProgressSlice';
import { continueAdjustment, gateCost } from './quizRules';

/**
 * Title and message of the alert that payWithWishes raises when the deduction does not fulfil.
 */
export const DEDUCTION_FAILED_TITLE = 'Error';
export const DEDUCTION_FAILED_MESSAGE =
  'Your wishes could not be used, so the quiz stays paused. Please try again.';

/**
 * Turning `visible` on registers the ad handlers and sends the displayed event; turning it off
 * undoes the first and sends the closed event.
 */
export interface QuizGateOptions {
  visible: boolean;
  quizId: number;
  cardPosition: number;
  /**
   * Called here only by openCommunity; paying and watching an ad unblock the level instead of
   * closing the gate themselves.
   */
  onClose: () => void;
}

/**
 * postId is the card of the level's last wrong answer, or 0 when there is none.
 */
type GateTags = { postId: number; distributionId: number; position: number };

export function useQuizGate({ visible, quizId, cardPosition, onClose }: QuizGateOptions) {
  const dispatch = useAppDispatch();
  const pack = useAppSelector(selectDistributionById(quizId));
  const lastWrong = useAppSelector((s) => selectLastIncorrectAnswerForQuiz(s, quizId));
  const balance = useAppSelector(selectWishBalance);
  const adsEnabled = useAppSelector((s) => !!selectConfig(s, ConfigKey.REWARDED_ADS_ENABLED));
  const votesEnabled = useAppSelector((s) => !!selectConfig(s, ConfigKey.WISHES_FOR_VOTES_ENABLED));
  // The same figure is compared with the balance and then deducted, so the check and the charge
  // agree.
  const cost = gateCost(pack);

  const [storeOpen, setStoreOpen] = useState(false);
  const [waitingForAd, setWaitingForAd] = useState(false);
  const [paying, setPaying] = useState(false);
  // A ref, because onHidden must see what onReward wrote without a render in between.
  const rewardEarned = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const tags = (): GateTags => ({
    postId: lastWrong ?? 0,
    distributionId: quizId,
    position: cardPosition,
  });
  // The effect below runs once per showing, so its callbacks would keep the values of that render;
  // this ref, rewritten on each render, gives them the current ones.
  const latest = useRef({ tags, quizId });
  latest.current = { tags, quizId };

  useEffect(() => {
    if (!visible) return undefined;
    // Taken once, so the displayed and closed events of one showing carry equal tags even if the
    // last wrong answer or the position changes meanwhile.
    const shownTags = latest.current.tags();
    // Earning the reward only marks it; play resumes when the ad has gone.
    const onReward = () => {
      rewardEarned.current = true;
      setWaitingForAd(true);
    };
    // An ad hidden before its reward leaves the level blocked. The mark is cleared so that a later
    // ad has to earn its own.
    const onHidden = () => {
      if (rewardEarned.current) dispatch(unblockQuizPlay(latest.current.quizId));
      rewardEarned.current = false;
    };
    AdManager.addEventListener(RewardedAdEvent.RECEIVED_REWARD, onReward);
    AdManager.addEventListener(RewardedAdEvent.HIDDEN, onHidden);
    dispatch(addEvent(new EventContentQuizContinueDisplayed(shownTags)));
    // Runs when the gate hides or unmounts. Removal passes the very functions that were added, so
    // both must stay constants of this effect run.
    return () => {
      dispatch(addEvent(new EventContentQuizContinueClosed(shownTags)));
      setWaitingForAd(false);
      AdManager.removeEventListener(RewardedAdEvent.RECEIVED_REWARD, onReward);
      AdManager.removeEventListener(RewardedAdEvent.HIDDEN, onHidden);
    };
  }, [visible, dispatch]);

  const payWithWishes = useCallback(async () => {
    if (paying) return;
    dispatch(addEvent(new EventContentQuizContinueTapped({ ...tags(), action: 'wishes' })));
    // A balance equal to the cost is enough: with a cost of 5, a balance of 5 goes on to the
    // deduction, while 4 opens the store and deducts nothing.
    if (balance < cost) {
      setStoreOpen(true);
      return;
    }
    setPaying(true);
    const result = await dispatch(deductBalance(continueAdjustment(quizId, cost, pack?.name)));
    // The gate may have unmounted during the await, so the state is set only while it is mounted.
    if (mounted.current) setPaying(false);
    // The level goes on only once the wishes are spent.
    if (deductBalance.fulfilled.match(result)) dispatch(unblockQuizPlay(quizId));
    else alerts.alert(DEDUCTION_FAILED_TITLE, DEDUCTION_FAILED_MESSAGE, [{ text: 'OK' }]);
    // `tags` reads the current values of the render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paying, balance, cost, quizId, pack?.name, lastWrong, cardPosition, dispatch]);

  // Only reports the tap and starts the ad; the outcome arrives through onReward and onHidden.
  const watchAd = useCallback(() => {
    dispatch(addEvent(new EventContentQuizContinueTapped({ ...tags(), action: 'ad' })));
    AdManager.rewarded.showAd();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quizId, lastWrong, cardPosition, dispatch]);

  const openCommunity = useCallback(() => {
    onClose();
    // Navigating needs a mounted navigation container, hence the readiness check.
    if (navigationRef.isReady()) navigationRef.navigate(TabScreen.COMMUNITY, undefined);
    dispatch(setCurrentScreen(TabScreen.COMMUNITY));
  }, [onClose, dispatch]);

  return {
    cost,
    adsEnabled,
    votesEnabled,
    storeOpen,
    openStore: () => setStoreOpen(true),
    closeStore: () => setStoreOpen(false),
    waitingForAd,
    paying,
    payWithWishes,
    watchAd,
    openCommunity,
  };
}
