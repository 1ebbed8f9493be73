/*
 * Reads the device's ids from the app's native module and the device-information library. Each
 * getter checks the platform first and gives null where the id does not apply; only the
 * advertising id on Android fails instead when it cannot be had.
 */
import { NativeModules, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { AdvertisingIdFacility, NativeAdvertisingIdModule } from './types';

export type { AdvertisingIdFacility, NativeAdvertisingIdModule } from './types';

/**
 * Looked up on each call, and accepted only if it really has the method, so an absent or different
 * module counts as missing.
 */
function nativeModule(): NativeAdvertisingIdModule | undefined {
  const module = (NativeModules as Record<string, unknown>).RNAdvertisingId;
  return module && typeof (module as NativeAdvertisingIdModule).getAdvertisingId === 'function'
    ? (module as NativeAdvertisingIdModule)
    : undefined;
}

/**
 * An empty string counts as no id, just like a value that is not text.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value ? value : null);

const advertisingId: AdvertisingIdFacility = {
  async getAdvertisingId() {
    if (Platform.OS !== 'android') return null;
    const module = nativeModule();
    if (!module) throw new Error('The advertising id module is not available');
    // The `?.` covers a module that resolves to nothing; that case ends in the same failure as an
    // empty id.
    const id = textOrNull((await module.getAdvertisingId())?.advertisingId);
    if (!id) throw new Error('The advertising id is not available');
    return id;
  },
  // On iOS the device-information library gives the vendor identifier as its unique id.
  getVendorId: async () =>
    Platform.OS === 'ios' ? textOrNull(await DeviceInfo.getUniqueId()) : null,
  getAndroidId: async () =>
    Platform.OS === 'android' ? textOrNull(await DeviceInfo.getAndroidId()) : null,
};

export default advertisingId;
