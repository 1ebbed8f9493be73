// Product API calls of the social graph and the activity list: follow and unfollow, mutual
// follows, follower lists, the activity count, pages and seen mark, and card reports.
import { cleanFollowersData, cleanUsersData } from '../cleaners';
import type { FollowList, UserSummary } from '../cleaners';
import { invalidResponse } from '../errors';
import { toSnakeCase } from '../utils/keyCase';
import { isRecord, pathId, recordOrNull, send, sendFor } from './frame';

/**
 * The body of the follower and following lists, sent snake-cased. Note that `authToken`
 * carries the id of the user whose list is wanted, not a token.
 */
export interface FollowListQuery {
  /** The listed user's id as decimal text. */
  authToken: string;
  /** The signed-in user's auth token. */
  currentUserToken: string;
  /** The page number as decimal text, "0" for the first page of 20. */
  page: string;
}

export interface FollowBody {
  /** The signed-in user's auth token. */
  authToken: string;
  /** Ids of the users to follow, as decimal texts. */
  idsFollowing: string[];
}

export interface UnfollowBody {
  authToken: string;
  /** One entry per user, the id as decimal text. */
  unfollowKeys: { uid: string }[];
}

/** A follow or unfollow reply with the service's own keys (the users slice camel-cases it). */
export type FollowReply = Record<string, unknown>;

/** The unread activity count with the service's keys: `unreadCount` and `capped`. */
export interface UnreadCountReply {
  unreadCount?: unknown;
  capped?: unknown;
  [field: string]: unknown;
}

/** One page of activity items, as the service sends them. */
export interface ActivityPage {
  results: Record<string, unknown>[];
  [field: string]: unknown;
}

export async function followUser(body: FollowBody): Promise<FollowReply> {
  return sendFor({
    method: 'PUT',
    path: '/follower/follow',
    body: toSnakeCase(body),
    convert: recordOrNull,
  });
}

export async function unfollowUser(body: UnfollowBody): Promise<FollowReply> {
  return sendFor({
    method: 'PUT',
    path: '/follower/unfollow',
    body: toSnakeCase(body),
    convert: recordOrNull,
  });
}

/** True only when the service answers 200; anything else, a bad id included, reads as no. */
export async function verifyMutualFollowing({
  selfUserId,
  targetUserId,
}: {
  selfUserId: number | string;
  targetUserId: number | string;
}): Promise<boolean> {
  try {
    const reply = await send({
      method: 'GET',
      path: `/user/${pathId(selfUserId)}/verifymutual`,
      query: { id: targetUserId },
    });
    return reply.status === 200;
  } catch {
    return false;
  }
}

/** The users who follow `userId` and whom it follows. */
export async function getMutualFollowers(userId: number | string): Promise<UserSummary[]> {
  const reply = await send({
    method: 'GET',
    path: `/user/${pathId(userId)}/follows`,
    query: { mutual: '' },
    convert: cleanUsersData,
  });
  return reply.data;
}

async function followList(path: string, query: FollowListQuery): Promise<FollowList> {
  const reply = await send({
    method: 'PUT',
    path,
    body: toSnakeCase(query),
    convert: cleanFollowersData,
  });
  return reply.data;
}

export function getFollowers(query: FollowListQuery): Promise<FollowList> {
  return followList('/follower/followerlist', query);
}

export function getFollowing(query: FollowListQuery): Promise<FollowList> {
  return followList('/follower/followinglist', query);
}

export async function getActivityUnreadCount(userId: number | string): Promise<UnreadCountReply> {
  return sendFor({
    method: 'GET',
    path: `/user/${pathId(userId)}/activity/unreadCount`,
    convert: recordOrNull,
  });
}

/** The body as a page: no body, or a `results` that is not a list, gives no items. */
export function activityPage(body: unknown): ActivityPage {
  if (!isRecord(body)) return { results: [] };
  const results = Array.isArray(body.results) ? body.results.filter(isRecord) : [];
  return { ...body, results };
}

/** Note the order of the arguments: offset before limit. */
export async function getActivity(
  userId: number | string,
  offset = 0,
  limit = 50,
): Promise<ActivityPage> {
  const reply = await send({
    method: 'GET',
    path: `/user/${pathId(userId)}/activity`,
    query: { limit, offset },
    convert: activityPage,
  });
  if (reply.status !== 200 && reply.status !== 204) throw invalidResponse();
  return reply.data;
}

/** Marks all of the user's activity seen; any 2xx counts, the reply is not read. */
export async function markActivityAsSeen(userId: number | string): Promise<void> {
  await send({ method: 'PUT', path: `/user/${pathId(userId)}/activity/all/status` });
}

export async function reportPost(
  postId: number | string,
  flagType: number | string,
): Promise<void> {
  const reply = await send({
    method: 'PUT',
    path: '/v2/posts/reportspam',
    body: toSnakeCase({ postId: String(postId), spamFlagType: String(flagType) }),
  });
  if (reply.status !== 200) throw invalidResponse();
}
