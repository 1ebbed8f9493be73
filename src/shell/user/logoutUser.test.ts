/*
 * Runs the logout thunk against a real store while the account call is mocked, so no request
 * leaves the test. Each case signs in through the same helper, dispatches the logout, then reads
 * the resulting action, the client's default headers or the state. Those headers and the step
 * before logout live outside the store, so they must be reset between cases.
 */
import { logout } from '../../service/api/account';
import { getDefaultHeader } from '../../service/http';
import { log } from '../../service/log';
import { makeStore } from '../store/makeStore';
import { logoutUser, setBeforeLogout } from './logoutUser';
import { restoreDefaultHeadersAfterEach } from './testing';
import './userListeners';
import { setAdvertiserIds, setAuthToken, setOvrinLocalId } from './userSlice';

jest.mock('../../service/api/account');
const logoutMock = jest.mocked(logout);

restoreDefaultHeadersAfterEach();
// The step is a module variable and would otherwise run in the next test's logout too. Restoring
// the mocks also ends the spy on `log.warn`.
afterEach(() => {
  setBeforeLogout(undefined);
  jest.restoreAllMocks();
});

/** A store signed in with "tok", its identity headers on the client. */
function signedInStore() {
  const store = makeStore();
  store.dispatch(setOvrinLocalId('LOCAL'));
  store.dispatch(setAdvertiserIds({ advertiserId: 'VENDOR', idfa: 'AD' }));
  store.dispatch(setAuthToken('tok'));
  return store;
}

// What each slice does on a logout is in the store's logout table test.
describe('logoutUser', () => {
  it('signs the token out; on success the auth headers are emptied and the identity stays', async () => {
    logoutMock.mockResolvedValue();
    const store = signedInStore();
    const result = await store.dispatch(logoutUser('tok'));
    // A thunk's dispatch resolves even when its work fails, so the outcome is read from the action
    // type, not from a thrown error.
    expect(result.type).toBe('user/logout/fulfilled');
    expect(logoutMock).toHaveBeenCalledWith('tok');
    expect(getDefaultHeader('authToken')).toBe('');
    expect(getDefaultHeader('Authorization')).toBe('');
    expect(getDefaultHeader('ovrin-local-id')).toBe('LOCAL');
    expect(getDefaultHeader('idfv')).toBe('VENDOR');
  });

  it('on failure is rejected and the auth headers stay', async () => {
    logoutMock.mockRejectedValue(new Error('Invalid response from server'));
    const store = signedInStore();
    const result = await store.dispatch(logoutUser('tok'));
    expect(result.type).toBe('user/logout/rejected');
    expect(store.getState().user.authToken).toBe('tok');
    expect(getDefaultHeader('authToken')).toBe('tok');
    expect(getDefaultHeader('Authorization')).toBe('Bearer tok');
  });

  it('runs the step before logout first, while the token is set; its failure stops nothing', async () => {
    const order: string[] = [];
    // `void` drops the length that `push` returns, so the mock resolves to undefined.
    logoutMock.mockImplementation(async () => void order.push('logout'));
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const store = signedInStore();
    setBeforeLogout(async ({ getState }) => {
      // Writing the token into the entry shows that it was still set when the step ran.
      order.push(`before(${(getState() as ReturnType<typeof store.getState>).user.authToken})`);
      throw new Error('offline');
    });
    const result = await store.dispatch(logoutUser('tok'));
    expect(order).toEqual(['before(tok)', 'logout']);
    expect(warn).toHaveBeenCalledWith('Step before logout failed', 'offline');
    expect(result.type).toBe('user/logout/fulfilled');
    expect(store.getState().user.isLoggedOut).toBe(true);
  });
});
