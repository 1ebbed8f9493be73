// The process-wide door to the ad layer. This form binds the rewarded videos of the
// ad-mediation facility: a reached ad slot shows one when it is ready, else counts the chance as
// missed and loads the next. The facility keeps one listener per event; the layer holds that
// listener itself and hands each event first to its own handler, then to the handlers that
// screens add and remove by event name. Pacing and retries come with the ad layer proper.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { REWARDED_AD_UNIT_ID_ANDROID, REWARDED_AD_UNIT_ID_IOS } from '../config/settings';
import ads, {
  type AdEventHandler,
  type AdsFacility,
  RewardedAdEvent,
  type RewardedAdEventName,
} from '../platform/ads';
import {
  EventInterstitialVideoAdImpressionFailed,
  EventInterstitialVideoAdImpressionMade,
  EventInterstitialVideoAdImpressionMissed,
  EventInterstitialVideoAdSuccessful,
} from '../service/analytics/catalogue';
import { addEvent } from '../service/analytics/eventsSlice';
import type { EntityId } from '../service/cleaners/records';
import { FeedType } from '../service/enums';
import { describeError, log } from '../service/log';
import { setIsWatchingAd } from '../shell/appInfo/appInfoSlice';
import { listenForAdSlots } from './adSlotListener';

export { RewardedAdEvent } from '../platform/ads';
export type { AdEventHandler, RewardedAdEventName } from '../platform/ads';

/** What a feed tells the ad layer about where its ads would play. */
export interface AdLocationInput {
  feedType: FeedType | string;
  topic?: { id?: EntityId; name?: unknown; displayName?: unknown } | null;
  distribution?: { id?: EntityId; name?: unknown } | null;
}

/** "street food" → "Street Food"; "quizScience" → "Quiz Science": words capitalised. */
export function startCase(text: string): string {
  return text
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z\d]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const labelPart = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== ''
    ? startCase(value).replace(/ /g, '_')
    : undefined;

/** The placement label of a feed (see `AdImpressionLocation.setLocation`). */
export function placementLabel({ feedType, topic, distribution }: AdLocationInput): string {
  let label = String(feedType);
  if (feedType === FeedType.QUIZ && topic) {
    const part = labelPart(topic.displayName);
    if (part) label += `_${part}`;
  }
  const withPack =
    feedType === FeedType.DOZENS || feedType === FeedType.COMMUNITY || feedType === FeedType.QUIZ;
  if (withPack && distribution) {
    const part = labelPart(distribution.name);
    if (part) label += `_${part}`;
  }
  return label;
}

/** The ad placement label, "Unknown" until a feed sets it. */
export const AdImpressionLocation = {
  location: 'Unknown',
  setLocation(input: AdLocationInput): void {
    try {
      AdImpressionLocation.location = placementLabel(input);
    } catch (error) {
      log.warn('Ad placement not set', describeError(error));
    }
  },
};

const rewardedAdUnitId = (): string =>
  Platform.OS === 'android' ? REWARDED_AD_UNIT_ID_ANDROID : REWARDED_AD_UNIT_ID_IOS;

/** The rewarded-video chances: shown when a video is ready, else missed and a new one loaded. */
export function createRewardedOpportunities(facility: AdsFacility, adUnitId: () => string) {
  let missed = 0;
  return {
    get missedCount(): number {
      return missed;
    },
    /** Asks the facility for the next video. */
    load(): void {
      try {
        facility.loadRewarded(adUnitId());
      } catch (error) {
        log.warn('Rewarded video not loaded', describeError(error));
      }
    },
    showAd(): void {
      const unit = adUnitId();
      facility
        .isRewardedReady(unit)
        .then((ready) => {
          if (ready) {
            facility.showRewarded(unit, AdImpressionLocation.location);
          } else {
            missed += 1;
            facility.loadRewarded(unit);
          }
        })
        .catch((error: unknown) => log.warn('Rewarded video not shown', describeError(error)));
    },
  };
}

/**
 * The listeners of the facility's events. The facility keeps one listener per event name, so
 * the registry holds it and fans each event out: the ad layer's own handler first, then every
 * handler a caller added, in the order added. A handler that throws is logged and the others
 * still run. Removing a caller's handler never touches the layer's own.
 */
export function createAdEventRegistry(facility: AdsFacility) {
  const own = new Map<RewardedAdEventName, AdEventHandler>();
  const added = new Map<RewardedAdEventName, Set<AdEventHandler>>();
  const bound = new Set<RewardedAdEventName>();

  const run = (handler: AdEventHandler, info: unknown) => {
    try {
      handler(info);
    } catch (error) {
      log.warn('Ad event handler failed', describeError(error));
    }
  };
  const deliver = (eventName: RewardedAdEventName, info: unknown) => {
    const mine = own.get(eventName);
    if (mine) run(mine, info);
    for (const handler of [...(added.get(eventName) ?? [])]) run(handler, info);
  };
  const bind = (eventName: RewardedAdEventName) => {
    if (bound.has(eventName)) return;
    bound.add(eventName);
    facility.setEventListener(eventName, (info) => deliver(eventName, info));
  };

  return {
    /** Sets the ad layer's own handler of an event (replacing an earlier one of the layer). */
    setOwn(eventName: RewardedAdEventName, handler: AdEventHandler): void {
      own.set(eventName, handler);
      bind(eventName);
    },
    add(eventName: RewardedAdEventName, handler: AdEventHandler): void {
      let set = added.get(eventName);
      if (!set) {
        set = new Set();
        added.set(eventName, set);
      }
      set.add(handler);
      bind(eventName);
    },
    remove(eventName: RewardedAdEventName, handler: AdEventHandler): void {
      added.get(eventName)?.delete(handler);
    },
    /** How many handlers callers have registered for the event (the layer's own not counted). */
    count(eventName: RewardedAdEventName): number {
      return added.get(eventName)?.size ?? 0;
    },
    /** Hands an event to its handlers as the facility would. */
    deliver,
  };
}

type AdDispatch = Dispatch<UnknownAction>;

/**
 * The ad layer's own rewarded handlers: the watching flag follows a full-screen video, a
 * closed or missed video makes way for the next load, and each outcome is counted.
 */
export function layerHandlers(
  dispatch: AdDispatch,
  loadNext: () => void,
): Partial<Record<RewardedAdEventName, AdEventHandler>> {
  return {
    [RewardedAdEvent.LOADED]: () => {
      dispatch(setIsWatchingAd(false));
      dispatch(addEvent(new EventInterstitialVideoAdSuccessful()));
    },
    [RewardedAdEvent.LOAD_FAILED]: () => {
      dispatch(addEvent(new EventInterstitialVideoAdImpressionFailed()));
    },
    [RewardedAdEvent.DISPLAYED]: () => {
      dispatch(setIsWatchingAd(true));
      dispatch(addEvent(new EventInterstitialVideoAdImpressionMade()));
    },
    [RewardedAdEvent.FAILED_TO_DISPLAY]: () => {
      dispatch(addEvent(new EventInterstitialVideoAdImpressionMissed()));
      loadNext();
    },
    [RewardedAdEvent.HIDDEN]: () => {
      dispatch(setIsWatchingAd(false));
      loadNext();
    },
    [RewardedAdEvent.RECEIVED_REWARD]: () => undefined,
  };
}

const registry = createAdEventRegistry(ads);
const rewarded = createRewardedOpportunities(ads, rewardedAdUnitId);
let slotsListened = false;

export const AdManager = {
  impressionLocation: AdImpressionLocation,

  rewarded,

  /** Starts the ad layer; never fails (a failure is logged and swallowed). */
  async initialize(dispatch: AdDispatch): Promise<void> {
    try {
      dispatch(setIsWatchingAd(false));
      const handlers = layerHandlers(dispatch, () => rewarded.load());
      for (const [eventName, handler] of Object.entries(handlers)) {
        registry.setOwn(eventName as RewardedAdEventName, handler);
      }
      if (!slotsListened) {
        slotsListened = true;
        listenForAdSlots(() => rewarded.showAd());
      }
      rewarded.load();
    } catch (error) {
      log.warn('Ad layer not started', describeError(error));
    }
  },

  /** Adds a handler of an ad event beside the ad layer's own. */
  addEventListener(eventName: RewardedAdEventName, handler: AdEventHandler): void {
    registry.add(eventName, handler);
  },

  /** Removes a handler that a caller added; the ad layer's own handlers stay. */
  removeEventListener(eventName: RewardedAdEventName, handler: AdEventHandler): void {
    registry.remove(eventName, handler);
  },
};

export default AdManager;
