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
  USER_UNPERSISTED,
} from './persistConfig';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyReducer = Reducer<any>;

export function buildRootReducer(storage?: Storage, options: PersistOptions = {}) {
  const persisted = <R extends AnyReducer>(
    reducer: R,
    config: (s: Storage) => Parameters<typeof persistReducer>[0],
  ): R => (storage ? (persistReducer(config(storage), reducer) as unknown as R) : reducer);

  return combineReducers({
    appInfo: persisted(appInfoSlice.reducer, (s) =>
      makePersistConfig(s, 'appInfo', 2, APP_INFO_UNPERSISTED, 1, options),
    ),
    distributions: persisted(distributionsSlice.reducer, (s) =>
      makePersistConfig(s, 'distributions', 1, [], 1, options),
    ),
    posts: postsSlice.reducer,
    topics: topicsSlice.reducer,
    user: persisted(userSlice.reducer, (s) =>
      makePersistConfig(s, 'user', 1, USER_UNPERSISTED, 1, options),
    ),
    users: usersSlice.reducer,
    votes: votesSlice.reducer,
    virtualProducts: virtualProductsSlice.reducer,
    wishes: wishesSlice.reducer,
    comments: commentsSlice.reducer,
    sessions: sessionsSlice.reducer,
    conversations: conversationsSlice.reducer,
    messages: messagesSlice.reducer,
    userVotes: persisted(userVotesSlice.reducer, (s) =>
      makePersistConfig(s, 'userVotes', 1, [], 1, options),
    ),
    ads: persisted(adsSlice.reducer, (s) => adsPersistConfig(s, options)),
    quizProgress: persisted(quizProgressSlice.reducer, (s) =>
      makePersistConfig(s, 'quizProgress', 1, [], 1, options),
    ),
    activity: activitySlice.reducer,
    identity: identitySlice.reducer,
    events: persisted(eventsSlice.reducer, (s) =>
      makePersistConfig(s, 'events', 1, [], 1, options),
    ),
  });
}

/** The root state without persistence wrappers (what selectors see). */
export type RootState = ReturnType<ReturnType<typeof buildRootReducer>>;

export const rootReducer = buildRootReducer();
