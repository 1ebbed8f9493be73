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
import { ErrorMessages } from '../service/errors';
import type { EntityId, UserProfile } from '../service/cleaners/records';
import { decimalInteger, isWireObject } from '../service/cleaners/wire';
import { toCamelCase } from '../service/utils/keyCase';
import { resetToInitialState } from '../shell/store/resetToInitialState';
import { rejectionMessage } from '../shell/store/thunk';
import { logoutUser } from '../shell/user/logoutUser';
import { block, unblock } from './blockActions';
import { fetchBlacklist } from './fetchBlacklist';
import {
  fetchInboxUsers,
  fetchMultipleUsersData,
  fetchMutualFollowers,
  fetchUserData,
  updateMutualFollowingStatus,
} from './fetchUsers';
import { followAction, unfollowAction } from './followActions';

export { block, unblock } from './blockActions';
export { fetchBlacklist } from './fetchBlacklist';
export {
  fetchInboxUsers,
  fetchMultipleUsersData,
  fetchMutualFollowers,
  fetchUserData,
  updateMutualFollowingStatus,
} from './fetchUsers';
export { followAction, unfollowAction } from './followActions';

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

/** The record with its id as an integer (ids may arrive as decimal text); else nothing. */
function userRecord(value: unknown): UserRecord | undefined {
  if (!isWireObject(value)) return undefined;
  const id = decimalInteger(value.id);
  return id === undefined ? undefined : ({ ...value, id } as UserRecord);
}

/** The user records of a normalised payload's `users` map. */
function usersOfPayload(payload: unknown): UserRecord[] {
  if (!isWireObject(payload) || !isWireObject(payload.users)) return [];
  return Object.values(payload.users)
    .map(userRecord)
    .filter((record): record is UserRecord => record !== undefined);
}

/**
 * The list with the ids added, each once, in the platform's default list order (by decimal
 * text, so 10 comes before 9); only membership is ever read.
 */
export function withIds(list: readonly number[], added: readonly number[]): number[] {
  return [...new Set([...list, ...added])].sort((a, b) =>
    String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0,
  );
}

function integers(values: unknown): number[] {
  if (!Array.isArray(values)) return [];
  return values.map(decimalInteger).filter((id): id is number => id !== undefined);
}

/**
 * The followed users' ids of a follow reply: `followedUserId` of each `followDetails` entry.
 * The reply is read in camel case whichever case the dispatcher handed it over in.
 */
function followedIds(payload: unknown): number[] {
  let reply: unknown;
  try {
    reply = toCamelCase(payload);
  } catch {
    return [];
  }
  if (!isWireObject(reply) || !Array.isArray(reply.followDetails)) return [];
  return integers(
    reply.followDetails.map((entry) => (isWireObject(entry) ? entry.followedUserId : undefined)),
  );
}

/** The requests whose pending case marks the slice as loading. */
const starting = isAnyOf(
  fetchUserData.pending,
  fetchMultipleUsersData.pending,
  fetchInboxUsers.pending,
  fetchMutualFollowers.pending,
  followAction.pending,
  unfollowAction.pending,
  block.pending,
  unblock.pending,
);

const failing = isAnyOf(
  fetchUserData.rejected,
  fetchMultipleUsersData.rejected,
  fetchInboxUsers.rejected,
  fetchMutualFollowers.rejected,
  followAction.rejected,
  unfollowAction.rejected,
  block.rejected,
  unblock.rejected,
);

const finishing = isAnyOf(
  fetchUserData.fulfilled,
  fetchMultipleUsersData.fulfilled,
  fetchInboxUsers.fulfilled,
  fetchMutualFollowers.fulfilled,
  followAction.fulfilled,
  unfollowAction.fulfilled,
  block.fulfilled,
  unblock.fulfilled,
);

/** The card fetches of the posts slice whose payload carries the cards' owners. */
const isCardOwnerFetch = isAnyOf(
  fetchPostsForDistribution.fulfilled,
  fetchPostsByFriends.fulfilled,
);

export const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    /** Inserts the record, or merges its fields into the stored one of the same id. */
    upsertUser(state, action: PayloadAction<UserRecord | undefined>) {
      const record = userRecord(action.payload);
      if (record) usersAdapter.upsertOne(state, record);
    },
    /** Adds the users' ids to those who follow the signed-in user. */
    upsertFollowers(state, action: PayloadAction<{ id: unknown }[] | undefined>) {
      if (!Array.isArray(action.payload)) return;
      const ids = integers(action.payload.map((user) => (isWireObject(user) ? user.id : null)));
      state.followerIds = withIds(state.followerIds, ids);
    },
    /** Adds the ids to those whom the signed-in user follows. */
    upsertFollowing(state, action: PayloadAction<number[] | undefined>) {
      if (!Array.isArray(action.payload)) return;
      state.followingIds = withIds(state.followingIds, integers(action.payload));
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserData.fulfilled, (state, { payload }) => {
        const record = userRecord(payload);
        if (record) usersAdapter.upsertOne(state, record);
      })
      .addCase(fetchMutualFollowers.fulfilled, (state, { payload }) => {
        const records = usersOfPayload(payload);
        usersAdapter.upsertMany(state, records);
        const ids = integers(Object.keys(payload.users ?? {}));
        state.followerIds = withIds(state.followerIds, ids);
        state.followingIds = withIds(state.followingIds, ids);
      })
      .addCase(updateMutualFollowingStatus.fulfilled, (state, { payload }) => {
        if (payload === null || !Number.isSafeInteger(payload)) return;
        state.followerIds = withIds(state.followerIds, [payload]);
        state.followingIds = withIds(state.followingIds, [payload]);
      })
      .addCase(followAction.fulfilled, (state, { payload }) => {
        state.followingIds = withIds(state.followingIds, followedIds(payload));
      })
      .addCase(unfollowAction.fulfilled, (state, { payload }) => {
        const gone = new Set(payload.unfollowedUserIds);
        state.followingIds = state.followingIds.filter((id) => !gone.has(id));
      })
      .addCase(fetchBlacklist.fulfilled, (state, { payload }) => {
        state.blacklistIds = [...payload.blacklistedUsers];
        state.blacklistedByIds = [...payload.usersBlacklistedMe];
      })
      .addCase(block.fulfilled, (state, { payload }) => {
        state.blacklistIds = withIds(state.blacklistIds, [payload]);
      })
      .addCase(unblock.fulfilled, (state, { payload }) => {
        state.blacklistIds = state.blacklistIds.filter((id) => id !== payload);
      })
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialUsersState))
      .addMatcher(
        isAnyOf(fetchMultipleUsersData.fulfilled, fetchInboxUsers.fulfilled),
        (state, { payload }) => {
          usersAdapter.upsertMany(state, usersOfPayload(payload));
        },
      )
      .addMatcher(isCardOwnerFetch, (state, { payload }) => {
        state.loading = false;
        state.error = null;
        usersAdapter.upsertMany(state, usersOfPayload(payload));
      })
      .addMatcher(starting, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addMatcher(finishing, (state) => {
        state.loading = false;
      })
      .addMatcher(failing, (state, { error }) => {
        state.loading = false;
        state.error = rejectionMessage(error, ErrorMessages.THUNK_REJECTED);
      });
  },
});

/** The slice itself; its reducer is what the root state registers under `users`. */
export const slice = usersSlice;

export const { upsertUser, upsertFollowers, upsertFollowing } = usersSlice.actions;

type WithUsers = { users: UsersState };

const usersSelectors = usersAdapter.getSelectors((state: WithUsers) => state.users);

/** The stored record of the user, or nothing when it is not loaded. */
export const selectUserById = usersSelectors.selectById;
export const selectUserIds = usersSelectors.selectIds;
export const selectUserEntities = usersSelectors.selectEntities;
export const selectAllUsers = usersSelectors.selectAll;
export const selectTotalUsers = usersSelectors.selectTotal;

export const selectFollowerIds = (state: WithUsers): number[] => state.users.followerIds;
export const selectFollowingIds = (state: WithUsers): number[] => state.users.followingIds;

const noUsers: UserRecord[] = [];

/** The records whose id is in the list, in table order. */
function recordsIn(records: UserRecord[], ids: readonly unknown[]): UserRecord[] {
  if (ids.length === 0) return noUsers;
  const wanted = new Set(ids);
  return records.filter((record) => wanted.has(record.id));
}

/** The records of the given ids, in table order; each call makes a selector of its own. */
export const selectUsersByIds = (ids: readonly EntityId[]) =>
  createSelector(selectAllUsers, (records) => recordsIn(records, ids));

export const selectFollowers = createSelector(selectAllUsers, selectFollowerIds, recordsIn);
export const selectFollowing = createSelector(selectAllUsers, selectFollowingIds, recordsIn);

export const selectMutualFollowers = createSelector(
  selectAllUsers,
  selectFollowerIds,
  selectFollowingIds,
  (records, followers, following) => {
    const followed = new Set(following);
    return recordsIn(
      records,
      followers.filter((id) => followed.has(id)),
    );
  },
);

/** Whether the list holds the id, compared exactly: an id as text finds nothing. */
function holds(list: readonly number[] | undefined, id: unknown): boolean {
  return (list ?? []).includes(id as number);
}

/** Whether the signed-in user follows the user; each call makes a selector of its own. */
export const selectIsFollowingUser = (userId: number) =>
  createSelector(selectFollowingIds, (ids) => holds(ids, userId));

/** Whether the user follows the signed-in user; each call makes a selector of its own. */
export const selectIsFollowedByUser = (userId: number) =>
  createSelector(selectFollowerIds, (ids) => holds(ids, userId));

/** Whether the two follow each other; each call makes a selector of its own. */
export const selectIsMutualFollowingUser = (userId: number) =>
  createSelector(
    selectFollowingIds,
    selectFollowerIds,
    (following, followers) => holds(following, userId) && holds(followers, userId),
  );

/** Whether the signed-in user blocked the user. */
export const selectBlockedStatus =
  (userId: number) =>
  (state: WithUsers): boolean =>
    holds(state.users.blacklistIds, userId);

/** Whether the user blocked the signed-in user. */
export const selectBlockedByStatus =
  (userId: number) =>
  (state: WithUsers): boolean =>
    holds(state.users.blacklistedByIds, userId);
