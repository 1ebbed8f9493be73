// A browser has no older install's preference files.
import type { LegacyPreferenceStore } from './types';

export type { LegacyPreferenceStore, NativeLegacyPreferencesModule } from './types';

const legacyPreferences: LegacyPreferenceStore = {
  getEntry: () => Promise.resolve(null),
  removeEntry: () => Promise.resolve(),
};

export default legacyPreferences;
