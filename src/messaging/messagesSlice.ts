// Direct messages of the conversations opened during the run, by conversation and then by id.
// Kept in memory only.
import {
  createEntityAdapter,
  createSelector,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { normalize } from 'normalizr';

import type { EntityId } from '../service/cleaners/records';
import { messageList } from '../service/schemas';
import { resetToInitialState } from '../shell/store/resetToInitialState';
import { createAppAsyncThunk } from '../shell/store/thunk';
import { logoutUser } from '../shell/user/logoutUser';
import { addLoadCases, isChildRecord, type LoadFlags, parentThenIdOrder } from './entityTable';
import { getConversation, type MessagePageQuery } from './messageCalls';
import type { DirectMessage } from './messageRecords';

export type { DirectMessage } from './messageRecords';

/** The flags are those of the conversation loads. */
export interface MessagesState extends EntityState<DirectMessage, EntityId>, LoadFlags {}

const messagesAdapter = createEntityAdapter<DirectMessage>({
  sortComparer: parentThenIdOrder<DirectMessage>('conversationId'),
});

export const initialMessagesState: MessagesState = messagesAdapter.getInitialState({
  loading: false,
  error: null,
});

/** One page of a conversation's messages (page 1 of 25 unless asked otherwise). */
export const fetchConversation = createAppAsyncThunk(
  'messages/fetchConversation',
  async (query: MessagePageQuery): Promise<Record<string, DirectMessage> | undefined> => {
    const page = await getConversation(query);
    const { entities } = normalize<DirectMessage, { messages?: Record<string, DirectMessage> }>(
      page,
      messageList,
    );
    return entities.messages;
  },
);

function isDirectMessage(value: unknown): value is DirectMessage {
  return isChildRecord<DirectMessage>(value, 'conversationId');
}

export const messagesSlice = createSlice({
  name: 'messages',
  initialState: initialMessagesState,
  reducers: {
    /** Adds the message; one whose id is already held stays as it is. */
    insertMessage(state, action: PayloadAction<DirectMessage>) {
      if (isDirectMessage(action.payload)) messagesAdapter.addOne(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    addLoadCases(builder, fetchConversation, (state, payload) => {
      messagesAdapter.upsertMany(state, Object.values(payload ?? {}).filter(isDirectMessage));
    }).addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialMessagesState));
  },
});

export const { insertMessage } = messagesSlice.actions;

type WithMessages = { messages: MessagesState };

const messagesSelectors = messagesAdapter.getSelectors((state: WithMessages) => state.messages);

export const selectMessageById = messagesSelectors.selectById;
export const selectMessageIds = messagesSelectors.selectIds;
export const selectMessageEntities = messagesSelectors.selectEntities;
export const selectAllMessages = messagesSelectors.selectAll;
export const selectTotalMessages = messagesSelectors.selectTotal;

const noMessages: DirectMessage[] = [];

/**
 * The conversation's messages in store order; an absent or 0 id gives an empty list. Each
 * call makes a selector of its own.
 */
export const selectMessagesByConversationId = (conversationId?: number) =>
  createSelector(selectAllMessages, (messages) =>
    conversationId ? messages.filter((m) => m.conversationId === conversationId) : noMessages,
  );
