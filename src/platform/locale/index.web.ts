import type { LocaleFacility, LocaleInfo } from './types';

export type { LocaleFacility, LocaleInfo } from './types';

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).maximize().region ?? null;
  } catch {
    return null;
  }
}

interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/**
 * The time zone's IANA name. Temporal gives it at once; the date formatter's way costs some
 * tens of milliseconds on its first use in a page, so it is only the fallback.
 */
function timeZone(): string | null {
  try {
    const id = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.();
    if (id) return id;
  } catch {
    // fall back to the formatter
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
}

const locale: LocaleFacility = {
  getLocales: (): LocaleInfo[] => {
    const tags = typeof navigator !== 'undefined' ? (navigator.languages ?? []) : [];
    return tags.map((tag) => ({ languageTag: tag, regionCode: regionOf(tag) }));
  },
  getTimeZone: timeZone,
};

export default locale;
