/*
 * Passes the address to the system; a failure of openURL reaches the caller as a rejection.
 */
import { Linking } from 'react-native';

import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';

const linking: LinkingFacility = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};

export default linking;
