/*
 * Makes a short link through the Branch SDK in two steps: a universal object is created under the
 * canonical identifier, and that object then generates the address. A failure in either step
 * rejects the caller's promise.
 */
import branch from 'react-native-branch';

import type { ShortLinkFacility } from './types';

export type { ShortLinkFacility, ShortLinkRequest } from './types';

const shortLink: ShortLinkFacility = {
  async createShortLink(request) {
    const linkObject = await branch.createBranchUniversalObject(request.canonicalIdentifier, {
      locallyIndex: request.locallyIndex,
      title: request.title,
      contentImageUrl: request.contentImageUrl,
      contentMetadata: request.contentMetadata,
    });
    const { url } = await linkObject.generateShortUrl(
      request.linkProperties,
      request.controlParams,
    );
    return url;
  },
};

export default shortLink;
