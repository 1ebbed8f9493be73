/*
 * Checks which ids each platform gives, by switching Platform.OS and planting a fake
 * RNAdvertisingId on NativeModules. This works because the facility looks up both at call time,
 * not at import.
 */
import { NativeModules, Platform } from 'react-native';

import advertisingId from './index';

const modules = NativeModules as Record<string, unknown>;

// The planted module would otherwise leak into the next test; restoreAllMocks also puts
// Platform.OS back.
afterEach(() => {
  delete modules.RNAdvertisingId;
  jest.restoreAllMocks();
});

describe('advertisingId', () => {
  it('Android: the advertising id of the native module; a failure when it has none', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // No module is planted yet, so this is the missing-module failure; the last case has a module
    // that gives no id. Both messages contain "not available".
    await expect(advertisingId.getAdvertisingId()).rejects.toThrow('not available');
    modules.RNAdvertisingId = { getAdvertisingId: async () => ({ advertisingId: 'GAID' }) };
    await expect(advertisingId.getAdvertisingId()).resolves.toBe('GAID');
    modules.RNAdvertisingId = { getAdvertisingId: async () => ({}) };
    await expect(advertisingId.getAdvertisingId()).rejects.toThrow('not available');
  });

  it.each<['ios' | 'android', object]>([
    ['ios', { advertisingId: null, vendorId: 'unique-id', androidId: null }],
    ['android', { vendorId: null, androidId: 'android-id' }],
  ])('%s: the ids the platform has', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    modules.RNAdvertisingId = { getAdvertisingId: async () => ({ advertisingId: 'GAID' }) };
    // On iOS the advertising id must be null even though the planted module would give "GAID".
    const read = {
      vendorId: await advertisingId.getVendorId(),
      androidId: await advertisingId.getAndroidId(),
      ...(os === 'ios' ? { advertisingId: await advertisingId.getAdvertisingId() } : {}),
    };
    expect(read).toEqual(expected);
  });
});
