// The community tab's topic: the route's topic at first, else the first community topic; back
// to the main topic on focus when the pack last seen is not the one shown, and when the launch
// rule announces a new pack; the next topic once a pack has been played through. A pack of the
// main topic is recorded as the last seen one while the launch rule allows it.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { EntityId } from '../../service/cleaners/records';
import { setNewComFeedAvailable } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { updateLastSeenComFeed } from '../distributions/distributionsSlice';
import {
  selectLastSeenComFeedId,
  selectNextActiveDistributionByTopicId,
  selectNonDozenActiveTopicIds,
} from '../distributions/selectors';
import { sameFeedPack } from '../list/feedRules';
import { fallsBackToMainTopic, MAIN_COMMUNITY_TOPIC_ID, nextTopicId } from './feedChoice';

/** What the hook needs of the screen's navigation. */
export interface FocusSource {
  addListener: (event: 'focus', callback: () => void) => () => void;
  isFocused: () => boolean;
}

export function useCommunityTopic(initialTopicId: EntityId | undefined, navigation: FocusSource) {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<EntityId>(initialTopicId || 0);
  const topicIds = useAppSelector(selectNonDozenActiveTopicIds);
  const pack = useAppSelector(selectNextActiveDistributionByTopicId(selected), sameFeedPack);
  const lastSeenComFeedId = useAppSelector(selectLastSeenComFeedId);
  const editable = useAppSelector((state) => state.appInfo.lastSeenFeedEditable);
  const newComFeedAvailable = useAppSelector((state) => state.appInfo.newComFeedAvailable);

  useEffect(() => {
    if (!selected && topicIds[0] !== undefined) setSelected(topicIds[0]);
  }, [selected, topicIds]);

  const onFocus = useRef(() => {});
  onFocus.current = () => {
    if (fallsBackToMainTopic(lastSeenComFeedId, pack?.id)) setSelected(MAIN_COMMUNITY_TOPIC_ID);
  };
  useEffect(() => navigation.addListener('focus', () => onFocus.current()), [navigation]);

  useEffect(() => {
    if (!newComFeedAvailable) return;
    dispatch(setNewComFeedAvailable(false));
    if (navigation.isFocused()) setSelected(MAIN_COMMUNITY_TOPIC_ID);
  }, [newComFeedAvailable, dispatch, navigation]);

  useEffect(() => {
    if (editable && pack && String(pack.topic) === String(MAIN_COMMUNITY_TOPIC_ID)) {
      dispatch(updateLastSeenComFeed(pack.id));
    }
    // Recorded when the topic or the flag changes, not when the pack's record does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, editable]);

  const selectNext = useCallback(() => {
    setSelected((current) => nextTopicId(topicIds, current) ?? current);
  }, [topicIds]);

  return { selected, setSelected, topicIds, pack, selectNext };
}
