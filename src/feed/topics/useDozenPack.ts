// The Daily Dozen tab's pack: the first running daily Dozen, else the first running nightly
// one; with none running the tab keeps the pack it showed. The pack shown is recorded as the
// last seen Dozen while the launch rule allows it.
import { useEffect, useState } from 'react';

import type { EntityId } from '../../service/cleaners/records';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { updateLastSeenDozenFeed } from '../distributions/distributionsSlice';
import {
  selectActiveDistributionIdsByTopicName,
  selectDistributionById,
} from '../distributions/selectors';
import { dozenCandidate } from './feedChoice';

export const DAILY_DOZEN_TOPIC = 'dailydozen';
export const NIGHTLY_DOZEN_TOPIC = 'nightlydozen';

export function useDozenPack() {
  const dispatch = useAppDispatch();
  const dailyIds = useAppSelector(selectActiveDistributionIdsByTopicName(DAILY_DOZEN_TOPIC));
  const nightlyIds = useAppSelector(selectActiveDistributionIdsByTopicName(NIGHTLY_DOZEN_TOPIC));
  const editable = useAppSelector((state) => state.appInfo.lastSeenFeedEditable);
  // The first draw already shows the running pack, so the feed starts without a second pass.
  const [shownId, setShownId] = useState<EntityId | undefined>(() =>
    dozenCandidate(dailyIds, nightlyIds),
  );
  // Only the name: the pack's record changes with every vote in it, which must not redraw the
  // screen around the feed.
  const name = useAppSelector((state) => selectDistributionById(shownId)(state)?.name);
  const known = name !== undefined;

  useEffect(() => {
    const candidate = dozenCandidate(dailyIds, nightlyIds);
    if (candidate === undefined) return;
    setShownId(candidate);
    if (editable) dispatch(updateLastSeenDozenFeed(candidate));
  }, [dailyIds, nightlyIds, known, editable, dispatch]);

  return { shownId, name };
}
