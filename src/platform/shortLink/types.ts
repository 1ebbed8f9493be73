/** What a short link is made of: the item it names and the link's own properties. */
export interface ShortLinkRequest {
  /** The only part of the link that the app reads back ("card/123", "profile/45"). */
  canonicalIdentifier: string;
  title: string;
  contentImageUrl: string;
  contentMetadata: { ratingAverage: number };
  locallyIndex: boolean;
  linkProperties: { feature: string; channel: string };
  controlParams: { $desktop_url: string; $ios_url: string; $android_url: string };
}

/** The deep-link and short-link SDK. */
export interface ShortLinkFacility {
  /** The short link's address; rejects when the link cannot be made. */
  createShortLink(request: ShortLinkRequest): Promise<string>;
}
