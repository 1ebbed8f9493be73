// The vote total of a card's footer: the count with the device locale's digit grouping and
// " votes" (always the plural).
import DeviceLocale from '../../service/deviceLocale';

let grouping: { locale: string; format: Intl.NumberFormat } | undefined;

function formatter(locale: string): Intl.NumberFormat {
  if (grouping?.locale !== locale) {
    let format: Intl.NumberFormat;
    try {
      format = new Intl.NumberFormat(locale);
    } catch {
      format = new Intl.NumberFormat('en-US');
    }
    grouping = { locale, format };
  }
  return grouping.format;
}

/**
 * English of these regions groups whole numbers by threes with commas (India's lakhs start at
 * 100 000); other regions' English groups otherwise.
 */
const COMMA_THOUSANDS = /^en(-(US|GB|AU|CA|NZ|IE|SG|PH|HK|MY|NG|KE|PK|IN))?$/i;

function plainEnglish(count: number, locale: string): string | undefined {
  if (!Number.isSafeInteger(count) || !COMMA_THOUSANDS.test(locale)) return undefined;
  if (/^en-IN$/i.test(locale) && Math.abs(count) >= 100_000) return undefined;
  const digits = String(Math.abs(count)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return count < 0 ? `-${digits}` : digits;
}

/**
 * `count` as the locale writes it. The first number format of a page costs tens of
 * milliseconds (the locale's data loads then), which the first card and a vote's results
 * should not wait for: English whole numbers are grouped by hand, with the same text.
 */
export function formatVoteCount(count: number, locale: string): string {
  return plainEnglish(count, locale) ?? formatter(locale).format(count);
}

export function voteText(numVotes: number | null | undefined): string {
  if (typeof numVotes !== 'number' || !Number.isFinite(numVotes)) return ' votes';
  return `${formatVoteCount(numVotes, DeviceLocale.locale)} votes`;
}
