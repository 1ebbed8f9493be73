// Reading the remote configuration: the ten keys the app reads with their built-in defaults,
// and the ad slots of each feed type. Until the first identity reply every reader gets the
// defaults. Neither selector caches: each call reads the current state.
import { FeedType } from '../../service/enums';
import type { IdentityState } from './identitySlice';

type ValueOf<T> = T[keyof T];

export const ConfigKey = {
  WISHES_FOR_QUIZ_ENABLED: 'wishesForQuizFeatureEnabled',
  REWARDED_ADS_ENABLED: 'rewardedAdsFeatureEnabled',
  BOOSTS_ENABLED: 'boostFeatureEnabled',
  REMIX_CARD_ENABLED: 'enableRemixCard',
  MAX_PARTICPANTS_GROUP: 'max_participants_group',
  QUIZ_COMPLETION_WISHES: 'quizCompletionWishes',
  QUIZ_CORRECT_ANSWER_WISHES: 'quizCorrectAnswerWishes',
  WISHES_FOR_VOTES_ENABLED: 'wishesForVotesFeatureEnabled',
  COMMUNITY_FEED_VOTING_REWARD_WISHES: 'communityFeedVotingRewardWishes',
  COMMUNITY_FEED_VOTING_REWARD_INTERVAL: 'communityFeedVotingRewardInterval',
} as const;
export type ConfigKey = ValueOf<typeof ConfigKey>;

export const DefaultConfigs: Readonly<Record<ConfigKey, boolean | number>> = {
  [ConfigKey.WISHES_FOR_QUIZ_ENABLED]: false,
  [ConfigKey.REWARDED_ADS_ENABLED]: true,
  [ConfigKey.BOOSTS_ENABLED]: true,
  [ConfigKey.REMIX_CARD_ENABLED]: true,
  [ConfigKey.MAX_PARTICPANTS_GROUP]: 20,
  [ConfigKey.QUIZ_COMPLETION_WISHES]: 10,
  [ConfigKey.QUIZ_CORRECT_ANSWER_WISHES]: 2,
  [ConfigKey.WISHES_FOR_VOTES_ENABLED]: false,
  [ConfigKey.COMMUNITY_FEED_VOTING_REWARD_WISHES]: 5,
  [ConfigKey.COMMUNITY_FEED_VOTING_REWARD_INTERVAL]: 30,
};

type IdentityRoot = { identity: IdentityState };

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A number, a text that is a decimal number once trimmed (a blank text is 0), or null (0)
 * as a number; NaN for anything else.
 */
function asConfigNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_NUMBER.test(text) ? Number(text) : NaN;
}

/**
 * A remote value as the app reads it: "1" or true is true, "0" or false is false, a number or
 * numeric text is a number, and anything else stays as it came.
 */
export function coerceConfigValue(value: unknown): unknown {
  if (value === '1' || value === true) return true;
  if (value === '0' || value === false) return false;
  const number = asConfigNumber(value);
  return Number.isNaN(number) ? value : number;
}

/**
 * The value of one key, coerced, or its default when the configuration lacks the key. Readers
 * take a switch by its truth (false, 0 and the empty text mean off) and a number key as a number.
 */
export function selectConfig(state: IdentityRoot, key: ConfigKey): unknown {
  const { configs } = state.identity;
  if (configs && Object.prototype.hasOwnProperty.call(configs, key)) {
    return coerceConfigValue(configs[key]);
  }
  return DefaultConfigs[key];
}

export interface AdInterval {
  /** Card index of the feed's first ad slot; -1 when the feed has none. */
  start: number;
  /** Cards between later slots; -1 when the feed has none. */
  interval: number;
}

interface AdSlotKeys {
  start: [key: string, fallback: number];
  interval: [key: string, fallback: number];
}

const AD_SLOT_KEYS: Partial<Record<FeedType, AdSlotKeys>> = {
  [FeedType.COMMUNITY]: {
    start: ['communityfeed_ad_start', 5],
    interval: ['communityfeed_ad_interval', 8],
  },
  [FeedType.DOZENS]: {
    start: ['globalDozenVideoAdStart', 12],
    interval: ['globalDozenVideoAdInterval', 1000],
  },
  [FeedType.FRIEND_FEED]: {
    start: ['friendfeed_ad_start', 5],
    interval: ['friendfeed_ad_interval', 5],
  },
  [FeedType.USER_FEED]: {
    start: ['userfeed_ad_start', 5],
    interval: ['userfeed_ad_interval', 5],
  },
};

/** A remote ad-slot number; the default when missing, false, 0, empty, null or not a number. */
function adSlotNumber(configs: IdentityState['configs'], [key, fallback]: [string, number]) {
  const number = asConfigNumber(configs?.[key]);
  return number === 0 || Number.isNaN(number) ? fallback : number;
}

/** The ad slots of a feed type; quiz feeds have none ({-1, -1}); unknown types give nothing. */
export function selectAdIntervalForFeedType(feedType: FeedType | string) {
  return (state: IdentityRoot): AdInterval | undefined => {
    if (feedType === FeedType.QUIZ) return { start: -1, interval: -1 };
    const keys = AD_SLOT_KEYS[feedType as FeedType];
    if (!keys) return undefined;
    const { configs } = state.identity;
    return {
      start: adSlotNumber(configs, keys.start),
      interval: adSlotNumber(configs, keys.interval),
    };
  };
}
