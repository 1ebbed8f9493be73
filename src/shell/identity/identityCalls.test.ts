/*
 * Checks what the three identity calls send and how they turn replies into results. Each test
 * gives mockHttp a function that answers, runs one call, then reads the request from mock.sent or
 * looks at how the promise settled. The mock sits in a variable shared by all the tests, and
 * afterEach restores it together with any replaced Platform.OS.
 */
import { Platform } from 'react-native';

import { type Answer, mockHttp } from '../../service/api/testing';
import { BLANK_IDFA } from '../../service/config';
import DeviceLocale from '../../service/deviceLocale';
import { getAppConfiguration, identify, login } from './identityCalls';

let mock: ReturnType<typeof mockHttp>;
afterEach(() => {
  mock?.restore();
  jest.restoreAllMocks();
});

/**
 * The uid is text, the flags are 1 and 0, and the date has half a second, so one reply shows the
 * number, boolean and fraction conversions.
 */
const configurationReply = {
  status: 1,
  uid: '123',
  username: 'guest_123',
  created_at: '2024-03-01T12:00:00.500Z',
  isFacebookConnected: 1,
  isTwitterConnected: 0,
  follower_count: 4,
};

describe('getAppConfiguration', () => {
  it.each([
    ['ios', 1],
    ['android', 2],
  ] as const)('sends the defaults to the v2 path on %s', async (os, deviceType) => {
    // The call reads Platform.OS each time it builds a body, so replacing the property just before
    // the call is enough.
    jest.replaceProperty(Platform, 'OS', os);
    mock = mockHttp(() => ({ status: 200, body: configurationReply }));
    await getAppConfiguration();
    const req = mock.sent[0]!;
    expect(req.method).toBe('PUT');
    expect(req.url).toBe('https://api.quorvale.com/v2/users/configurations');
    expect(req.headers).toMatchObject({
      accept: 'application/quorvale.v5+json',
      'device-type': '1', // the service table's entry, fixed when the app starts (iOS here)
    });
    // An exact comparison, so a further field in the body would fail. On android the type is 2 and
    // the name 'android', although the header above stays '1'.
    expect(req.body).toEqual({
      app_version: '9.0.0',
      push_status: 0,
      device_push_token: -1,
      device_type: deviceType,
      device_name: os,
      device_unique_token: BLANK_IDFA,
    });
  });

  it('uses the options that are given, null included', async () => {
    mock = mockHttp(() => ({ status: 200, body: configurationReply }));
    // Only undefined takes the default. The null push token therefore goes out as null and not as
    // -1, while the app version and the path segment replace '9.0.0' and 'v2'.
    await getAppConfiguration({ apiVersion: 'v3', appVersion: '1.2.3', devicePushToken: null });
    expect(mock.sent[0]!.url).toBe('https://api.quorvale.com/v3/users/configurations');
    expect(mock.sent[0]!.body).toMatchObject({ app_version: '1.2.3', device_push_token: null });
  });

  it('converts the reply: camel keys, uid as a number, flags and the date in seconds', async () => {
    mock = mockHttp(() => ({ status: 200, body: configurationReply }));
    const result = await getAppConfiguration();
    // Months count from 0 in Date.UTC, so 2 is March. The 500 ms survive the division by 1000:
    // createdAt is 1709294400.5.
    expect(result).toMatchObject({
      userId: 123,
      uid: '123',
      username: 'guest_123',
      followerCount: 4,
      facebookConnected: true,
      twitterConnected: false,
      createdAt: Date.UTC(2024, 2, 1, 12, 0, 0, 500) / 1000,
    });
  });

  // The first three rows end at the status check. The last two have status 1 but no usable id: 'x'
  // becomes -1 and '0' becomes 0, and getAppConfiguration refuses everything up to 0.
  it.each<[string, Answer]>([
    ['status 0', { status: 200, body: { ...configurationReply, status: 0 } }],
    ['an empty body', { status: 200, raw: '' }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['a uid that is no number', { status: 200, body: { ...configurationReply, uid: 'x' } }],
    ['a uid of 0', { status: 200, body: { ...configurationReply, uid: '0' } }],
  ])('fails with "Invalid response from server" for %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(getAppConfiguration()).rejects.toThrow('Invalid response from server');
  });

  it('fails with the client error outside 2xx', async () => {
    mock = mockHttp(() => ({ status: 401, body: { message: 'Unauthorized' } }));
    // The HTTP error comes through with its response, so a caller can tell a refused token from an
    // unreadable reply.
    await expect(getAppConfiguration()).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('login', () => {
  // Differs from the configuration reply: the date is already a number of seconds, the flags have
  // no "is" prefix, and the picture comes as image, which becomes avatar.
  const loginReply = {
    status: 1,
    auth_token: 'tok-1',
    uid: '123',
    username: 'guest_123',
    image: 'https://img.test/a.png',
    follower_count: 0,
    created_at: 1700000000,
    facebookConnected: 0,
    twitterConnected: true,
  };

  it('sends only the blank advertising id and the device time zone', async () => {
    mock = mockHttp(() => ({ status: 200, body: loginReply }));
    await login();
    expect(mock.sent[0]).toMatchObject({
      method: 'PUT',
      url: 'https://api.quorvale.com/users/skiplogin',
      body: { apple_idfa: BLANK_IDFA, timezone: DeviceLocale.timezone },
    });
    // toMatchObject lets extra keys pass, so the full key list is compared as well to prove that
    // nothing else is sent.
    expect(Object.keys(mock.sent[0]!.body as object)).toEqual(['apple_idfa', 'timezone']);
  });

  it('sends a given time zone', async () => {
    mock = mockHttp(() => ({ status: 200, body: loginReply }));
    await login({ timezone: 'Europe/Oslo' });
    expect(mock.sent[0]!.body).toMatchObject({ timezone: 'Europe/Oslo' });
  });

  it('converts the reply into the fields the user state takes', async () => {
    mock = mockHttp(() => ({ status: 200, body: loginReply }));
    await expect(login()).resolves.toMatchObject({
      authToken: 'tok-1',
      userId: 123,
      username: 'guest_123',
      avatar: 'https://img.test/a.png',
      followerCount: 0,
      createdAt: 1700000000,
      facebookConnected: false,
      twitterConnected: true,
    });
  });

  it('takes a token sent as authToken', async () => {
    const { auth_token: token, ...rest } = loginReply;
    // The converter turns keys to camel case before it reads the token, so auth_token and
    // authToken end up under the same key.
    mock = mockHttp(() => ({ status: 200, body: { ...rest, authToken: token } }));
    await expect(login()).resolves.toMatchObject({ authToken: 'tok-1' });
  });

  // In the last row the status is good, but the missing token is converted to an empty string,
  // which login refuses.
  it.each<[string, Answer]>([
    ['status 0', { status: 200, body: { ...loginReply, status: 0 } }],
    ['an empty body', { status: 200, raw: '' }],
    ['a reply without a token', { status: 200, body: { status: 1, uid: '5' } }],
  ])('fails with "Invalid response from server" for %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(login()).rejects.toThrow('Invalid response from server');
  });
});

describe('identify', () => {
  it('asks for the client channel at the identity service and flattens its configs', async () => {
    const apps = { quorvale: { originalLocalId: 'LOCAL-1' } };
    mock = mockHttp(() => ({
      status: 200,
      body: { apps, configs: { 'quorvale-client': { boostFeatureEnabled: '1' } } },
    }));
    await expect(identify()).resolves.toEqual({ apps, configs: { boostFeatureEnabled: '1' } });
    expect(mock.sent[0]).toMatchObject({
      method: 'POST',
      body: { channels: ['quorvale-client'] },
    });
    // Asks for exactly one slash before "identify": a base address ending in a slash would give
    // "//identify" and fail.
    expect(mock.sent[0]!.url).toMatch(/[^/]\/identify$/);
    expect(mock.sent[0]!.headers.accept).toBe('application/identity.v2+json');
  });

  // Flattening needs both a configs object and the client channel's object inside it. In the first
  // row configs therefore stays { other: { a: 1 } }.
  it.each<[string, object]>([
    ['configs without the client channel', { configs: { other: { a: 1 } }, apps: {} }],
    ['no configs', { apps: { quorvale: {} } }],
  ])('gives a reply with %s back unchanged', async (_, body) => {
    mock = mockHttp(() => ({ status: 200, body }));
    await expect(identify()).resolves.toEqual(body);
  });

  // identify has no status check. A body that is not an object is converted to null, and that
  // makes the call fail.
  it('fails with "Invalid response from server" without a body', async () => {
    mock = mockHttp(() => ({ status: 200, raw: '' }));
    await expect(identify()).rejects.toThrow('Invalid response from server');
  });
});
