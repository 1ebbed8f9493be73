/*
 * Tables of inputs and expected results for the pure choices behind the feed screens, each case
 * run as its own test with no store, screen or mock.
 */
import { dozenCandidate, fallsBackToMainTopic, nextTopicId, tileColor } from './feedChoice';

describe('tileColor', () => {
  // A channel loses 60 and stops at 0: 4A, 90 and E2 are 74, 144 and 226, hence 14, 84 and 166,
  // while 3B (59) would fall to -1. Six digits make only three pairs, so that text comes back as
  // it is.
  it.each([
    ['#FF4A90E2', 'rgb(14,84,166)'],
    ['#ff4a90e2', 'rgb(14,84,166)'],
    ['#4A90E2', '#4A90E2'],
    ['#FF3C3D3B', 'rgb(0,1,0)'],
    ['#FFFFFFFF', 'rgb(195,195,195)'],
    ['not a colour', 'not a colour'],
    ['', ''],
  ])('%s gives %s', (topColor, expected) => {
    expect(tileColor(topColor)).toBe(expected);
  });

  it('leaves what is not a text unchanged', () => {
    expect(tileColor(undefined)).toBeUndefined();
    expect(tileColor(42)).toBe(42);
  });
});

describe('nextTopicId', () => {
  // The unlisted 9 has position -1, and (-1 + 1) % 3 is index 0.
  it.each([
    [[2, 5, 7], 2, 5],
    [[2, 5, 7], 7, 2],
    [[2], 2, 2],
    [[2, 5, 7], 9, 2],
    [[], 2, undefined],
  ])('after %j and %d comes %s', (ids, selected, expected) => {
    expect(nextTopicId(ids, selected)).toBe(expected);
  });
});

describe('dozenCandidate', () => {
  it.each([
    [[201], [202], 201],
    [[], [202], 202],
    [[], [], undefined],
  ])('daily %j, nightly %j shows %s', (daily, nightly, expected) => {
    expect(dozenCandidate(daily, nightly)).toBe(expected);
  });
});

describe('fallsBackToMainTopic', () => {
  it.each([
    [null, 211, false],
    [211, 211, false],
    ['211', 211, false],
    [211, 212, true],
    [211, undefined, true],
  ])('last seen %s, shown %s: %s', (lastSeen, shown, expected) => {
    expect(fallsBackToMainTopic(lastSeen, shown)).toBe(expected);
  });
});
