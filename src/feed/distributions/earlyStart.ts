// The first card of a start comes as soon as the chain token → catalogue → cards → picture
// allows: once the stored state is back and a token is known, the catalogue is asked for and
// the cards of the running packs that the stored catalogue already names are fetched at once,
// without waiting for the app gate, the tabs or the feed screens; each pack's first pictures
// follow as soon as its cards arrive. Importing this module registers the listeners once.
import { isAnyOf } from '@reduxjs/toolkit';

import type { EntityId } from '../../service/cleaners/records';
import { startAppListening } from '../../shell/store/listener';
import type { RootState } from '../../shell/store/rootReducer';
import { applyHeaders, authHeaders } from '../../shell/user/userHeaders';
import { isNoPack, needsPackFetch, openingIndex } from '../list/feedRules';
import { PICTURES_AHEAD, picturesOf, prefetchPictures } from '../list/prefetchPictures';
import { fetchPostsForDistribution, selectPostIdsByDistributionId } from '../posts/postsSlice';
import { fetchDistributions } from './fetchDistributions';
import {
  selectActiveDistributionIdsByTopicName,
  selectNextActiveDistributionByTopicId,
} from './selectors';

/** Fixed topic ids of the packs a launch can open at: the two Dozens and the main community. */
const DAILY_DOZEN_TOPIC_ID = 1;
const NIGHTLY_DOZEN_TOPIC_ID = 4;
const MAIN_COMMUNITY_TOPIC_ID = 2;

let catalogueFetches = 0;

/** Whether a catalogue fetch of this run is still waiting for its reply. */
export function catalogueFetchInFlight(): boolean {
  return catalogueFetches > 0;
}

type Persisted = { _persist?: { rehydrated?: boolean } };

const restored = (slice: unknown): boolean =>
  (slice as Persisted | undefined)?._persist?.rehydrated !== false;

/** The stored user and catalogue are back and there is a token. */
export function canStartEarly(state: RootState): boolean {
  return (
    typeof state.user.authToken === 'string' &&
    state.user.authToken !== '' &&
    restored(state.user) &&
    restored(state.distributions)
  );
}

/**
 * The packs whose cards a launch is likely to show: the running Dozen and the main community
 * topic's pack. By topic name once the topics are known, else by the fixed topic ids.
 */
export function launchPacks(state: RootState): EntityId[] {
  const byName = (name: string) => selectActiveDistributionIdsByTopicName(name)(state)[0];
  const byId = (id: number) => selectNextActiveDistributionByTopicId(id)(state)?.id;
  const dozen =
    state.topics.ids.length > 0
      ? (byName('dailydozen') ?? byName('nightlydozen'))
      : (byId(DAILY_DOZEN_TOPIC_ID) ?? byId(NIGHTLY_DOZEN_TOPIC_ID));
  const community = byId(MAIN_COMMUNITY_TOPIC_ID);
  return [dozen, community].filter((id): id is EntityId => id !== undefined && !isNoPack(id));
}

type Dispatch = (action: ReturnType<typeof fetchPostsForDistribution>) => unknown;

function fetchLaunchCards(state: RootState, dispatch: Dispatch): void {
  for (const id of launchPacks(state)) {
    const cached = selectPostIdsByDistributionId(state, id).length;
    if (needsPackFetch(state.posts, id, cached)) void dispatch(fetchPostsForDistribution(id));
  }
}

startAppListening({
  matcher: isAnyOf(fetchDistributions.pending),
  effect: () => {
    catalogueFetches += 1;
  },
});

startAppListening({
  matcher: isAnyOf(fetchDistributions.fulfilled, fetchDistributions.rejected),
  effect: () => {
    catalogueFetches = Math.max(0, catalogueFetches - 1);
  },
});

startAppListening({
  predicate: (_action, current, previous) => canStartEarly(current) && !canStartEarly(previous),
  effect: (_action, api) => {
    const state = api.getState();
    // The same headers the app gate sets a moment later; these requests must not wait for it.
    applyHeaders(authHeaders(state.user.authToken as string));
    if (!catalogueFetchInFlight() && state.topics.ids.length === 0) {
      void api.dispatch(fetchDistributions());
    }
    fetchLaunchCards(state, api.dispatch);
  },
});

startAppListening({
  actionCreator: fetchDistributions.fulfilled,
  effect: (_action, api) => {
    const state = api.getState();
    if (canStartEarly(state)) fetchLaunchCards(state, api.dispatch);
  },
});

startAppListening({
  actionCreator: fetchPostsForDistribution.fulfilled,
  effect: (action, api) => {
    const state = api.getState();
    const id = action.meta.arg;
    const ids = selectPostIdsByDistributionId(state, id);
    const pack = isNoPack(id) ? undefined : state.distributions.entities[id as EntityId];
    const from = openingIndex({ pack, cardCount: ids.length });
    prefetchPictures(picturesOf(state.posts, ids, from, PICTURES_AHEAD + 1));
  },
});
