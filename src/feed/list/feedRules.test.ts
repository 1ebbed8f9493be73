/*
 * Checks the feed's decisions as plain functions, with tables of inputs and expected results and
 * no rendering. Most tables hold one case per row, whose first entry is the test's title. The rows
 * concentrate on boundaries: the last card, an empty list, ids that mean no pack, and the cards
 * just before and at an ad slot. The ad slot cases take their slots from the remote config
 * selector, so a change to its defaults shows up here as well.
 */
import { FeedType } from '../../service/enums';
import { selectAdIntervalForFeedType } from '../../shell/identity/remoteConfig';
import { initialPostsState } from '../posts/postsSlice';
import {
  analyticsTopic,
  cardInView,
  needsPackFetch,
  openingIndex,
  planAdvance,
  reachedAdSlot,
} from './feedRules';

/**
 * Builds `n` quiz votes. `openingIndex` reads only the lengths of the two lists, so the field
 * values carry no meaning.
 */
const answers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    topic: 8,
    distribution: 221,
    postId: i,
    mediaReaction: i,
  }));

describe('openingIndex', () => {
  // For the quiz, 2 + 1 answers give index 3, while 7 + 3 is no longer below 10 and starts over at
  // 0. A last vote of 5 opens index 5, the card after it, but 12 of 12 stays on index 11. With six
  // cards loaded, 9 is cut to 5; with none, the upper limit is -1 and the outer maximum lifts it
  // to 0.
  it.each([
    ['the given card', { postIds: [7, 8, 9], initialPost: 9, cardCount: 3 }, 2],
    ['a given card not in the list', { postIds: [7, 8, 9], initialPost: 4, cardCount: 3 }, 0],
    ['initialPost without postIds', { initialPost: 9, cardCount: 3 }, 0],
    [
      'quiz 3 of 10 answered',
      {
        progress: { correctVotes: answers(2), incorrectVotes: answers(1), cardQuantity: 10 },
        cardCount: 10,
      },
      3,
    ],
    [
      'quiz 10 of 10 answered',
      {
        progress: { correctVotes: answers(7), incorrectVotes: answers(3), cardQuantity: 10 },
        cardCount: 10,
      },
      0,
    ],
    [
      'last vote on 5 of 12',
      { pack: { lastVoteCardIndex: 5, postQuantity: 12 }, cardCount: 12 },
      5,
    ],
    [
      'last vote on 12 of 12',
      { pack: { lastVoteCardIndex: 12, postQuantity: 12 }, cardCount: 12 },
      11,
    ],
    ['no vote yet', { pack: { postQuantity: 12 }, cardCount: 12 }, 0],
    [
      'beyond the cards loaded: clamped to the last',
      { pack: { lastVoteCardIndex: 9, postQuantity: 12 }, cardCount: 6 },
      5,
    ],
    ['no cards', { pack: { lastVoteCardIndex: 3, postQuantity: 12 }, cardCount: 0 }, 0],
  ])('%s', (_what, input, expected) => {
    // The rows carry different subsets of the fields, so their inferred union is cast to the
    // parameter type.
    expect(openingIndex(input as Parameters<typeof openingIndex>[0])).toBe(expected);
  });
});

describe('needsPackFetch', () => {
  const posts = { ...initialPostsState, loadingByDistribution: {}, errorsByDistribution: {} };
  // An error recorded for a pack blocks its own fetch but not that of another: a failure under
  // '202' leaves 201 free to load. Number ids are looked up by their text form, and both 0 and '0'
  // count as no pack.
  it.each([
    ['nothing cached, nothing under way', posts, 201, 0, true],
    ['cards cached', posts, 201, 12, false],
    [
      'a fetch under way',
      { ...posts, loadingByDistribution: { '201': true as const } },
      201,
      0,
      false,
    ],
    ['an error recorded', { ...posts, errorsByDistribution: { '201': 'boom' } }, 201, 0, false],
    ['another pack failed', { ...posts, errorsByDistribution: { '202': 'boom' } }, 201, 0, true],
    ['no pack (id 0)', posts, 0, 0, false],
    ['no pack (text "0")', posts, '0', 0, false],
  ])('%s', (_what, state, id, cached, expected) => {
    expect(needsPackFetch(state, id, cached)).toBe(expected);
  });
});

describe('planAdvance', () => {
  // `planAdvance` recognises a Dozen by the word in the pack's name, not by the feed type, so the
  // names of these two packs matter to the results.
  const dozen = { name: 'Daily Dozen', postQuantity: 12 };
  const community = { name: 'Street Food Showdown', postQuantity: 6 };
  const base = { advance: true, delayMs: 1000, hasFinish: true };

  // A step to a next card keeps the delay passed in, while both finishes use the fixed 1600. With
  // 11 of 12 cards loaded, the 11th vote has no card to scroll to, and 11 + 1 reaches the pack's
  // 12, so the Dozen still finishes. Without a hand-over the same end falls through to `stay`.
  it.each([
    [
      'card 4 of 12 scrolls to card 5',
      { ...base, position: 4, cardCount: 12, feedType: FeedType.DOZENS, pack: dozen },
      { kind: 'scroll', toIndex: 4, delayMs: 1000 },
    ],
    [
      'the card carries an animation',
      {
        ...base,
        delayMs: 2200,
        position: 4,
        cardCount: 12,
        feedType: FeedType.DOZENS,
        pack: dozen,
      },
      { kind: 'scroll', toIndex: 4, delayMs: 2200 },
    ],
    [
      'the last Dozen card',
      { ...base, position: 12, cardCount: 12, feedType: FeedType.DOZENS, pack: dozen },
      { kind: 'finishDozen', delayMs: 1600 },
    ],
    [
      '11 of 12 loaded, the 11th voted',
      { ...base, position: 11, cardCount: 11, feedType: FeedType.DOZENS, pack: dozen },
      { kind: 'finishDozen', delayMs: 1600 },
    ],
    [
      'the last Dozen card without a hand-over',
      {
        ...base,
        hasFinish: false,
        position: 12,
        cardCount: 12,
        feedType: FeedType.DOZENS,
        pack: dozen,
      },
      { kind: 'stay' },
    ],
    [
      'the community end',
      { ...base, position: 6, cardCount: 6, feedType: FeedType.COMMUNITY, pack: community },
      { kind: 'finishCommunity', delayMs: 1600 },
    ],
    [
      'the end of the friends feed',
      { ...base, position: 5, cardCount: 5, feedType: FeedType.FRIEND_FEED },
      { kind: 'stay' },
    ],
    [
      "the end of a user's feed",
      { ...base, position: 5, cardCount: 5, feedType: FeedType.USER_FEED },
      { kind: 'stay' },
    ],
    [
      'a wrong quiz answer',
      {
        ...base,
        advance: false,
        position: 2,
        cardCount: 4,
        feedType: FeedType.QUIZ,
        pack: { name: 'level 1', postQuantity: 4 },
      },
      { kind: 'stay' },
    ],
  ])('%s', (_what, input, expected) => {
    expect(planAdvance(input)).toEqual(expected);
  });
});

describe('reachedAdSlot with the default slots', () => {
  // Null configs make the selector fall back to its built-in slots. The cast lets this minimal
  // state stand in for the full store state.
  const defaults = (feedType: FeedType) =>
    selectAdIntervalForFeedType(feedType)({ identity: { configs: null } } as never);
  const community = defaults(FeedType.COMMUNITY);
  const friends = defaults(FeedType.FRIEND_FEED);
  const dozens = defaults(FeedType.DOZENS);

  it('reads the defaults of every feed type', () => {
    expect([community, friends, defaults(FeedType.USER_FEED), dozens]).toEqual([
      { start: 5, interval: 8 },
      { start: 5, interval: 5 },
      { start: 5, interval: 5 },
      { start: 12, interval: 1000 },
    ]);
  });

  // The columns after the title are the slots, the card in view, the last slot reached and the
  // expected slot. A fling to index 7 returns 5, the slot passed, not the card landed on. After 5
  // the next community slot is 5 + 8 = 13, so index 12 gives nothing. After 12 the next Dozen slot
  // is 1012, which puts index 40 far short. A start of -3 is not above 0, so the interval alone
  // decides: 0 + 8 = 8.
  it.each([
    ['community, card 5 of a fresh feed', community, 4, 0, undefined],
    ['community, the 6th card', community, 5, 0, 5],
    ['community, a fling past the 6th', community, 7, 0, 5],
    ['community, back to the slot', community, 5, 5, undefined],
    ['community, the 13th after the slot', community, 12, 5, undefined],
    ['community, the 14th', community, 13, 5, 13],
    ['community, reopened at the 7th after the slot', community, 6, 5, undefined],
    ['community, continued from stored progress 13', community, 21, 13, 21],
    ['friends, index 5 then every 5', friends, 10, 5, 10],
    ['friends, index 9 after 5', friends, 9, 5, undefined],
    ['dozens, the 12th card (index 11)', dozens, 11, 0, undefined],
    ['dozens, a 13th card', dozens, 12, 0, 12],
    ['dozens, never again after it', dozens, 40, 12, undefined],
    ['a negative remote start', { start: -3, interval: 8 }, 8, 0, 8],
  ])('%s', (_what, slots, inView, last, expected) => {
    expect(reachedAdSlot(inView, last, slots)).toBe(expected);
  });

  it('gives nothing for a feed type without slots', () => {
    expect(reachedAdSlot(5, 0, undefined)).toBeUndefined();
  });
});

describe('cardInView', () => {
  // The switch comes at half a card: 299 / 600 rounds to 0 and 300 / 600 to 1. A height of 0,
  // before any layout, gives card 0 instead of a division by zero.
  it.each([
    [0, 600, 0],
    [299, 600, 0],
    [300, 600, 1],
    [1790, 600, 3],
    [500, 0, 0],
  ])('offset %d of cards %d high is card %d', (offset, height, expected) => {
    expect(cardInView(offset, height)).toBe(expected);
  });
});

describe('analyticsTopic', () => {
  // The double space and the tab check that whole runs of any whitespace are removed, not just
  // single spaces.
  const pack = {
    id: 201,
    name: 'Daily  Dozen\tSpecial',
    topic: 1,
    startDate: 0,
    endDate: 0,
    postQuantity: 12,
  };
  it('names the daily dozen topic by its pack, in lower case without whitespace', () => {
    // The topic's own name differs from the expected 'dailydozenspecial', so the case passes only
    // if the name came from the pack.
    const topic = { id: 1, name: 'dailydozen', displayName: 'Daily Dozen', icon: '', topColor: '' };
    expect(analyticsTopic(topic, pack)).toEqual({
      id: 1,
      name: 'dailydozenspecial',
      displayName: 'Daily Dozen',
    });
  });
  it('keeps other topics as they are and needs both records', () => {
    // This name also contains 'dozen', yet it is kept: the id 1 selects the renaming, not the
    // wording.
    const topic = { id: 4, name: 'nightlydozen', displayName: 'Nightly', icon: '', topColor: '' };
    expect(analyticsTopic(topic, { ...pack, topic: 4 })?.name).toBe('nightlydozen');
    expect(analyticsTopic(undefined, pack)).toBeUndefined();
    expect(analyticsTopic(topic, undefined)).toBeUndefined();
  });
});
