import { getAnalytics } from '@react-native-firebase/analytics';

import type { AppAnalyticsFacility } from './types';

export type { AnalyticsParams, AppAnalyticsFacility } from './types';

const appAnalytics: AppAnalyticsFacility = {
  // The instance's own logEvent gives the SDK's promise (the modular function drops it), and the
  // async wrapper turns the SDK's synchronous refusals of a bad name into a rejection.
  logEvent: async (name, params) => {
    await getAnalytics().logEvent(name, params ?? {});
  },
};

export default appAnalytics;
