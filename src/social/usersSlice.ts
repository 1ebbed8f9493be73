// Other users' records by id, with the signed-in user's follow graph and block lists.
// Kept in memory only.
import {
  createEntityAdapter,
  createSelector,
  createSlice,
  isAnyOf,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { fetchPostsByFriends, fetchPostsForDistribution } from '../feed/posts/postsSlice';
import type { EntityId, UserProfile } from '../service/cleaners/records';
import { isWireObject } from '../service/cleaners/wire';
import { resetToInitialState } from '../shell/store/resetToInitialState';
import { rejectionMessage } from '../shell/store/thunk';
import { logoutUser } from '../shell/user/logoutUser';
import { block, unblock } from './blockActions';

/**
 * A user as the table holds it: summaries, profiles and card owners merged by id. Card owners
 * arrive as the product API sends them, so further fields may be present.
 */
export type UserRecord = Omit<UserProfile, 'id'> & { id: EntityId; score?: number };

export interface UsersState extends EntityState<UserRecord, EntityId> {
  /** A request of this slice is under way. */
  loading: boolean;
  /** Message of the last failed request. */
  error: string | null;
  /** Users whom the signed-in user follows. */
  followingIds: number[];
  /** Users who follow the signed-in user. */
  followerIds: number[];
  /** Users whom the signed-in user blocked. */
  blacklistIds: number[];
  /** Users who blocked the signed-in user. */
  blacklistedByIds: number[];
}

const usersAdapter = createEntityAdapter<UserRecord>();

export const initialUsersState: UsersState = usersAdapter.getInitialState({
  loading: false,
  error: null,
  followingIds: [],
  followerIds: [],
  blacklistIds: [],
  blacklistedByIds: [],
});

/** The card fetches of the posts slice whose payload carries the cards' owners. */
const isCardOwnerFetch = isAnyOf(
  fetchPostsForDistribution.fulfilled,
  fetchPostsByFriends.fulfilled,
);

function isUserRecord(value: unknown): value is UserRecord {
  return (
    isWireObject(value) &&
    (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''))
  );
}

/** The user records of a normalised payload's `users` map, in ascending id order. */
function usersOfPayload(payload: unknown): UserRecord[] {
  if (!isWireObject(payload) || !isWireObject(payload.users)) return [];
  return Object.values(payload.users).filter(isUserRecord);
}

export const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    /** Inserts the record, or merges its fields into the stored one of the same id. */
    upsertUser(state, action: PayloadAction<UserRecord | undefined>) {
      if (isUserRecord(action.payload)) usersAdapter.upsertOne(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialUsersState))
      .addCase(block.fulfilled, (state, { payload }) => {
        if (!state.blacklistIds.includes(payload)) {
          state.blacklistIds.push(payload);
          state.blacklistIds.sort((a, b) => a - b);
        }
      })
      .addCase(unblock.fulfilled, (state, { payload }) => {
        state.blacklistIds = state.blacklistIds.filter((id) => id !== payload);
      })
      .addMatcher(isAnyOf(block.rejected, unblock.rejected), (state, { error }) => {
        state.loading = false;
        state.error = rejectionMessage(error, 'Thunk request rejected');
      })
      .addMatcher(isCardOwnerFetch, (state, { payload }) => {
        state.loading = false;
        state.error = null;
        usersAdapter.upsertMany(state, usersOfPayload(payload));
      });
  },
});

export const { upsertUser } = usersSlice.actions;

type WithUsers = { users: UsersState };

const usersSelectors = usersAdapter.getSelectors((state: WithUsers) => state.users);

/** The stored record of the user, or nothing when it is not loaded. */
export const selectUserById = usersSelectors.selectById;

/** Whether the signed-in user blocked the user. */
export const selectBlockedStatus =
  (userId: number) =>
  (state: WithUsers): boolean =>
    state.users.blacklistIds.includes(userId);

/** Whether the signed-in user follows the user; each call makes a selector of its own. */
export const selectIsFollowingUser = (userId: number) =>
  createSelector(
    (state: WithUsers) => state.users.followingIds,
    (followingIds) => followingIds.includes(userId),
  );
