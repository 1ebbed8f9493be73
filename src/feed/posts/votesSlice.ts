import { createSlice } from '@reduxjs/toolkit';

export type VotesState = Record<string, unknown>;

export const initialVotesState: VotesState = {};

export const votesSlice = createSlice({
  name: 'votes',
  initialState: initialVotesState,
  reducers: {},
});
