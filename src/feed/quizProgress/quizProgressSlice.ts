import { createSlice } from '@reduxjs/toolkit';

export type QuizProgressState = Record<string, unknown>;

export const initialQuizProgressState: QuizProgressState = {};

export const quizProgressSlice = createSlice({
  name: 'quizProgress',
  initialState: initialQuizProgressState,
  reducers: {},
});
