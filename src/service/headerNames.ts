// The names of the identity headers. A module of names only, so that code which sets these
// headers itself can name them without installing the request hook.
/** The identity headers, on the client's defaults or laid on by the request hook. */
export const IdentityHeader = {
  LOCAL_ID: 'ovrin-local-id',
  OVRIN_DEVICE_ID: 'ovrin-device-id',
  DEVICE_ID: 'device-id',
  OVRIN_ID: 'ovrin-id',
  CONNECTION_TYPE: 'connection-type',
  CARRIER: 'carrier',
  GOOGLE_ADVERTISER_ID: 'google-advertiser-id',
  ANDROID_ID: 'android-id',
  IDFV: 'idfv',
  APPLE_DEVICE_IDENTIFIER: 'apple-device-identifier',
  IDFA: 'idfa',
  PLATFORM_DEVICE_ID: 'platform-device-id',
} as const;
