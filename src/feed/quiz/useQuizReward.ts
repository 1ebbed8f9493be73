// The reward dialog's logic: its figures, closing without pay, and "Gimme wishes!": a burst of
// stars, then the credit; the reward counts as seen only once it has been paid, so a failed
// credit leaves the dialog up to be claimed again.
import { useCallback, useEffect, useRef, useState } from 'react';

import alerts from '../../platform/alert';
import { ConfigKey, selectConfig } from '../../shell/identity/remoteConfig';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { creditBalance } from '../../wishes/wishesSlice';
import { selectDistributionById } from '../distributions/selectors';
import { selectQuizProgressById, viewedRewardModal } from '../quizProgress/quizProgressSlice';
import { completionReward, rewardAdjustment } from './quizRules';

/** How long the stars fly before the reward is paid. */
export const BURST_MS = 1000;

export const CREDIT_FAILED_TITLE = 'Error';
export const CREDIT_FAILED_MESSAGE =
  'Your wishes could not be added just now. Tap "Gimme wishes!" to try again.';

export function useQuizReward(quizId: number, onClose: () => void) {
  const dispatch = useAppDispatch();
  const pack = useAppSelector(selectDistributionById(quizId));
  const progress = useAppSelector((s) => selectQuizProgressById(s, quizId));
  const remoteReward = useAppSelector((s) => selectConfig(s, ConfigKey.QUIZ_COMPLETION_WISHES));
  const reward = completionReward(pack, remoteReward);
  const correctCount = progress?.correctVotes.length ?? 0;
  const totalCount = Number(pack?.postQuantity) || progress?.cardQuantity || 0;

  const [bursting, setBursting] = useState(false);
  const [claiming, setClaiming] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const busy = bursting || claiming;

  /** The close icon and the overlay: seen, unpaid. */
  const close = useCallback(() => {
    if (busy) return;
    dispatch(viewedRewardModal(quizId));
    onClose();
  }, [busy, dispatch, quizId, onClose]);

  const claim = useCallback(() => {
    if (busy) return;
    setBursting(true);
    timer.current = setTimeout(() => {
      setBursting(false);
      setClaiming(true);
      void dispatch(creditBalance(rewardAdjustment(reward))).then((result) => {
        if (!mounted.current) return;
        setClaiming(false);
        if (creditBalance.fulfilled.match(result)) {
          dispatch(viewedRewardModal(quizId));
          onClose();
        } else {
          alerts.alert(CREDIT_FAILED_TITLE, CREDIT_FAILED_MESSAGE, [{ text: 'OK' }]);
        }
      });
    }, BURST_MS);
  }, [busy, dispatch, reward, quizId, onClose]);

  return { reward, correctCount, totalCount, bursting, busy, close, claim };
}
