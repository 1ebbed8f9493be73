import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

/** createAsyncThunk typed with the app's root state. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
}>();

/** The message a rejected action stores: the error's own, else the given fallback. */
export function rejectionMessage(
  error: { message?: string } | undefined,
  fallback: string,
): string {
  return error?.message || fallback;
}
