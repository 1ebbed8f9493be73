/*
 * Runs the comments slice in a real store with the service calls mocked: loading, inserting,
 * deleting, selecting, posting and emptying on logout. A test queues a service reply, awaits the
 * dispatched thunk and then reads the state, so the reply must be queued before the dispatch.
 * Thunk dispatches resolve on failure as well, which is why failed calls are checked through the
 * returned action or the state and not with a thrown error. The paging rule and the event tags are
 * plain functions, checked from tables.
 */
import { getUserData } from '../service/api/account';
import { logoutUser } from '../shell/user/logoutUser';
import { makeStore } from '../shell/store/makeStore';
import { AttributionTracker } from '../service/telemetry/attributionTracker';
import {
  commentedTags,
  deleteCommentForPost,
  fetchCommentsForPost,
  hasMoreComments,
  initialCommentsState,
  insertComment,
  postCommentForPost,
  selectAllComments,
  selectCommentsByPostId,
} from './commentsSlice';
import { addComment, deleteComment, getComments } from './messageCalls';
import type { Comment } from './messageRecords';

// No defaults here: a thunk whose reply was not queued would get undefined instead of a promise
// with data, so each test states the answers it relies on.
jest.mock('./messageCalls', () => ({
  getComments: jest.fn(),
  deleteComment: jest.fn(),
  addComment: jest.fn(),
}));
// Loading comments also asks for their authors; this keeps that second request off the network and
// lets its arguments be checked.
jest.mock('../service/api/account', () => ({
  ...jest.requireActual('../service/api/account'),
  getUserData: jest.fn(() => Promise.resolve([])),
}));

const comment = (id: number, postId: number, userId = 1, message = `c${id}`): Comment => ({
  id,
  message,
  postId,
  userId,
  createdAt: 100,
  updatedAt: 100,
  deletedAt: null,
});

/**
 * Writes each comment as "card:id", so one list comparison covers both the order of cards and the
 * order within a card.
 */
const ids = (list: Comment[]) => list.map((c) => `${c.postId}:${c.id}`);

beforeEach(() => jest.clearAllMocks());

describe('comments slice', () => {
  // Card 7 is loaded before card 3, and both replies arrive with the higher id first, so the
  // expected order can come only from sorting and not from arrival.
  it('keeps cards in ascending order and each card’s comments by ascending id, pages adding up', async () => {
    const store = makeStore();
    jest.mocked(getComments).mockResolvedValueOnce([comment(9, 7), comment(2, 7)]);
    await store.dispatch(fetchCommentsForPost({ objectId: 7, page: 1 }));
    jest.mocked(getComments).mockResolvedValueOnce([comment(5, 3), comment(1, 3)]);
    await store.dispatch(fetchCommentsForPost({ objectId: 3, page: 1 }));
    expect(ids(selectAllComments(store.getState()))).toEqual(['3:1', '3:5', '7:2', '7:9']);

    // Page 2 adds; a page loaded again replaces the held fields and adds none twice.
    jest.mocked(getComments).mockResolvedValueOnce([comment(12, 7), comment(2, 7, 1, 'edited')]);
    // The reply for page 2 brings back id 2 with new text beside the new id 12. The held comment
    // is updated in place, giving three comments and not four.
    await store.dispatch(fetchCommentsForPost({ objectId: 7, page: 2 }));
    const card7 = selectCommentsByPostId(7)(store.getState());
    expect(ids(card7)).toEqual(['7:2', '7:9', '7:12']);
    expect(card7[0]?.message).toBe('edited');
    expect(getComments).toHaveBeenLastCalledWith({ objectId: 7, page: 2 });
  });

  it('asks for the authors once each in order, also for an empty page', async () => {
    const store = makeStore();
    jest
      .mocked(getComments)
      .mockResolvedValueOnce([
        comment(1, 5, 4),
        comment(2, 5, 9),
        comment(3, 5, 4),
        comment(4, 5, 2),
      ]);
    await store.dispatch(fetchCommentsForPost({ objectId: 5, page: 1 }));
    // Authors arrive as 4, 9, 4, 2; the repeat is dropped and first appearance sets the order.
    expect(getUserData).toHaveBeenLastCalledWith([4, 9, 2]);

    jest.mocked(getComments).mockResolvedValueOnce([]);
    const before = store.getState().comments;
    await store.dispatch(fetchCommentsForPost({ objectId: 5, page: 2 }));
    // An empty page still makes the author request, with an empty list.
    expect(getUserData).toHaveBeenLastCalledWith([]);
    expect(store.getState().comments.entities).toEqual(before.entities);
    expect(store.getState().comments.loading).toBe(false);
  });

  // The comment inserted first shows that a failed load drops nothing. The error's message is kept
  // in the slice and `loading` goes back to false.
  it('a failed load keeps what was held and records the message', async () => {
    const store = makeStore();
    store.dispatch(insertComment(comment(1, 5)));
    jest.mocked(getComments).mockRejectedValueOnce(new Error('Invalid response from server'));
    await store.dispatch(fetchCommentsForPost({ objectId: 5, page: 1 }));
    expect(store.getState().comments).toMatchObject({
      ids: [1],
      loading: false,
      error: 'Invalid response from server',
    });
  });

  // Unlike a loaded page, which overwrites held fields, inserting an id that is already held
  // changes nothing, so "first" stays.
  it('insertComment keeps a held id as it is and ignores a record without a card', () => {
    const store = makeStore();
    store.dispatch(insertComment(comment(1, 5, 1, 'first')));
    store.dispatch(insertComment(comment(1, 5, 1, 'second')));
    // Has no `postId`, so it cannot be placed under a card; the cast is needed to get such a
    // record past the type check.
    store.dispatch(insertComment({ id: 2 } as unknown as Comment));
    expect(selectAllComments(store.getState()).map((c) => c.message)).toEqual(['first']);
  });

  // A refused delete leaves both comments in place and, unlike a failed load, leaves `error` null.
  // The second attempt succeeds and removes only comment 1.
  it('deletes only once the service confirms', async () => {
    const store = makeStore();
    store.dispatch(insertComment(comment(1, 5)));
    store.dispatch(insertComment(comment(2, 5)));
    jest.mocked(deleteComment).mockRejectedValueOnce(new Error('Invalid response from server'));
    await store.dispatch(deleteCommentForPost({ commentId: 1 }));
    expect(store.getState().comments.ids).toEqual([1, 2]);
    expect(store.getState().comments.error).toBeNull();
    jest.mocked(deleteComment).mockResolvedValueOnce(undefined);
    const action = await store.dispatch(deleteCommentForPost({ commentId: 1 }));
    // The action type says "deleteCommentsForPost" although the export is `deleteCommentForPost`;
    // code that matches on the string depends on this spelling.
    expect(action.type).toBe('comments/deleteCommentsForPost/fulfilled');
    expect(store.getState().comments.ids).toEqual([2]);
  });

  it('selectCommentsByPostId: no card gives an empty list; each factory call memoises apart', () => {
    const store = makeStore();
    store.dispatch(insertComment(comment(1, 5)));
    // Both a missing card id and 0 count as no card, even though the store holds a comment.
    expect(selectCommentsByPostId(undefined)(store.getState())).toEqual([]);
    expect(selectCommentsByPostId(0)(store.getState())).toEqual([]);
    const select = selectCommentsByPostId(5);
    // The same array must come back while the state is unchanged; a new one on each call would
    // make subscribed components redraw after unrelated actions.
    expect(select(store.getState())).toBe(select(store.getState()));
    // Each selector has its own cache, so a component should create one and keep it, as
    // `useCommentPages` does with `useMemo`.
    expect(selectCommentsByPostId(5)).not.toBe(select);
  });

  it('empties on logout', () => {
    const store = makeStore();
    store.dispatch(insertComment(comment(1, 5)));
    // Sets an error by dispatching the bare action, without running the thunk, so the logout has
    // both a comment and an error to wipe.
    store.dispatch({ type: fetchCommentsForPost.rejected.type, error: { message: 'x' } });
    store.dispatch({ type: logoutUser.fulfilled.type });
    expect(store.getState().comments).toEqual(initialCommentsState);
  });
});

describe('"View more comments"', () => {
  // The cases fit 25 comments per page: after two pages, 26 is short of 50 and hides the link,
  // while exactly 50 shows it. With no page asked for yet, 0 held meets the need of 0, so the link
  // shows.
  it.each([
    [24, 1, false],
    [25, 1, true],
    [26, 2, false],
    [50, 2, true],
    [0, 0, true],
  ])('%i held after %i pages: %s', (held, pages, shown) => {
    expect(hasMoreComments(held, pages)).toBe(shown);
  });
});

describe('posting a comment', () => {
  // A distribution that is undefined, 0 or the string "0" adds no `distribution_id` key at all; 31
  // adds it as the last key.
  it.each([
    [undefined, { post_id: 5, screen: 'dozens' }],
    [0, { post_id: 5, screen: 'dozens' }],
    ['0', { post_id: 5, screen: 'dozens' }],
    [31, { post_id: 5, screen: 'dozens', distribution_id: 31 }],
  ])('distribution %p gives the tags %p, in order', (distributionId, tags) => {
    const made = commentedTags({ postId: 5, text: 'x', screen: 'dozens', distributionId });
    expect(made).toEqual(tags);
    // `toEqual` ignores key order, so the order is compared separately; the queued event lists its
    // tags in a fixed order too.
    expect(Object.keys(made)).toEqual(Object.keys(tags));
  });

  it('sends as the signed-in user, shows the comment at once and queues the event', async () => {
    // A throwaway store supplies the default user state, so only the user id has to be overridden.
    const store = makeStore({
      preloadedState: { user: { ...makeStore().getState().user, userId: 7 } },
    });
    jest.mocked(addComment).mockResolvedValueOnce(comment(40, 5, 7, '  '));
    const action = await store.dispatch(
      postCommentForPost({ postId: 5, text: '  ', screen: 'community', distributionId: 3 }),
    );
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(addComment).toHaveBeenCalledWith(5, '  ', 7);
    expect(selectCommentsByPostId(5)(store.getState()).map((c) => c.id)).toEqual([40]);
    const events = Object.values(store.getState().events.entities);
    // In the queued event each tag has become a "key:value" string, in the order post, screen,
    // distribution.
    expect(events.map((e) => [e?.name, e?.tags])).toEqual([
      ['content.card.commented', ['post_id:5', 'screen:community', 'distribution_id:3']],
    ]);
  });

  it('a report that fails after a sent comment does not fail the post; a failed send does', async () => {
    const store = makeStore();
    // Makes the report throw synchronously after the service has accepted the comment. The thunk
    // must still end as fulfilled, or the screen would show an error for a comment that was sent.
    const track = jest.spyOn(AttributionTracker, 'trackComment').mockImplementation(() => {
      throw new Error('Must initialize adjust before logging events...');
    });
    jest.mocked(addComment).mockResolvedValueOnce(comment(41, 5));
    const sent = await store.dispatch(
      postCommentForPost({ postId: 5, text: 'hi', screen: 'dozens' }),
    );
    expect(sent.meta.requestStatus).toBe('fulfilled');
    // Restored before the second half, so the rejection there can be put down to the failed send
    // alone.
    track.mockRestore();

    jest.mocked(addComment).mockRejectedValueOnce(new Error('Invalid response from server'));
    const failed = await store.dispatch(
      postCommentForPost({ postId: 5, text: 'x', screen: 'dozens' }),
    );
    expect(failed.meta.requestStatus).toBe('rejected');
    // Only the sent comment is held, so a failed send inserts nothing.
    expect(store.getState().comments.ids).toEqual([41]);
  });
});
