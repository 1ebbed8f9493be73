/*
 * Checks how raw remote values become the settings and ad slots that readers get. The cases call
 * the selectors directly on a hand-made state, with no store and no mocks. The same raw value is
 * read by two different rules, and the tables pin both: a setting keeps a zero or a null as an off
 * value, while an ad slot falls back to its default for either.
 */
import { FeedType } from '../../service/enums';
import { initialIdentityState, type RemoteConfigs } from './identitySlice';
import {
  ConfigKey,
  coerceConfigValue,
  DefaultConfigs,
  selectAdIntervalForFeedType,
  selectConfig,
} from './remoteConfig';

/**
 * The selectors read nothing but identity.configs, so this small object is state enough for them.
 */
const withConfigs = (configs: RemoteConfigs | null) => ({ identity: { configs } });

describe('selectConfig', () => {
  it.each([
    ['before any identity reply', initialIdentityState.configs],
    ['with a configuration that lacks the keys', { other: '1' }],
  ])('gives every default %s', (_name, configs) => {
    const state = withConfigs(configs);
    // Looping over ConfigKey covers a key added later without an edit here.
    for (const key of Object.values(ConfigKey)) {
      expect(selectConfig(state, key)).toBe(DefaultConfigs[key]);
    }
  });

  it('holds the ten keys with their defaults', () => {
    // An exact match: adding a key or changing a default fails here until this list is changed
    // too.
    expect(DefaultConfigs).toEqual({
      wishesForQuizFeatureEnabled: false,
      rewardedAdsFeatureEnabled: true,
      boostFeatureEnabled: true,
      enableRemixCard: true,
      max_participants_group: 20,
      quizCompletionWishes: 10,
      quizCorrectAnswerWishes: 2,
      wishesForVotesFeatureEnabled: false,
      communityFeedVotingRewardWishes: 5,
      communityFeedVotingRewardInterval: 30,
    });
    expect(ConfigKey.MAX_PARTICPANTS_GROUP).toBe('max_participants_group');
  });

  // The texts "0" and "1" turn into booleans before any number is parsed, yet the numbers 0 and 1
  // stay numbers. Hexadecimal text stays text because the decimal pattern refuses it, although
  // Number('0x10') would give 16.
  it.each<[string, unknown, unknown]>([
    ['the text "0"', '0', false],
    ['the text "1"', '1', true],
    ['false', false, false],
    ['true', true, true],
    ['the number 1', 1, 1],
    ['the number 0', 0, 0],
    ['numeric text', '12', 12],
    ['padded fractional text', ' 3.5 ', 3.5],
    ['signed exponent text', '-1e2', -100],
    ['the empty text', '', 0],
    ['blank text', '   ', 0],
    ['null', null, 0],
    ['text that is not a number', 'yes', 'yes'],
    ['hexadecimal text', '0x10', '0x10'],
    ['a record', { a: 1 }, { a: 1 }],
  ])('an entry of %s gives %p', (_name, value, expected) => {
    // This key's default is true, so the null row giving 0 also shows that an entry which is
    // present, even as null, is not replaced by the default.
    const state = withConfigs({ boostFeatureEnabled: value });
    expect(selectConfig(state, ConfigKey.BOOSTS_ENABLED)).toEqual(expected);
    expect(coerceConfigValue(value)).toEqual(expected);
  });
});

describe('selectAdIntervalForFeedType', () => {
  it.each([
    [FeedType.COMMUNITY, { start: 5, interval: 8 }],
    [FeedType.DOZENS, { start: 12, interval: 1000 }],
    [FeedType.FRIEND_FEED, { start: 5, interval: 5 }],
    [FeedType.USER_FEED, { start: 5, interval: 5 }],
    [FeedType.QUIZ, { start: -1, interval: -1 }],
  ])('gives the defaults of %s without a configuration', (feedType, expected) => {
    expect(selectAdIntervalForFeedType(feedType)(withConfigs(null))).toEqual(expected);
  });

  // Booleans are not numbers here, so true gives the default 5, unlike in selectConfig. Negative
  // and fractional numbers pass through unchanged; just zero and unreadable values fall back.
  it.each<[string, unknown, number]>([
    ['"7"', '7', 7],
    ['7', 7, 7],
    ['"-3"', '-3', -3],
    ['" 2.5 "', ' 2.5 ', 2.5],
    ['"0"', '0', 5],
    ['0', 0, 5],
    ['text that is not a number', 'soon', 5],
    ['the empty text', '', 5],
    ['blank text', '  ', 5],
    ['null', null, 5],
    ['false', false, 5],
    ['true', true, 5],
  ])('a community start of %s gives %d', (_name, value, start) => {
    // The interval stays a valid '3' in each row, which shows that a start falling back leaves the
    // interval alone.
    const state = withConfigs({ communityfeed_ad_start: value, communityfeed_ad_interval: '3' });
    expect(selectAdIntervalForFeedType(FeedType.COMMUNITY)(state)).toEqual({
      start,
      interval: 3,
    });
  });

  it('reads each feed type its own keys; quiz feeds read none', () => {
    // The friend feed's interval and the user feed's start are left out on purpose: both must come
    // out as 5, their own defaults, beside a sibling that was set.
    const state = withConfigs({
      globalDozenVideoAdStart: '4',
      globalDozenVideoAdInterval: 6,
      friendfeed_ad_start: '9',
      userfeed_ad_interval: '11',
    });
    expect(selectAdIntervalForFeedType(FeedType.DOZENS)(state)).toEqual({ start: 4, interval: 6 });
    expect(selectAdIntervalForFeedType(FeedType.FRIEND_FEED)(state)).toEqual({
      start: 9,
      interval: 5,
    });
    expect(selectAdIntervalForFeedType(FeedType.USER_FEED)(state)).toEqual({
      start: 5,
      interval: 11,
    });
    expect(selectAdIntervalForFeedType(FeedType.QUIZ)(state)).toEqual({ start: -1, interval: -1 });
  });

  it('gives nothing for a feed type outside the table', () => {
    // The result is undefined even with a configuration present, so callers have to handle a feed
    // without slots.
    expect(selectAdIntervalForFeedType('Elsewhere')(withConfigs({}))).toBeUndefined();
  });
});
