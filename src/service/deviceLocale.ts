// The device's locale, country and time zone, read once when this module loads.
import localeFacility, { type LocaleFacility } from '../platform/locale';
import { log } from './log';

export interface DeviceLocaleRecord {
  locale: string;
  region: string;
  timezone: string;
}

export const LOCALE_FALLBACK: DeviceLocaleRecord = {
  locale: 'en-US',
  region: 'US',
  timezone: 'America/Los_Angeles',
};

export function readDeviceLocale(facility: LocaleFacility): DeviceLocaleRecord {
  try {
    const first = facility.getLocales()[0];
    if (!first) throw new Error('no locales');
    return {
      locale: first.languageTag || LOCALE_FALLBACK.locale,
      region: first.regionCode || LOCALE_FALLBACK.region,
      timezone: facility.getTimeZone() || LOCALE_FALLBACK.timezone,
    };
  } catch {
    log.warn('Localization is not supported on this platform');
    return { ...LOCALE_FALLBACK };
  }
}

const DeviceLocale: DeviceLocaleRecord = readDeviceLocale(localeFacility);

export default DeviceLocale;
