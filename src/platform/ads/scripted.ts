// For tests: an ad facility driven by the test. It keeps the one listener per event as the SDK
// does, answers the ready checks as told and plays back events on request.
import type { AdEventHandler, AdEventName, AdsFacility } from './types';

export interface ScriptedAds extends AdsFacility {
  /** What the rewarded ready check answers. */
  ready: boolean;
  /** What the interstitial ready check answers. */
  interstitialReady: boolean;
  initialized: boolean;
  /** The network the SDK names for every unit's ad; none when undefined. */
  networkName: string | undefined;
  shows: { adUnitId: string; placement: string }[];
  loads: string[];
  interstitialShows: { adUnitId: string; placement: string }[];
  interstitialLoads: string[];
  /** Delivers an event to the facility's listener of that name, as the SDK would. */
  emit(eventName: AdEventName, info?: unknown): void;
  listenerOf(eventName: AdEventName): AdEventHandler | undefined;
}

export function scriptedAds(ready = true): ScriptedAds {
  const listeners = new Map<AdEventName, AdEventHandler>();
  const facility: ScriptedAds = {
    ready,
    interstitialReady: ready,
    initialized: true,
    networkName: undefined,
    shows: [],
    loads: [],
    interstitialShows: [],
    interstitialLoads: [],
    isInitialized: () => Promise.resolve(facility.initialized),
    initialize: () => {
      facility.initialized = true;
      return Promise.resolve();
    },
    isRewardedReady: () => Promise.resolve(facility.ready),
    loadRewarded: (adUnitId) => {
      facility.loads.push(adUnitId);
    },
    showRewarded: (adUnitId, placement) => {
      facility.shows.push({ adUnitId, placement });
    },
    isInterstitialReady: () => Promise.resolve(facility.interstitialReady),
    loadInterstitial: (adUnitId) => {
      facility.interstitialLoads.push(adUnitId);
    },
    showInterstitial: (adUnitId, placement) => {
      facility.interstitialShows.push({ adUnitId, placement });
    },
    getAdInfo: () =>
      facility.networkName === undefined ? undefined : { networkName: facility.networkName },
    setEventListener: (eventName, handler) => {
      listeners.set(eventName, handler);
    },
    removeEventListener: (eventName) => {
      listeners.delete(eventName);
    },
    emit: (eventName, info = {}) => listeners.get(eventName)?.(info),
    listenerOf: (eventName) => listeners.get(eventName),
  };
  return facility;
}
