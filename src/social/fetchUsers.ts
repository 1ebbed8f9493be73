// Loads of other users' records into the users table: one user, several, the members of the
// inbox's conversations, and the mutual followers of a user, plus the mutual-follow check.
import { normalize } from 'normalizr';

import { getUserData } from '../service/api/account';
import { getMutualFollowers, verifyMutualFollowing } from '../service/api/social';
import type { UserSummary } from '../service/cleaners/records';
import { usersList } from '../service/schemas';
import { createAppAsyncThunk } from '../shell/store/thunk';

/** A normalised users payload: the records by id, absent when there were none. */
export interface UsersPayload {
  users?: Record<string, UserSummary>;
}

function normalised(users: UserSummary[]): UsersPayload {
  return normalize<UserSummary, UsersPayload>(users, usersList).entities;
}

/** The first record of the reply for that one user, or nothing when the service knows none. */
export const fetchUserData = createAppAsyncThunk(
  'users/fetchUserData',
  async (userId: number): Promise<UserSummary | undefined> => (await getUserData([userId]))[0],
);

export const fetchMultipleUsersData = createAppAsyncThunk(
  'users/fetchMultipleUsersData',
  async (userIds: number[]): Promise<UsersPayload> => normalised(await getUserData(userIds)),
);

/** The member ids of the conversations, in order, each once (the first occurrence kept). */
export function inboxMemberIds(conversations: readonly { participants: number[] }[]): number[] {
  return [...new Set(conversations.flatMap((c) => c.participants))];
}

/** The records of the members of the inbox's conversations; no members asks for nothing. */
export const fetchInboxUsers = createAppAsyncThunk(
  'users/fetchInboxUsers',
  async ({
    conversations,
  }: {
    conversations: readonly { participants: number[] }[];
  }): Promise<UsersPayload> => {
    const ids = inboxMemberIds(conversations);
    return ids.length === 0 ? {} : normalised(await getUserData(ids));
  },
);

export const fetchMutualFollowers = createAppAsyncThunk(
  'users/fetchMutualFollowers',
  async (userId: number): Promise<UsersPayload> => normalised(await getMutualFollowers(userId)),
);

/** The target's id when the two users follow each other, else null; never fails. */
export const updateMutualFollowingStatus = createAppAsyncThunk(
  'users/updateMutualFollowingStatus',
  async (pair: { selfUserId: number; targetUserId: number }): Promise<number | null> =>
    (await verifyMutualFollowing(pair)) ? pair.targetUserId : null,
);
