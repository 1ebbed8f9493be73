import { createSlice } from '@reduxjs/toolkit';

export type DistributionsState = Record<string, unknown>;

export const initialDistributionsState: DistributionsState = {};

export const distributionsSlice = createSlice({
  name: 'distributions',
  initialState: initialDistributionsState,
  reducers: {},
});
