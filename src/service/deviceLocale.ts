// The device's locale, country and time zone, read once, when one of them is first asked for:
// the first time-zone read of a page can cost tens of milliseconds, which the start should
// not pay while this module loads.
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

/** A record whose fields are read from the facility, all at once, on the first use of one. */
export function lazyDeviceLocale(facility: LocaleFacility): DeviceLocaleRecord {
  let read: DeviceLocaleRecord | undefined;
  const current = () => (read ??= readDeviceLocale(facility));
  return {
    get locale() {
      return current().locale;
    },
    get region() {
      return current().region;
    },
    get timezone() {
      return current().timezone;
    },
  };
}

const DeviceLocale: DeviceLocaleRecord = lazyDeviceLocale(localeFacility);

export default DeviceLocale;
