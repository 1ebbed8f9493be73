export interface LocaleInfo {
  /** Language tag of the first preferred locale, e.g. "en-US". */
  languageTag: string | null;
  /** Country code of that locale, e.g. "US". */
  regionCode: string | null;
}

export interface LocaleFacility {
  /** The preferred locales, first preferred first; throws where unsupported. */
  getLocales(): LocaleInfo[];
  /** The device's time-zone name, or null. */
  getTimeZone(): string | null;
}
