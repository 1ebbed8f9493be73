import { RewardedAd } from 'react-native-applovin-max';

import type { AdsFacility } from './types';

export type { AdsFacility } from './types';

const ads: AdsFacility = {
  isRewardedReady: (adUnitId) => RewardedAd.isAdReady(adUnitId),
  loadRewarded: (adUnitId) => RewardedAd.loadAd(adUnitId),
  showRewarded: (adUnitId, placement) => RewardedAd.showAd(adUnitId, placement),
};

export default ads;
