/** The app's own iOS keychain module as its native side offers it. */
export interface NativeKeychainModule {
  getId(key: string): Promise<string | null | undefined>;
}

/** Ids kept in the app's keychain module ("User-Id", "Device-Id"); they outlive a reinstall. */
export interface KeychainIdFacility {
  /** The text stored under the key, or null; null at once when the module is not available. */
  getId(key: string): Promise<string | null>;
  /** The native module, or none. */
  readonly api: NativeKeychainModule | undefined;
  /** True when the platform is iOS and the native module is present. */
  readonly status: boolean;
}
