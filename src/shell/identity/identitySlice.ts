// The remote configuration: the configuration map of the app's client channel from the last
// identity reply that carried one. Not persisted, so each run starts from the defaults.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../../service/api/frame';
import { resetToInitialState } from '../store/resetToInitialState';
import { logoutUser } from '../user/logoutUser';
import type { IdentifyResult } from './identityCalls';

export type RemoteConfigs = Record<string, unknown>;

export interface IdentityState {
  configs: RemoteConfigs | null;
}

export const initialIdentityState: IdentityState = { configs: null };

/** The install's local id as the identity service knows it, when the reply names one. */
export function originalLocalIdOf(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.apps)) return undefined;
  const app = reply.apps.quorvale;
  if (!isRecord(app)) return undefined;
  const id = app.originalLocalId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const identitySlice = createSlice({
  name: 'identity',
  initialState: initialIdentityState,
  reducers: {
    /** Stores an identify reply; one without a configuration map keeps the stored one. */
    updateIdentity(state, action: PayloadAction<IdentifyResult>) {
      const { configs } = action.payload;
      if (isRecord(configs)) state.configs = configs;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logoutUser.fulfilled, (state) =>
      resetToInitialState(state, initialIdentityState),
    );
  },
});

export const { updateIdentity } = identitySlice.actions;
