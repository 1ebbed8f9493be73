// Text helpers: shortening, follower counts, the password rule and HTTPS addresses.

/** The first n characters and "..." when the text is longer than n; else the text itself. */
export function truncateEllipsis(text: string, n: number): string {
  if (typeof text !== 'string') return '';
  return text.length > n ? `${text.slice(0, n)}...` : text;
}

/** A count of tenths written with one decimal (123 → "12.3"). */
function tenths(count: number): string {
  return `${Math.floor(count / 10)}.${count % 10}`;
}

const TEN_BILLION = 10_000_000_000;

/**
 * A follower count as a short text: 9999, 15.0k, 123k, 1.3m, 100m, 1.0b. Missing, zero,
 * non-finite and counts above ten billion give "0"; ten billion itself gives "10.0b".
 */
export function abbreviateFollowerCount(count?: number | null): string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0 || count > TEN_BILLION) {
    return '0';
  }
  if (count < 10_000) return String(count);
  // Halves go up at both steps: first to a whole number, then to the nearest tenth.
  if (count < 100_000) return `${tenths(Math.round(Math.round(count / 10) / 10))}k`;
  if (count < 1_000_000) return `${Math.round(count / 1000)}k`;
  if (count < 100_000_000) return `${tenths(Math.round(count / 100_000))}m`;
  if (count < 1_000_000_000) return `${Math.round(count / 1_000_000)}m`;
  return `${tenths(Math.round(count / 100_000_000))}b`;
}

export const PASSWORD_LENGTH_ERROR = 'Password must be between 8-20 characters';
export const PASSWORD_REQUIREMENTS_ERROR = 'The entered password does not meet the requirements';

const LINE_BREAK = /[\n\r\u2028\u2029]/;

/**
 * The password rule: 8 to 20 characters of at least two classes (letters A-Z/a-z, digits, any
 * other character). Returns the error text, or "" when acceptable. A password holding a line
 * break counts no class.
 */
export function validatePassword(password: string): string {
  const value = typeof password === 'string' ? password : '';
  if (value.length < 8 || value.length > 20) return PASSWORD_LENGTH_ERROR;
  let classes = 0;
  if (!LINE_BREAK.test(value)) {
    if (/[A-Za-z]/.test(value)) classes += 1;
    if (/[0-9]/.test(value)) classes += 1;
    if (/[^A-Za-z0-9]/.test(value)) classes += 1;
  }
  return classes < 2 ? PASSWORD_REQUIREMENTS_ERROR : '';
}

/** The address with a leading "http:" scheme turned into "https:"; nothing else is touched. */
export function convertToHttps(url: string): string;
export function convertToHttps(url: string | null | undefined): string | null | undefined;
export function convertToHttps(url: string | null | undefined): string | null | undefined {
  if (typeof url !== 'string' || url === '') return url;
  return url.replace(/^http:/i, 'https:');
}
