// The quiz list's logic: the selected topic and its levels, the level in play, opening a level
// and the list's analytics; answers of completed levels that still wait are sent again here.
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { EventContentQuizOpened, EventContentQuizViewed } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import type { EntityId } from '../../service/cleaners/records';
import { TabScreen } from '../../service/enums';
import { EngagementEvents } from '../../service/telemetry/engagementEvents';
import { selectCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { AppStore } from '../../shell/store/makeStore';
import type { Distribution } from '../distributions/distributionsSlice';
import {
  selectQuizTopics,
  selectQuizzesForTopicId,
  selectTopicById,
} from '../distributions/selectors';
import {
  selectLastUnlockedQuizIdForTopic,
  selectQuizProgressById,
} from '../quizProgress/quizProgressSlice';
import { resendPendingQuizAnswers } from './sendQuizAnswers';

const NO_LEVELS: Distribution[] = [];
const noLevels = () => NO_LEVELS;

/** How the list opens a level's feed. */
export interface QuizListNavigation {
  push(route: 'QuizFeed', params: { quizId: EntityId; endQuizPlay: () => void }): void;
}

export function useQuizList(navigation: QuizListNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const topicIds = useAppSelector(selectQuizTopics);
  // The first quiz topic when the screen is made; none when there is none then.
  const [selected, setSelected] = useState<EntityId | undefined>(() => topicIds[0]);
  const [levelInPlay, setLevelInPlay] = useState<EntityId | undefined>(undefined);

  const levels = useAppSelector(
    selected === undefined ? noLevels : selectQuizzesForTopicId(selected),
  );
  const topic = useAppSelector(selectTopicById(selected));
  const lastUnlocked = useAppSelector((s) =>
    selected === undefined ? undefined : selectLastUnlockedQuizIdForTopic(s, Number(selected)),
  );
  const currentScreen = useAppSelector(selectCurrentScreen);

  useEffect(() => {
    void dispatch(resendPendingQuizAnswers());
  }, [dispatch]);

  useEffect(() => {
    if (currentScreen !== TabScreen.QUIZZES || levelInPlay !== undefined) return;
    if (lastUnlocked === undefined) return;
    dispatch(addEvent(new EventContentQuizViewed({ distributionId: lastUnlocked })));
    // The Part's triggers: the screen, the topic's record and the level in play.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentScreen, topic, levelInPlay]);

  const topicKnown = topic !== undefined;
  useEffect(() => {
    if (!topic) return;
    EngagementEvents.viewedQuizTopic({
      topicID: Number(topic.id),
      topicName: String(topic.displayName ?? ''),
    });
    // Once per selected topic, as soon as its record is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, topicKnown]);

  const openLevel = useCallback(
    (level: Distribution) => {
      // A locked level is never opened, whatever the caller drew.
      if (selectQuizProgressById(store.getState(), Number(level.id))?.unlocked !== true) return;
      navigation.push('QuizFeed', {
        quizId: level.id,
        endQuizPlay: () => setLevelInPlay(undefined),
      });
      setLevelInPlay(level.id);
      dispatch(
        addEvent(new EventContentQuizOpened({ distributionId: Number(level.id), replay: false })),
      );
    },
    [dispatch, navigation, store],
  );

  return {
    topicIds,
    selected,
    select: setSelected,
    levels,
    title: typeof topic?.displayName === 'string' && topic.displayName ? topic.displayName : '',
    openLevel,
  };
}
