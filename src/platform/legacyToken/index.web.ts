// A browser has never held an older install.
import type { LegacyTokenFacility } from './types';

export type { LegacyTokenFacility, NativeUserMigrationModule } from './types';

const legacyToken: LegacyTokenFacility = {
  getAuthToken: () => Promise.resolve(null),
  removeUserData: () => undefined,
};

export default legacyToken;
