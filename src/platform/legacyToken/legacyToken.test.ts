/*
 * Checks how the native callback's answers become a token or null, and what is written to the
 * mocked preference store. The native module is faked per test, as the code looks it up at each
 * call.
 */
import { NativeModules, Platform, Settings } from 'react-native';

import legacyToken, { USER_DATA_ENTRY } from './index';

// The preference store's native side is not there under jest.
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: jest.fn(), set: jest.fn() },
}));

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.iOSUserMigration;
  jest.restoreAllMocks();
});

describe('legacyToken', () => {
  it.each<[string, 'ios' | 'android', unknown, string | null]>([
    ['iOS: the token the module calls back with', 'ios', 'OLD', 'OLD'],
    ['iOS: nothing', 'ios', undefined, null],
    ['iOS: an empty text counts as nothing', 'ios', '', null],
    ['Android: the module is not asked', 'android', 'OLD', null],
  ])('%s', async (_name, os, token, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    modules.iOSUserMigration = {
      // The callback runs at once, inside the promise's own set-up, so the test needs no timers.
      getAuthToken: (callback: (t: unknown) => void) => callback(token),
    };
    await expect(legacyToken.getAuthToken()).resolves.toBe(expected);
  });

  it('gives null when the module is missing', async () => {
    await expect(legacyToken.getAuthToken()).resolves.toBeNull();
  });

  it('removes the "UserData" entry of the iOS preference store', () => {
    // No platform is set here, so the test relies on the jest environment starting as iOS; on
    // another platform nothing would be written to the store.
    legacyToken.removeUserData();
    expect(USER_DATA_ENTRY).toBe('UserData');
    expect(Settings.set).toHaveBeenCalledWith({ UserData: null });
  });
});
