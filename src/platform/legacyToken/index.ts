/*
 * Turns the callback of an iOS native module into a promise for the older token, and clears the
 * older install's preference entry. The two are independent: removal goes through Settings, so it
 * works without the native module.
 */
import { NativeModules, Platform, Settings } from 'react-native';

import type { LegacyTokenFacility, NativeUserMigrationModule } from './types';

export type { LegacyTokenFacility, NativeUserMigrationModule } from './types';

/** The older install's entry in the iOS preference store. */
export const USER_DATA_ENTRY = 'UserData';

function nativeModule(): NativeUserMigrationModule | undefined {
  if (Platform.OS !== 'ios') return undefined;
  const module = (NativeModules as Record<string, unknown>).iOSUserMigration;
  return module && typeof (module as NativeUserMigrationModule).getAuthToken === 'function'
    ? (module as NativeUserMigrationModule)
    : undefined;
}

const legacyToken: LegacyTokenFacility = {
  getAuthToken() {
    const module = nativeModule();
    if (!module) return Promise.resolve(null);
    return new Promise((resolve) => {
      // A missing or empty token becomes null, so a caller that gets text has at least one
      // character. The promise stays pending until the module calls back, and a second call back
      // would change nothing.
      module.getAuthToken((token) => resolve(typeof token === 'string' && token ? token : null));
    });
  },
  removeUserData() {
    // A null value removes the entry from the preference store.
    if (Platform.OS === 'ios') Settings.set({ [USER_DATA_ENTRY]: null });
  },
};

export default legacyToken;
