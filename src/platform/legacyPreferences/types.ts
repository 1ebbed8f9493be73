/** The app's own Android module over the older install's preference files. */
export interface NativeLegacyPreferencesModule {
  getString(file: string, key: string): Promise<string | null | undefined>;
  remove(file: string, key: string): Promise<unknown>;
}

/** Entries of the preference files of an older install (Android); none elsewhere. */
export interface LegacyPreferenceStore {
  /** The entry's text, or null when there is none. */
  getEntry(file: string, key: string): Promise<string | null>;
  removeEntry(file: string, key: string): Promise<void>;
}
