// The browser has no short-link service: a shared link is the app's own address carrying the
// canonical identifier in its "link" parameter, which the web deep-link reader takes back.
import type { ShortLinkFacility } from './types';

export type { ShortLinkFacility, ShortLinkRequest } from './types';

/** The parameter of the app's address that names the shared item. */
export const LINK_PARAMETER = 'link';

/** The app's root address with the item's identifier, its slashes left readable. */
export function webShareLink(canonicalIdentifier: string, origin: string): string {
  const value = encodeURIComponent(canonicalIdentifier).replace(/%2F/gi, '/');
  return `${origin}/?${LINK_PARAMETER}=${value}`;
}

const shortLink: ShortLinkFacility = {
  async createShortLink(request) {
    if (typeof window === 'undefined' || !window.location) throw new Error('No app address');
    return webShareLink(request.canonicalIdentifier, window.location.origin);
  },
};

export default shortLink;
