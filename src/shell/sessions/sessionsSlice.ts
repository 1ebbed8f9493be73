// App-usage sessions: when a new one is due, the session call, and the queue of rewards that
// its reply brings, shown one at a time by the reward box, head first.
import { createSlice } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { isRecord } from '../../service/api/frame';
import { postSession, type SessionReward } from '../../service/api/wishes';
import { ErrorMessages } from '../../service/errors';
import { resetToInitialState } from '../store/resetToInitialState';
import { createAppAsyncThunk, rejectionMessage } from '../store/thunk';
import { logoutUser } from '../user/logoutUser';

export type { SessionReward } from '../../service/api/wishes';

/** On iOS a new session is due only after more than this long in the background. */
export const IOS_SESSION_THRESHOLD_MS = 2000;

export interface SessionsState {
  /** Rewards still to be shown, head first. */
  rewards: SessionReward[] | null;
  errorMessage: string | null;
  loading: boolean;
  newSessionRequired: boolean;
  /** Milliseconds since the epoch. */
  lastBackgroundedTimestamp: number;
}

// Built once, when the module loads: a logout puts back this moment's clock value.
export const initialSessionsState: SessionsState = {
  rewards: null,
  errorMessage: null,
  loading: false,
  newSessionRequired: true,
  lastBackgroundedTimestamp: Date.now(),
};

/**
 * The rewards of a session reply, or undefined when it brings no list. Entries that are not
 * records are left out; the others are kept as they came.
 */
export function rewardsOfReply(reply: unknown): SessionReward[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.rewards)) return undefined;
  return reply.rewards.filter(isRecord) as unknown as SessionReward[];
}

/** Reports a new app-usage session with the signed-in user's token. */
export const fetchSession = createAppAsyncThunk('sessions/fetchSession', (_: void, { getState }) =>
  postSession(getState().user.authToken ?? ''),
);

export const sessionsSlice = createSlice({
  name: 'sessions',
  initialState: initialSessionsState,
  reducers: {
    // The clock is read when the action is made, so the reducers stay pure.
    startNewSession: {
      reducer(state, action: { payload: number }) {
        const away = action.payload - state.lastBackgroundedTimestamp;
        if (Platform.OS !== 'ios' || away > IOS_SESSION_THRESHOLD_MS) {
          state.newSessionRequired = true;
        }
      },
      prepare: () => ({ payload: Date.now() }),
    },
    setLastBackgroundedTimestamp: {
      reducer(state, action: { payload: number }) {
        state.lastBackgroundedTimestamp = action.payload;
      },
      prepare: () => ({ payload: Date.now() }),
    },
    removeTopReward(state) {
      state.rewards?.shift();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchSession.pending, (state) => {
        state.loading = true;
        state.errorMessage = null;
        state.newSessionRequired = false;
      })
      .addCase(fetchSession.fulfilled, (state, action) => {
        state.loading = false;
        state.errorMessage = null;
        state.newSessionRequired = false;
        const rewards = rewardsOfReply(action.payload);
        if (rewards) state.rewards = rewards;
      })
      .addCase(fetchSession.rejected, (state, action) => {
        state.loading = false;
        state.newSessionRequired = false;
        state.errorMessage = rejectionMessage(action.error, ErrorMessages.THUNK_REJECTED);
      })
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialSessionsState));
  },
});

export const { startNewSession, setLastBackgroundedTimestamp, removeTopReward } =
  sessionsSlice.actions;
