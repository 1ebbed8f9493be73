// Which feed the app opens at, as pure functions of the store's state: the packs that draw
// the user back (a dozen not yet finished, a new community pack) and the launch rule.
import { createSelector } from '@reduxjs/toolkit';

import type { Distribution } from '../../feed/distributions/distributionsSlice';
import { compareIds, sameId } from '../../feed/distributions/rules';
import {
  selectActiveDistributionsTopicName,
  selectAllActiveDistributions,
  selectAllTopics,
  selectNonDozenActiveTopicIds,
  type CatalogueState,
} from '../../feed/distributions/selectors';
import type { EntityId } from '../../service/cleaners/records';
import { TabScreen } from '../../service/enums';

export interface LaunchFeed {
  screen: TabScreen;
  /** The topic to open on the community tab; only with that tab. */
  topicId?: EntityId;
}

/** The topic of the community packs that `presentLatestFeed` looks at. */
export const COMMUNITY_TOPIC_ID = 2;

/** A pack is finished once its last card has been voted on; a pack without a vote is not. */
export function isFinished(pack: Pick<Distribution, 'lastVoteCardIndex' | 'postQuantity'>) {
  const last = pack.lastVoteCardIndex;
  return last !== undefined && last !== null && Number(last) === Number(pack.postQuantity);
}

/** The id of the first topic, by ascending id, of that name (letter case ignored). */
function topicIdNamed(state: CatalogueState, name: string): EntityId | undefined {
  return selectAllTopics(state)
    .filter((topic) => typeof topic.name === 'string' && topic.name.toLowerCase() === name)
    .sort((a, b) => compareIds(a.id, b.id))[0]?.id;
}

/** The running packs in ascending id order, with the dozen packs and the community packs. */
export function runningPacks(state: CatalogueState) {
  const running = [...selectAllActiveDistributions(state)].sort((a, b) => compareIds(a.id, b.id));
  const ofTopic = (topicId: EntityId | undefined) =>
    topicId === undefined ? [] : running.filter((pack) => sameId(pack.topic, topicId));
  return {
    daily: ofTopic(topicIdNamed(state, 'dailydozen')),
    nightly: ofTopic(topicIdNamed(state, 'nightlydozen')),
    community: ofTopic(COMMUNITY_TOPIC_ID),
  };
}

/**
 * The launch rule: a dozen pack not yet finished wins; else the first community topic whose
 * current pack is not finished; else the dozens. Nothing while the catalogue has no running
 * pack at all.
 */
export const selectLaunchFeed = createSelector(
  [
    selectActiveDistributionsTopicName('dailydozen'),
    selectActiveDistributionsTopicName('nightlydozen'),
    selectNonDozenActiveTopicIds,
    selectAllActiveDistributions,
  ],
  (daily, nightly, communityTopicIds, active): LaunchFeed | undefined => {
    const candidates = communityTopicIds
      .map((topicId) => active.find((pack) => sameId(pack.topic, topicId)))
      .filter((pack): pack is Distribution => pack !== undefined);
    if (daily.length === 0 && nightly.length === 0 && candidates.length === 0) return undefined;
    const dozen = daily[0] ?? nightly[0];
    if (dozen && !isFinished(dozen)) return { screen: TabScreen.DOZENS };
    const community = candidates.find((pack) => !isFinished(pack));
    if (community) return { screen: TabScreen.COMMUNITY, topicId: community.topic };
    return { screen: TabScreen.DOZENS };
  },
);
