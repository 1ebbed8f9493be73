// Which of the quiz feed's two dialogs shows: the continue gate while the level is blocked with
// questions left, the reward once the level is completed and its reward not yet seen.
import { useCallback, useEffect, useState } from 'react';

import { EngagementEvents } from '../../service/telemetry/engagementEvents';
import { useAppSelector } from '../../shell/store/hooks';
import { selectDistributionById, selectTopicById } from '../distributions/selectors';
import { selectQuizProgressById } from '../quizProgress/quizProgressSlice';
import { gateShown } from './quizRules';

export function useQuizFeedDialogs(quizId: number) {
  const pack = useAppSelector(selectDistributionById(quizId));
  const topic = useAppSelector(selectTopicById(pack?.topic));
  const progress = useAppSelector((s) => selectQuizProgressById(s, quizId));
  const blocked = progress?.isQuizPlayBlocked === true;
  const completed = progress?.completed === true;

  const [gateVisible, setGateVisible] = useState(false);
  const [rewardVisible, setRewardVisible] = useState(false);

  useEffect(() => {
    setGateVisible(gateShown(progress));
    // The block, the level and its completion decide; other fields of the record do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quizId, blocked, completed]);

  const known = pack !== undefined && progress !== undefined && topic !== undefined;
  useEffect(() => {
    if (!known) return;
    if (completed && !progress.viewedRewardModal) {
      EngagementEvents.completedQuiz({
        distributionID: Number(pack.id),
        distributionName: String(pack.name ?? ''),
        topicID: Number(topic.id),
        topicName: String(topic.displayName ?? ''),
      });
      setRewardVisible(true);
    } else {
      setRewardVisible(false);
    }
    // Decided when first shown and when the level's completion changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completed, known]);

  const hideGate = useCallback(() => setGateVisible(false), []);
  const hideReward = useCallback(() => setRewardVisible(false), []);
  return { pack, gateVisible, rewardVisible, hideGate, hideReward };
}
