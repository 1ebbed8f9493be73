/*
 * Checks the id lookup with and without a fake native module. The fake is put into NativeModules
 * after the import, which works because the facility looks there at each use.
 */
import { NativeModules, Platform } from 'react-native';

import { OvrinKeychain } from './index';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  // NativeModules is shared by the tests, so a fake left behind would reach the next one;
  // restoreAllMocks also brings back the replaced Platform.OS.
  delete modules.OvrinKeychain;
  jest.restoreAllMocks();
});

describe('OvrinKeychain', () => {
  it('without the native module: no api, status false, null at once', async () => {
    expect(OvrinKeychain.api).toBeUndefined();
    expect(OvrinKeychain.status).toBe(false);
    await expect(OvrinKeychain.getId('User-Id')).resolves.toBeNull();
  });

  it.each<[string, 'ios' | 'android', unknown, string | null, boolean]>([
    ['iOS with a stored id', 'ios', 'ID-1', 'ID-1', true],
    ['iOS without one', 'ios', undefined, null, true],
    ['Android: the module is not asked', 'android', 'ID-1', null, false],
  ])('%s', async (_name, os, stored, expected, status) => {
    jest.replaceProperty(Platform, 'OS', os);
    const getId = jest.fn(async () => stored);
    modules.OvrinKeychain = { getId };
    expect(OvrinKeychain.status).toBe(status);
    await expect(OvrinKeychain.getId('User-Id')).resolves.toBe(expected);
    // The count shows that null on Android comes from the platform check, since the fake would
    // have answered "ID-1".
    expect(getId).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });
});
