// The process-wide door to the ad layer. This first form starts nothing outside the app:
// no ad-mediation SDK is bound yet, so no ad is ever ready and every opportunity is missed.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { describeError, log } from '../service/log';
import { setIsWatchingAd } from '../shell/appInfo/appInfoSlice';
import { listenForAdSlots } from './adSlotListener';

type AdEventHandler = (event: unknown) => void;

/** The ad placement label, "Unknown" until a feed sets it. */
export const AdImpressionLocation = {
  location: 'Unknown',
};

const handlers = new Map<string, Set<AdEventHandler>>();
let slotsListened = false;

export const AdManager = {
  impressionLocation: AdImpressionLocation,

  rewarded: {
    /** Shows a rewarded video when one is ready; none ever is yet, so the chance is missed. */
    showAd(): void {
      log.debug('Ads: no rewarded video ready');
    },
  },

  /** Starts the ad layer; never fails (a failure is logged and swallowed). */
  async initialize(dispatch: Dispatch<UnknownAction>): Promise<void> {
    try {
      dispatch(setIsWatchingAd(false));
      if (!slotsListened) {
        slotsListened = true;
        listenForAdSlots(() => AdManager.rewarded.showAd());
      }
    } catch (error) {
      log.warn('Ad layer not started', describeError(error));
    }
  },

  addEventListener(eventName: string, handler: AdEventHandler): void {
    let set = handlers.get(eventName);
    if (!set) {
      set = new Set();
      handlers.set(eventName, set);
    }
    set.add(handler);
  },

  removeEventListener(eventName: string, handler: AdEventHandler): void {
    handlers.get(eventName)?.delete(handler);
  },
};

export default AdManager;
