/*
 * Runs the identity thunks on a store with the two server calls mocked and the phone's facilities
 * faked. The effects land in three places: the user record, the app info and the HTTP client's
 * default headers. Those headers are shared by the whole file, so they are restored after each
 * test. settleIdentity is driven through the settle helper in all but one test, while the two
 * asking thunks are dispatched on a prepared store. The import of userListeners is there for its
 * side effects alone.
 */
import { Platform } from 'react-native';

import { log } from '../../service/log';
import { initialAppInfoState } from '../appInfo/appInfoSlice';
import { makeStore } from '../store/makeStore';
import { defaultHeaders, restoreDefaultHeadersAfterEach } from '../user/testing';
import '../user/userListeners';
import { initialUserState, type UserState } from '../user/userSlice';
import { LEGACY_ID_FILE, LEGACY_TOKEN_FILE } from './gatherIdentity';
import { getAppConfiguration, login } from './identityCalls';
import { askForAnonymousLogin, askForUserId, settleIdentity } from './identitySteps';
import { newId } from './newId';
import { fakeSources, guestReply, type FakeSourcesSetup } from './testing';

// Jest moves this call above the imports, so the thunks under test get the mocked login and
// getAppConfiguration too.
jest.mock('./identityCalls');
const loginMock = jest.mocked(login);
const configurationMock = jest.mocked(getAppConfiguration);

restoreDefaultHeadersAfterEach();

beforeEach(() => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Spreads the initial states into new objects, so a test names only the user fields that matter to
 * it.
 */
function storeWith(user: Partial<UserState> = {}) {
  return makeStore({
    preloadedState: {
      user: { ...initialUserState, ...user },
      appInfo: { ...initialAppInfoState },
    },
  });
}

/** Settles the identity on a store of the platform; gives the store and the headers. */
async function settle(setup: FakeSourcesSetup, user: Partial<UserState> = {}) {
  // One value goes both to Platform.OS and to the sources. applyIdentity decides by the sources'
  // value, and code that reads Platform must not see another system.
  const os = setup.os ?? 'ios';
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const { sources, prefs, secure } = fakeSources({ ...setup, os });
  const store = storeWith(user);
  const result = await store.dispatch(settleIdentity(sources));
  // The headers are copied at this moment, so a second settle in the same test cannot change what
  // the first one returned.
  return { store, result, sources, prefs, secure, headers: { ...defaultHeaders() } };
}

describe('settleIdentity', () => {
  it('iOS: puts ids, advertising ids and network into the record and the headers', async () => {
    const { store, headers, result } = await settle({
      os: 'ios',
      keychain: { 'User-Id': 'LOCAL' },
      secure: { 'Device-Id': 'DEVICE' },
      vendorId: 'VENDOR',
      idfa: 'IDFA',
      networkType: 'wifi',
      carrier: 'Tele',
    });
    expect(store.getState().user).toMatchObject({
      ovrinLocalId: 'LOCAL',
      ovrinDeviceId: 'DEVICE',
      advertiserId: 'VENDOR',
      idfa: 'IDFA',
      networkState: 'wifi',
    });
    // One id may fill several headers: DEVICE goes into three, VENDOR and IDFA into two each.
    expect(headers).toMatchObject({
      carrier: 'Tele',
      'ovrin-local-id': 'LOCAL',
      'device-id': 'DEVICE',
      'ovrin-device-id': 'DEVICE',
      'ovrin-id': 'DEVICE',
      idfv: 'VENDOR',
      'apple-device-identifier': 'VENDOR',
      idfa: 'IDFA',
      'platform-device-id': 'IDFA',
      'connection-type': 'wifi',
    });
    // applyIdentity sets the Android id header only when the sources say android. There, a missing
    // id would be sent as an empty string.
    expect(headers).not.toHaveProperty('android-id');
    expect(result).toEqual({ legacyTokenFound: false });
  });

  it('Android: sends the advertising id and the Android id; an empty carrier is "unknown"', async () => {
    // The carrier fallback uses || and not ??, so the empty string becomes 'unknown' just as null
    // does.
    const { headers } = await settle({
      os: 'android',
      advertisingId: 'GAID',
      androidId: 'A-ID',
      carrier: '',
    });
    expect(headers).toMatchObject({
      carrier: 'unknown',
      'google-advertiser-id': 'GAID',
      'android-id': 'A-ID',
      'connection-type': 'unknown',
    });
  });

  it("Android: an older install's ids are taken over once; the next gathering keeps them", async () => {
    const prefs = {
      [`${LEGACY_ID_FILE}/local_id`]: 'OLD-LOCAL',
      [`${LEGACY_ID_FILE}/device_id`]: 'OLD-DEVICE',
    };
    const first = await settle({ os: 'android', prefs });
    const user = first.store.getState().user;
    expect(user).toMatchObject({ ovrinLocalId: 'OLD-LOCAL', ovrinDeviceId: 'OLD-DEVICE' });
    // Taking the ids over empties the old preferences, and nothing is written to secure storage.
    // From here on the user record is the only place that holds them.
    expect(first.prefs.size).toBe(0);
    expect(first.secure.size).toBe(0);

    // The second gathering (a later start, the preferences now empty) finds them in the record.
    const second = await settle({ os: 'android' }, user);
    expect(second.store.getState().user).toMatchObject({
      ovrinLocalId: 'OLD-LOCAL',
      ovrinDeviceId: 'OLD-DEVICE',
    });
    // The ids in the record are enough, so the second gathering does not even read secure storage.
    expect(second.sources.secureStorage.getItem).not.toHaveBeenCalled();
  });

  // The old token comes from a preferences file on Android and from the legacyToken source on iOS;
  // the outcome must be the same.
  it.each<[string, FakeSourcesSetup]>([
    ['Android', { os: 'android', prefs: { [`${LEGACY_TOKEN_FILE}/token_verifier`]: 'OLD' } }],
    ['iOS', { os: 'ios', legacyToken: 'OLD' }],
  ])(
    "%s: an older install's token becomes the token and the tutorial counts as seen",
    async (_os, setup) => {
      const { store, result, headers, prefs } = await settle(setup);
      expect(result).toEqual({ legacyTokenFound: true });
      expect(store.getState().user.authToken).toBe('OLD');
      expect(store.getState().appInfo.hasOnboarded).toBe(true);
      // The one token is sent under two headers, bare in authToken and with the Bearer prefix in
      // Authorization.
      expect(headers).toMatchObject({ authToken: 'OLD', Authorization: 'Bearer OLD' });
      // The old token is removed once it is read, so the next start does not find it again and put
      // it over a newer one.
      expect(prefs.size).toBe(0);
    },
  );

  it('makes new upper-case ids when nothing is stored', async () => {
    const { sources } = fakeSources({ os: 'android' });
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = storeWith();
    // The real generator replaces the fake one, because the form of the ids is what this test
    // looks at.
    await store.dispatch(settleIdentity({ ...sources, newId }));
    const { ovrinLocalId, ovrinDeviceId } = store.getState().user;
    for (const id of [ovrinLocalId, ovrinDeviceId]) {
      // The pattern has no lower-case letters: 32 hexadecimal digits and 4 hyphens make the 36
      // characters.
      expect(id).toMatch(/^[0-9A-F-]{36}$/);
    }
    expect(ovrinLocalId).not.toBe(ovrinDeviceId);
  });
});

describe('askForAnonymousLogin', () => {
  // The columns are the user's state, how the server answers, the expected result and the number
  // of calls. A failed login resolves to false and does not reject, since the thunk judges by the
  // user state afterwards: still no token and not logged out means not done.
  it.each<[string, Partial<UserState>, 'ok' | 'fails', boolean, number]>([
    ['fresh install, login answers', {}, 'ok', true, 1],
    ['fresh install, login fails: not done, asked again later', {}, 'fails', false, 1],
    ['a token is there: nothing asked', { authToken: 'T' }, 'ok', true, 0],
    ['after a logout: nothing asked', { isLoggedOut: true }, 'ok', true, 0],
  ])('%s', async (_name, user, answer, done, calls) => {
    if (answer === 'ok') loginMock.mockResolvedValue(guestReply);
    else loginMock.mockRejectedValue(new Error('offline'));
    const store = storeWith(user);
    await expect(store.dispatch(askForAnonymousLogin())).resolves.toBe(done);
    expect(loginMock).toHaveBeenCalledTimes(calls);
  });
});

describe('askForUserId', () => {
  // Done means that the stored token is no longer 'T' or that the user id is not -1. In the last
  // row the store holds 'OTHER', so the question for 'T' is moot and the answer is true without a
  // call.
  it.each<[string, Partial<UserState>, 'ok' | 'fails', boolean, number]>([
    ['token without user id, the call answers', { authToken: 'T' }, 'ok', true, 1],
    ['token without user id, the call fails', { authToken: 'T' }, 'fails', false, 1],
    ['user id known: nothing sent', { authToken: 'T', userId: 9 }, 'ok', true, 0],
    ['the token has changed since: nothing sent', { authToken: 'OTHER' }, 'ok', true, 0],
  ])('%s', async (_name, user, answer, done, calls) => {
    if (answer === 'ok') {
      configurationMock.mockResolvedValue({
        userId: 7,
        createdAt: 1,
        facebookConnected: false,
        twitterConnected: false,
      });
    } else configurationMock.mockRejectedValue(new Error('offline'));
    const store = storeWith(user);
    await expect(store.dispatch(askForUserId('T'))).resolves.toBe(done);
    expect(configurationMock).toHaveBeenCalledTimes(calls);
    // Only the first row gets here: its call answers, and the id 7 must have reached the user
    // record for the thunk to report true.
    if (calls && answer === 'ok') expect(store.getState().user.userId).toBe(7);
  });
});
