// The signed-in account and this install's device identity: the auth token, the user id and
// its hash, the local and device ids, the advertising ids and network type, the device
// locale, the terms flags and a copy of the account's own profile. The client default
// headers that these actions imply are set by the listeners of userListeners.ts.
import {
  createAction,
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { md5 } from 'js-md5';
import { Platform } from 'react-native';

import {
  getUser,
  loginWithCredentials,
  type Credentials,
  type LoginReply,
} from '../../service/api/account';
import type { UserProfile } from '../../service/cleaners/records';
import { BLANK_IDFA } from '../../service/config';
import DeviceLocale from '../../service/deviceLocale';
import { ErrorMessages } from '../../service/errors';
import { unixTimestamp } from '../../service/utils';
import { fetchConfiguration } from '../appInfo/fetchConfiguration';
import { login, type LoginResult } from '../identity/identityCalls';
import { resetToInitialState } from '../store/resetToInitialState';
import { createAppAsyncThunk, rejectionMessage } from '../store/thunk';
import { logoutUser } from './logoutUser';

/** The network facility's name for a network whose type is not yet known. */
export const UNKNOWN_NETWORK_TYPE = 'unknown';

export const UNKNOWN_LOGIN_ERROR = 'An unknown error occurred';

export interface UserState {
  acceptedProfileEula: boolean;
  acceptedCreateEula: boolean;
  /** Android: the advertising id; iOS: the vendor id. */
  advertiserId: string | null;
  /** iOS only: the advertising id, the blank one when there is none. */
  idfa: string | null;
  authToken: string | null;
  avatar: string | null;
  bio: string | null;
  coverPicUrl: string | null;
  countryCode: string;
  createdAt: number;
  email: string | null;
  facebookConnected: boolean;
  followerCount: number;
  followingCount: number;
  createdCardCount: number;
  gender: string | null;
  /** Seconds since the epoch of the last login start or success; -1 after a failed login. */
  lastLogin: number;
  loginError: string | null;
  isLoggedOut: boolean;
  locale: string;
  networkState: string;
  ovrinDeviceId: string | null;
  ovrinLocalId: string | null;
  timezone: string;
  twitterConnected: boolean;
  /** -1 while none is known. */
  userId: number;
  username: string | null;
  userHash: string | null;
  name: string | null;
  loading: boolean;
  error: string | null;
}

// Built once, when the module loads: a logout puts back the locale values read then.
export const initialUserState: UserState = {
  acceptedProfileEula: false,
  acceptedCreateEula: false,
  advertiserId: null,
  idfa: null,
  authToken: null,
  avatar: null,
  bio: null,
  coverPicUrl: null,
  countryCode: DeviceLocale.region || 'US',
  createdAt: -1,
  email: null,
  facebookConnected: false,
  followerCount: 0,
  followingCount: 0,
  createdCardCount: 0,
  gender: null,
  lastLogin: -1,
  loginError: null,
  isLoggedOut: false,
  locale: DeviceLocale.locale,
  networkState: UNKNOWN_NETWORK_TYPE,
  ovrinDeviceId: null,
  ovrinLocalId: null,
  timezone: DeviceLocale.timezone,
  twitterConnected: false,
  userId: -1,
  username: null,
  userHash: null,
  name: null,
  loading: false,
  error: null,
};

/** The user's key at the payment service. */
export function userHashFor(userId: number): string {
  return md5(`Quorvale${userId}`);
}

/**
 * The anonymous login runs only without a token while not logged out, or after a logout
 * when forced (the welcome screen's Skip).
 */
export function shouldLoginAnonymously(
  user: Pick<UserState, 'authToken' | 'isLoggedOut'>,
  force: boolean,
): boolean {
  return user.isLoggedOut ? force : !user.authToken;
}

export interface AdvertiserIds {
  advertiserId: string | null;
  idfa?: string | null;
}

export interface ProfileInfo {
  name?: string | null;
  username?: string | null;
  email?: string | null;
  bio?: string | null;
  gender?: string | null;
}

export type UserInfo = Pick<ProfileInfo, 'username' | 'email'>;

// Times are taken in the thunks and carried in the actions' meta, so the reducers stay pure.
interface Clocked {
  pendingMeta: { at: number };
  fulfilledMeta: { at: number };
}

const now = () => ({ at: unixTimestamp() });

// The users slice's upsert, named by its action type so that this file needs none of its code.
const upsertUser = createAction<UserProfile>('users/upsertUser');

/** The anonymous login; given true it also runs after a logout. Does nothing at all otherwise. */
export const loginUser = createAppAsyncThunk<LoginResult, boolean | undefined, Clocked>(
  'user/loginWithoutCredentials',
  async (_force, { fulfillWithValue }) => fulfillWithValue(await login(), now()),
  {
    condition: (force, { getState }) => shouldLoginAnonymously(getState().user, force ?? false),
    getPendingMeta: now,
  },
);

export const loginUserWithCredentials = createAppAsyncThunk<LoginReply, Credentials, Clocked>(
  'user/loginWithCredentials',
  async (credentials, { fulfillWithValue }) =>
    fulfillWithValue(await loginWithCredentials(credentials), now()),
  { getPendingMeta: now },
);

/** The signed-in user's own profile; also handed to the users slice. */
export const fetchUser = createAppAsyncThunk(
  'user/fetchUser',
  async (userId: number, { dispatch }) => {
    const profile = await getUser(userId);
    dispatch(upsertUser(profile));
    // A guest's profile says its e-mail is null; one without the field counts as registered.
    if (profile.email !== null) dispatch(setProfileEulaAgreement(true));
    return profile;
  },
);

// The follow actions of the users slice, matched by their action types.
const FOLLOW = 'users/followAction';
const UNFOLLOW = 'users/unfollowAction';

type FollowStep = PayloadAction<unknown> & { error?: { message?: string } };

function isStep(step: 'pending' | 'fulfilled' | 'rejected', ...prefixes: string[]) {
  return (action: UnknownAction): action is FollowStep =>
    prefixes.some((prefix) => action.type === `${prefix}/${step}`);
}

// Counts never go below zero, even when a decrement comes before the profile was loaded.
const lessOne = (count: number) => Math.max(0, count - 1);

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setAdvertiserIds(state, action: PayloadAction<AdvertiserIds>) {
      state.advertiserId = action.payload.advertiserId;
      if (Platform.OS === 'ios') state.idfa = action.payload.idfa || BLANK_IDFA;
    },
    setAuthToken(state, action: PayloadAction<string>) {
      state.authToken = action.payload;
    },
    setNetworkState(state, action: PayloadAction<string>) {
      state.networkState = action.payload;
    },
    setOvrinLocalId(state, action: PayloadAction<string>) {
      state.ovrinLocalId = action.payload;
    },
    setOvrinDeviceId(state, action: PayloadAction<string>) {
      state.ovrinDeviceId = action.payload;
    },
    setProfileEulaAgreement(state, action: PayloadAction<boolean>) {
      state.acceptedProfileEula = action.payload;
    },
    setCreateEulaAgreement(state, action: PayloadAction<boolean>) {
      state.acceptedCreateEula = action.payload;
    },
    updateProfileInfo(state, action: PayloadAction<ProfileInfo>) {
      const { name, username, email, bio, gender } = action.payload;
      if (name != null) state.name = name;
      if (username != null) state.username = username;
      if (email != null) state.email = email;
      if (bio != null) state.bio = bio;
      if (gender != null) state.gender = gender;
    },
    updateUserInfo(state, action: PayloadAction<UserInfo>) {
      const { username, email } = action.payload;
      if (username != null) state.username = username;
      if (email != null) state.email = email;
    },
    updateAvatar(state, action: PayloadAction<string>) {
      state.avatar = action.payload;
    },
    updateCoverImage(state, action: PayloadAction<string>) {
      state.coverPicUrl = action.payload;
    },
    incrementCardCount(state) {
      state.createdCardCount += 1;
    },
    decrementCardCount(state) {
      state.createdCardCount = lessOne(state.createdCardCount);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loginUser.pending, (state, action) => {
        state.lastLogin = action.meta.at;
        state.loginError = null;
      })
      .addCase(loginUser.fulfilled, (state, action) => {
        const reply = action.payload;
        state.lastLogin = action.meta.at;
        state.loginError = null;
        state.createdAt = reply.createdAt;
        state.authToken = reply.authToken;
        state.username = reply.username;
        state.avatar = reply.avatar;
        state.followerCount = reply.followerCount;
        state.facebookConnected = reply.facebookConnected;
        state.twitterConnected = reply.twitterConnected;
        state.isLoggedOut = false;
      })
      .addCase(loginUser.rejected, (state, action) => {
        state.lastLogin = -1;
        state.loginError = rejectionMessage(action.error, UNKNOWN_LOGIN_ERROR);
      })
      .addCase(loginUserWithCredentials.pending, (state, action) => {
        state.loading = true;
        state.lastLogin = action.meta.at;
        state.loginError = null;
      })
      .addCase(loginUserWithCredentials.fulfilled, (state, action) => {
        state.loading = false;
        state.lastLogin = action.meta.at;
        state.acceptedProfileEula = true;
        state.loginError = null;
        if (action.payload) {
          state.authToken = action.payload.token;
          state.isLoggedOut = false;
        }
      })
      .addCase(loginUserWithCredentials.rejected, (state, action) => {
        state.loading = false;
        state.lastLogin = -1;
        state.loginError = rejectionMessage(action.error, ErrorMessages.THUNK_REJECTED);
      })
      .addCase(fetchUser.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchUser.fulfilled, (state, action) => {
        const profile = action.payload;
        state.loading = false;
        state.error = null;
        state.createdCardCount = profile.createdCardCount || 0;
        state.followerCount = profile.followerCount || 0;
        state.followingCount = profile.followingCount || 0;
        state.coverPicUrl = profile.coverPicUrl || '';
        state.username = profile.username || '';
        state.avatar = profile.avatar || '';
        state.bio = profile.bio || '';
      })
      .addCase(fetchUser.rejected, (state, action) => {
        state.loading = false;
        state.error = rejectionMessage(action.error, ErrorMessages.THUNK_REJECTED);
      })
      .addCase(fetchConfiguration.fulfilled, (state, action) => {
        state.userId = action.payload.userId;
        state.userHash = userHashFor(action.payload.userId);
      })
      .addCase(logoutUser.fulfilled, (state) => {
        const { ovrinLocalId, ovrinDeviceId } = state;
        resetToInitialState(state, initialUserState);
        state.isLoggedOut = true;
        state.ovrinLocalId = ovrinLocalId;
        state.ovrinDeviceId = ovrinDeviceId;
      })
      .addMatcher(isStep('fulfilled', FOLLOW), (state, action) => {
        state.loading = false;
        if (action.payload) state.followingCount += 1;
      })
      .addMatcher(isStep('fulfilled', UNFOLLOW), (state, action) => {
        state.loading = false;
        if (action.payload) state.followingCount = lessOne(state.followingCount);
      })
      .addMatcher(isStep('pending', FOLLOW, UNFOLLOW), (state) => {
        state.loading = true;
        state.error = null;
      })
      .addMatcher(isStep('rejected', FOLLOW, UNFOLLOW), (state, action) => {
        state.loading = false;
        state.error = rejectionMessage(action.error, ErrorMessages.THUNK_REJECTED);
      });
  },
});

export const {
  setAdvertiserIds,
  setAuthToken,
  setNetworkState,
  setOvrinLocalId,
  setOvrinDeviceId,
  setProfileEulaAgreement,
  setCreateEulaAgreement,
  updateProfileInfo,
  updateUserInfo,
  updateAvatar,
  updateCoverImage,
  incrementCardCount,
  decrementCardCount,
} = userSlice.actions;

export { logoutUser };
