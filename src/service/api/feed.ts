// Product-API calls that load the card feeds and send votes and boosts.
import {
  cleanMessageCardData,
  cleanPostData,
  type BoostResult,
  type EntityId,
  type MessageCard,
  type Post,
} from '../cleaners';
import { isSet } from '../cleaners/wire';
import { DistributionType, ResponseStatus } from '../enums';
import { ErrorMessages, invalidResponse } from '../errors';
import { utcOffset } from '../utils';
import { errorBody, errorStatus, hasStatusOne, isRecord, pathId, send, sendFor } from './frame';

/**
 * The vote upload gives up after this long, well inside the 20 s upload tick, so that one
 * hung request cannot hold back every later upload.
 */
export const BATCH_VOTE_TIMEOUT_MS = 10_000;

/** One vote as it goes on the wire; a vote outside any pack has no distribution or hash. */
export interface VotePayload {
  /** The id of the chosen side's voting option. */
  mediaReaction: EntityId;
  postId: number;
  /** The pack's topic; 3 in the friends feed, 30 in a user's feed. */
  topic: number;
  distribution?: number;
  distributionHash?: string;
}

/** A distribution as the service sends it; the distributions slice reads its fields. */
export type DistributionItem = Record<string, unknown> & { id: EntityId };

export interface DistributionPosts {
  posts: Post[];
  distributionHash: string;
}

export interface BoostRequestItem {
  type: 'Boost';
  postId: number;
  /** The id of the card's first media item. */
  mediaReaction: EntityId;
}

/** The list of a `results` reply, or undefined when the body holds none. */
function resultsOf(body: unknown): unknown[] | undefined {
  return isRecord(body) && Array.isArray(body.results) ? body.results : undefined;
}

/**
 * Sends every pending vote in one request. Only 202 counts as accepted; the reply body is
 * not read. Quiz answers go with the "distributionType" query.
 */
export async function batchVote(
  votes: readonly VotePayload[],
  distributionType: DistributionType = DistributionType.PACK,
): Promise<ResponseStatus> {
  const reply = await send({
    method: 'POST',
    path: '/vote',
    body: votes,
    query: distributionType === DistributionType.QUIZ ? { distributionType: 'QUIZ' } : undefined,
    timeout: BATCH_VOTE_TIMEOUT_MS,
    // A move to the background that is a reload or a closed tab must not cancel it.
    outlivePage: true,
  });
  if (reply.status !== 202) throw invalidResponse();
  return ResponseStatus.success;
}

function hasDistributionId(item: unknown): item is DistributionItem {
  return isRecord(item) && isSet(item.id);
}

function distributionItems(body: unknown): DistributionItem[] | null {
  return Array.isArray(body) ? body.filter(hasDistributionId) : null;
}

/** The catalogue of packs, each with its topic; items without an id are dropped. */
export async function getDistributions(version = 2): Promise<DistributionItem[]> {
  return sendFor({
    method: 'GET',
    path: '/distribution',
    query: { version, utcOffset: utcOffset() },
    convert: distributionItems,
  });
}

/** The cards of one pack and the pack's hash, which every vote on them carries. */
export async function getPostsForDistribution(
  distributionId: EntityId | null | undefined,
): Promise<DistributionPosts> {
  if (!isSet(distributionId)) return { posts: [], distributionHash: '' };
  const id = pathId(distributionId);
  return sendFor({
    method: 'GET',
    path: `/distribution/${id}/post`,
    convert: (body): DistributionPosts | null => {
      const results = resultsOf(body);
      const hash = isRecord(body) ? body.hash : undefined;
      if (!results || typeof hash !== 'string' || hash === '') return null;
      return { posts: cleanPostData(results, distributionId), distributionHash: hash };
    },
  });
}

/** The cards of the users whom `userId` follows; an empty feed comes as 204. */
export async function getPostsByFriends(
  userId: EntityId | null | undefined,
  limit = 100,
  offset = 0,
): Promise<Post[]> {
  if (!isSet(userId)) return [];
  return sendFor({
    method: 'GET',
    path: '/post',
    query: { user_friends: userId, limit, offset },
    convert: (body, status): Post[] | null => {
      if (status === 204) return [];
      const results = resultsOf(body);
      return results ? cleanPostData(results) : null;
    },
  });
}

/** One page of one user's cards; the end of the list is an empty `results`. */
export async function getPostsByUser({
  userId,
  limit = 24,
  offset = 0,
}: {
  userId: EntityId | null | undefined;
  limit?: number;
  offset?: number;
}): Promise<Post[]> {
  if (!isSet(userId)) return [];
  return sendFor({
    method: 'GET',
    path: '/post',
    query: { user: userId, limit, offset },
    convert: (body): Post[] | null => {
      const results = resultsOf(body);
      return results ? cleanPostData(results) : null;
    },
  });
}

/** One card by its id. */
export async function getPost(postId: EntityId): Promise<Post> {
  const reply = await send({
    method: 'GET',
    path: '/post',
    query: { id: postId },
    convert: (body): Post[] => cleanPostData(resultsOf(body)),
  });
  const post = reply.data[0];
  if (!post) throw invalidResponse();
  return post;
}

/** One card in the form a direct message shows it. */
export async function getDMPost(postId: EntityId): Promise<MessageCard> {
  const id = pathId(postId);
  return sendFor({
    method: 'GET',
    path: `/post/${id}`,
    convert: (body): MessageCard | undefined =>
      isRecord(body) ? cleanMessageCardData(body.post_data) : undefined,
  });
}

/** A reply body as a boost result; anything that is not a record gives an empty one. */
function boostBody(body: unknown): BoostResult {
  return isRecord(body) ? (body as BoostResult) : {};
}

/**
 * Spends wishes on boosting a card. Never fails: a 2xx or 402 reply gives its body, another
 * HTTP error an error record, and no reply at all gives undefined. Sends no headers of its own.
 */
export async function boostPost(
  boosts: readonly BoostRequestItem[],
): Promise<BoostResult | undefined> {
  try {
    const reply = await send({
      method: 'POST',
      path: '/vote/premium',
      body: boosts,
      headers: null,
    });
    return boostBody(reply.data);
  } catch (error) {
    const status = errorStatus(error);
    if (status === undefined) return undefined;
    if (status === 402) return boostBody(errorBody(error));
    return { statusCode: status, message: ErrorMessages.INVALID_RESPONSE, details: null };
  }
}

/** Deletes one of the signed-in user's cards; true only for a 200 whose body status is 1. */
export async function deletePost({
  postId,
  authToken,
}: {
  postId: EntityId;
  authToken: string;
}): Promise<boolean> {
  try {
    const reply = await send({
      method: 'PUT',
      path: '/api/deletepost',
      body: { post_id: String(postId), auth_token: authToken },
    });
    return reply.status === 200 && hasStatusOne(reply.data);
  } catch {
    return false;
  }
}
