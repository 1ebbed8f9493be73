import { logout } from '../../service/api/account';
import { postSession } from '../../service/api/wishes';
import { getDefaultHeader } from '../../service/http';
import { fetchConfiguration } from '../appInfo/fetchConfiguration';
import {
  incrementLaunchCount,
  initialAppInfoState,
  setboostedPostTrigger,
  setCurrentScreen,
  setLastInterval,
} from '../appInfo/appInfoSlice';
import { updateIdentity, initialIdentityState } from '../identity/identitySlice';
import { getAppConfiguration } from '../identity/identityCalls';
import {
  fetchSession,
  initialSessionsState,
  setLastBackgroundedTimestamp,
} from '../sessions/sessionsSlice';
import { makeStore } from '../store/makeStore';
import { logoutUser } from './logoutUser';
import './userListeners';
import {
  initialUserState,
  setAdvertiserIds,
  setAuthToken,
  setOvrinDeviceId,
  setOvrinLocalId,
} from './userSlice';

jest.mock('../../service/api/account');
jest.mock('../../service/api/wishes');
jest.mock('../identity/identityCalls');
const logoutMock = jest.mocked(logout);

/** A store whose four shell slices are all away from their initial records. */
async function signedInStore() {
  jest.mocked(getAppConfiguration).mockResolvedValue({ userId: 7 } as never);
  jest.mocked(postSession).mockResolvedValue({ rewards: [{ type: 'dailyAward', amount: 5 }] });
  const store = makeStore();
  store.dispatch(setCurrentScreen('profile'));
  store.dispatch(setLastInterval(1));
  store.dispatch(incrementLaunchCount());
  store.dispatch(setboostedPostTrigger({ isPostBoosted: true, deductionValue: 4 }));
  store.dispatch(setOvrinLocalId('LOCAL'));
  store.dispatch(setOvrinDeviceId('DEVICE'));
  store.dispatch(setAdvertiserIds({ advertiserId: 'VENDOR', idfa: 'AD' }));
  store.dispatch(setAuthToken('tok'));
  await store.dispatch(fetchConfiguration());
  await store.dispatch(fetchSession());
  store.dispatch(setLastBackgroundedTimestamp());
  store.dispatch(updateIdentity({ configs: { boostFeatureEnabled: '0' } }));
  return store;
}

describe('logoutUser', () => {
  it('on success resets the shell slices as the logout table says', async () => {
    logoutMock.mockResolvedValue();
    const store = await signedInStore();
    await store.dispatch(logoutUser('tok'));
    expect(logoutMock).toHaveBeenCalledWith('tok');
    const state = store.getState();
    expect(state.appInfo).toEqual({ ...initialAppInfoState, hasOnboarded: true });
    expect(state.user).toEqual({
      ...initialUserState,
      isLoggedOut: true,
      ovrinLocalId: 'LOCAL',
      ovrinDeviceId: 'DEVICE',
    });
    expect(state.sessions).toEqual(initialSessionsState);
    expect(state.identity).toEqual(initialIdentityState);
    // The auth headers stay, emptied; the identity headers stay as they were.
    expect(getDefaultHeader('authToken')).toBe('');
    expect(getDefaultHeader('Authorization')).toBe('');
    expect(getDefaultHeader('ovrin-local-id')).toBe('LOCAL');
    expect(getDefaultHeader('idfv')).toBe('VENDOR');
  });

  it('on failure changes nothing at all', async () => {
    logoutMock.mockRejectedValue(new Error('Invalid response from server'));
    const store = await signedInStore();
    const before = store.getState();
    const result = await store.dispatch(logoutUser('tok'));
    expect(result.type).toBe('user/logout/rejected');
    expect(store.getState()).toEqual(before);
    expect(getDefaultHeader('authToken')).toBe('tok');
    expect(getDefaultHeader('Authorization')).toBe('Bearer tok');
  });
});
