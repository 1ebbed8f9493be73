// A browser has no advertising or vendor id.
import type { AdvertisingIdFacility } from './types';

export type { AdvertisingIdFacility, NativeAdvertisingIdModule } from './types';

const advertisingId: AdvertisingIdFacility = {
  getAdvertisingId: () => Promise.resolve(null),
  getVendorId: () => Promise.resolve(null),
  getAndroidId: () => Promise.resolve(null),
};

export default advertisingId;
