/*
 * Checks the vote total's text against `Intl.NumberFormat` itself, so counts grouped by hand and
 * counts sent to the formatter must read the same.
 */
import { formatVoteCount, voteText } from './voteText';

describe('formatVoteCount', () => {
  // 99 999 and 100 000 straddle the point where en-IN turns to lakhs: 1,00,000 there, 100,000 in
  // en-US.
  const counts = [0, 1, 7, 999, 1000, 12_345, 99_999, 100_000, 123_456, 1_234_567, -1234, -5];
  it.each([
    ...['en-US', 'en-GB', 'en', 'en-IN', 'en-AU', 'en-CA', 'en-PK'],
    ...['en-DE', 'en-CH', 'en-ZA', 'en-US-u-nu-arab', 'de-DE', 'fr-FR', 'es-ES', 'hi-IN'],
  ])('writes counts as the number format of %s does', (locale) => {
    const format = new Intl.NumberFormat(locale);
    for (const count of [...counts, Number.MAX_SAFE_INTEGER, 1.5, 1e21]) {
      expect([count, formatVoteCount(count, locale)]).toEqual([count, format.format(count)]);
    }
  });
});

describe('voteText', () => {
  it.each([
    [1000, '1,000 votes'],
    [1, '1 votes'],
    [undefined, ' votes'],
    [null, ' votes'],
    [Number.NaN, ' votes'],
  ])('%s reads %j', (count, text) => {
    expect(voteText(count)).toBe(text);
  });
});
