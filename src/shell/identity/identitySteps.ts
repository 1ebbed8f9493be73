// The steps of the identity and auth hooks as thunks, so that they run without a screen.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { IdentityHeader } from '../../service/headerNames';
import { setDefaultHeader } from '../../service/http';
import { fetchConfiguration, setOnboarding } from '../appInfo/appInfoSlice';
import type { RootState } from '../store/rootReducer';
import {
  loginUser,
  setAdvertiserIds,
  setAuthToken,
  setNetworkState,
  setOvrinDeviceId,
  setOvrinLocalId,
  shouldLoginAnonymously,
} from '../user/userSlice';
import {
  findLegacyToken,
  gatherIdentity,
  type GatheredIdentity,
  type IdentitySources,
} from './gatherIdentity';

type AppThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The "carrier" header's value when the carrier is not known. */
export const UNKNOWN_CARRIER = 'unknown';

/** Puts the gathered identity into the user record and onto the client's default headers. */
export const applyIdentity =
  (identity: GatheredIdentity, os: IdentitySources['os']): AppThunk<void> =>
  (dispatch) => {
    setDefaultHeader(IdentityHeader.CARRIER, identity.carrier || UNKNOWN_CARRIER);
    dispatch(setOvrinLocalId(identity.localId));
    dispatch(setOvrinDeviceId(identity.deviceId));
    dispatch(setAdvertiserIds({ advertiserId: identity.advertiserId, idfa: identity.idfa }));
    dispatch(setNetworkState(identity.networkType));
    if (os === 'android') setDefaultHeader(IdentityHeader.ANDROID_ID, identity.androidId ?? '');
  };

/**
 * Gathers and applies the identity, then takes over an older install's auth token: it becomes
 * the token and the tutorial counts as seen. Gives whether such a token was found.
 */
export const settleIdentity =
  (sources: IdentitySources): AppThunk<Promise<{ legacyTokenFound: boolean }>> =>
  async (dispatch, getState) => {
    const identity = await gatherIdentity(getState().user, sources);
    dispatch(applyIdentity(identity, sources.os));
    const token = await findLegacyToken(sources);
    if (token) {
      dispatch(setAuthToken(token));
      dispatch(setOnboarding(true));
    }
    return { legacyTokenFound: token !== null };
  };

/**
 * One try of the anonymous login. Done (true) once there is a token or the user has logged
 * out; a failed login leaves it undone, to be asked again.
 */
export const askForAnonymousLogin =
  (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
    await dispatch(loginUser(false));
    return !shouldLoginAnonymously(getState().user, false);
  };

/**
 * One try of the device configuration for the token. Done (true) once the user id is known or
 * the token has changed; a failed call leaves it undone, to be asked again.
 */
export const askForUserId =
  (token: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const settled = () => {
      const { authToken, userId } = getState().user;
      return authToken !== token || userId !== -1;
    };
    if (settled()) return true;
    await dispatch(fetchConfiguration());
    return settled();
  };
