// The root state: nineteen slices in their order of registration; the persisted ones wrapped
// by their persistence configuration when a storage is given.
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, type Storage } from 'redux-persist';

import { distributionsSlice } from '../../feed/distributions/distributionsSlice';
import { topicsSlice } from '../../feed/distributions/topicsSlice';
import { postsSlice } from '../../feed/posts/postsSlice';
import { votesSlice } from '../../feed/posts/votesSlice';
import { quizProgressSlice } from '../../feed/quizProgress/quizProgressSlice';
import { userVotesSlice } from '../../feed/userVotes/userVotesSlice';
import { commentsSlice } from '../../messaging/commentsSlice';
import { conversationsSlice } from '../../messaging/conversationsSlice';
import { messagesSlice } from '../../messaging/messagesSlice';
import { eventsSlice } from '../../service/analytics/eventsSlice';
import { activitySlice } from '../../social/activitySlice';
import { usersSlice } from '../../social/usersSlice';
import { adsSlice } from '../../wishes/adsSlice';
import { virtualProductsSlice } from '../../wishes/virtualProductsSlice';
import { wishesSlice } from '../../wishes/wishesSlice';
import { appInfoSlice } from '../appInfo/appInfoSlice';
import { identitySlice } from '../identity/identitySlice';
import { sessionsSlice } from '../sessions/sessionsSlice';
import { userSlice } from '../user/userSlice';
import {
  adsPersistConfig,
  APP_INFO_UNPERSISTED,
  makePersistConfig,
  type PersistOptions,
  type PersistTarget,
  USER_UNPERSISTED,
  userVotesPersistConfig,
} from './persistConfig';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyReducer = Reducer<any>;
/**
 * Taken from the first parameter of `persistReducer`, so the configurations of all wrapped slices
 * fit one type.
 */
type AnyPersistConfig = Parameters<typeof persistReducer>[0];

/**
 * Registers the same keys in the same order with or without a storage; only the wrapping differs.
 * Slices listed without `persisted` or `wrap` are never stored by this reducer and start from
 * their initial state in each new store, even when a storage is given.
 */
export function buildRootReducer(storage?: Storage, options: PersistOptions = {}) {
  // Stays undefined without a storage. Each `target && …` below then short-circuits, so no
  // configuration is built and `wrap` returns the slice reducer untouched.
  const target: PersistTarget | undefined = storage && { ...options, storage };
  // `persistReducer` adds a `_persist` field to the state type. The cast hides it, so the root
  // state has the same type whether or not a slice is wrapped.
  const wrap = <R extends AnyReducer>(reducer: R, config: AnyPersistConfig | undefined): R =>
    config ? (persistReducer(config, reducer) as unknown as R) : reducer;
  /** The reducer persisted under its key, when there is a storage to persist to. */
  const persisted = <R extends AnyReducer>(
    reducer: R,
    key: string,
    level?: number,
    blacklist?: string[],
  ): R => wrap(reducer, target && makePersistConfig(target, key, level, blacklist));

  // The property names are the keys of the root state, while the string passed to `persisted`
  // names the stored entry, such as `persist:appInfo`. Changing that string would leave data
  // already on a device unread. The level passed for appInfo is 2, and the restart test depends on
  // nested merging there: a stored boostedPostTrigger that lacks deductionValue gets it from the
  // initial state.
  return combineReducers({
    appInfo: persisted(appInfoSlice.reducer, 'appInfo', 2, APP_INFO_UNPERSISTED),
    distributions: persisted(distributionsSlice.reducer, 'distributions'),
    posts: postsSlice.reducer,
    topics: topicsSlice.reducer,
    user: persisted(userSlice.reducer, 'user', 1, USER_UNPERSISTED),
    users: usersSlice.reducer,
    votes: votesSlice.reducer,
    virtualProducts: virtualProductsSlice.reducer,
    wishes: wishesSlice.reducer,
    comments: commentsSlice.reducer,
    sessions: sessionsSlice.reducer,
    conversations: conversationsSlice.reducer,
    messages: messagesSlice.reducer,
    userVotes: wrap(userVotesSlice.reducer, target && userVotesPersistConfig(target)),
    ads: wrap(adsSlice.reducer, target && adsPersistConfig(target)),
    quizProgress: persisted(quizProgressSlice.reducer, 'quizProgress'),
    activity: activitySlice.reducer,
    identity: identitySlice.reducer,
    events: persisted(eventsSlice.reducer, 'events'),
  });
}

/** The root state without persistence wrappers (what selectors see). */
export type RootState = ReturnType<ReturnType<typeof buildRootReducer>>;

/**
 * Built once when the module loads and given no storage, so each slice reducer in it is the bare
 * one.
 */
export const rootReducer = buildRootReducer();
