// Card comments loaded or posted during the run, for all cards together. Kept in memory only.
import { createSlice, type EntityState } from '@reduxjs/toolkit';

import type { EntityId } from '../service/cleaners/records';
import { resetToInitialState } from '../shell/store/resetToInitialState';
import { logoutUser } from '../shell/user/logoutUser';
import type { Comment } from './messageRecords';

export type { Comment } from './messageRecords';

export interface CommentsState extends EntityState<Comment, EntityId> {
  /** A page load is under way. */
  loading: boolean;
  /** Message of the last failed page load. */
  error: string | null;
}

export const initialCommentsState: CommentsState = {
  ids: [],
  entities: {},
  loading: false,
  error: null,
};

export const commentsSlice = createSlice({
  name: 'comments',
  initialState: initialCommentsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logoutUser.fulfilled, (state) =>
      resetToInitialState(state, initialCommentsState),
    );
  },
});
