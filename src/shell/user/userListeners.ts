// The client default headers that follow the user actions, set after their reducers have run.
// Importing this module registers the listener once for the app's listener middleware.
import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import type { PlatformName } from '../../service/config';
import { startAppListening } from '../store/listener';
import { logoutUser } from './logoutUser';
import {
  advertiserHeaders,
  applyHeaders,
  authHeaders,
  CLEARED_AUTH_HEADERS,
  deviceIdHeaders,
  type HeaderSet,
  localIdHeaders,
  networkHeaders,
} from './userHeaders';
import {
  loginUser,
  loginUserWithCredentials,
  setAdvertiserIds,
  setAuthToken,
  setNetworkState,
  setOvrinDeviceId,
  setOvrinLocalId,
  type UserState,
} from './userSlice';

/** The headers an action sets, judged with the user state after its reducer; none for others. */
function userHeadersFor(
  action: UnknownAction,
  user: UserState,
  os: PlatformName,
): HeaderSet | undefined {
  if (setAdvertiserIds.match(action)) {
    return advertiserHeaders(os, action.payload.advertiserId, user.idfa, action.payload.idfa);
  }
  if (setAuthToken.match(action)) return authHeaders(action.payload);
  if (setNetworkState.match(action)) return networkHeaders(action.payload);
  if (setOvrinLocalId.match(action)) return localIdHeaders(action.payload);
  if (setOvrinDeviceId.match(action)) return deviceIdHeaders(action.payload);
  if (loginUser.fulfilled.match(action)) return authHeaders(action.payload.authToken);
  if (loginUserWithCredentials.fulfilled.match(action)) {
    return action.payload ? authHeaders(action.payload.token) : undefined;
  }
  if (logoutUser.fulfilled.match(action)) return CLEARED_AUTH_HEADERS;
  return undefined;
}

startAppListening({
  matcher: isAnyOf(
    setAdvertiserIds,
    setAuthToken,
    setNetworkState,
    setOvrinLocalId,
    setOvrinDeviceId,
    loginUser.fulfilled,
    loginUserWithCredentials.fulfilled,
    logoutUser.fulfilled,
  ),
  effect: (action, api) => {
    const headers = userHeadersFor(action, api.getState().user, Platform.OS);
    if (headers) applyHeaders(headers);
  },
});
