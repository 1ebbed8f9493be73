import type { SecureRandomFacility } from './types';

export type { RandomTarget, SecureRandomFacility } from './types';

// Every browser the app runs in has Web Crypto.
const secureRandom: SecureRandomFacility = {
  getRandomValues: (array) => {
    crypto.getRandomValues(array as Parameters<Crypto['getRandomValues']>[0]);
    return array;
  },
};

export default secureRandom;
