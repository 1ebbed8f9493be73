// The deep-link SDK's subscription.
import branch from 'react-native-branch';

import type { DeepLinkFacility } from './types';

export * from './types';

const deepLink: DeepLinkFacility = {
  subscribe: (listener) =>
    branch.subscribe({
      // Missing params become null, while the error passes through unchanged; the returned value
      // is the SDK's own unsubscribe.
      onOpenComplete: ({ error, params }) => listener({ error, params: params ?? null }),
    }),
};

export default deepLink;
