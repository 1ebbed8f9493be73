/** The rewarded-video events of the ad-mediation SDK, by their SDK names. */
export const RewardedAdEvent = {
  LOADED: 'OnRewardedAdLoadedEvent',
  LOAD_FAILED: 'OnRewardedAdLoadFailedEvent',
  CLICKED: 'OnRewardedAdClickedEvent',
  DISPLAYED: 'OnRewardedAdDisplayedEvent',
  FAILED_TO_DISPLAY: 'OnRewardedAdFailedToDisplayEvent',
  HIDDEN: 'OnRewardedAdHiddenEvent',
  RECEIVED_REWARD: 'OnRewardedAdReceivedRewardEvent',
} as const;

export type RewardedAdEventName = (typeof RewardedAdEvent)[keyof typeof RewardedAdEvent];

/** What the SDK hands a listener with an event (ad info, error info or reward info). */
export type AdEventHandler = (info: unknown) => void;

/** The ad-mediation SDK's rewarded videos, by ad unit id. */
export interface AdsFacility {
  /** Whether a rewarded video of the ad unit is loaded and can be shown. */
  isRewardedReady(adUnitId: string): Promise<boolean>;
  /** Starts loading a rewarded video of the ad unit; its outcome arrives as an ad event. */
  loadRewarded(adUnitId: string): void;
  /** Shows the loaded rewarded video of the ad unit, labelled with the placement. */
  showRewarded(adUnitId: string, placement: string): void;
  /**
   * The SDK's one listener of a rewarded event: a second registration under the same name
   * replaces the first.
   */
  setEventListener(eventName: RewardedAdEventName, handler: AdEventHandler): void;
  /** Removes the SDK's listener of that event, by name alone. */
  removeEventListener(eventName: RewardedAdEventName): void;
}
