// Card comments loaded or posted during the run, for all cards together, by card and then by
// id. Kept in memory only. Loading a page also asks the users slice for the authors.
import {
  createEntityAdapter,
  createSelector,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { normalize } from 'normalizr';

import { EventContentCardCommented } from '../service/analytics/catalogue';
import { addEvent } from '../service/analytics/eventsSlice';
import type { EntityId } from '../service/cleaners/records';
import { describeError, log } from '../service/log';
import { commentList } from '../service/schemas';
import { AttributionTracker } from '../service/telemetry/attributionTracker';
import { fetchMultipleUsersData } from '../social/fetchUsers';
import { resetToInitialState } from '../shell/store/resetToInitialState';
import { createAppAsyncThunk } from '../shell/store/thunk';
import { logoutUser } from '../shell/user/logoutUser';
import { addLoadCases, isChildRecord, type LoadFlags, parentThenIdOrder } from './entityTable';
import { deleteComment, getComments, type MessagePageQuery } from './messageCalls';
import type { Comment } from './messageRecords';
import { sendComment } from './sendMessages';

export type { Comment } from './messageRecords';

/** A page of comments is this long unless asked otherwise. */
export const COMMENTS_PAGE_SIZE = 25;

/** The flags are those of the page loads. */
export interface CommentsState extends EntityState<Comment, EntityId>, LoadFlags {}

const commentsAdapter = createEntityAdapter<Comment>({
  sortComparer: parentThenIdOrder<Comment>('postId'),
});

export const initialCommentsState: CommentsState = commentsAdapter.getInitialState({
  loading: false,
  error: null,
});

/** The author ids of the comments in list order, each once (the first occurrence kept). */
export function authorIds(comments: readonly Comment[]): number[] {
  return [...new Set(comments.map((c) => c.userId))];
}

/**
 * One page of a card's comments (page 1 of 25 unless asked otherwise). The authors' records
 * are asked for, not awaited, also for an empty page.
 */
export const fetchCommentsForPost = createAppAsyncThunk(
  'comments/fetchCommentsForPost',
  async (query: MessagePageQuery, { dispatch }): Promise<Record<string, Comment> | undefined> => {
    const page = await getComments(query);
    void dispatch(fetchMultipleUsersData(authorIds(page)));
    const { entities } = normalize<Comment, { comments?: Record<string, Comment> }>(
      page,
      commentList,
    );
    return entities.comments;
  },
);

/** Deletes the comment at the service; the slice drops it only once the service confirms. */
export const deleteCommentForPost = createAppAsyncThunk(
  'comments/deleteCommentsForPost',
  async ({ commentId }: { commentId: EntityId }): Promise<EntityId> => {
    await deleteComment(commentId);
    return commentId;
  },
);

export interface PostCommentArgs {
  postId: number;
  text: string;
  /** The tab in front, for analytics. */
  screen: string;
  /** The pack the card was shown in; absent or 0 for none. */
  distributionId?: EntityId;
}

/** The tags of "content.card.commented": the pack only when there is one. */
export function commentedTags({ postId, screen, distributionId }: PostCommentArgs) {
  const pack = distributionId === undefined || distributionId === null ? 0 : Number(distributionId);
  return {
    post_id: postId,
    screen,
    ...(Number.isFinite(pack) && pack !== 0 ? { distribution_id: pack } : {}),
  };
}

/**
 * Posts the comment as the signed-in user and shows it at once. Fails only when the send
 * itself failed; the analytics and attribution reports after a sent comment are best effort.
 */
export const postCommentForPost = createAppAsyncThunk(
  'comments/postCommentForPost',
  async (args: PostCommentArgs, { dispatch }): Promise<Comment> => {
    const comment = await dispatch(sendComment({ postId: args.postId, text: args.text })).unwrap();
    dispatch(insertComment(comment));
    try {
      dispatch(addEvent(new EventContentCardCommented(commentedTags(args))));
      AttributionTracker.trackComment();
    } catch (error) {
      log.warn('Comment not reported', describeError(error));
    }
    return comment;
  },
);

function isComment(value: unknown): value is Comment {
  return isChildRecord<Comment>(value, 'postId');
}

export const commentsSlice = createSlice({
  name: 'comments',
  initialState: initialCommentsState,
  reducers: {
    /** Adds the comment; one whose id is already held stays as it is. */
    insertComment(state, action: PayloadAction<Comment>) {
      if (isComment(action.payload)) commentsAdapter.addOne(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    addLoadCases(builder, fetchCommentsForPost, (state, payload) => {
      commentsAdapter.upsertMany(state, Object.values(payload ?? {}).filter(isComment));
    })
      .addCase(deleteCommentForPost.fulfilled, (state, { payload }) => {
        commentsAdapter.removeOne(state, payload);
      })
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialCommentsState));
  },
});

export const { insertComment } = commentsSlice.actions;

type WithComments = { comments: CommentsState };

const commentsSelectors = commentsAdapter.getSelectors((state: WithComments) => state.comments);

export const selectCommentById = commentsSelectors.selectById;
export const selectCommentIds = commentsSelectors.selectIds;
export const selectCommentEntities = commentsSelectors.selectEntities;
export const selectAllComments = commentsSelectors.selectAll;
export const selectTotalComments = commentsSelectors.selectTotal;

const noComments: Comment[] = [];

/**
 * The card's comments in store order; an absent or 0 id gives an empty list. Each call makes
 * a selector of its own.
 */
export const selectCommentsByPostId = (postId?: EntityId | null) =>
  createSelector(selectAllComments, (comments) =>
    postId ? comments.filter((c) => c.postId === Number(postId)) : noComments,
  );

/** "View more comments" shows while every page asked for so far came full. */
export function hasMoreComments(held: number, pagesAsked: number): boolean {
  return held >= COMMENTS_PAGE_SIZE * pagesAsked;
}
