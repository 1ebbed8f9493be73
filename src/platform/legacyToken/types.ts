/** The app's own iOS module that hands over an older install's auth token. */
export interface NativeUserMigrationModule {
  /** Calls back once with the older install's token, or with nothing. */
  getAuthToken(callback: (token?: string | null) => void): void;
}

/**
 * An auth token left by an older install on iOS. (On Android the older install kept its token
 * in a preference entry: see the legacyPreferences facility.)
 */
export interface LegacyTokenFacility {
  /** The older install's token; null when it left none, the module is missing, or not on iOS. */
  getAuthToken(): Promise<string | null>;
  /** Removes the older install's "UserData" entry from the iOS preference store. */
  removeUserData(): void;
}
