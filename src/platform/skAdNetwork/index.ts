import { Platform } from 'react-native';
import { Adjust } from 'react-native-adjust';

import { describeError, log } from '../../service/log';
import type { SkAdNetworkFacility } from './types';

export type { SkAdNetworkFacility } from './types';

// Fine values only ever rise within a postback window, so a vote after the first launch raises
// 0 to 1 and later votes leave it there.
const FIRST_LAUNCH = { conversionValue: 0, coarseValue: 'low' } as const;
const ENGAGED = { conversionValue: 1, coarseValue: 'medium' } as const;

const skAdNetwork: SkAdNetworkFacility = {
  updateConversionValue: (firstLaunch) => {
    if (Platform.OS !== 'ios') return;
    const { conversionValue, coarseValue } = firstLaunch === true ? FIRST_LAUNCH : ENGAGED;
    try {
      Adjust.updateSkanConversionValue(conversionValue, coarseValue, false, (error) => {
        if (error) log.warn('Conversion value not updated', describeError(error));
      });
    } catch (error) {
      log.warn('Conversion value not updated', describeError(error));
    }
  },
};

export default skAdNetwork;
