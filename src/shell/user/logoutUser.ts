// The logout: on its success every slice applies its own logout case; a failed logout
// changes nothing and the user stays signed in.
import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { logout } from '../../service/api/account';
import { describeError, log } from '../../service/log';

/** Work that must end before the account is signed out; it runs while the token is still set. */
export type BeforeLogout = (api: {
  getState: () => unknown;
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
}) => Promise<void>;

let beforeLogout: BeforeLogout | undefined;

/** Sets (or with undefined removes) the step that runs first in every logout. */
export function setBeforeLogout(step: BeforeLogout | undefined): void {
  beforeLogout = step;
}

export const logoutUser = createAsyncThunk(
  'user/logout',
  async (authToken: string, { getState, dispatch }) => {
    if (beforeLogout) {
      try {
        await beforeLogout({ getState, dispatch });
      } catch (error) {
        log.warn('Step before logout failed', describeError(error));
      }
    }
    await logout(authToken);
  },
);
