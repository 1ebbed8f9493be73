// Selectors of the catalogue. Selectors without an argument take the state; those with one are
// factories: given the argument they give a selector of the state, the same one for the same
// argument. Every list keeps its identity while its inputs are unchanged, and the lists of
// running packs also while the clock crosses no pack's start or end.
import { createSelector, createSelectorCreator, weakMapMemoize } from '@reduxjs/toolkit';

import type { EntityId } from '../../service/cleaners/records';
import type { FeedType } from '../../service/enums';
import { unixTimestamp } from '../../service/utils/time';
import {
  distributionsAdapter,
  type Distribution,
  type DistributionsState,
} from './distributionsSlice';
import {
  activityWindow,
  compareIds,
  isActiveAt,
  isQuizLevel,
  isWithinWindow,
  nameContains,
  quizLevelNumber,
  sameId,
  sameItems,
  type ActivityWindow,
} from './rules';
import { topicsAdapter, type Topic, type TopicsState } from './topicsSlice';

/** The part of the root state these selectors read. */
export interface CatalogueState {
  distributions: DistributionsState;
  topics: TopicsState;
}

type Selector<T> = (state: CatalogueState) => T;

/** Lists equal item by item are given back as the earlier list object. */
const keepEqualLists = { memoizeOptions: { resultEqualityCheck: sameItems } };

/**
 * For selectors built on the running packs: the state alone does not decide their result, as
 * the clock moves on, so their inputs are read at every call (a selector made by
 * `createSelector` would give its last result back for the same state object).
 */
const createClockSelector = createSelectorCreator({
  memoize: weakMapMemoize,
  argsMemoize: <F>(fn: F) => fn,
});

/** A factory that hands out one selector per argument. */
function perArgument<A, T>(make: (arg: A) => Selector<T>): (arg: A) => Selector<T> {
  const made = new Map<A, Selector<T>>();
  return (arg: A) => {
    let selector = made.get(arg);
    if (!selector) {
      selector = make(arg);
      made.set(arg, selector);
    }
    return selector;
  };
}

// ----- the tables -----

const distributionSelectors = distributionsAdapter.getSelectors(
  (state: CatalogueState) => state.distributions,
);
const topicSelectors = topicsAdapter.getSelectors((state: CatalogueState) => state.topics);

export const selectDistributionIds = distributionSelectors.selectIds;
export const selectDistributionEntities = distributionSelectors.selectEntities;
export const selectAllDistributions = distributionSelectors.selectAll;
export const selectTotalDistributions = distributionSelectors.selectTotal;

export const selectDistributionById =
  (id: EntityId | null | undefined) => (state: CatalogueState) =>
    id === null || id === undefined ? undefined : state.distributions.entities[id];

export const selectTopicIds = topicSelectors.selectIds;
export const selectTopicEntities = topicSelectors.selectEntities;
export const selectAllTopics = topicSelectors.selectAll;
export const selectTotalTopics = topicSelectors.selectTotal;

export const selectTopicById = (id: EntityId | null | undefined) => (state: CatalogueState) =>
  id === null || id === undefined ? undefined : state.topics.entities[id];

export const selectLastSeenDozenId = (state: CatalogueState): EntityId | null =>
  state.distributions.lastSeenDozenId;
export const selectLastSeenComFeedId = (state: CatalogueState): EntityId | null =>
  state.distributions.lastSeenComFeedId;
export const selectLastVotedOnFeed = (state: CatalogueState): FeedType =>
  state.distributions.lastVotedOnFeed;

// ----- running packs -----

interface ActiveCache {
  ids: DistributionsState['ids'];
  entities: DistributionsState['entities'];
  window: ActivityWindow;
  list: Distribution[];
}

/**
 * The running packs in table order. The clock is read at every call, but the list is reused
 * while the table is unchanged and no pack has started or ended since it was made; a list
 * made anew that holds the same records is also given back as the earlier one.
 */
export const selectAllActiveDistributions = (() => {
  let cache: ActiveCache | undefined;
  return (state: CatalogueState): Distribution[] => {
    const { ids, entities } = state.distributions;
    const now = unixTimestamp();
    if (
      cache &&
      cache.ids === ids &&
      cache.entities === entities &&
      isWithinWindow(cache.window, now)
    ) {
      return cache.list;
    }
    const all = selectAllDistributions(state);
    const active = all.filter((pack) => isActiveAt(pack, now));
    const list = cache && sameItems(cache.list, active) ? cache.list : active;
    cache = { ids, entities, window: activityWindow(all, now), list };
    return list;
  };
})();

/** The topic whose name equals the given one, letter case ignored; lowest id first. */
function topicByName(topics: readonly Topic[], name: unknown): Topic | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = name.toLowerCase();
  return [...topics]
    .sort((a, b) => compareIds(a.id, b.id))
    .find((topic) => typeof topic.name === 'string' && topic.name.toLowerCase() === wanted);
}

const ofTopic = (topicId: unknown) => (pack: Distribution) => sameId(pack.topic, topicId);

const idsOf = (packs: readonly Distribution[]): EntityId[] => packs.map((pack) => pack.id);

export const selectActiveDistributionsTopicId = perArgument((topicId: EntityId) =>
  createClockSelector(
    [selectAllActiveDistributions],
    (active) => active.filter(ofTopic(topicId)),
    keepEqualLists,
  ),
);

export const selectActiveDistributionIdsByTopicId = perArgument((topicId: EntityId) =>
  createClockSelector([selectActiveDistributionsTopicId(topicId)], idsOf, keepEqualLists),
);

/** The topic's current pack: its first running pack in table order. */
export const selectNextActiveDistributionByTopicId = perArgument((topicId: EntityId) =>
  createClockSelector(
    [selectActiveDistributionsTopicId(topicId)],
    (packs): Distribution | undefined => packs[0],
  ),
);

const selectTopicIdByName = perArgument((name: string) =>
  createSelector([selectAllTopics], (topics) => topicByName(topics, name)?.id),
);

export const selectActiveDistributionsTopicName = perArgument((name: string) =>
  createClockSelector(
    [selectAllActiveDistributions, selectTopicIdByName(name)],
    (active, topicId) => (topicId === undefined ? [] : active.filter(ofTopic(topicId))),
    keepEqualLists,
  ),
);

export const selectActiveDistributionIdsByTopicName = perArgument((name: string) =>
  createClockSelector([selectActiveDistributionsTopicName(name)], idsOf, keepEqualLists),
);

// ----- packs of any date -----

export const selectDistributionsByTopicName = perArgument((name: string) =>
  createSelector(
    [selectAllDistributions, selectTopicIdByName(name)],
    (all, topicId) => (topicId === undefined ? [] : all.filter(ofTopic(topicId))),
    keepEqualLists,
  ),
);

export const selectDistributionsByTopicId = perArgument((topicId: EntityId) =>
  createSelector([selectAllDistributions], (all) => all.filter(ofTopic(topicId)), keepEqualLists),
);

export const selectQuizDistributions = createSelector(
  [selectAllDistributions],
  (all) => all.filter(isQuizLevel),
  keepEqualLists,
);

export const selectQuizzesForTopicId = perArgument((topicId: EntityId) =>
  createSelector(
    [selectQuizDistributions],
    (levels) => levels.filter(ofTopic(topicId)),
    keepEqualLists,
  ),
);

/**
 * The next level of the same quiz: the first level of the pack's topic, in table order, whose
 * number is the pack's number plus one.
 */
export const selectNextQuizLevel = perArgument((distributionId: EntityId) =>
  createSelector(
    [selectDistributionById(distributionId), selectQuizDistributions],
    (pack, levels): Distribution | undefined => {
      const number = pack && quizLevelNumber(pack.name);
      if (!pack || number === undefined) return undefined;
      return levels.find(
        (level) => sameId(level.topic, pack.topic) && quizLevelNumber(level.name) === number + 1,
      );
    },
  ),
);

// ----- topics -----

/** Community topics with a running pack: neither "dozen" nor "quiz" in the name; topic order. */
export const selectNonDozenActiveTopicIds = createClockSelector(
  [selectAllTopics, selectAllActiveDistributions],
  (topics, active) =>
    topics
      .filter(
        (topic) =>
          !nameContains(topic.name, 'dozen') &&
          !nameContains(topic.name, 'quiz') &&
          active.some(ofTopic(topic.id)),
      )
      .map((topic) => topic.id),
  keepEqualLists,
);

/** Quiz topics with at least one level of any date; topic order. */
export const selectQuizTopics = createSelector(
  [selectAllTopics, selectQuizDistributions],
  (topics, levels) =>
    topics
      .filter((topic) => nameContains(topic.name, 'quiz') && levels.some(ofTopic(topic.id)))
      .map((topic) => topic.id),
  keepEqualLists,
);
