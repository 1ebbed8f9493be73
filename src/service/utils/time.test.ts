/*
 * The clock is fixed for these tests, so "now" and ages have exact answers. The offset cases
 * replace getTimezoneOffset instead, which keeps them independent of the machine's time zone.
 */
import { elapsedTimeStringForTimestamp, unixTimestamp, utcOffset } from './time';

const NOW_MS = 1_700_000_000_000;
const NOW_S = NOW_MS / 1000;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('unixTimestamp', () => {
  // Zero and the empty text are falsy, so they mean now rather than the epoch or an invalid date.
  it.each([
    ['a millisecond count', 1500, 1.5],
    ['a date', new Date(2500), 2.5],
    ['a date text', '1970-01-01T00:00:03.250Z', 3.25],
    ['nothing', undefined, NOW_S],
    ['zero', 0, NOW_S],
    ['the empty text', '', NOW_S],
  ])('of %s', (_name, input, expected) => {
    expect(unixTimestamp(input)).toBe(expected);
  });
});

describe('elapsedTimeStringForTimestamp', () => {
  // Ages round down, also below zero: a time 4.9 seconds ahead gives "-5s".
  it.each([
    [0, '0s'],
    [59.9, '59s'],
    [60, '1m'],
    [3599, '59m'],
    [3600, '1h'],
    [86399, '23h'],
    [86400, '1d'],
    [10 * 86400 + 5, '10d'],
    [-5, '-5s'],
    [-4.9, '-5s'],
  ])('an age of %p seconds gives %p', (age, text) => {
    expect(elapsedTimeStringForTimestamp(NOW_S - age)).toBe(text);
  });
});

describe('utcOffset', () => {
  // getTimezoneOffset counts minutes west of UTC, so the sign flips: -330 gives "+05:30".
  it.each([
    [-330, '+05:30'],
    [480, '-08:00'],
    [0, '+00:00'],
    [345, '-05:45'],
    [-840, '+14:00'],
  ])('a getTimezoneOffset of %p gives %p', (minutesWest, text) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest);
    expect(utcOffset(new Date(NOW_MS))).toBe(text);
  });

  it('uses the date taken at load when given none', () => {
    // The module reads its default date with new Date(), which the Date.now spy does not reach;
    // fake timers set both.
    jest.useFakeTimers({ now: NOW_MS });
    try {
      let loadedUtcOffset: typeof utcOffset = utcOffset;
      jest.isolateModules(() => {
        loadedUtcOffset = require('./time').utcOffset;
      });
      // An hour after loading, a date taken at the call would differ from the one recorded in
      // seen.
      jest.setSystemTime(NOW_MS + 3_600_000);
      const seen: number[] = [];
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
        seen.push(this.getTime());
        return 60;
      });
      expect(loadedUtcOffset()).toBe('-01:00');
      expect(seen).toEqual([NOW_MS]);
    } finally {
      jest.useRealTimers();
    }
  });
});
