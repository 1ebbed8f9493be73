// For tests: an ad facility driven by the test. It keeps the one listener per event as the SDK
// does, answers the ready check as told and plays back events on request.
import type { AdEventHandler, AdsFacility, RewardedAdEventName } from './types';

export interface ScriptedAds extends AdsFacility {
  /** What the ready check answers. */
  ready: boolean;
  shows: { adUnitId: string; placement: string }[];
  loads: string[];
  /** Delivers an event to the facility's listener of that name, as the SDK would. */
  emit(eventName: RewardedAdEventName, info?: unknown): void;
  listenerOf(eventName: RewardedAdEventName): AdEventHandler | undefined;
}

export function scriptedAds(ready = true): ScriptedAds {
  const listeners = new Map<RewardedAdEventName, AdEventHandler>();
  const facility: ScriptedAds = {
    ready,
    shows: [],
    loads: [],
    isRewardedReady: () => Promise.resolve(facility.ready),
    loadRewarded: (adUnitId) => {
      facility.loads.push(adUnitId);
    },
    showRewarded: (adUnitId, placement) => {
      facility.shows.push({ adUnitId, placement });
    },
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
