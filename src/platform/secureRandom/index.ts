/*
 * Backs the secure random facility with expo-crypto, whose platform generator fills the array it
 * is given.
 */
import { getRandomValues } from 'expo-crypto';

import type { SecureRandomFacility } from './types';

export type { RandomTarget, SecureRandomFacility } from './types';

const secureRandom: SecureRandomFacility = {
  getRandomValues: (array) => getRandomValues(array),
};

export default secureRandom;
