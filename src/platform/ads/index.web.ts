// The browser has no ad network: a rewarded video is always "ready", and showing one only
// logs and records the ad that would play, so a run in the browser shows where ads fall.
import type { AdsFacility } from './types';

export type { AdsFacility } from './types';

export interface RecordedAd {
  adUnitId: string;
  placement: string;
}

const shown: RecordedAd[] = [];

/** The ads shown since load (or the last clear), oldest first. */
export function recorded(): readonly RecordedAd[] {
  return [...shown];
}

export function clearRecorded(): void {
  shown.length = 0;
}

const ads: AdsFacility = {
  isRewardedReady: () => Promise.resolve(true),
  loadRewarded: () => undefined,
  showRewarded: (adUnitId, placement) => {
    shown.push({ adUnitId, placement });
    console.info(`[ads] rewarded video at ${placement}`);
  },
};

export default ads;
