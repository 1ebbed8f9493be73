/** The app's own Android module over the Google advertising id. */
export interface NativeAdvertisingIdModule {
  /** Fails when the id is not available. */
  getAdvertisingId(): Promise<{ advertisingId?: unknown }>;
}

/** The advertising and vendor ids of the device. */
export interface AdvertisingIdFacility {
  /** Android: the Google advertising id; fails when it is not available. Null elsewhere. */
  getAdvertisingId(): Promise<string | null>;
  /** iOS: the vendor identifier (IDFV). Null elsewhere. */
  getVendorId(): Promise<string | null>;
  /** Android: the platform's Android id. Null elsewhere. */
  getAndroidId(): Promise<string | null>;
}
