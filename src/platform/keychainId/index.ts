/*
 * Reads ids from the native keychain module on iOS and answers null on other platforms or without
 * the module. The module is judged by its getId function at the time of use, so one that appears
 * or goes later is noticed.
 */
import { NativeModules, Platform } from 'react-native';

import type { KeychainIdFacility, NativeKeychainModule } from './types';

export type { KeychainIdFacility, NativeKeychainModule } from './types';

// Looked up at each use: a build without the module simply has none.
function nativeModule(): NativeKeychainModule | undefined {
  const module = (NativeModules as Record<string, unknown>).OvrinKeychain;
  return module && typeof (module as NativeKeychainModule).getId === 'function'
    ? (module as NativeKeychainModule)
    : undefined;
}

export const OvrinKeychain: KeychainIdFacility = {
  // The platform is not checked here, so this can be defined on Android while status is false.
  get api() {
    return nativeModule();
  },
  get status() {
    return Platform.OS === 'ios' && nativeModule() !== undefined;
  },
  async getId(key) {
    const module = Platform.OS === 'ios' ? nativeModule() : undefined;
    if (!module) return null;
    const value = await module.getId(key);
    // An undefined answer becomes null, but an empty text passes through as it is.
    return typeof value === 'string' ? value : null;
  },
};

export default OvrinKeychain;
