/**
 * The type of the current network as the platform names it: "wifi", "cellular", "ethernet",
 * "none", "other", "unknown" (a network of undetermined type), …
 */
export type NetworkType = string;

export interface NetworkFacility {
  /** The current network's type, or null when the platform reports none. */
  getNetworkType(): Promise<NetworkType | null>;
}
