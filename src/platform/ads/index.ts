/*
 * Puts the AppLovin MAX SDK behind the AdsFacility interface. Loads, shows and ready checks go
 * straight to the SDK, while their outcomes come back through listeners registered by event name.
 * Two tables turn each name into the SDK's own add and remove calls. Loaded and displayed
 * listeners are wrapped on the way, so that the network they report is kept for `getAdInfo`;
 * without such a listener set here, that lookup has nothing to answer from.
 */
import AppLovinMAX, { InterstitialAd, RewardedAd } from 'react-native-applovin-max';

import {
  type AdEventHandler,
  type AdEventName,
  type AdInfo,
  type AdsFacility,
  InterstitialAdEvent,
  RewardedAdEvent,
} from './types';

export type {
  AdEventHandler,
  AdEventName,
  AdInfo,
  AdsFacility,
  InterstitialAdEventName,
  RewardedAdEventName,
} from './types';
export { InterstitialAdEvent, RewardedAdEvent } from './types';

/**
 * Removal takes no handler, because a listener is identified by its event name alone.
 */
type Binding = { add: (handler: AdEventHandler) => void; remove: () => void };

// The SDK hands the network of an ad with its events; the last one seen per unit answers
// `getAdInfo`.
const lastInfo = new Map<string, AdInfo>();
/**
 * Records the network first and then calls the handler, so a handler that asks `getAdInfo` during
 * the event already gets this ad's network.
 */
const noting =
  (handler: AdEventHandler): AdEventHandler =>
  (info) => {
    // The payload is unknown, and `in` throws on a primitive or null, so both are ruled out before
    // the key is looked for.
    if (info && typeof info === 'object' && 'adUnitId' in info) {
      const { adUnitId, networkName } = info as { adUnitId?: unknown; networkName?: unknown };
      // Unless both values are strings the unit's earlier entry stays as it was; the handler is
      // called either way.
      if (typeof adUnitId === 'string' && typeof networkName === 'string') {
        lastInfo.set(adUnitId, { networkName });
      }
    }
    handler(info);
  };

/**
 * Only the loaded and displayed entries go through `noting`; the others hand the caller's handler
 * to the SDK unwrapped.
 */
const rewarded: Record<string, Binding> = {
  [RewardedAdEvent.LOADED]: {
    add: (h) => RewardedAd.addAdLoadedEventListener(noting(h)),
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
    // Noted again at display, so the network is refreshed for the ad on screen and is known even
    // when no loaded listener was set.
    add: (h) => RewardedAd.addAdDisplayedEventListener(noting(h)),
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

const interstitial: Record<string, Binding> = {
  [InterstitialAdEvent.LOADED]: {
    add: (h) => InterstitialAd.addAdLoadedEventListener(noting(h)),
    remove: () => InterstitialAd.removeAdLoadedEventListener(),
  },
  [InterstitialAdEvent.LOAD_FAILED]: {
    add: (h) => InterstitialAd.addAdLoadFailedEventListener(h),
    remove: () => InterstitialAd.removeAdLoadFailedEventListener(),
  },
  [InterstitialAdEvent.CLICKED]: {
    add: (h) => InterstitialAd.addAdClickedEventListener(h),
    remove: () => InterstitialAd.removeAdClickedEventListener(),
  },
  [InterstitialAdEvent.DISPLAYED]: {
    add: (h) => InterstitialAd.addAdDisplayedEventListener(noting(h)),
    remove: () => InterstitialAd.removeAdDisplayedEventListener(),
  },
  [InterstitialAdEvent.FAILED_TO_DISPLAY]: {
    add: (h) => InterstitialAd.addAdFailedToDisplayEventListener(h),
    remove: () => InterstitialAd.removeAdFailedToDisplayEventListener(),
  },
  [InterstitialAdEvent.HIDDEN]: {
    add: (h) => InterstitialAd.addAdHiddenEventListener(h),
    remove: () => InterstitialAd.removeAdHiddenEventListener(),
  },
};

/**
 * The two tables share no event name, so the order of the lookup does not matter. A name in
 * neither gives undefined, which the callers' `?.` turns into a no-op.
 */
const binding = (eventName: AdEventName): Binding | undefined =>
  rewarded[eventName] ?? interstitial[eventName];

const ads: AdsFacility = {
  isInitialized: () => AppLovinMAX.isInitialized(),
  // Awaiting without returning drops whatever the SDK resolves with, while a rejection still
  // reaches the caller.
  initialize: async (sdkKey) => {
    await AppLovinMAX.initialize(sdkKey);
  },
  isRewardedReady: (adUnitId) => RewardedAd.isAdReady(adUnitId),
  loadRewarded: (adUnitId) => RewardedAd.loadAd(adUnitId),
  showRewarded: (adUnitId, placement) => RewardedAd.showAd(adUnitId, placement),
  isInterstitialReady: (adUnitId) => InterstitialAd.isAdReady(adUnitId),
  loadInterstitial: (adUnitId) => InterstitialAd.loadAd(adUnitId),
  showInterstitial: (adUnitId, placement) => InterstitialAd.showAd(adUnitId, placement),
  // Undefined until a noted event has named the unit. Entries are overwritten but not deleted, so
  // the last network is still given after the ad has closed.
  getAdInfo: (adUnitId) => lastInfo.get(adUnitId),
  setEventListener: (eventName, handler) => binding(eventName)?.add(handler),
  removeEventListener: (eventName) => binding(eventName)?.remove(),
};

export default ads;
