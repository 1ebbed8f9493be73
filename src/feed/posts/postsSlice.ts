// The cache of cards: one table shared by every feed, the single-card screen and direct
// messages, with the fetch status of each feed and the id lists of the friends feed and of
// the signed-in user's own cards. Kept in memory only: every cold start fetches cards anew.
import {
  createEntityAdapter,
  createSelector,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { normalize } from 'normalizr';

import {
  deletePost,
  getDMPost,
  getPost,
  getPostsByFriends,
  getPostsByUser,
  getPostsForDistribution,
} from '../../service/api/feed';
import type {
  EntityId,
  MediaReaction,
  MessageCard,
  Post,
  PostOwner,
} from '../../service/cleaners/records';
import { postEntity, postList } from '../../service/schemas';
import { resetToInitialState } from '../../shell/store/resetToInitialState';
import type { RootState } from '../../shell/store/rootReducer';
import { createAppAsyncThunk, rejectionMessage } from '../../shell/store/thunk';
import { decrementCardCount, incrementCardCount, logoutUser } from '../../shell/user/userSlice';

export const UNKNOWN_POSTS_ERROR = 'An unknown error occurred';

/** A card's options as the table holds them: the ids of its `MediaReaction` records. */
export interface PostVoteIds {
  left?: EntityId;
  right?: EntityId;
  boost?: EntityId;
}

/** A full card as the table holds it: its owner and options replaced by their ids. */
export type NormalizedPost = Omit<Post, 'owner' | 'votes'> & {
  owner?: EntityId;
  votes: PostVoteIds;
};

/** A cached card: a full card, or the reduced card of a direct message. */
export type PostRecord = NormalizedPost | MessageCard;

/** Whether the cached card is a full card (a direct message's card has no media). */
export function isFullPost(post: PostRecord | undefined): post is NormalizedPost {
  return post !== undefined && Array.isArray((post as Partial<NormalizedPost>).media);
}

/** The normalised tables of a card reply; a table is present only when the reply filled it. */
export interface CardMaps {
  posts?: Record<string, NormalizedPost>;
  users?: Record<string, PostOwner>;
  votes?: Record<string, MediaReaction>;
}

export interface DistributionCards extends CardMaps {
  /** The argument of the fetch. */
  distributionId: EntityId | null | undefined;
  distributionHash: string;
}

export interface UserCards extends CardMaps {
  /** The cards belong to the signed-in user. */
  isOwnPosts: boolean;
}

export interface UserPostsRequest {
  userId: EntityId;
  limit?: number;
  offset?: number;
}

export interface PostsState extends EntityState<PostRecord, number> {
  /** A pack's card fetch is under way. */
  loadingByDistribution: Record<string, true>;
  /** Message of a pack's last failed card fetch. */
  errorsByDistribution: Record<string, string>;
  /** A single-card fetch is under way. */
  loadingByOnDemand: Record<string, true>;
  /** Message of a failed single-card fetch. */
  errorsByOnDemand: Record<string, string>;
  /** Message of the last failed friends-feed fetch, always under key 0. */
  errorsByUser: Record<string, string>;
  loadingFriendsFeed: boolean;
  /** The cards of the friends feed, in ascending id order. */
  friendPostIds: number[];
  /** The friends feed must be fetched again when next shown. */
  friendFeedRefreshRequired: boolean;
  loadingForCurrentUser: boolean;
  errorsForCurrentUser?: string;
  /** The signed-in user's own cards. */
  userPostIds: number[];
}

const postsAdapter = createEntityAdapter<PostRecord, number>({
  selectId: (post) => post.id,
  sortComparer: (a, b) => a.sequence - b.sequence || a.id - b.id,
});

export const initialPostsState: PostsState = postsAdapter.getInitialState({
  loadingByDistribution: {},
  errorsByDistribution: {},
  loadingByOnDemand: {},
  errorsByOnDemand: {},
  errorsByUser: {},
  loadingFriendsFeed: false,
  friendPostIds: [],
  friendFeedRefreshRequired: true,
  loadingForCurrentUser: false,
  userPostIds: [],
});

/** The key under which the friends feed keeps its error. */
const FRIENDS_ERROR_KEY = 0;

/** An id that names nothing: absent, empty or zero. */
function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}

function statusKey(id: EntityId | null | undefined): string {
  return String(id ?? '');
}

function normaliseCards(posts: Post | Post[]): CardMaps {
  const { entities } = normalize<Post, CardMaps>(
    posts,
    Array.isArray(posts) ? postList : postEntity,
  );
  const maps: CardMaps = {};
  if (entities.posts) maps.posts = entities.posts;
  if (entities.users) maps.users = entities.users;
  if (entities.votes) maps.votes = entities.votes;
  return maps;
}

/** The cards of a normalised reply, in ascending id order. */
export function cardsOf(maps: CardMaps | undefined): NormalizedPost[] {
  return Object.values(maps?.posts ?? {})
    .filter((post) => typeof post?.id === 'number')
    .sort((a, b) => a.id - b.id);
}

/** The signed-in user's id, or 0 while none is known. */
function signedInUserId(state: RootState): number {
  return state.user.userId > 0 ? state.user.userId : 0;
}

export const fetchPostsForDistribution = createAppAsyncThunk(
  'posts/fetchPostsForDistribution',
  async (distributionId: EntityId | null | undefined): Promise<DistributionCards> => {
    const { posts, distributionHash } = await getPostsForDistribution(distributionId);
    return { ...normaliseCards(posts), distributionId, distributionHash };
  },
);

export const fetchPostsByFriends = createAppAsyncThunk(
  'posts/fetchPostsByFriends',
  async (userId: number | undefined, { getState }): Promise<CardMaps> => {
    const posts = await getPostsByFriends(userId || signedInUserId(getState()));
    return posts.length > 0 ? normaliseCards(posts) : {};
  },
);

export const fetchUserPosts = createAppAsyncThunk(
  'posts/fetchUserPosts',
  async (
    { userId, limit = 24, offset = 0 }: UserPostsRequest,
    { getState },
  ): Promise<UserCards> => {
    const posts = await getPostsByUser({ userId, limit, offset });
    const ownId = signedInUserId(getState());
    return {
      ...(posts.length > 0 ? normaliseCards(posts) : {}),
      isOwnPosts: ownId !== 0 && Number(userId) === ownId,
    };
  },
);

export const fetchPost = createAppAsyncThunk(
  'posts/fetchPost',
  async (postId: EntityId): Promise<CardMaps> => normaliseCards(await getPost(postId)),
);

export const fetchDMPost = createAppAsyncThunk(
  'posts/fetchDMPost',
  async (postId: EntityId): Promise<MessageCard> => getDMPost(postId),
);

/** A card the user has just created: counted, then fetched without waiting for it. */
export const addUserPost = createAppAsyncThunk(
  'posts/addUserPost',
  async (postId: number, { dispatch }): Promise<number> => {
    dispatch(incrementCardCount());
    void dispatch(fetchPost(postId));
    return postId;
  },
);

/** Deletes one of the user's cards; null (and nothing changed) when the service refused. */
export const removeUserPost = createAppAsyncThunk(
  'posts/removeUserPost',
  async (request: { postId: number; authToken: string }, { dispatch }): Promise<number | null> => {
    const deleted = await deletePost(request);
    if (!deleted) return null;
    dispatch(decrementCardCount());
    return request.postId;
  },
);

/** A pack's cards: the reply's record wins, its distribution and position included. */
function storePackCards(state: PostsState, cards: NormalizedPost[]): void {
  for (const card of cards) {
    if (isFullPost(state.entities[card.id])) postsAdapter.upsertOne(state, card);
    else postsAdapter.setOne(state, card);
  }
}

/**
 * Cards fetched outside a pack: counts and fields are taken, but a card cached as part of a
 * pack keeps its distribution and position, so it stays in that pack's list.
 */
function storeLooseCards(state: PostsState, cards: NormalizedPost[]): void {
  for (const card of cards) {
    const cached = state.entities[card.id];
    if (!isFullPost(cached)) {
      postsAdapter.setOne(state, card);
    } else if (cached.distribution !== null && card.distribution === null) {
      postsAdapter.upsertOne(state, {
        ...card,
        distribution: cached.distribution,
        sequence: cached.sequence,
      });
    } else {
      postsAdapter.upsertOne(state, card);
    }
  }
}

/** Cards of a user's page: only unknown cards (or direct-message cards) are taken. */
function storeNewCards(state: PostsState, cards: NormalizedPost[]): void {
  for (const card of cards) {
    if (!isFullPost(state.entities[card.id])) postsAdapter.setOne(state, card);
  }
}

/** The ids in their order, each kept once at its first place. */
function uniqueIds(ids: number[]): number[] {
  return [...new Set(ids)];
}

/** Status entries of the single-card and direct-message fetches, keyed by post id. */
function onDemandPending(state: PostsState, action: { meta: { arg: EntityId } }): void {
  const key = statusKey(action.meta.arg);
  state.loadingByOnDemand[key] = true;
  delete state.errorsByOnDemand[key];
}

function onDemandSettled(state: PostsState, postId: EntityId): void {
  const key = statusKey(postId);
  delete state.loadingByOnDemand[key];
  delete state.errorsByOnDemand[key];
}

function onDemandRejected(
  state: PostsState,
  action: { meta: { arg: EntityId }; error: { message?: string } },
): void {
  const key = statusKey(action.meta.arg);
  delete state.loadingByOnDemand[key];
  state.errorsByOnDemand[key] = rejectionMessage(action.error, UNKNOWN_POSTS_ERROR);
}

export const postsSlice = createSlice({
  name: 'posts',
  initialState: initialPostsState,
  reducers: {
    /** Counts the user's vote on the card from the count the card showed. */
    incrementNumVotes(state, action: PayloadAction<Pick<Post, 'id' | 'numVotes'>>) {
      const post = state.entities[action.payload.id];
      if (post) post.numVotes = action.payload.numVotes + 1;
    },
    refreshFriendFeed(state) {
      state.friendFeedRefreshRequired = true;
    },
    updatePostAnimation(state, action: PayloadAction<{ postId: number; animation: unknown }>) {
      const post = state.entities[action.payload.postId];
      if (isFullPost(post)) post.animation = action.payload.animation;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialPostsState))

      .addCase(fetchPostsForDistribution.pending, (state, { meta }) => {
        const key = statusKey(meta.arg);
        state.loadingByDistribution[key] = true;
        delete state.errorsByDistribution[key];
      })
      .addCase(fetchPostsForDistribution.fulfilled, (state, { payload }) => {
        // The result carries the argument as distributionId.
        const key = statusKey(payload.distributionId);
        delete state.loadingByDistribution[key];
        delete state.errorsByDistribution[key];
        storePackCards(state, cardsOf(payload));
      })
      .addCase(fetchPostsForDistribution.rejected, (state, { meta, error }) => {
        const key = statusKey(meta.arg);
        delete state.loadingByDistribution[key];
        state.errorsByDistribution[key] = rejectionMessage(error, UNKNOWN_POSTS_ERROR);
      })

      .addCase(fetchPostsByFriends.pending, (state) => {
        state.loadingFriendsFeed = true;
        delete state.errorsByUser[FRIENDS_ERROR_KEY];
      })
      .addCase(fetchPostsByFriends.fulfilled, (state, { payload }) => {
        const cards = cardsOf(payload);
        state.loadingFriendsFeed = false;
        delete state.errorsByUser[FRIENDS_ERROR_KEY];
        state.friendFeedRefreshRequired = false;
        state.friendPostIds = cards.map((card) => card.id);
        storeLooseCards(state, cards);
      })
      .addCase(fetchPostsByFriends.rejected, (state, { error }) => {
        state.loadingFriendsFeed = false;
        state.errorsByUser[FRIENDS_ERROR_KEY] = rejectionMessage(error, UNKNOWN_POSTS_ERROR);
      })

      .addCase(fetchUserPosts.pending, (state) => {
        state.friendFeedRefreshRequired = true;
        state.loadingForCurrentUser = true;
        delete state.errorsForCurrentUser;
      })
      .addCase(fetchUserPosts.fulfilled, (state, { payload }) => {
        const cards = cardsOf(payload);
        state.loadingForCurrentUser = false;
        delete state.errorsForCurrentUser;
        storeNewCards(state, cards);
        if (payload.isOwnPosts) {
          state.userPostIds = uniqueIds([...cards.map((card) => card.id), ...state.userPostIds]);
        }
      })
      .addCase(fetchUserPosts.rejected, (state, { error }) => {
        state.loadingForCurrentUser = false;
        state.errorsForCurrentUser = rejectionMessage(error, UNKNOWN_POSTS_ERROR);
      })

      .addCase(fetchPost.pending, onDemandPending)
      .addCase(fetchPost.fulfilled, (state, { meta, payload }) => {
        onDemandSettled(state, meta.arg);
        storeLooseCards(state, cardsOf(payload));
      })
      .addCase(fetchPost.rejected, onDemandRejected)
      .addCase(fetchDMPost.pending, onDemandPending)
      .addCase(fetchDMPost.fulfilled, (state, { meta, payload }) => {
        onDemandSettled(state, meta.arg);
        // A direct message's card never overwrites a cached card; a full card replaces it later.
        if (payload && payload.id && !state.entities[payload.id]) {
          postsAdapter.addOne(state, payload);
        }
      })
      .addCase(fetchDMPost.rejected, onDemandRejected)

      .addCase(addUserPost.fulfilled, (state, { payload }) => {
        state.userPostIds = uniqueIds([payload, ...state.userPostIds]);
      })
      .addCase(removeUserPost.fulfilled, (state, { payload }) => {
        if (payload === null) return;
        state.userPostIds = state.userPostIds.filter((id) => id !== payload);
        postsAdapter.removeOne(state, payload);
      });
  },
});

export const { incrementNumVotes, refreshFriendFeed, updatePostAnimation } = postsSlice.actions;

type WithPosts = Pick<RootState, 'posts'>;

const postSelectors = postsAdapter.getSelectors((state: WithPosts) => state.posts);

export const selectPostById = postSelectors.selectById;
export const selectPostIds = postSelectors.selectIds;
export const selectPostEntities = postSelectors.selectEntities;
export const selectAllPosts = postSelectors.selectAll;
export const selectTotalPosts = postSelectors.selectTotal;

/** The cards of one pack, in table order; empty for an absent or zero id. */
export const selectPostsByDistributionId = createSelector(
  [
    selectAllPosts,
    (_state: WithPosts, distributionId: EntityId | null | undefined) => distributionId,
  ],
  (posts, distributionId): PostRecord[] =>
    isEmptyId(distributionId)
      ? []
      : posts.filter(
          (post) =>
            post.distribution !== null && String(post.distribution) === String(distributionId),
        ),
);

export const selectPostIdsByDistributionId = createSelector(
  [selectPostsByDistributionId],
  (posts) => posts.map((post) => post.id),
);

/**
 * A user's cards: for the signed-in user the own list, highest id first; for anyone else the
 * cached cards they own, newest first. Empty for an absent or zero id.
 */
export const selectPostIdsByUserId = createSelector(
  [
    selectAllPosts,
    (state: Pick<RootState, 'posts' | 'user'>) => state.posts.userPostIds,
    (state: Pick<RootState, 'posts' | 'user'>) => state.user.userId,
    (_state: Pick<RootState, 'posts' | 'user'>, userId: EntityId | null | undefined) => userId,
  ],
  (posts, userPostIds, ownId, userId): number[] => {
    if (isEmptyId(userId)) return [];
    if (Number(userId) === ownId) return [...userPostIds].sort((a, b) => b - a);
    return posts
      .filter(isFullPost)
      .filter((post) => post.owner !== undefined && String(post.owner) === String(userId))
      .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0))
      .map((post) => post.id);
  },
);
