import { createSlice } from '@reduxjs/toolkit';

export type UserVotesState = Record<string, unknown>;

export const initialUserVotesState: UserVotesState = {};

export const userVotesSlice = createSlice({
  name: 'userVotes',
  initialState: initialUserVotesState,
  reducers: {},
});
