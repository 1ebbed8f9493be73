// The process-wide door to the ad layer: it starts the ad-mediation SDK, turns the SDK's events
// into statuses of the opportunity managers, the watching flag and analytics events, and lets
// screens add and remove handlers of their own. The SDK keeps one listener per event name; the
// layer holds that listener itself and hands each event first to its own handler, then to the
// handlers that screens added, so a screen removing its handlers never removes the layer's.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import {
  APPLOVIN_SDK_KEY,
  INTERSTITIAL_AD_UNIT_ID_ANDROID,
  INTERSTITIAL_AD_UNIT_ID_IOS,
  REWARDED_AD_UNIT_ID_ANDROID,
  REWARDED_AD_UNIT_ID_IOS,
} from '../config/settings';
import ads from '../platform/ads';
import {
  type AdEventHandler,
  type AdEventName,
  type AdsFacility,
  InterstitialAdEvent,
  RewardedAdEvent,
} from '../platform/ads/types';
import {
  EventInterstitialVideoAdImpressionFailed,
  EventInterstitialVideoAdImpressionMade,
  EventInterstitialVideoAdImpressionMissed,
  EventInterstitialVideoAdSuccessful,
} from '../service/analytics/catalogue';
import { addEvent } from '../service/analytics/eventsSlice';
import { trackAdEvents } from '../service/api/ads';
import { describeError, log } from '../service/log';
import { AttributionTracker } from '../service/telemetry/attributionTracker';
import { EngagementEvents } from '../service/telemetry/engagementEvents';
import { setIsWatchingAd } from '../shell/appInfo/appInfoSlice';
import { listenForAdSlots } from './adSlotListener';
import { AdEventStatus, AdImpressionLocation } from './ads/adRecords';
import {
  type AdOpportunityManager,
  InterstitialOpportunityManager,
  type ManagerDeps,
  RewardedOpportunityManager,
} from './ads/opportunityManagers';

export { InterstitialAdEvent, RewardedAdEvent } from '../platform/ads/types';
export type { AdEventHandler, AdEventName, RewardedAdEventName } from '../platform/ads/types';
export { AdImpressionLocation, type AdLocationInput, locationLabel } from './ads/adRecords';

/**
 * The listeners of the facility's events. The facility keeps one listener per event name, so
 * the registry holds it and fans each event out: the ad layer's own handler first, then every
 * handler a caller added, in the order added. A handler that throws is logged and the others
 * still run. Removing a caller's handlers never touches the layer's own.
 */
export function createAdEventRegistry(facility: AdsFacility) {
  const own = new Map<AdEventName, AdEventHandler>();
  const added = new Map<AdEventName, Set<AdEventHandler>>();
  const bound = new Set<AdEventName>();

  const run = (handler: AdEventHandler, info: unknown) => {
    try {
      handler(info);
    } catch (error) {
      log.warn('Ad event handler failed', describeError(error));
    }
  };
  const deliver = (eventName: AdEventName, info: unknown) => {
    const mine = own.get(eventName);
    if (mine) run(mine, info);
    for (const handler of [...(added.get(eventName) ?? [])]) run(handler, info);
  };
  const bind = (eventName: AdEventName) => {
    if (bound.has(eventName)) return;
    bound.add(eventName);
    facility.setEventListener(eventName, (info) => deliver(eventName, info));
  };

  return {
    /** Sets the ad layer's own handler of an event (replacing an earlier one of the layer). */
    setOwn(eventName: AdEventName, handler: AdEventHandler): void {
      own.set(eventName, handler);
      bind(eventName);
    },
    /**
     * Drops the layer's own handler and the facility's listener of the event; handlers that
     * callers added stay and are served again once the event is bound anew.
     */
    unbind(eventName: AdEventName): void {
      own.delete(eventName);
      bound.delete(eventName);
      facility.removeEventListener(eventName);
      if ((added.get(eventName)?.size ?? 0) > 0) bind(eventName);
    },
    add(eventName: AdEventName, handler: AdEventHandler): void {
      let set = added.get(eventName);
      if (!set) {
        set = new Set();
        added.set(eventName, set);
      }
      set.add(handler);
      bind(eventName);
    },
    /** Removes the caller's handler, or with none given every caller's handler of the event. */
    remove(eventName: AdEventName, handler?: AdEventHandler): void {
      if (handler) added.get(eventName)?.delete(handler);
      else added.delete(eventName);
    },
    /** How many handlers callers have registered for the event (the layer's own not counted). */
    count(eventName: AdEventName): number {
      return added.get(eventName)?.size ?? 0;
    },
    /** Whether the layer has its own handler of the event. */
    hasOwn(eventName: AdEventName): boolean {
      return own.has(eventName);
    },
    /** Hands an event to its handlers as the facility would. */
    deliver,
  };
}

export type AdEventRegistry = ReturnType<typeof createAdEventRegistry>;
type AdDispatch = Dispatch<UnknownAction>;

/** The layer's rewarded handlers: statuses to the rewarded manager, the flag, four events. */
export function rewardedHandlers(
  dispatch: AdDispatch,
  manager: Pick<AdOpportunityManager, 'pushEventStatus'>,
): Record<(typeof RewardedAdEvent)[keyof typeof RewardedAdEvent], AdEventHandler> {
  const push = (status: AdEventStatus) => manager.pushEventStatus(status);
  return {
    [RewardedAdEvent.LOADED]: () => {
      dispatch(setIsWatchingAd(false));
      push(AdEventStatus.SUCCESS);
      dispatch(addEvent(new EventInterstitialVideoAdSuccessful()));
    },
    [RewardedAdEvent.LOAD_FAILED]: () => {
      push(AdEventStatus.FAILURE);
      dispatch(addEvent(new EventInterstitialVideoAdImpressionFailed()));
    },
    [RewardedAdEvent.CLICKED]: () => push(AdEventStatus.CLICK),
    [RewardedAdEvent.DISPLAYED]: () => {
      dispatch(setIsWatchingAd(true));
      push(AdEventStatus.IMPRESSION);
      push(AdEventStatus.DISPLAYED);
      dispatch(addEvent(new EventInterstitialVideoAdImpressionMade()));
    },
    [RewardedAdEvent.FAILED_TO_DISPLAY]: () => {
      push(AdEventStatus.OPPORTUNITY_MISSED);
      dispatch(addEvent(new EventInterstitialVideoAdImpressionMissed()));
    },
    [RewardedAdEvent.HIDDEN]: () => {
      push(AdEventStatus.CLOSED);
      dispatch(setIsWatchingAd(false));
    },
    [RewardedAdEvent.RECEIVED_REWARD]: () => push(AdEventStatus.COMPLETE),
  };
}

/** The layer's interstitial handlers (not registered by the running app). */
export function interstitialHandlers(
  dispatch: AdDispatch,
  manager: Pick<AdOpportunityManager, 'pushEventStatus'>,
): Record<(typeof InterstitialAdEvent)[keyof typeof InterstitialAdEvent], AdEventHandler> {
  const push = (status: AdEventStatus) => manager.pushEventStatus(status);
  return {
    [InterstitialAdEvent.LOADED]: () => {
      dispatch(setIsWatchingAd(false));
      push(AdEventStatus.SUCCESS);
      dispatch(addEvent(new EventInterstitialVideoAdSuccessful()));
    },
    [InterstitialAdEvent.LOAD_FAILED]: () => {
      push(AdEventStatus.FAILURE);
      dispatch(addEvent(new EventInterstitialVideoAdImpressionFailed()));
    },
    [InterstitialAdEvent.CLICKED]: () => push(AdEventStatus.CLICK),
    [InterstitialAdEvent.DISPLAYED]: () => {
      dispatch(setIsWatchingAd(true));
      push(AdEventStatus.IMPRESSION);
      push(AdEventStatus.DISPLAYED);
      dispatch(addEvent(new EventInterstitialVideoAdImpressionMade()));
      AttributionTracker.trackImpression();
      EngagementEvents.viewedInterstitialAd();
    },
    [InterstitialAdEvent.FAILED_TO_DISPLAY]: () => {
      push(AdEventStatus.OPPORTUNITY_MISSED);
      dispatch(addEvent(new EventInterstitialVideoAdImpressionMissed()));
    },
    [InterstitialAdEvent.HIDDEN]: () => {
      push(AdEventStatus.COMPLETE);
      dispatch(setIsWatchingAd(false));
    },
  };
}

const INTERSTITIAL_EVENTS = Object.values(InterstitialAdEvent);
const REWARDED_EVENTS = Object.values(RewardedAdEvent);

const byPlatform = (android: string, ios: string) => () =>
  Platform.OS === 'android' ? android : ios;

/** Builds an ad layer over a facility; the app has one, `AdManager`. */
export function createAdManager(
  facility: AdsFacility,
  options: {
    sdkKey: string;
    rewardedAdUnitId: () => string;
    interstitialAdUnitId: () => string;
    trackAdEvents?: ManagerDeps['trackAdEvents'];
    trackImpression?: () => void;
  },
) {
  const registry = createAdEventRegistry(facility);
  const shared = {
    facility,
    trackAdEvents: options.trackAdEvents ?? trackAdEvents,
    trackImpression: options.trackImpression ?? (() => AttributionTracker.trackImpression()),
  };
  const rewarded = new RewardedOpportunityManager({
    ...shared,
    adUnitId: options.rewardedAdUnitId,
  });
  const interstitial = new InterstitialOpportunityManager({
    ...shared,
    adUnitId: options.interstitialAdUnitId,
  });
  let slotsListened = false;

  const manager = {
    interstitial,
    rewarded,
    impressionLocation: AdImpressionLocation,
    registry,

    /** The SDK's own answer whether it has been started. */
    isSdkInitialized(): Promise<boolean> {
      return facility.isInitialized().catch(() => false);
    },

    /** Starts the ad layer. Never fails: a failure is logged and ends the start-up. */
    async initialize(dispatch: AdDispatch): Promise<void> {
      try {
        dispatch(setIsWatchingAd(false));
        manager.removeAllListeners();
        if (!(await manager.initializeSDK())) throw new Error('SDK not started');
        manager.setupRewardedVideoListeners(dispatch);
        if (!slotsListened) {
          slotsListened = true;
          // Reached ad slots ask for a video from the listener middleware, never a reducer.
          listenForAdSlots(() => rewarded.showAd());
        }
        rewarded.createOpportunity(true);
      } catch (error) {
        log.warn('applovin initialization error', describeError(error));
      }
    },

    /** Resolves true once the SDK is started; false (logged) when its start fails. */
    async initializeSDK(): Promise<boolean> {
      try {
        if (await facility.isInitialized()) return true;
        await facility.initialize(options.sdkKey);
        return true;
      } catch (error) {
        log.warn('applovin initialization error', describeError(error));
        return false;
      }
    },

    /** Adds a handler of an ad event beside the ad layer's own. */
    addEventListener(eventName: AdEventName, handler: AdEventHandler): void {
      registry.add(eventName, handler);
    },

    /**
     * Removes what a caller added for the event: the given handler, or with none every
     * caller's handler. The ad layer's own handlers stay.
     */
    removeEventListener(eventName: AdEventName, handler?: AdEventHandler): void {
      registry.remove(eventName, handler);
    },

    /** Drops the layer's own listeners of all thirteen events, interstitial ones first. */
    removeAllListeners(): void {
      for (const eventName of [...INTERSTITIAL_EVENTS, ...REWARDED_EVENTS]) {
        registry.unbind(eventName);
      }
    },

    setupRewardedVideoListeners(dispatch: AdDispatch): void {
      for (const [eventName, handler] of Object.entries(rewardedHandlers(dispatch, rewarded))) {
        registry.setOwn(eventName as AdEventName, handler);
      }
    },

    setupInterstitialListeners(dispatch: AdDispatch): void {
      const handlers = interstitialHandlers(dispatch, interstitial);
      for (const [eventName, handler] of Object.entries(handlers)) {
        registry.setOwn(eventName as AdEventName, handler);
      }
    },
  };
  return manager;
}

export type AdManagerApi = ReturnType<typeof createAdManager>;

export const AdManager: AdManagerApi = createAdManager(ads, {
  sdkKey: APPLOVIN_SDK_KEY,
  rewardedAdUnitId: byPlatform(REWARDED_AD_UNIT_ID_ANDROID, REWARDED_AD_UNIT_ID_IOS),
  interstitialAdUnitId: byPlatform(INTERSTITIAL_AD_UNIT_ID_ANDROID, INTERSTITIAL_AD_UNIT_ID_IOS),
});

export default AdManager;
