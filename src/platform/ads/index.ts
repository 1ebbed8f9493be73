import { RewardedAd } from 'react-native-applovin-max';

import { type AdEventHandler, type AdsFacility, RewardedAdEvent } from './types';

export type { AdEventHandler, AdsFacility, RewardedAdEventName } from './types';
export { RewardedAdEvent } from './types';

type Binding = { add: (handler: AdEventHandler) => void; remove: () => void };

const bindings: Record<string, Binding> = {
  [RewardedAdEvent.LOADED]: {
    add: (h) => RewardedAd.addAdLoadedEventListener(h),
    remove: () => RewardedAd.removeAdLoadedEventListener(),
  },
  [RewardedAdEvent.LOAD_FAILED]: {
    add: (h) => RewardedAd.addAdLoadFailedEventListener(h),
    remove: () => RewardedAd.removeAdLoadFailedEventListener(),
  },
  [RewardedAdEvent.CLICKED]: {
    add: (h) => RewardedAd.addAdClickedEventListener(h),
    remove: () => RewardedAd.removeAdClickedEventListener(),
  },
  [RewardedAdEvent.DISPLAYED]: {
    add: (h) => RewardedAd.addAdDisplayedEventListener(h),
    remove: () => RewardedAd.removeAdDisplayedEventListener(),
  },
  [RewardedAdEvent.FAILED_TO_DISPLAY]: {
    add: (h) => RewardedAd.addAdFailedToDisplayEventListener(h),
    remove: () => RewardedAd.removeAdFailedToDisplayEventListener(),
  },
  [RewardedAdEvent.HIDDEN]: {
    add: (h) => RewardedAd.addAdHiddenEventListener(h),
    remove: () => RewardedAd.removeAdHiddenEventListener(),
  },
  [RewardedAdEvent.RECEIVED_REWARD]: {
    add: (h) => RewardedAd.addAdReceivedRewardEventListener(h),
    remove: () => RewardedAd.removeAdReceivedRewardEventListener(),
  },
};

const ads: AdsFacility = {
  isRewardedReady: (adUnitId) => RewardedAd.isAdReady(adUnitId),
  loadRewarded: (adUnitId) => RewardedAd.loadAd(adUnitId),
  showRewarded: (adUnitId, placement) => RewardedAd.showAd(adUnitId, placement),
  setEventListener: (eventName, handler) => bindings[eventName]?.add(handler),
  removeEventListener: (eventName) => bindings[eventName]?.remove(),
};

export default ads;
