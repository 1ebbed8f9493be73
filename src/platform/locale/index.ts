/*
 * Reduces the localization library's answers to two fields per locale and the first calendar's
 * time zone, or null without one.
 */
import { getCalendars, getLocales } from 'expo-localization';

import type { LocaleFacility } from './types';

export type { LocaleFacility, LocaleInfo } from './types';

const locale: LocaleFacility = {
  getLocales: () =>
    getLocales().map((l) => ({ languageTag: l.languageTag, regionCode: l.regionCode })),
  getTimeZone: () => getCalendars()[0]?.timeZone ?? null,
};

export default locale;
