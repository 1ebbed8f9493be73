import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';

// Web addresses open in a new tab, detached from the app's page; a mail link goes through
// the page's own location so the browser hands it to the mail application.
const linking: LinkingFacility = {
  openUrl: async (url) => {
    if (typeof window === 'undefined') throw new Error('No browser to open the link in');
    if (/^mailto:/i.test(url)) {
      window.location.href = url;
      return;
    }
    if (!/^https?:\/\//i.test(url)) throw new Error('Only web and mail links can be opened');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export default linking;
