/*
 * Takes one NetInfo reading per call and keeps only its type.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkFacility } from './types';

export type { NetworkFacility, NetworkType } from './types';

const network: NetworkFacility = {
  getNetworkType: async () => (await NetInfo.fetch())?.type ?? null,
};

export default network;
