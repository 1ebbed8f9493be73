// Build settings. Values come from EXPO_PUBLIC_* variables at build time; each falls back to
// the production value. Expo inlines process.env.EXPO_PUBLIC_* only when named literally.
import type { ServiceEnv } from './services';

/**
 * An empty variable counts as unset, so a blank entry in a build script still gets the fallback,
 * which ?? would not do. Nothing is trimmed: a single space is kept as a value.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The match is exact, so a missing value, "Staging" or a misspelling all select production.
 */
function serviceEnv(value: string | undefined): ServiceEnv {
  return value === 'staging' || value === 'local' ? value : 'production';
}

/**
 * Read when the config index loads to fill BASE_URLS, so changing the environment takes a new
 * build.
 */
export const SERVICE_ENV: ServiceEnv = serviceEnv(process.env.EXPO_PUBLIC_SERVICE_ENV);

/** Origin of the local services; empty means the origin the web app was served from. */
export const LOCAL_SERVICES_ORIGIN = setting(process.env.EXPO_PUBLIC_LOCAL_ORIGIN, '');

/**
 * This and the addresses below are overridden one by one: a new web host does not carry over to
 * the short-link fallback or the EULA address.
 */
export const WEB_HOST = setting(process.env.EXPO_PUBLIC_WEB_HOST, 'https://www.quorvale.com');
export const SHORT_LINK_FALLBACK_URL = setting(
  process.env.EXPO_PUBLIC_SHORT_LINK_FALLBACK_URL,
  'https://www.quorvale.com/app',
);
export const EULA_URL = setting(process.env.EXPO_PUBLIC_EULA_URL, 'https://www.quorvale.com/eula');
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quorvale.com');

/**
 * Serves as the fallback for APP_ID in both attribution tables, so it must stay above them: a
 * const read before its declaration has run throws.
 */
export const ADJUST_APP_TOKEN = setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, '');
export const BRAZE_API_KEY_IOS = setting(process.env.EXPO_PUBLIC_BRAZE_API_KEY_IOS, '');
export const BRAZE_API_KEY_ANDROID = setting(process.env.EXPO_PUBLIC_BRAZE_API_KEY_ANDROID, '');
export const APPLOVIN_SDK_KEY = setting(process.env.EXPO_PUBLIC_APPLOVIN_SDK_KEY, '');
/**
 * The variable's name lacks the "_ID" of the constant: EXPO_PUBLIC_REWARDED_AD_UNIT_IOS is read,
 * and a variable spelled after the constant has no effect. The same holds for the other three ad
 * units.
 */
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

/** The attribution service's tokens for one platform: the app's token and one per milestone. */
export interface AttributionTokenTable {
  APP_ID: string;
  EVENT_IMPRESSION: string;
  EVENT_COMMENT: string;
  EVENT_CREATE: string;
  EVENT_FOLLOW: string;
  EVENT_LAUNCH: string;
  EVENT_VOTE: string;
  EVENT_VOTE_30: string;
  EVENT_VOTE_50: string;
  EVENT_VOTE_70: string;
  EVENT_VOTE_100: string;
}

/**
 * APP_ID tries the platform's variable first and then the shared token. With only
 * EXPO_PUBLIC_ADJUST_APP_TOKEN set to "abc", both tables hold "abc"; adding the iOS variable as
 * "xyz" changes this table and leaves Android at "abc". The event tokens have no shared fallback,
 * so each is set per platform.
 */
export const ATTRIBUTION_TOKENS_IOS: AttributionTokenTable = {
  APP_ID: setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS, ADJUST_APP_TOKEN),
  EVENT_IMPRESSION: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_IMPRESSION_IOS, ''),
  EVENT_COMMENT: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_COMMENT_IOS, ''),
  EVENT_CREATE: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_CREATE_IOS, ''),
  EVENT_FOLLOW: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_FOLLOW_IOS, ''),
  EVENT_LAUNCH: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_LAUNCH_IOS, ''),
  EVENT_VOTE: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_IOS, ''),
  EVENT_VOTE_30: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_30_IOS, ''),
  EVENT_VOTE_50: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_50_IOS, ''),
  EVENT_VOTE_70: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_70_IOS, ''),
  EVENT_VOTE_100: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_100_IOS, ''),
};

/**
 * Spelled out in full instead of being built from a platform suffix, because a computed variable
 * name would not be inlined. A field added to AttributionTokenTable fails the type check until
 * both tables have it.
 */
export const ATTRIBUTION_TOKENS_ANDROID: AttributionTokenTable = {
  APP_ID: setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_ANDROID, ADJUST_APP_TOKEN),
  EVENT_IMPRESSION: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_IMPRESSION_ANDROID, ''),
  EVENT_COMMENT: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_COMMENT_ANDROID, ''),
  EVENT_CREATE: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_CREATE_ANDROID, ''),
  EVENT_FOLLOW: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_FOLLOW_ANDROID, ''),
  EVENT_LAUNCH: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_LAUNCH_ANDROID, ''),
  EVENT_VOTE: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_ANDROID, ''),
  EVENT_VOTE_30: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_30_ANDROID, ''),
  EVENT_VOTE_50: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_50_ANDROID, ''),
  EVENT_VOTE_70: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_70_ANDROID, ''),
  EVENT_VOTE_100: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_VOTE_100_ANDROID, ''),
};

/** The engagement SDK's endpoint (its host name, e.g. "sdk.iad-01.braze.com"). */
export const BRAZE_SDK_ENDPOINT = setting(process.env.EXPO_PUBLIC_BRAZE_SDK_ENDPOINT, '');
