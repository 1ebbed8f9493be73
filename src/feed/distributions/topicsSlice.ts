import { createSlice } from '@reduxjs/toolkit';

export type TopicsState = Record<string, unknown>;

export const initialTopicsState: TopicsState = {};

export const topicsSlice = createSlice({
  name: 'topics',
  initialState: initialTopicsState,
  reducers: {},
});
