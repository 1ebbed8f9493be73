import { makeStore } from '../shell/store/makeStore';
import { initialActivityState, type ActivityState } from './activitySlice';
import {
  initialUsersState,
  selectBlockedStatus,
  selectIsFollowingUser,
  selectUserById,
  upsertUser,
  type UsersState,
} from './usersSlice';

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
    store.dispatch({ type: 'user/logout/fulfilled' });
    expect(store.getState().users).toEqual(initialUsersState);
    expect(store.getState().activity).toEqual(initialActivityState);
  });

  it('changes nothing when the logout fails', () => {
    const store = makeStore({ preloadedState: { users, activity } });
    const before = store.getState();
    store.dispatch({ type: 'user/logout/rejected', error: { message: 'offline' } });
    expect(store.getState().users).toBe(before.users);
    expect(store.getState().activity).toBe(before.activity);
  });
});

describe('users', () => {
  it('upsertUser inserts a record, merges a known one field by field and ignores a missing one', () => {
    const store = makeStore({ preloadedState: { users } });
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
    expect(store.getState().users).toEqual({ ...users, loading: false, error: null });
  });

  it('does not feed the table from the other card fetches', () => {
    const store = makeStore({ preloadedState: { users } });
    const before = store.getState().users;
    store.dispatch({
      type: 'posts/fetchUserPosts/fulfilled',
      payload: { users: { 12: { id: 12, username: 'bob' } } },
    });
    expect(store.getState().users).toBe(before);
  });

  it('membership selectors test the lists by exact id', () => {
    const state = makeStore({ preloadedState: { users } }).getState();
    expect([7, 9, 12].map((id) => selectIsFollowingUser(id)(state))).toEqual([true, false, true]);
    expect([7, 9, 4].map((id) => selectBlockedStatus(id)(state))).toEqual([false, true, false]);
  });
});
