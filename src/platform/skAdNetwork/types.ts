/** The iOS ad-network attribution facility (SKAdNetwork). */
export interface SkAdNetworkFacility {
  /**
   * Updates the conversion value: with `firstLaunch` true the install's first value, without it
   * the value of an engaged user (a vote). Fire and forget; a refusal is only logged.
   */
  updateConversionValue(firstLaunch?: boolean): void;
}
