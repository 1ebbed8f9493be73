/*
 * Hands the font map to expo-font, whose promise decides when loading is done.
 */
import { loadAsync } from 'expo-font';

import type { FontFacility } from './types';

export type { FontFacility } from './types';

const fonts: FontFacility = {
  load: (sources) => loadAsync(sources),
};

export default fonts;
