/*
 * Table tests for the text helpers, chosen around their limits: the exact cut length, each change
 * of unit in follower counts, the password's length and class rules, and addresses whose "http:"
 * is not the leading scheme.
 */
import {
  abbreviateFollowerCount,
  convertToHttps,
  PASSWORD_LENGTH_ERROR,
  PASSWORD_REQUIREMENTS_ERROR,
  truncateEllipsis,
  validatePassword,
} from './text';

describe('truncateEllipsis', () => {
  const text44 = 'a'.repeat(44);
  it.each([
    [text44, 44, text44],
    [`${text44}b`, 44, `${text44}...`],
    ['short', 44, 'short'],
    ['', 0, ''],
  ])('%p cut to %p gives %p', (text, n, expected) => {
    expect(truncateEllipsis(text, n)).toBe(expected);
  });
});

describe('abbreviateFollowerCount', () => {
  // Rounding happens twice below 100,000: 12,345 becomes 1,235, then 124 tenths, so "12.4k" where
  // a single rounding would give 12.3k. The unit is chosen before rounding, which is why 99,999
  // reads "100.0k" and 999,999 reads "1000k".
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [NaN, '0'],
    [1, '1'],
    [9_999, '9999'],
    [10_000, '10.0k'],
    [12_340, '12.3k'],
    [12_345, '12.4k'],
    [15_000, '15.0k'],
    [99_999, '100.0k'],
    [100_000, '100k'],
    [123_456, '123k'],
    [999_999, '1000k'],
    [1_000_000, '1.0m'],
    [1_250_000, '1.3m'],
    [100_000_000, '100m'],
    [1_000_000_000, '1.0b'],
    [9_999_999_999, '10.0b'],
    [10_000_000_000, '10.0b'],
    [10_000_000_001, '0'],
  ])('%p gives %p', (count, text) => {
    expect(abbreviateFollowerCount(count)).toBe(text);
  });
});

describe('validatePassword', () => {
  // Two classes are needed. An accented letter falls in the same class as "!", so "ééééééé!" has
  // one class and fails. The text with a line break is long enough and mixes letters with digits,
  // yet it is refused because a line break cancels the class count.
  it.each([
    ['seven of any kind', 'aB3!xY9', PASSWORD_LENGTH_ERROR],
    ['twenty-one', 'abcdefghij1234567890!', PASSWORD_LENGTH_ERROR],
    ['eight lower-case letters', 'abcdefgh', PASSWORD_REQUIREMENTS_ERROR],
    ['eight digits', '12345678', PASSWORD_REQUIREMENTS_ERROR],
    ['letters outside A-Z only', 'ééééééé!', PASSWORD_REQUIREMENTS_ERROR],
    ['seven letters and a digit', 'abcdefg1', ''],
    ['seven letters and an exclamation mark', 'abcdefg!', ''],
    ['letters and an underscore', 'abcdefg_', ''],
    ['letters and a space', 'abc defg', ''],
    ['twenty of three classes', 'abcdefghij123456789!', ''],
    ['a line break', 'abcd1234\n', PASSWORD_REQUIREMENTS_ERROR],
  ])('%s', (_name, password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});

describe('convertToHttps', () => {
  it.each([
    ['http://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['HTTP://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://proxy.example/?u=http://x/y.jpg', 'https://proxy.example/?u=http://x/y.jpg'],
    ['//cdn.example/http:a', '//cdn.example/http:a'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%p gives %p', (url, expected) => {
    expect(convertToHttps(url)).toBe(expected);
  });
});
