// A browser has no keychain module: the browser keeps its ids in the sealed secure storage.
import type { KeychainIdFacility } from './types';

export type { KeychainIdFacility, NativeKeychainModule } from './types';

export const OvrinKeychain: KeychainIdFacility = {
  api: undefined,
  status: false,
  getId: () => Promise.resolve(null),
};

export default OvrinKeychain;
