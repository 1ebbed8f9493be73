/*
 * Runs the users and activity slices inside a store built by makeStore, with the network calls
 * replaced by Jest mocks. A typical test preloads state, dispatches a thunk or a plain action,
 * then reads the result from the state or through selectors. Some actions cross slices: a logout
 * empties both tables, card fetches feed the user table, and a follow also touches the posts flag
 * and the user's following count. Where nothing may change, toBe compares object identity, which
 * is stricter than equal contents. Mocks and spies are shared between tests, so call counts are
 * cleared where an earlier test could have added to them.
 */
import { initialPostsState } from '../feed/posts/postsSlice';
import { getUserData } from '../service/api/account';
import { followUser, unfollowUser, verifyMutualFollowing } from '../service/api/social';
import { AttributionTracker } from '../service/telemetry/attributionTracker';
import { EngagementEvents } from '../service/telemetry/engagementEvents';
import { makeStore } from '../shell/store/makeStore';
import { initialUserState } from '../shell/user/userSlice';
import { initialActivityState, type ActivityState } from './activitySlice';
import { getBlacklist } from './moderationCalls';
import {
  fetchBlacklist,
  fetchInboxUsers,
  fetchMultipleUsersData,
  fetchMutualFollowers,
  fetchUserData,
  followAction,
  initialUsersState,
  selectAllUsers,
  selectBlockedByStatus,
  selectBlockedStatus,
  selectFollowers,
  selectFollowing,
  selectIsFollowedByUser,
  selectIsFollowingUser,
  selectIsMutualFollowingUser,
  selectMutualFollowers,
  selectUserById,
  selectUsersByIds,
  unfollowAction,
  updateMutualFollowingStatus,
  upsertFollowers,
  upsertFollowing,
  upsertUser,
  withIds,
  type UsersState,
} from './usersSlice';

// Jest lifts these calls above the imports, so the slices under test load the mocks too. A factory
// replaces its whole module: an export it does not list is undefined here.
jest.mock('../service/api/social', () => ({
  followUser: jest.fn(),
  unfollowUser: jest.fn(),
  verifyMutualFollowing: jest.fn(),
  getMutualFollowers: jest.fn(),
}));
jest.mock('../service/api/account', () => ({ getUserData: jest.fn() }));
jest.mock('./moderationCalls', () => ({ getBlacklist: jest.fn() }));

/**
 * The lists are told apart by their ids: 7 is only followed, 12 is in both follow lists, 9 is
 * blocked and 4 blocks the user. Only 7 has a record, and loading and error start set so that a
 * test can see them cleared.
 */
const users: UsersState = {
  ids: [7],
  entities: { 7: { id: 7, username: 'ann', avatar: 'a.png', createdCardCount: 3 } },
  loading: true,
  error: 'Thunk request rejected',
  followingIds: [7, 12],
  followerIds: [12],
  blacklistIds: [9],
  blacklistedByIds: [4],
};

/**
 * The key joins the timestamp and the actor's id: 100 and 7 give '100-7'.
 */
const activity: ActivityState = {
  ids: ['100-7'],
  entities: {
    '100-7': {
      actor: { id: 7, username: 'ann', avatar: 'a.png' },
      targetObject: { id: 55 },
      action: 'Follow',
      description: '{username} followed you',
      timestamp: 100,
    },
  },
  unreadCount: 3,
  isNotificationVisible: true,
  capped: true,
  loading: false,
  error: null,
};

describe('logout', () => {
  it('empties the user table, the four lists and the activity', () => {
    const store = makeStore({ preloadedState: { users, activity } });
    // The bare action type stands in for the thunk, so no logout request runs and only the
    // reducers' reaction is tested.
    store.dispatch({ type: 'user/logout/fulfilled' });
    expect(store.getState().users).toEqual(initialUsersState);
    expect(store.getState().activity).toEqual(initialActivityState);
  });

  it('changes nothing when the logout fails', () => {
    const store = makeStore({ preloadedState: { users, activity } });
    const before = store.getState();
    store.dispatch({ type: 'user/logout/rejected', error: { message: 'offline' } });
    // Identity, not equality: a reducer that rebuilt the same contents would fail here and would
    // also make memoised selectors recompute.
    expect(store.getState().users).toBe(before.users);
    expect(store.getState().activity).toBe(before.activity);
  });
});

describe('users', () => {
  it('upsertUser inserts a record, merges a known one field by field and ignores a missing one', () => {
    const store = makeStore({ preloadedState: { users } });
    // The avatar and card count are absent from this update and must survive it, while username is
    // overwritten and bio is added.
    store.dispatch(upsertUser({ id: 7, username: 'annie', bio: 'hi' }));
    store.dispatch(upsertUser({ id: 12, username: 'bob' }));
    store.dispatch(upsertUser(undefined));
    const state = store.getState();
    expect(state.users.ids).toEqual([7, 12]);
    expect(selectUserById(state, 7)).toEqual({
      id: 7,
      username: 'annie',
      avatar: 'a.png',
      createdCardCount: 3,
      bio: 'hi',
    });
    expect(selectUserById(state, 12)).toEqual({ id: 12, username: 'bob' });
    expect(selectUserById(state, 99)).toBeUndefined();
  });

  it.each(['posts/fetchPostsForDistribution/fulfilled', 'posts/fetchPostsByFriends/fulfilled'])(
    '%s stops loading, clears the error and upserts the cards’ owners',
    (type) => {
      // Record 7 arrives without a username and has to keep 'ann', record 12 is new, and the null
      // entry must be skipped without adding an id or throwing.
      const store = makeStore({ preloadedState: { users } });
      store.dispatch({
        type,
        payload: {
          posts: { 1: { id: 1, owner: 12 } },
          users: {
            12: { id: 12, username: 'bob', avatar: 'b.png' },
            7: { id: 7, avatar: 'new.png' },
            bad: null,
          },
          distributionId: 3,
        },
      });
      const state = store.getState().users;
      expect(state).toMatchObject({ loading: false, error: null, ids: [7, 12] });
      expect(state.entities[7]).toEqual({ ...users.entities[7], avatar: 'new.png' });
      expect(state.entities[12]).toEqual({ id: 12, username: 'bob', avatar: 'b.png' });
    },
  );

  it('takes an empty friends-feed result without a users map', () => {
    const store = makeStore({ preloadedState: { users } });
    store.dispatch({ type: 'posts/fetchPostsByFriends/fulfilled', payload: {} });
    // Comparing the whole slice shows that loading and error are the only fields that move; the
    // table and the four lists stay as preloaded.
    expect(store.getState().users).toEqual({ ...users, loading: false, error: null });
  });

  it('does not feed the table from the other card fetches', () => {
    const store = makeStore({ preloadedState: { users } });
    const before = store.getState().users;
    store.dispatch({
      type: 'posts/fetchUserPosts/fulfilled',
      payload: { users: { 12: { id: 12, username: 'bob' } } },
    });
    // This payload has a users map of the same shape, so it is the action type, not the contents,
    // that decides whether the table is fed.
    expect(store.getState().users).toBe(before);
  });

  it('membership selectors test the lists by exact id', () => {
    const state = makeStore({ preloadedState: { users } }).getState();
    expect([7, 9, 12].map((id) => selectIsFollowingUser(id)(state))).toEqual([true, false, true]);
    expect([7, 9, 4].map((id) => selectBlockedStatus(id)(state))).toEqual([false, true, false]);
  });
});

const summary = (id: number, username = `u${id}`) => ({
  id,
  username,
  fullname: '',
  avatar: '',
  verified: false,
});

/** A signed-in store whose friends feed is not yet marked for a reload. */
function signedIn(preloaded: Partial<{ users: UsersState }> = {}) {
  // The flag starts as false so that a later true can only come from the follow or unfollow under
  // test. The user id and token are there for thunks that read them from the state.
  return makeStore({
    preloadedState: {
      ...preloaded,
      user: { ...initialUserState, userId: 7, authToken: 'tok' },
      posts: { ...initialPostsState, friendFeedRefreshRequired: false },
    },
  });
}

describe('follow graph', () => {
  it('follow marks the friends feed first, sends the ids as text and adds the followed ids', async () => {
    const store = signedIn();
    const track = jest.spyOn(AttributionTracker, 'trackFollow');
    const engage = jest.spyOn(EngagementEvents, 'followedUser');
    // The expectation runs at the moment of the request, which proves the flag is set before the
    // call and not after it. If it threw, the thunk would be rejected and the payload check below
    // would fail.
    jest.mocked(followUser).mockImplementation(async () => {
      expect(store.getState().posts.friendFeedRefreshRequired).toBe(true);
      return {
        status: 1,
        follow_details: [{ followed_user_id: '10' }, { followed_user_id: 9 }, { junk: 1 }],
      };
    });
    // Seeds 9, which the response then reports again, so the final list also shows that a repeated
    // id is kept once.
    await store.dispatch(upsertFollowing([9]));
    const action = await store.dispatch(followAction([10]));
    expect(followUser).toHaveBeenCalledWith({ authToken: 'tok', idsFollowing: ['10'] });
    // The payload only has its keys renamed: '10' stays text and the unusable entry passes
    // through. The list in the state, by contrast, holds 10 as a number and nothing for that
    // entry.
    expect(action.payload).toEqual({
      status: 1,
      followDetails: [{ followedUserId: '10' }, { followedUserId: 9 }, { junk: 1 }],
    });
    // One copy each, in the platform's default order (by text: 10 before 9).
    expect(store.getState().users.followingIds).toEqual([10, 9]);
    expect(track).toHaveBeenCalledTimes(1);
    expect(engage).toHaveBeenCalledTimes(1);
    // One id was requested, and the count rises by one although the response carries three
    // entries.
    expect(store.getState().user.followingCount).toBe(initialUserState.followingCount + 1);
  });

  it('unfollow marks the friends feed first, reports nothing and removes the given ids', async () => {
    const store = signedIn({ users: { ...initialUsersState, followingIds: [10, 12, 9] } });
    const track = jest.spyOn(AttributionTracker, 'trackFollow');
    // Spying on a method that is already spied returns the same spy with its earlier calls, so
    // without this the follow test's call could break the check that nothing was tracked.
    track.mockClear();
    jest.mocked(unfollowUser).mockImplementation(async () => {
      expect(store.getState().posts.friendFeedRefreshRequired).toBe(true);
      // The server names 99, an id nobody asked about. The payload and the list below follow the
      // requested 12 and 9 instead, leaving [10].
      return { status: 1, unfollowed_user_ids: [99] };
    });
    const action = await store.dispatch(unfollowAction([12, 9]));
    expect(unfollowUser).toHaveBeenCalledWith({
      authToken: 'tok',
      unfollowKeys: [{ uid: '12' }, { uid: '9' }],
    });
    expect(action.payload).toMatchObject({ status: 1, unfollowedUserIds: [12, 9] });
    expect(store.getState().users.followingIds).toEqual([10]);
    expect(track).not.toHaveBeenCalled();
  });

  it('a failed follow keeps the lists, stores the message and leaves the feed marked', async () => {
    const store = signedIn({ users: { ...initialUsersState, followingIds: [3] } });
    jest.mocked(followUser).mockRejectedValue(new Error('Invalid response from server'));
    await store.dispatch(followAction([4]));
    expect(store.getState().users).toMatchObject({
      followingIds: [3],
      loading: false,
      error: 'Invalid response from server',
    });
    // The mark is set before the request and is not taken back on failure, so the feed is still
    // due for a reload.
    expect(store.getState().posts.friendFeedRefreshRequired).toBe(true);
  });

  it('mutual followers and the mutual check add to both lists; a failed check adds nothing', async () => {
    // This function is not among the imports at the top; requireMock hands back the same mock
    // instance that the slice calls.
    const { getMutualFollowers } = jest.requireMock('../service/api/social');
    jest.mocked(getMutualFollowers).mockResolvedValue([summary(21), summary(22)]);
    // The queued answers are used in dispatch order: true goes to the check of 30 and false to the
    // check of 31.
    jest.mocked(verifyMutualFollowing).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const store = signedIn();
    await store.dispatch(fetchMutualFollowers(7));
    await store.dispatch(updateMutualFollowingStatus({ selfUserId: 7, targetUserId: 30 }));
    await store.dispatch(updateMutualFollowingStatus({ selfUserId: 7, targetUserId: 31 }));
    const state = store.getState();
    expect(state.users.followerIds).toEqual([21, 22, 30]);
    expect(state.users.followingIds).toEqual([21, 22, 30]);
    // 30 is in both lists but has no record in the table, since the check yields only a boolean.
    // The selector returns records, so it leaves 30 out.
    expect(selectMutualFollowers(state).map((u) => u.id)).toEqual([21, 22]);
  });

  it('upsertFollowers and upsertFollowing add ids once; a missing payload changes nothing', () => {
    const store = signedIn();
    const before = store.getState().users;
    store.dispatch(upsertFollowers(undefined));
    store.dispatch(upsertFollowing(undefined));
    expect(store.getState().users).toBe(before);
    // Followers come as objects and following as bare ids. The repeated 5 is stored once and the
    // non-numeric 'x' is dropped.
    store.dispatch(upsertFollowers([{ id: 5 }, { id: 5 }, { id: 'x' }]));
    store.dispatch(upsertFollowing([5, 6, 6]));
    expect(store.getState().users).toMatchObject({ followerIds: [5], followingIds: [5, 6] });
  });

  it('withIds de-duplicates and orders by decimal text', () => {
    // The union is 9, 100, 10 and 2. Compared as text, '10' precedes '100', which precedes '2', so
    // the result is not in numeric order.
    expect(withIds([9, 100], [10, 9, 2])).toEqual([10, 100, 2, 9]);
  });
});

describe('user records', () => {
  it('fetchUserData upserts the first record; an unknown user leaves the table alone', async () => {
    // The seeded record has only a bio, a field the fetched summary lacks, so its survival shows a
    // merge and not a replacement.
    const store = signedIn({
      users: { ...initialUsersState, ids: [5], entities: { 5: { id: 5, bio: 'kept' } } },
    });
    jest
      .mocked(getUserData)
      .mockResolvedValueOnce([summary(5, 'eve')])
      .mockResolvedValueOnce([]);
    await store.dispatch(fetchUserData(5));
    const after = store.getState().users;
    await store.dispatch(fetchUserData(6));
    expect(getUserData).toHaveBeenLastCalledWith([6]);
    // An empty answer must leave the very same entities object. Only the table is compared, not
    // the rest of the slice.
    expect(store.getState().users.entities).toBe(after.entities);
    expect(selectUserById(store.getState(), 5)).toEqual({ ...summary(5, 'eve'), bio: 'kept' });
  });

  it('fetchInboxUsers asks once per member, in order, and nothing for no members', async () => {
    // Earlier tests have already called this mock; clearing its count lets the last assertion mean
    // one request across both dispatches here.
    jest.mocked(getUserData).mockClear();
    jest.mocked(getUserData).mockResolvedValue([summary(12), summary(15)]);
    const store = signedIn();
    await store.dispatch(
      fetchInboxUsers({ conversations: [{ participants: [12, 15] }, { participants: [15, 12] }] }),
    );
    expect(getUserData).toHaveBeenCalledWith([12, 15]);
    expect(store.getState().users.ids).toEqual([12, 15]);
    await store.dispatch(fetchInboxUsers({ conversations: [{ participants: [] }] }));
    expect(getUserData).toHaveBeenCalledTimes(1);
  });

  it('table selectors keep table order; factories give empty lists for no ids', async () => {
    jest.mocked(getUserData).mockResolvedValue([summary(3), summary(1), summary(2)]);
    // The normalised map lists integer ids in ascending order, so the table takes them so.
    const store = signedIn({
      users: { ...initialUsersState, followerIds: [2, 3], followingIds: [1] },
    });
    await store.dispatch(fetchMultipleUsersData([3, 1, 2]));
    const state = store.getState();
    expect(selectAllUsers(state).map((u) => u.id)).toEqual([1, 2, 3]);
    // The ids passed in select records but do not order them: asking for 3 then 2 still gives 2
    // then 3.
    expect(selectUsersByIds([3, 2])(state).map((u) => u.id)).toEqual([2, 3]);
    expect(selectUsersByIds([])(state)).toEqual([]);
    // Ids without a record are left out, not returned as undefined holes.
    expect(selectUsersByIds([40, 41])(state)).toEqual([]);
    expect(selectFollowers(state).map((u) => u.id)).toEqual([2, 3]);
    expect(selectFollowing(state).map((u) => u.id)).toEqual([1]);
    // Followers 2 and 3 and following 1 have no id in common.
    expect(selectMutualFollowers(state)).toEqual([]);
    const a = selectUsersByIds([2]);
    // Each factory call builds a new selector, while one selector gives the same array for the
    // same state. A caller that relies on a stable result must keep its selector instead of
    // creating one per read.
    expect(a).not.toBe(selectUsersByIds([2]));
    expect(a(state)).toBe(a(state));
  });
});

describe('block lists', () => {
  it('fetchBlacklist replaces both lists as they arrive, unsorted', async () => {
    jest.mocked(getBlacklist).mockResolvedValue({
      blacklistedUsers: [9, 3],
      usersBlacklistedMe: [],
    });
    const store = signedIn({ users: { ...users, blacklistIds: [1], blacklistedByIds: [4] } });
    await store.dispatch(fetchBlacklist(7));
    // The old 1 and 4 are gone, so the lists are replaced, not merged, and an empty answer clears
    // its list. 9 stays ahead of 3, unlike the follow lists, which withIds would sort.
    expect(store.getState().users).toMatchObject({ blacklistIds: [9, 3], blacklistedByIds: [] });
    expect(getBlacklist).toHaveBeenCalledWith(7);
  });

  it('a failed fetch keeps the lists and records nothing', async () => {
    jest.mocked(getBlacklist).mockRejectedValue(new Error('Network Error'));
    const store = signedIn({ users });
    const before = store.getState().users;
    await store.dispatch(fetchBlacklist(7));
    // The whole slice is the same object after the rejection, so the preloaded error text stays
    // and 'Network Error' is not stored, unlike after a failed follow.
    expect(store.getState().users).toBe(before);
  });
});

describe('membership compares ids exactly', () => {
  it('an id given as decimal text finds nothing even when the integer is listed', () => {
    const state = makeStore({ preloadedState: { users } }).getState();
    // The cast only satisfies the compiler; at run time the value is still a string, and '12' is
    // not strictly equal to 12.
    const asText = '12' as unknown as number;
    expect(selectIsFollowingUser(12)(state)).toBe(true);
    expect(selectIsFollowingUser(asText)(state)).toBe(false);
    expect(selectIsFollowedByUser(12)(state)).toBe(true);
    expect(selectIsFollowedByUser(asText)(state)).toBe(false);
    expect(selectIsMutualFollowingUser(12)(state)).toBe(true);
    // 7 is followed but does not follow back, and a mutual match needs the id in both lists, as 12
    // is.
    expect(selectIsMutualFollowingUser(7)(state)).toBe(false);
    expect(selectBlockedStatus('9' as unknown as number)(state)).toBe(false);
    expect(selectBlockedByStatus(4)(state)).toBe(true);
  });
});
