import { createSlice } from '@reduxjs/toolkit';

export type PostsState = Record<string, unknown>;

export const initialPostsState: PostsState = {};

export const postsSlice = createSlice({
  name: 'posts',
  initialState: initialPostsState,
  reducers: {},
});
