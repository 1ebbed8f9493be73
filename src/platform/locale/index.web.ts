import type { LocaleFacility, LocaleInfo } from './types';

export type { LocaleFacility, LocaleInfo } from './types';

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).maximize().region ?? null;
  } catch {
    return null;
  }
}

const locale: LocaleFacility = {
  getLocales: (): LocaleInfo[] => {
    const tags = typeof navigator !== 'undefined' ? (navigator.languages ?? []) : [];
    return tags.map((tag) => ({ languageTag: tag, regionCode: regionOf(tag) }));
  },
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? null,
};

export default locale;
