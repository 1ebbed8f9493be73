/*
 * Runs login, getAppConfiguration and identify against a server whose request log shows what was
 * really sent. The tests share the http client's default headers, so the login test sets its
 * device id header first and takes it off again in the end.
 */
import { guestSignIn, requestLog } from '../../../contract/devserver';
import { BLANK_IDFA } from '../../service/config';
import { http, setDefaultHeader } from '../../service/http';
import { getAppConfiguration, identify, login } from './identityCalls';

it('login makes one guest account per device and gives its token', async () => {
  // The device id does two jobs here: both logins carry it and so reach the same account, and it
  // picks this test's requests out of the log.
  setDefaultHeader('ovrin-device-id', 'CONTRACT-DEVICE-1');
  try {
    const first = await login({ timezone: 'Europe/Oslo' });
    expect(first.authToken).not.toBe('');
    expect(first.userId).toBeGreaterThan(0);
    expect(first).toMatchObject({ facebookConnected: false, twitterConnected: false });
    const sent = (await requestLog('quorvaleio')).filter(
      (e) => e.path === '/users/skiplogin' && e.headers['ovrin-device-id'] === 'CONTRACT-DEVICE-1',
    );
    expect(sent[0]?.body).toEqual({
      apple_idfa: BLANK_IDFA,
      timezone: 'Europe/Oslo',
    });
    const again = await login();
    expect(again.userId).toBe(first.userId);
    // The account stays the same for the device, but the second login gives a new token.
    expect(again.authToken).not.toBe(first.authToken);
  } finally {
    delete (http.defaults.headers.common as Record<string, unknown>)['ovrin-device-id'];
  }
});

it('getAppConfiguration gives the signed-in account its user id', async () => {
  // The sign-in has to come first: getAppConfiguration takes no token as an argument, yet the
  // logged request must carry this guest's.
  const guest = await guestSignIn();
  const configuration = await getAppConfiguration();
  expect(configuration.userId).toBe(guest.userId);
  expect(configuration.createdAt).toBeGreaterThan(0);
  const sent = (await requestLog('quorvaleio')).find(
    (e) => e.path === '/v2/users/configurations' && e.headers.authtoken === guest.authToken,
  );
  expect(sent).toMatchObject({ method: 'PUT', status: 200 });
});

it('identify gives the client channel configuration flat and the install id', async () => {
  const reply = await identify();
  expect(reply.configs).toHaveProperty('boostFeatureEnabled');
  expect(reply.apps).toMatchObject({ quorvale: { originalLocalId: expect.any(String) } });
});
