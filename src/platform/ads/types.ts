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

/** The interstitial events of the ad-mediation SDK, by their SDK names. */
export const InterstitialAdEvent = {
  LOADED: 'OnInterstitialLoadedEvent',
  LOAD_FAILED: 'OnInterstitialLoadFailedEvent',
  CLICKED: 'OnInterstitialClickedEvent',
  DISPLAYED: 'OnInterstitialDisplayedEvent',
  FAILED_TO_DISPLAY: 'OnInterstitialAdFailedToDisplayEvent',
  HIDDEN: 'OnInterstitialHiddenEvent',
} as const;

export type RewardedAdEventName = (typeof RewardedAdEvent)[keyof typeof RewardedAdEvent];
export type InterstitialAdEventName =
  (typeof InterstitialAdEvent)[keyof typeof InterstitialAdEvent];
export type AdEventName = RewardedAdEventName | InterstitialAdEventName;

/** What the SDK hands a listener with an event (ad info, error info or reward info). */
export type AdEventHandler = (info: unknown) => void;

/** What the SDK knows of the ad it holds for a unit. */
export interface AdInfo {
  networkName?: string;
}

/** The ad-mediation SDK: rewarded videos and interstitials, by ad unit id. */
export interface AdsFacility {
  /** Whether the SDK has been started. */
  isInitialized(): Promise<boolean>;
  /** Starts the SDK with its key; resolves once it is ready. */
  initialize(sdkKey: string): Promise<void>;
  /** Whether a rewarded video of the ad unit is loaded and can be shown. */
  isRewardedReady(adUnitId: string): Promise<boolean>;
  /** Starts loading a rewarded video of the ad unit; its outcome arrives as an ad event. */
  loadRewarded(adUnitId: string): void;
  /** Shows the loaded rewarded video of the ad unit, labelled with the placement. */
  showRewarded(adUnitId: string, placement: string): void;
  isInterstitialReady(adUnitId: string): Promise<boolean>;
  loadInterstitial(adUnitId: string): void;
  showInterstitial(adUnitId: string, placement: string): void;
  /** The SDK's information on the unit's current ad, when it has any. */
  getAdInfo(adUnitId: string): AdInfo | undefined;
  /**
   * The SDK's one listener of an event: a second registration under the same name replaces
   * the first.
   */
  setEventListener(eventName: AdEventName, handler: AdEventHandler): void;
  /** Removes the SDK's listener of that event, by name alone. */
  removeEventListener(eventName: AdEventName): void;
}
