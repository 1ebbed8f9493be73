/*
 * Adapts the Adjust SDK to the attribution facility. Starting builds a configuration and hands it
 * to the SDK, and each tracked event becomes a fresh AdjustEvent.
 */
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { AttributionFacility } from './types';

export type {
  AttributionEnvironment,
  AttributionEvent,
  AttributionFacility,
  AttributionStart,
  CallbackParameter,
} from './types';

const attribution: AttributionFacility = {
  start: ({ appToken, environment, externalDeviceId, sessionCallbackParameters }) => {
    const config = new AdjustConfig(appToken, environment);
    config.setExternalDeviceId(externalDeviceId);
    // Added before initSdk, so the parameters are already in place when the SDK starts.
    for (const [key, value] of sessionCallbackParameters) {
      Adjust.addGlobalCallbackParameter(key, value);
    }
    Adjust.initSdk(config);
  },
  trackEvent: ({ token, callbackParameters }) => {
    const event = new AdjustEvent(token);
    // Parameters must be on the event before it is handed to trackEvent.
    for (const [key, value] of callbackParameters) event.addCallbackParameter(key, value);
    Adjust.trackEvent(event);
  },
  teardown: () => Adjust.componentWillUnmount(),
  // The SDK answers this on iOS only; callers ask nothing elsewhere.
  getIdfa: () => new Promise((resolve) => Adjust.getIdfa((idfa) => resolve(idfa ?? null))),
};

export default attribution;
