/** The ad-mediation SDK's rewarded videos, by ad unit id. */
export interface AdsFacility {
  /** Whether a rewarded video of the ad unit is loaded and can be shown. */
  isRewardedReady(adUnitId: string): Promise<boolean>;
  /** Starts loading a rewarded video of the ad unit; its outcome arrives as an ad event. */
  loadRewarded(adUnitId: string): void;
  /** Shows the loaded rewarded video of the ad unit, labelled with the placement. */
  showRewarded(adUnitId: string, placement: string): void;
}
