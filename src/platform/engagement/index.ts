import Braze from '@braze/react-native-sdk';
import { Platform } from 'react-native';

import {
  BRAZE_API_KEY_ANDROID,
  BRAZE_API_KEY_IOS,
  BRAZE_SDK_ENDPOINT,
} from '../../config/settings';
import type { EngagementFacility } from './types';

export type { EngagementFacility, EngagementProperties } from './types';

let started = false;

// The SDK starts from JavaScript with its key and endpoint; it is started before the first call
// that needs it. Without a configured key it is left alone and its calls are handed on as they come.
function ensureStarted(): void {
  if (started) return;
  started = true;
  const apiKey = Platform.OS === 'ios' ? BRAZE_API_KEY_IOS : BRAZE_API_KEY_ANDROID;
  if (apiKey !== '' && BRAZE_SDK_ENDPOINT !== '') Braze.initialize(apiKey, BRAZE_SDK_ENDPOINT);
}

const engagement: EngagementFacility = {
  changeUser: (userId) => {
    ensureStarted();
    Braze.changeUser(userId);
  },
  logCustomEvent: (name, properties) => {
    ensureStarted();
    Braze.logCustomEvent(name, properties);
  },
};

export default engagement;
