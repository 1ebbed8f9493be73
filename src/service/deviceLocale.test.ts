/*
 * Checks two parts of reading the device's locale: that the lazy record delays its single read of
 * the facility, using counting mocks, and that the browser facility finds the time zone with or
 * without `Temporal`, using a fake global.
 */
import webLocale from '../platform/locale/index.web';
import { lazyDeviceLocale } from './deviceLocale';

describe('device locale', () => {
  it('asks the facility nothing until a field is read, then once for all three', () => {
    const getLocales = jest.fn(() => [{ languageTag: 'fr-FR', regionCode: 'FR' }]);
    const getTimeZone = jest.fn(() => 'Europe/Paris');
    const record = lazyDeviceLocale({ getLocales, getTimeZone });
    expect(getLocales).not.toHaveBeenCalled();
    expect(getTimeZone).not.toHaveBeenCalled();
    expect(record.timezone).toBe('Europe/Paris');
    // The spread runs all three getters, yet the counts below stay at one because the `timezone`
    // read above already filled the whole record.
    expect({ ...record }).toEqual({ locale: 'fr-FR', region: 'FR', timezone: 'Europe/Paris' });
    expect(getLocales).toHaveBeenCalledTimes(1);
    expect(getTimeZone).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    const global = globalThis as { Temporal?: unknown };
    // Removes the fake after each case; otherwise the Tokyo zone would leak into the next one,
    // which needs `Temporal` to be absent.
    afterEach(() => delete global.Temporal);

    it.each([
      ['Temporal where there is one', { Now: { timeZoneId: () => 'Asia/Tokyo' } }, 'Asia/Tokyo'],
      [
        'the formatter without Temporal',
        undefined,
        Intl.DateTimeFormat().resolvedOptions().timeZone,
      ],
      [
        'the formatter when Temporal fails',
        {
          Now: {
            // The error must be caught inside `getTimeZone`, which then answers with the
            // formatter's zone.
            timeZoneId: () => {
              throw new Error('no zone');
            },
          },
        },
        Intl.DateTimeFormat().resolvedOptions().timeZone,
      ],
    ])('reads the time zone from %s', (_, temporal, expected) => {
      if (temporal) global.Temporal = temporal;
      expect(webLocale.getTimeZone()).toBe(expected);
    });
  });
});
