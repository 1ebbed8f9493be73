// The process-wide door to the ad layer. This first form binds only the rewarded videos of the
// ad-mediation facility: a reached ad slot shows one when it is ready, else counts the chance as
// missed and loads the next. Pacing and retries come with the ad layer proper.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { REWARDED_AD_UNIT_ID_ANDROID, REWARDED_AD_UNIT_ID_IOS } from '../config/settings';
import ads, { type AdsFacility } from '../platform/ads';
import type { EntityId } from '../service/cleaners/records';
import { FeedType } from '../service/enums';
import { describeError, log } from '../service/log';
import { setIsWatchingAd } from '../shell/appInfo/appInfoSlice';
import { listenForAdSlots } from './adSlotListener';

type AdEventHandler = (event: unknown) => void;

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

const handlers = new Map<string, Set<AdEventHandler>>();
let slotsListened = false;

export const AdManager = {
  impressionLocation: AdImpressionLocation,

  rewarded: createRewardedOpportunities(ads, rewardedAdUnitId),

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
