/*
 * Tables of inputs and expected outputs for the pure functions behind a profile: its counter
 * texts, its bio, the vote shares under a thumbnail, and the offset at which the card grid pages
 * on. Nothing is rendered or mocked, so a failing row points straight at the function it calls.
 * The values go in raw, as a record may hold them, including absent and non-text ones.
 */
import { nextGridOffset } from './gridPaging';
import { cardsText, followersText, followingText, shownBio } from './profileTexts';
import { sideTexts } from './thumbnailTexts';

describe('profile counters', () => {
  it.each<[unknown, string, string, string]>([
    [1, '1 Quorvale', '1 Follower', '1 Following'],
    [0, '0 Quorvales', '0 Followers', '0 Following'],
    [undefined, '0 Quorvales', '0 Followers', '0 Following'],
    [2, '2 Quorvales', '2 Followers', '2 Following'],
    // Cards are never abbreviated; followers and following are.
    [15000, '15000 Quorvales', '15.0k Followers', '15.0k Following'],
    [1_250_000, '1250000 Quorvales', '1.3m Followers', '1.3m Following'],
  ])('%p', (count, cards, followers, following) => {
    // One raw count feeds all three functions, so a row shows where they part: at 1 only
    // "Following" keeps its form, and an absent count reads as 0.
    expect([cardsText(count), followersText(count), followingText(count)]).toEqual([
      cards,
      followers,
      following,
    ]);
  });
});

describe('profile bio', () => {
  // Trimming comes before the checks and the decoding, so a blank bio counts as empty.
  it.each<[unknown, string | undefined]>([
    ['null', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [' Street food hunter ', 'Street food hunter'],
    ['Tacos%20%F0%9F%8C%AE', 'Tacos 🌮'],
    // Not valid percent-encoding: shown as it is.
    ['100%', '100%'],
    ['%', '%'],
  ])('%p', (bio, shown) => expect(shownBio(bio)).toBe(shown));
});

describe('card thumbnails', () => {
  // Shares round halves up: 1 of 8 votes is 12.5, shown as 13%. In that same row the right count
  // is absent, which gives NaN and then 0%.
  it.each([
    ['no votes', { type: 'CLASSIC', leftVoteCount: 0, rightVoteCount: 0, numVotes: 0 }, '0%', '0%'],
    [
      'an opinion card, 1 of 3 on the left',
      {
        type: 'OPINION',
        emojis: { left: '%F0%9F%98%8D', right: '🤢' },
        leftVoteCount: 1,
        rightVoteCount: 2,
        numVotes: 3,
      },
      '😍 33%',
      '🤢 67%',
    ],
    [
      'a classic card has no emoji',
      {
        type: 'CLASSIC',
        emojis: { left: 'left', right: 'right' },
        leftVoteCount: 1,
        rightVoteCount: 1,
        numVotes: 2,
      },
      '50%',
      '50%',
    ],
    [
      'an emoji that does not decode',
      { type: 'OPINION', emojis: { left: '%', right: '' }, leftVoteCount: 1, numVotes: 8 },
      '% 13%',
      '0%',
    ],
  ])('%s', (_, card, left, right) => expect(sideTexts(card)).toEqual({ left, right }));

  // The offset is given only from 24 reached cards up and below the made count: 10 of 40 stops
  // because the first page was not full, and an unknown count is taken as 0, so 48 stops too.
  it.each<[number, unknown, number | undefined]>([
    [24, 30, 24],
    [30, 30, undefined],
    [10, 10, undefined],
    [10, 40, undefined],
    [48, undefined, undefined],
  ])('%p shown of %p made pages on at %p', (shown, made, offset) =>
    expect(nextGridOffset(shown, made)).toBe(offset),
  );
});
