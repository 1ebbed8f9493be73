/*
 * Reads and removes preference entries by file and key through an Android native module, looked up
 * at each call. On other platforms or without the module, a read gives null and a removal resolves
 * without doing anything.
 */
import { NativeModules, Platform } from 'react-native';

import type { LegacyPreferenceStore, NativeLegacyPreferencesModule } from './types';

export type { LegacyPreferenceStore, NativeLegacyPreferencesModule } from './types';

function nativeModule(): NativeLegacyPreferencesModule | undefined {
  if (Platform.OS !== 'android') return undefined;
  const module = (NativeModules as Record<string, unknown>).LegacyPreferences;
  const candidate = module as NativeLegacyPreferencesModule | undefined;
  // Both functions must be there: a module with getString alone counts as none, so an entry is not
  // read where it could not be removed.
  return candidate &&
    typeof candidate.getString === 'function' &&
    typeof candidate.remove === 'function'
    ? candidate
    : undefined;
}

const legacyPreferences: LegacyPreferenceStore = {
  async getEntry(file, key) {
    const module = nativeModule();
    if (!module) return null;
    const value = await module.getString(file, key);
    return typeof value === 'string' ? value : null;
  },
  async removeEntry(file, key) {
    await nativeModule()?.remove(file, key);
  },
};

export default legacyPreferences;
