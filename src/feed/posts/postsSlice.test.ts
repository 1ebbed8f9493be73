/*
 * Drives the card cache through a complete store from `makeStore` with only HTTP replaced, so one
 * test covers the request, the thunk, the reducers of several slices and the selectors together. A
 * test lists routes that answer particular requests, dispatches a thunk and reads the state back.
 * Routes are tried in array order and the first answer wins, so a later `unshift` changes a reply
 * midway. A request that no route answers gets status 500, which also serves as the failure case.
 */
import { type Answer, mockHttp, type SentRequest } from '../../service/api/testing';
import { makeStore } from '../../shell/store/makeStore';
import { initialUserState } from '../../shell/user/userSlice';
import {
  addUserPost,
  fetchDMPost,
  fetchPost,
  fetchPostsByFriends,
  fetchPostsForDistribution,
  fetchUserPosts,
  incrementNumVotes,
  initialPostsState,
  isFullPost,
  refreshFriendFeed,
  removeUserPost,
  selectAllPosts,
  selectPostById,
  selectPostIds,
  selectPostIdsByDistributionId,
  selectPostIdsByUserId,
  updatePostAnimation,
} from './postsSlice';
import { initialVotesState, selectVoteById, updateVote } from './votesSlice';
import { wireCard } from '../../service/cleaners/fixtures';

/**
 * Must differ from 12, the owner the fixture cards carry, so that the user's own list and the
 * cards owned by someone else can be told apart.
 */
const ME = 7;

/**
 * The tests lean on the fixture's defaults: owner 12, options numbered id * 10 + 1 and id * 10 +
 * 2, and a total of 5 votes.
 */
const card = wireCard;

/**
 * A card with chosen counts: `counted(11, 40, 60)` has options 111 and 112 and is stored with
 * `numVotes` 100. `extra` is spread last, so it can override the counts too.
 */
const counted = (id: number, left: number, right: number, extra: Record<string, unknown> = {}) =>
  card(id, {
    mediaReactionDictionary: {
      left: { id: id * 10 + 1, count: left },
      right: { id: id * 10 + 2, count: right },
    },
    ...extra,
  });

/**
 * The body of a direct-message card. It carries no media list, which is the mark `isFullPost`
 * looks for, and its `total_votes` ends up as `numVotes`.
 */
const dmPostData = (id: number) => ({
  post_id: String(id),
  label: 'Tea or coffee?',
  sprited_image: `https://img/${id}-dm.png`,
  image: { 1: { image_link: 'https://img/l.png' }, 2: { image_link: 'https://img/r.png' } },
  total_votes: 9,
});

/**
 * Returning undefined passes the request on to the next route.
 */
type Route = (req: SentRequest) => Answer | undefined;

let mock: ReturnType<typeof mockHttp>;
/**
 * The mock reads this variable when a request arrives, so routes added in the middle of a test
 * take effect at once.
 */
let routes: Route[] = [];
beforeEach(() => {
  routes = [];
  mock = mockHttp((req) => {
    for (const route of routes) {
      const answer = route(req);
      if (answer) return answer;
    }
    // Surfaces in the state as "Request failed with status code 500", a text that some tests
    // assert.
    return { status: 500 };
  });
});
afterEach(() => mock.restore());

const path = (req: SentRequest) => new URL(req.url).pathname;
/**
 * The hash is a separate argument so that a test can send cards with a hash of its own choosing.
 */
const answerPack =
  (id: number, results: unknown[], hash = `hash-${id}`): Route =>
  (req) =>
    path(req) === `/distribution/${id}/post` ? { status: 200, body: { results, hash } } : undefined;
/**
 * The single-card, friends and user fetches share the path /post, so a query parameter tells them
 * apart. Both sides are compared as strings: the number 7 in the request matches '7' here.
 */
const answerQuery =
  (key: string, value: string, answer: Answer): Route =>
  (req) =>
    path(req) === '/post' && String(req.params?.[key]) === value ? answer : undefined;
const answerDM =
  (id: number): Route =>
  (req) =>
    path(req) === `/post/${id}` ? { status: 200, body: { post_data: dmPostData(id) } } : undefined;

/** Lets the fetches that were started without waiting settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only the user id is preset; the own-card list, the card count and the card tables start from
 * their initial values.
 */
function signedInStore() {
  return makeStore({ preloadedState: { user: { ...initialUserState, userId: ME } } });
}

describe('pack cards', () => {
  it('stores the cards in sequence order, their options and owners, and clears the status', async () => {
    const store = signedInStore();
    // The reply is deliberately not in id order. Positions become 30 → 0, 10 → 1, 20 → 2;
    // `cardsOf` sorts by id on the way in, and the table's comparer restores the reply's order
    // from `sequence`.
    routes.push(answerPack(201, [card(30), card(10), card(20)]));
    const pending = store.dispatch(fetchPostsForDistribution(201));
    // The pending action is reduced before `dispatch` returns, so the status is visible without
    // awaiting.
    expect(store.getState().posts.loadingByDistribution).toEqual({ 201: true });
    const action = await pending;
    expect(action.payload).toMatchObject({ distributionId: 201, distributionHash: 'hash-201' });

    const state = store.getState();
    expect(selectPostIds(state)).toEqual([30, 10, 20]);
    expect(selectPostById(state, 10)).toMatchObject({
      owner: 12,
      votes: { left: 101, right: 102 },
      distribution: 201,
      sequence: 1,
      numVotes: 5,
    });
    expect(state.posts.loadingByDistribution).toEqual({});
    expect(selectVoteById(state, 101)).toEqual({ id: 101, count: 2 });
    // The cards' owners reach the users table.
    expect(state.users.entities[12]).toEqual({ id: 12, username: 'bob', avatar: 'b.png' });
    expect(selectPostIdsByDistributionId(state, 201)).toEqual([30, 10, 20]);
    // Route parameters may be strings, so the selector compares ids as text.
    expect(selectPostIdsByDistributionId(state, '201')).toEqual([30, 10, 20]);
  });

  it('records a failure under the pack and clears it when the pack is fetched again', async () => {
    const store = signedInStore();
    routes.push(answerPack(201, [card(10)], ''));
    await store.dispatch(fetchPostsForDistribution(201));
    expect(store.getState().posts).toMatchObject({
      loadingByDistribution: {},
      errorsByDistribution: { 201: 'Invalid response from server' },
    });
    // Goes in front because the failing route is still in the list and would otherwise answer
    // first.
    routes.unshift(answerPack(201, [card(10)]));
    const again = store.dispatch(fetchPostsForDistribution(201));
    // Checked before awaiting: the pending case, not the reply, removes the old error.
    expect(store.getState().posts.errorsByDistribution).toEqual({});
    await again;
    expect(selectPostIds(store.getState())).toEqual([10]);
  });

  it('a zero id asks nothing and stores nothing', async () => {
    const store = signedInStore();
    await store.dispatch(fetchPostsForDistribution(0));
    expect(mock.sent).toHaveLength(0);
    // Equality with the initial state also shows that no loading entry or error was left under key
    // 0.
    expect(store.getState().posts).toEqual(initialPostsState);
  });

  it('lists no cards for id 0 even when cards without a pack are cached', async () => {
    const store = signedInStore();
    routes.push(answerQuery('id', '5', { status: 200, body: { results: [card(5)] } }));
    await store.dispatch(fetchPost(5));
    // The null distribution is what makes the next two checks meaningful: an id that names no pack
    // must not gather the cards that have none.
    expect(selectPostById(store.getState(), 5)?.distribution).toBeNull();
    expect(selectPostIdsByDistributionId(store.getState(), 0)).toEqual([]);
    expect(selectPostIdsByDistributionId(store.getState(), undefined)).toEqual([]);
  });
});

describe('friends feed', () => {
  it('lists the cards in ascending id order, not the order of the reply', async () => {
    const store = signedInStore();
    // Card 105 has position 0 and 99 has position 1, so the table order is 105, 99 while
    // `friendPostIds` is sorted by id to 99, 105.
    routes.push(
      answerQuery('user_friends', String(ME), {
        status: 200,
        body: { results: [card(105), card(99)] },
      }),
    );
    // Without an argument the thunk falls back to the signed-in id, which is the value the route
    // expects.
    await store.dispatch(fetchPostsByFriends());
    const state = store.getState();
    expect(state.posts).toMatchObject({
      friendPostIds: [99, 105],
      loadingFriendsFeed: false,
      friendFeedRefreshRequired: false,
    });
    // Both cards have the same owner, who is stored once.
    expect(state.users.ids).toEqual([12]);
  });

  it('an empty reply (204) clears the list and still clears the refresh flag', async () => {
    const store = signedInStore();
    // The explicit id 3 takes precedence over the signed-in id 7.
    routes.push(answerQuery('user_friends', '3', { status: 200, body: { results: [card(1)] } }));
    await store.dispatch(fetchPostsByFriends(3));
    routes.unshift(answerQuery('user_friends', '3', { status: 204 }));
    // The first fetch has already cleared the flag, so it is raised again to prove that the empty
    // reply clears it as well.
    store.dispatch(refreshFriendFeed());
    expect(store.getState().posts.friendFeedRefreshRequired).toBe(true);
    const action = await store.dispatch(fetchPostsByFriends(3));
    // An empty payload yields no cards, and the list is replaced rather than merged, so it ends
    // empty. Card 1 itself stays in the table.
    expect(action.payload).toEqual({});
    expect(store.getState().posts).toMatchObject({
      friendPostIds: [],
      friendFeedRefreshRequired: false,
    });
  });

  it('asks nothing without any user id and stores a failure under key 0', async () => {
    const store = makeStore();
    await store.dispatch(fetchPostsByFriends());
    expect(mock.sent).toHaveLength(0);

    const signedIn = signedInStore();
    // The error goes under key 0 although user 7 asked: the friends feed has a single error slot,
    // whoever the user is.
    await signedIn.dispatch(fetchPostsByFriends());
    expect(signedIn.getState().posts).toMatchObject({
      loadingFriendsFeed: false,
      errorsByUser: { 0: 'Request failed with status code 500' },
    });
  });
});

describe('user cards', () => {
  it('prepends each page of own cards without repeats and lists them highest id first', async () => {
    const store = signedInStore();
    // Both pages are for the same user, so the routes are told apart by offset.
    routes.push(
      answerQuery('offset', '0', { status: 200, body: { results: [card(40), card(30)] } }),
      answerQuery('offset', '24', { status: 200, body: { results: [card(20), card(30)] } }),
    );
    await store.dispatch(fetchUserPosts({ userId: ME }));
    // The page is sorted to 20, 30 and put before 30, 40; dropping the second 30 gives 20, 30, 40.
    await store.dispatch(fetchUserPosts({ userId: ME, offset: 24 }));
    expect(mock.sent[0]?.params).toMatchObject({ user: ME, limit: 24, offset: 0 });
    expect(store.getState().posts.userPostIds).toEqual([20, 30, 40]);

    routes.unshift(answerQuery('id', '50', { status: 200, body: { results: [card(50)] } }));
    await store.dispatch(addUserPost(50));
    // A repeated add raises the card count again but leaves the id in the list once, hence a count
    // of 2 below.
    await store.dispatch(addUserPost(50));
    // `addUserPost` resolves before its background fetch does, and card 50 must be in the table
    // for the owner lookup below.
    await settle();
    const state = store.getState();
    expect(state.posts.userPostIds).toEqual([50, 20, 30, 40]);
    expect(state.user.createdCardCount).toBe(2);
    // The stored order is 50, 20, 30, 40; the selector sorts a copy. For the signed-in user it
    // reads only the id list, so it does not matter that these cards are owned by 12.
    expect(selectPostIdsByUserId(state, ME)).toEqual([50, 40, 30, 20]);
    // Cards of another user: the cached cards they own, newest first.
    expect(selectPostIdsByUserId(state, 12)).toEqual([50, 40, 30, 20]);
    expect(selectPostIdsByUserId(state, 99)).toEqual([]);
    expect(selectPostIdsByUserId(state, 0)).toEqual([]);
  });

  it('marks the friends feed for a refresh, keeps cached counts and leaves others’ lists alone', async () => {
    const store = signedInStore();
    routes.push(
      answerPack(201, [counted(10, 1, 1)]),
      answerQuery('user_friends', String(ME), { status: 204 }),
      answerQuery('user', '12', {
        status: 200,
        body: { results: [counted(10, 50, 50), card(11)] },
      }),
    );
    await store.dispatch(fetchPostsForDistribution(201));
    // The refresh flag starts out true, so a friends fetch has to clear it before the user fetch
    // can be seen to raise it.
    await store.dispatch(fetchPostsByFriends());
    expect(store.getState().posts.friendFeedRefreshRequired).toBe(false);
    const action = await store.dispatch(fetchUserPosts({ userId: 12 }));
    const state = store.getState();
    expect(action.payload).toMatchObject({ isOwnPosts: false });
    expect(state.posts.friendFeedRefreshRequired).toBe(true);
    // A user's page only fills gaps: the full card 10 keeps its 1 + 1 votes and its pack, and the
    // 50 + 50 of the reply is ignored.
    expect(selectPostById(state, 10)).toMatchObject({ numVotes: 2, distribution: 201 });
    expect(selectPostById(state, 11)).toBeDefined();
    expect(state.posts.userPostIds).toEqual([]);
    // The users table is not fed by this fetch.
    expect(state.users.ids).toEqual([12]);
  });

  it('removeUserPost answered false changes nothing; answered true removes the card', async () => {
    const store = signedInStore();
    routes.push(answerQuery('offset', '0', { status: 200, body: { results: [card(40)] } }));
    await store.dispatch(fetchUserPosts({ userId: ME }));
    // Fetching own cards does not count them, so the count is raised to 1 by hand to make the
    // later decrement visible.
    store.dispatch({ type: 'user/incrementCardCount' });
    const before = store.getState();

    routes.unshift((req) =>
      path(req) === '/api/deletepost' ? { status: 200, body: { status: 0 } } : undefined,
    );
    // A refusal is still a fulfilled action, with a null payload that the reducer ignores; the
    // count is lowered only after the service agrees.
    const refused = await store.dispatch(removeUserPost({ postId: 40, authToken: 'tok' }));
    expect(refused.payload).toBeNull();
    expect(store.getState().posts).toEqual(before.posts);
    expect(store.getState().user.createdCardCount).toBe(1);

    routes.unshift((req) =>
      path(req) === '/api/deletepost' ? { status: 200, body: { status: 1 } } : undefined,
    );
    await store.dispatch(removeUserPost({ postId: 40, authToken: 'tok' }));
    expect(store.getState().posts.userPostIds).toEqual([]);
    expect(selectPostById(store.getState(), 40)).toBeUndefined();
    expect(store.getState().user.createdCardCount).toBe(0);
  });
});

describe('single cards and direct-message cards', () => {
  it('track their status by post id and store the failure text', async () => {
    const store = signedInStore();
    routes.push(answerQuery('id', '5', { status: 200, body: { results: [] } }));
    const pending = store.dispatch(fetchPost(5));
    expect(store.getState().posts.loadingByOnDemand).toEqual({ 5: true });
    await pending;
    // Full and direct-message fetches share the same status maps, keyed by post id. No route
    // matches card 6, so it fails with the 500.
    await store.dispatch(fetchDMPost(6));
    expect(store.getState().posts).toMatchObject({
      loadingByOnDemand: {},
      errorsByOnDemand: {
        5: 'Invalid response from server',
        6: 'Request failed with status code 500',
      },
    });
  });

  it('a direct-message card is added only when the card is not cached, and a full card replaces it', async () => {
    const store = signedInStore();
    routes.push(answerDM(55), answerDM(10), answerPack(201, [card(10)]));
    await store.dispatch(fetchPostsForDistribution(201));
    const full = selectPostById(store.getState(), 10);
    await store.dispatch(fetchDMPost(10));
    // `toBe` checks identity: the cached record was not even rewritten with equal values.
    expect(selectPostById(store.getState(), 10)).toBe(full);

    await store.dispatch(fetchDMPost(55));
    const reduced = selectPostById(store.getState(), 55);
    expect(isFullPost(reduced)).toBe(false);
    expect(reduced).toMatchObject({ id: 55, numVotes: 9, distribution: null });

    routes.unshift(
      answerQuery('id', '55', {
        status: 200,
        body: {
          results: [card(55, { type: 'OPINION', media: [{ type: 'share_image', url: 's' }] })],
        },
      }),
    );
    // Card 55 is cached but not full, so it is replaced with `setOne`; a merge would keep fields
    // that only the direct-message card has.
    await store.dispatch(fetchPost(55));
    const replaced = selectPostById(store.getState(), 55);
    expect(isFullPost(replaced)).toBe(true);
    // Nothing of the direct message's card is left over.
    expect(replaced).not.toHaveProperty('leftImageURL');
    expect(replaced).toMatchObject({ joinedImageURL: '', numVotes: 5 });
  });

  it.each([
    ['single card', 'fetchPost'],
    ['friends feed', 'fetchPostsByFriends'],
    ['card created', 'addUserPost'],
  ] as const)(
    'a pack card fetched again as %s takes the new counts but stays in its pack',
    async (_label, how) => {
      const store = signedInStore();
      // In the pack, card 11 is at position 1. Fetched alone it arrives with no pack and position
      // 0, which would take it out of the pack's list if stored as it came.
      routes.push(
        answerPack(201, [card(10), card(11), card(12)]),
        answerQuery('id', '11', {
          status: 200,
          body: { results: [counted(11, 40, 60, { labels: ['Edited?'] })] },
        }),
        answerQuery('user_friends', String(ME), {
          status: 200,
          body: { results: [card(3), counted(11, 40, 60, { labels: ['Edited?'] })] },
        }),
      );
      await store.dispatch(fetchPostsForDistribution(201));
      if (how === 'fetchPost') await store.dispatch(fetchPost(11));
      else if (how === 'fetchPostsByFriends') await store.dispatch(fetchPostsByFriends());
      else {
        await store.dispatch(addUserPost(11));
        await settle();
      }

      const state = store.getState();
      // The counts and label come from the new reply (40 + 60 = 100), the pack and position from
      // the cached record.
      expect(selectPostById(state, 11)).toMatchObject({
        numVotes: 100,
        label: 'Edited?',
        distribution: 201,
        sequence: 1,
      });
      expect(selectPostIdsByDistributionId(state, 201)).toEqual([10, 11, 12]);
    },
  );

  it('a card without a pack takes the position of the reply that brought it', async () => {
    const store = signedInStore();
    routes.push(
      answerQuery('user_friends', String(ME), {
        status: 200,
        body: { results: [card(3), card(4)] },
      }),
      answerQuery('id', '4', { status: 200, body: { results: [card(4)] } }),
    );
    await store.dispatch(fetchPostsByFriends());
    expect(selectPostById(store.getState(), 4)?.sequence).toBe(1);
    // Neither the cached card nor the reply has a pack, so nothing is preserved and position 1
    // becomes 0.
    await store.dispatch(fetchPost(4));
    expect(selectPostById(store.getState(), 4)?.sequence).toBe(0);
  });

  it('a pack fetch moves the card into the pack and overwrites its counts', async () => {
    const store = signedInStore();
    routes.push(
      answerQuery('id', '11', { status: 200, body: { results: [counted(11, 1, 1)] } }),
      answerPack(201, [card(10), counted(11, 7, 7)]),
    );
    // The opposite order to the tests above: the loose card comes first, with 2 votes and no pack,
    // and the pack's reply then overrides both, giving 7 + 7 = 14.
    await store.dispatch(fetchPost(11));
    await store.dispatch(fetchPostsForDistribution(201));
    expect(selectPostById(store.getState(), 11)).toMatchObject({
      numVotes: 14,
      distribution: 201,
      sequence: 1,
    });
  });
});

describe('plain actions and logout', () => {
  it('incrementNumVotes counts from the card it is given; updatePostAnimation and updateVote change one record', async () => {
    const store = signedInStore();
    routes.push(answerPack(201, [counted(10, 20, 20)]));
    await store.dispatch(fetchPostsForDistribution(201));
    const post = selectPostById(store.getState(), 10)!;
    // The table holds 40 votes, but the payload says 41. The result of 42 shows that one is added
    // to the count passed in, not to the stored one.
    store.dispatch(incrementNumVotes({ ...post, numVotes: 41 }));
    // An id that is not cached is ignored, so the table still has one card afterwards.
    store.dispatch(incrementNumVotes({ ...post, id: 999, numVotes: 1 }));
    store.dispatch(updatePostAnimation({ postId: 10, animation: 'confetti' }));
    store.dispatch(updateVote({ id: 101, changes: { count: 21 } }));
    const state = store.getState();
    expect(selectPostById(state, 10)).toMatchObject({ numVotes: 42, animation: 'confetti' });
    expect(selectAllPosts(state)).toHaveLength(1);
    expect(selectVoteById(state, 101)).toEqual({ id: 101, count: 21 });
  });

  it('a logout empties the cards and the options', async () => {
    const store = signedInStore();
    routes.push(answerPack(201, [card(10)]));
    await store.dispatch(fetchPostsForDistribution(201));
    // The slices match on the action type alone, so a plain object stands for a finished logout
    // without any request.
    store.dispatch({ type: 'user/logout/fulfilled' });
    expect(store.getState().posts).toEqual(initialPostsState);
    expect(store.getState().votes).toEqual(initialVotesState);
  });
});
