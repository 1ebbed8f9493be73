/*
 * Checks the headers a request really goes out with, by running the request hook inside an axios
 * client whose adapter answers locally and records the final headers. Each use of clientFor wires
 * up a new client, hook and service table, and the call it returns sends one GET and hands back
 * the recorded headers. The platform suite compares whole header sets, while the identity suite
 * probes when the hook adds its headers and what they override. The remaining suites call the
 * header builder, the locale reader and the staging address helper directly.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { BASE_URLS } from '../config';
import type { DeviceFacts } from '../platform/device';
import { BLANK_IDFA, buildServiceTable, type PlatformName, type ServiceKey } from './config';
import { LOCALE_FALLBACK, readDeviceLocale } from './deviceLocale';
import { buildDeviceHeaders, makeRequestInterceptor } from './headers';
import type { IdentityUserFields } from './stateAccessor';

/**
 * The expected maps below repeat these values by hand, so a change here must be made there too.
 * The application id reaches only the android "app-id", because ios sends a fixed one.
 */
const facts: DeviceFacts = {
  buildNumber: '42',
  version: '3.2.1',
  model: 'iPhone14,2',
  applicationName: 'Quorvale',
  applicationId: 'com.calvoro.quorvale',
  osVersion: '17.4',
  hasNotch: true,
};
const locale = { locale: 'de-DE', region: 'DE', timezone: 'Europe/Berlin' };
/**
 * The values differ from one another so that a header filled from the wrong field shows up: ADV-1
 * must arrive as "idfv" on ios and as "google-advertiser-id" on android.
 */
const user: IdentityUserFields = {
  advertiserId: 'ADV-1',
  idfa: 'IDFA-1',
  ovrinLocalId: 'LOCAL-1',
  ovrinDeviceId: 'DEVICE-1',
  networkState: 'wifi',
};

/** A client like the shared one, with the hook for `os`, whose adapter records what would go out. */
function clientFor(os: PlatformName, state: IdentityUserFields = user) {
  const client = axios.create();
  const sent: Record<string, string>[] = [];
  // The adapter runs after the request hook, so it sees the merged headers and not what the caller
  // passed in.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Header names are case-insensitive on the wire; compare them in lower case.
    const json = config.headers.toJSON() as Record<string, string>;
    sent.push(Object.fromEntries(Object.entries(json).map(([k, v]) => [k.toLowerCase(), v])));
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  client.defaults.adapter = adapter;
  const hook = makeRequestInterceptor(os, buildDeviceHeaders(os, facts, locale), () => ({
    user: state,
  }));
  client.interceptors.request.use(hook);
  const table = buildServiceTable(os, BASE_URLS);
  // Headers given here replace the table's entry altogether. They are not merged with it, so the
  // service's own accept header is then not sent either.
  const call = async (key: ServiceKey, headers?: Record<string, string>) => {
    const entry = table[key];
    await client.get('x', { baseURL: entry.baseUrl, headers: headers ?? entry.headers });
    // The newest record belongs to this call only while calls are awaited one after another.
    return sent[sent.length - 1]!;
  };
  return { client, call };
}

/**
 * Tracking is built as the number 0 and expected as the text '0', because the hook turns values
 * into strings. DEVICE-1 appears three times because one user field fills three headers.
 */
const common = {
  'accept-language': 'de-DE',
  'app-build': '42',
  'app-version': '3.2.1',
  'device-name': 'iPhone14,2',
  'os-version': '17.4',
  'ovrin-app-id': 'Quorvale',
  advertisingtrackingenabled: '0',
  country: 'DE',
  timezone: 'Europe/Berlin',
  'ovrin-local-id': 'LOCAL-1',
  'ovrin-device-id': 'DEVICE-1',
  'device-id': 'DEVICE-1',
  'ovrin-id': 'DEVICE-1',
  'connection-type': 'wifi',
};
/**
 * The device headers start ios with the blank idfa. IDFA-1 is expected because the identity
 * headers are laid over it, and "platform-device-id" follows since the id is not blank.
 */
const ios = {
  ...common,
  'app-id': 'Calvoro.Quorvale',
  idfa: 'IDFA-1',
  'apple-device-identifier-type': 'IDFV',
  idfv: 'ADV-1',
  'platform-device-id': 'IDFA-1',
};
const android = { ...common, 'app-id': 'com.calvoro.quorvale', 'google-advertiser-id': 'ADV-1' };

describe('request headers per platform and service', () => {
  // The Record type makes a new service key a compile error until it is listed here, and the keys
  // drive the cases: seven services on two platforms give fourteen tests.
  const accept: Record<ServiceKey, string> = {
    quorvaleio: 'application/quorvale.v5+json',
    identity: 'application/identity.v2+json',
    event: 'application/identity.v2+json',
    payment: 'application/identity.v2+json',
    moderation: 'application/ovrin.v2+json',
    message: 'application/ovrin.v3+json',
    catalog: 'application/catalog.v2+json',
  };
  const cases: [PlatformName, Record<string, string>, string][] = [
    ['ios', ios, '1'],
    ['android', android, '2'],
  ];
  for (const [os, expected, numeric] of cases) {
    for (const key of Object.keys(accept) as ServiceKey[]) {
      it(`${os} ${key}`, async () => {
        // These services expect a numeric device type, 1 for ios and 2 for android, in place of
        // the platform name from the device headers.
        const numericKeys = ['quorvaleio', 'moderation', 'message'];
        const headers = await clientFor(os).call(key);
        // Comparing the whole set also fails on a header that should not be there, such as an idfa
        // on android.
        expect(headers).toEqual({
          ...expected,
          accept: accept[key],
          'device-type': numericKeys.includes(key) ? numeric : os,
          ...(key === 'event' ? { 'api-version': '2' } : {}),
        });
      });
    }
  }
});

describe('identity headers from the hook', () => {
  it('sends the blank idfa and no platform-device-id when the advertising id is blank', async () => {
    const headers = await clientFor('ios', { ...user, idfa: BLANK_IDFA }).call('identity');
    expect(headers.idfa).toBe(BLANK_IDFA);
    expect(headers).not.toHaveProperty('platform-device-id');
  });

  it('adds nothing when the request already carries an ovrin-local-id', async () => {
    // One non-empty local id switches off the whole identity block; the other identity headers are
    // not filled in one by one.
    const headers = await clientFor('android').call('identity', { 'ovrin-local-id': 'OWN' });
    expect(headers['ovrin-local-id']).toBe('OWN');
    expect(headers).not.toHaveProperty('ovrin-device-id');
    expect(headers).not.toHaveProperty('google-advertiser-id');
  });

  it('takes the identity from the defaults once set, and wins over them while the local id is empty', async () => {
    const { client, call } = clientFor('ios');
    // An empty local id counts as none, so the identity headers go over the defaults and wifi
    // replaces cell.
    client.defaults.headers.common['ovrin-local-id'] = '';
    client.defaults.headers.common['connection-type'] = 'cell';
    expect((await call('identity'))['connection-type']).toBe('wifi');
    // With a real local id on the defaults the hook leaves identity alone: cell now stands, and
    // idfv is absent because no default sets it.
    client.defaults.headers.common['ovrin-local-id'] = 'DEFAULT-LOCAL';
    const headers = await call('identity');
    expect(headers['ovrin-local-id']).toBe('DEFAULT-LOCAL');
    expect(headers['connection-type']).toBe('cell');
    expect(headers).not.toHaveProperty('idfv');
  });

  it('a product call with only its own authorization header sends the platform name and no table accept', async () => {
    const headers = await clientFor('ios').call('quorvaleio', { authorization: 'Basic abc' });
    expect(headers['device-type']).toBe('ios');
    expect(headers.accept).not.toBe('application/quorvale.v5+json');
    expect(headers.authorization).toBe('Basic abc');
  });
});

describe('device headers', () => {
  it('falls back to "unknown" for an empty os version and leaves ios-only headers off android', () => {
    const headers = buildDeviceHeaders('android', { ...facts, osVersion: '' }, LOCALE_FALLBACK);
    expect(headers['os-version']).toBe('unknown');
    expect(headers).not.toHaveProperty('idfa');
    expect(headers).not.toHaveProperty('apple-device-identifier-type');
  });

  it.each([
    ['an empty locale list', () => []],
    [
      'a failing facility',
      () => {
        throw new Error('unsupported');
      },
    ],
  ])('takes all three locale fallbacks and logs once for %s', (_, getLocales) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = readDeviceLocale({ getLocales, getTimeZone: () => 'Europe/Paris' });
    // Paris is not kept although the time zone could be read: the three values fall back together,
    // so a record never mixes real and fallback parts.
    expect(result).toEqual({ locale: 'en-US', region: 'US', timezone: 'America/Los_Angeles' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain(
      'Localization is not supported on this platform',
    );
  });
});

describe('service table', () => {
  it('staging hosts add "-stage" to the first label', () => {
    // Loads the real module even where a mock is registered for it.
    const { stagingAddress } = jest.requireActual('../config/services');
    expect(stagingAddress('https://api.quorvale.com/')).toBe('https://api-stage.quorvale.com/');
  });
});
