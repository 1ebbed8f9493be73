import type { UnknownAction } from '@reduxjs/toolkit';

import { getUser, loginWithCredentials, logout } from '../../service/api/account';
import { getDefaultHeader } from '../../service/http';
import { fetchConfiguration } from '../appInfo/fetchConfiguration';
import { getAppConfiguration, login, type LoginResult } from '../identity/identityCalls';
import { makeStore } from '../store/makeStore';
import { recordActions } from '../store/testing';
import { logoutUser } from './logoutUser';
import './userListeners';
import {
  decrementCardCount,
  fetchUser,
  initialUserState,
  loginUser,
  loginUserWithCredentials,
  updateProfileInfo,
  updateUserInfo,
  type UserState,
} from './userSlice';

jest.mock('../../service/api/account');
jest.mock('../identity/identityCalls');
const loginMock = jest.mocked(login);
const getAppConfigurationMock = jest.mocked(getAppConfiguration);
const getUserMock = jest.mocked(getUser);
const loginWithCredentialsMock = jest.mocked(loginWithCredentials);
const logoutMock = jest.mocked(logout);

const NOW_MS = 1_700_000_000_500;

const loginReply: LoginResult = {
  authToken: 'guest-token',
  userId: 5,
  username: 'guest5',
  avatar: 'https://img/a.png',
  followerCount: 2,
  createdAt: 1_690_000_000,
  facebookConnected: false,
  twitterConnected: true,
};

function storeWith(user: Partial<UserState> = {}) {
  return makeStore({ preloadedState: { user: { ...initialUserState, ...user } } });
}

const afterEachStops: (() => void)[] = [];

/** Records the type of every action dispatched while the test runs. */
function recordTypes(): string[] {
  const { actions, stop } = recordActions();
  afterEachStops.push(stop);
  return actions;
}
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});
afterEach(() => {
  afterEachStops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe('loginUser', () => {
  it.each<[string, boolean, Partial<UserState>, boolean | undefined]>([
    ['no token, not logged out', true, {}, undefined],
    ['no token, not logged out, forced', true, {}, true],
    ['a token', false, { authToken: 'tok' }, false],
    ['a token, forced', false, { authToken: 'tok' }, true],
    ['logged out', false, { isLoggedOut: true }, false],
    ['logged out, forced', true, { isLoggedOut: true }, true],
  ])('with %s: runs %p', async (_name, runs, user, force) => {
    loginMock.mockResolvedValue(loginReply);
    const store = storeWith(user);
    const types = recordTypes();
    const before = store.getState();
    await store.dispatch(loginUser(force));
    if (runs) {
      expect(loginMock).toHaveBeenCalledWith();
      expect(types).toEqual([
        'user/loginWithoutCredentials/pending',
        'user/loginWithoutCredentials/fulfilled',
      ]);
    } else {
      expect(loginMock).not.toHaveBeenCalled();
      expect(types).toEqual([]);
      expect(store.getState()).toBe(before);
    }
  });

  it('stores the guest account and its time, and puts the token on the client', async () => {
    loginMock.mockResolvedValue(loginReply);
    const store = storeWith({ lastLogin: 1, loginError: 'old' });
    await store.dispatch(loginUser());
    expect(store.getState().user).toMatchObject({
      lastLogin: NOW_MS / 1000,
      loginError: null,
      authToken: 'guest-token',
      username: 'guest5',
      avatar: 'https://img/a.png',
      followerCount: 2,
      createdAt: 1_690_000_000,
      facebookConnected: false,
      twitterConnected: true,
      isLoggedOut: false,
      // The user id comes from the device configuration, not from this reply.
      userId: -1,
    });
    expect(getDefaultHeader('authToken')).toBe('guest-token');
    expect(getDefaultHeader('Authorization')).toBe('Bearer guest-token');
  });

  it.each([
    ['its message', new Error('Invalid response from server'), 'Invalid response from server'],
    ['the fallback without one', new Error(''), 'An unknown error occurred'],
  ])('a failure stores %s and no token', async (_name, error, message) => {
    loginMock.mockRejectedValue(error);
    const store = storeWith();
    await store.dispatch(loginUser());
    expect(store.getState().user).toMatchObject({
      lastLogin: -1,
      loginError: message,
      authToken: null,
    });
  });

  it('runs when forced after a logout, and the guard holds again once logged in', async () => {
    logoutMock.mockResolvedValue();
    loginMock.mockResolvedValue(loginReply);
    const store = storeWith({ authToken: 'old', ovrinLocalId: 'L' });
    await store.dispatch(logoutUser('old'));
    await store.dispatch(loginUser());
    expect(loginMock).not.toHaveBeenCalled();
    expect(getDefaultHeader('Authorization')).toBe('');

    await store.dispatch(loginUser(true));
    expect(loginMock).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({
      authToken: 'guest-token',
      isLoggedOut: false,
      ovrinLocalId: 'L',
    });
    expect(getDefaultHeader('Authorization')).toBe('Bearer guest-token');

    await store.dispatch(loginUser(true));
    expect(loginMock).toHaveBeenCalledTimes(1);
  });
});

describe('loginUserWithCredentials', () => {
  it('shows loading while under way, then stores the token and accepts the profile terms', async () => {
    let answer: (reply: { token: string }) => void = () => undefined;
    loginWithCredentialsMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = storeWith({ isLoggedOut: true, loginError: 'old' });
    const done = store.dispatch(loginUserWithCredentials({ username: 'ann', password: 'pw' }));
    expect(store.getState().user).toMatchObject({
      loading: true,
      lastLogin: NOW_MS / 1000,
      loginError: null,
    });
    answer({ token: 'cred-token' });
    await done;
    expect(loginWithCredentialsMock).toHaveBeenCalledWith({ username: 'ann', password: 'pw' });
    expect(store.getState().user).toMatchObject({
      loading: false,
      authToken: 'cred-token',
      isLoggedOut: false,
      acceptedProfileEula: true,
      userId: -1,
    });
    expect(getDefaultHeader('Authorization')).toBe('Bearer cred-token');
  });

  it('a failure leaves the user logged out with the message', async () => {
    loginWithCredentialsMock.mockRejectedValue(new Error(''));
    const store = storeWith({ isLoggedOut: true });
    await store.dispatch(loginUserWithCredentials({ username: 'ann', password: 'pw' }));
    expect(store.getState().user).toMatchObject({
      loading: false,
      lastLogin: -1,
      loginError: 'Thunk request rejected',
      isLoggedOut: true,
      authToken: null,
      acceptedProfileEula: false,
    });
  });
});

describe('fetchConfiguration', () => {
  it('sets the user id and its hash; a later id replaces both; a failure keeps them', async () => {
    const store = storeWith({ authToken: 'tok' });
    getAppConfigurationMock.mockResolvedValueOnce({ userId: 7 } as never);
    await store.dispatch(fetchConfiguration());
    expect(store.getState().user).toMatchObject({
      userId: 7,
      // MD5 of "Quorvale7".
      userHash: 'cf95a73e3c57a5e48bd08e17936bdb57',
    });

    getAppConfigurationMock.mockResolvedValueOnce({ userId: 12 } as never);
    await store.dispatch(fetchConfiguration());
    expect(store.getState().user.userHash).toBe('f6c712c9d1a3be211f878b284a4061ba');

    getAppConfigurationMock.mockRejectedValueOnce(new Error('Invalid response from server'));
    await store.dispatch(fetchConfiguration());
    expect(store.getState().user).toMatchObject({
      userId: 12,
      userHash: 'f6c712c9d1a3be211f878b284a4061ba',
    });
  });
});

describe('fetchUser', () => {
  it('stores the profile with defaults for missing values and hands it to the users slice', async () => {
    const profile = { id: 7, username: 'ann', followingCount: 3, bio: '', email: 'a@b.c' };
    getUserMock.mockResolvedValue(profile);
    const store = storeWith({ avatar: 'old.png', followerCount: 9, error: 'old' });
    const types = recordTypes();
    await store.dispatch(fetchUser(7));
    expect(getUserMock).toHaveBeenCalledWith(7);
    expect(types).toEqual([
      'user/fetchUser/pending',
      'users/upsertUser',
      'user/setProfileEulaAgreement',
      'user/fetchUser/fulfilled',
    ]);
    expect(store.getState().user).toMatchObject({
      loading: false,
      error: null,
      username: 'ann',
      followingCount: 3,
      followerCount: 0,
      createdCardCount: 0,
      avatar: '',
      bio: '',
      coverPicUrl: '',
      acceptedProfileEula: true,
    });
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    ['an address', true, { email: 'a@b.c' }],
    ['a null e-mail (a guest)', false, { email: null }],
    ['no e-mail field', true, {}],
  ])('a profile with %s accepts the profile terms: %p', async (_name, accepted, email) => {
    getUserMock.mockResolvedValue({ id: 7, ...email });
    const store = storeWith();
    await store.dispatch(fetchUser(7));
    expect(store.getState().user.acceptedProfileEula).toBe(accepted);
  });

  it('a failure keeps the previous profile fields', async () => {
    getUserMock.mockRejectedValue(new Error('Invalid response from server'));
    const store = storeWith({ username: 'ann', followerCount: 4 });
    await store.dispatch(fetchUser(7));
    expect(store.getState().user).toMatchObject({
      loading: false,
      error: 'Invalid response from server',
      username: 'ann',
      followerCount: 4,
    });
  });
});

describe('follow actions of the users slice', () => {
  const step = (type: string, extra: object = {}) => ({ type, ...extra });

  it.each<[string, object, Partial<UserState>]>([
    [
      'a follow of three ids raises the count by one',
      step('users/followAction/fulfilled', { payload: { followDetails: [{}, {}, {}] } }),
      { followingCount: 3, loading: false },
    ],
    [
      'a follow without a result leaves the count',
      step('users/followAction/fulfilled', { payload: undefined }),
      { followingCount: 2, loading: false },
    ],
    [
      'an unfollow lowers it',
      step('users/unfollowAction/fulfilled', { payload: { unfollowedUserIds: [4] } }),
      { followingCount: 1, loading: false },
    ],
    [
      'a failure stores the message',
      step('users/unfollowAction/rejected', { error: { message: 'nope' } }),
      { followingCount: 2, loading: false, error: 'nope' },
    ],
    [
      'a failure without a message stores the fallback',
      step('users/followAction/rejected', { error: {} }),
      { loading: false, error: 'Thunk request rejected' },
    ],
  ])('%s', (_name, action, expected) => {
    const store = storeWith({ followingCount: 2, loading: true, error: 'old' });
    store.dispatch(step('users/followAction/pending'));
    expect(store.getState().user).toMatchObject({ loading: true, error: null });
    store.dispatch(action as UnknownAction);
    expect(store.getState().user).toMatchObject(expected);
  });

  it('an unfollow or a card deletion never takes a count below zero', () => {
    const store = storeWith();
    store.dispatch(step('users/unfollowAction/fulfilled', { payload: {} }));
    store.dispatch(decrementCardCount());
    expect(store.getState().user).toMatchObject({ followingCount: 0, createdCardCount: 0 });
  });
});

describe('profile updates', () => {
  it('take only the values that are present and not null; the empty text replaces', () => {
    const store = storeWith({ name: 'N', username: 'U', email: 'e@x', bio: 'B', gender: 'f' });
    store.dispatch(updateProfileInfo({ name: null, email: '', bio: 'new' }));
    expect(store.getState().user).toMatchObject({
      name: 'N',
      username: 'U',
      email: '',
      bio: 'new',
      gender: 'f',
    });
    store.dispatch(updateUserInfo({ username: 'V', email: null }));
    expect(store.getState().user).toMatchObject({ username: 'V', email: '' });
  });
});
