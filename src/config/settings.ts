// Build settings. Values come from EXPO_PUBLIC_* variables at build time; each falls back to
// the production value. Expo inlines process.env.EXPO_PUBLIC_* only when named literally.
import type { ServiceEnv } from './services';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function serviceEnv(value: string | undefined): ServiceEnv {
  return value === 'staging' || value === 'local' ? value : 'production';
}

export const SERVICE_ENV: ServiceEnv = serviceEnv(process.env.EXPO_PUBLIC_SERVICE_ENV);

/** Origin of the local services; empty means the origin the web app was served from. */
export const LOCAL_SERVICES_ORIGIN = setting(process.env.EXPO_PUBLIC_LOCAL_ORIGIN, '');

export const WEB_HOST = setting(process.env.EXPO_PUBLIC_WEB_HOST, 'https://www.quorvale.com');
export const SHORT_LINK_FALLBACK_URL = setting(
  process.env.EXPO_PUBLIC_SHORT_LINK_FALLBACK_URL,
  'https://www.quorvale.com/app',
);
export const EULA_URL = setting(process.env.EXPO_PUBLIC_EULA_URL, 'https://www.quorvale.com/eula');
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quorvale.com');

export const ADJUST_APP_TOKEN = setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, '');
export const BRAZE_API_KEY_IOS = setting(process.env.EXPO_PUBLIC_BRAZE_API_KEY_IOS, '');
export const BRAZE_API_KEY_ANDROID = setting(process.env.EXPO_PUBLIC_BRAZE_API_KEY_ANDROID, '');
export const APPLOVIN_SDK_KEY = setting(process.env.EXPO_PUBLIC_APPLOVIN_SDK_KEY, '');
export const REWARDED_AD_UNIT_ID_IOS = setting(process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_IOS, '');
export const REWARDED_AD_UNIT_ID_ANDROID = setting(
  process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ANDROID,
  '',
);
export const INTERSTITIAL_AD_UNIT_ID_IOS = setting(
  process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_IOS,
  '',
);
export const INTERSTITIAL_AD_UNIT_ID_ANDROID = setting(
  process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ANDROID,
  '',
);
