/*
 * Runs the store against a fake native module, first on Android, then in the two cases where no
 * module may be used. The fake and the platform are set before the calls because the store looks
 * at both each time.
 */
import { NativeModules, Platform } from 'react-native';

import legacyPreferences from './index';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.LegacyPreferences;
  jest.restoreAllMocks();
});

describe('legacyPreferences', () => {
  it('Android: reads and removes entries through the native module', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const remove = jest.fn(async () => true);
    modules.LegacyPreferences = {
      // The answer contains the file name, so "prefs:L" proves that the file and the key both
      // arrive in the right order.
      getString: async (file: string, key: string) => (key === 'local_id' ? `${file}:L` : null),
      remove,
    };
    await expect(legacyPreferences.getEntry('prefs', 'local_id')).resolves.toBe('prefs:L');
    await expect(legacyPreferences.getEntry('prefs', 'device_id')).resolves.toBeNull();
    await legacyPreferences.removeEntry('prefs', 'local_id');
    expect(remove).toHaveBeenCalledWith('prefs', 'local_id');
  });

  it.each<[string, 'ios' | 'android', boolean]>([
    ['Android without the module', 'android', false],
    ['iOS, even with a module', 'ios', true],
  ])('%s: nothing', async (_name, os, withModule) => {
    jest.replaceProperty(Platform, 'OS', os);
    // This fake would answer "X", so the null expected on iOS can come only from the platform
    // check.
    if (withModule) modules.LegacyPreferences = { getString: async () => 'X', remove: jest.fn() };
    await expect(legacyPreferences.getEntry('prefs', 'local_id')).resolves.toBeNull();
    await expect(legacyPreferences.removeEntry('prefs', 'local_id')).resolves.toBeUndefined();
  });
});
