// Direct messages of the conversations opened during the run. Kept in memory only.
import { createSlice, type EntityState } from '@reduxjs/toolkit';

import type { EntityId } from '../service/cleaners/records';
import { resetToInitialState } from '../shell/store/resetToInitialState';
import { logoutUser } from '../shell/user/logoutUser';

export interface DirectMessage {
  /** The message id as the service gives it. */
  id: EntityId;
  message: string;
  conversationId: number;
  /** The author. */
  userId: number;
  /** Seconds since the epoch. */
  createdAt: number;
  updatedAt: number;
  deletedAt: number | null;
}

export interface MessagesState extends EntityState<DirectMessage, EntityId> {
  /** A conversation load is under way. */
  loading: boolean;
  /** Message of the last failed conversation load. */
  error: string | null;
}

export const initialMessagesState: MessagesState = {
  ids: [],
  entities: {},
  loading: false,
  error: null,
};

export const messagesSlice = createSlice({
  name: 'messages',
  initialState: initialMessagesState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logoutUser.fulfilled, (state) =>
      resetToInitialState(state, initialMessagesState),
    );
  },
});
