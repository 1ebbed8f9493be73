// The browser's form of a short link: the app's address with the query `link` holding the
// canonical identifier (`/?link=card/123`).
import { CANONICAL_IDENTIFIER, CLICKED_LINK, type DeepLinkReport } from './types';

export const LINK_QUERY = 'link';

/** The report of an address: a clicked link when it carries one, else a plain opening. */
export function reportForAddress(search: string): DeepLinkReport {
  let link: string | null = null;
  try {
    link = new URLSearchParams(search).get(LINK_QUERY);
  } catch {
    link = null;
  }
  if (link === null || link === '') return { error: null, params: { [CLICKED_LINK]: false } };
  return { error: null, params: { [CLICKED_LINK]: true, [CANONICAL_IDENTIFIER]: link } };
}

/** The address of an identifier's link on the given origin. */
export function addressForIdentifier(origin: string, identifier: string): string {
  return `${origin}/?${LINK_QUERY}=${encodeURIComponent(identifier).replace(/%2F/g, '/')}`;
}
