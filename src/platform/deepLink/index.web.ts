// In the browser the page's own address is the link: the app opened at `/?link=card/123`
// is reported as the SDK reports a clicked short link, and so is every later history
// navigation of the page.
import type { DeepLinkFacility } from './types';
import { reportForAddress } from './webLink';

export * from './types';
export { addressForIdentifier, LINK_QUERY, reportForAddress } from './webLink';

const deepLink: DeepLinkFacility = {
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => listener(reportForAddress(window.location.search));
    // The SDK reports the opening after the subscription; so does the page.
    const opening = setTimeout(report, 0);
    window.addEventListener('popstate', report);
    return () => {
      clearTimeout(opening);
      window.removeEventListener('popstate', report);
    };
  },
};

export default deepLink;
