// The signed-in user's conversations as the inbox lists them, oldest last message first, and
// the inbox's unread count. Kept in memory only.
import {
  createEntityAdapter,
  createSelector,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { resetToInitialState } from '../shell/store/resetToInitialState';
import { logoutUser } from '../shell/user/logoutUser';

/** A one-to-one or group conversation. */
export interface Conversation {
  id: number;
  /** The members' user ids, never the signed-in user's. */
  participants: number[];
  /** Seconds since the epoch; 0 for a conversation made here and not yet reloaded. */
  lastMessageTime: number;
  name?: string;
  lastMessage?: string;
  /** "chat" or "card". */
  lastMessageType?: string;
  updatedAt?: number;
  deletedAt?: number | null;
  read?: unknown;
  subscribed?: unknown;
  subscription?: unknown;
}

export interface ConversationsState extends EntityState<Conversation, number> {
  /** An inbox load is under way. */
  loading: boolean;
  /** Message of the last failed inbox load. */
  error: string | null;
  /** The inbox's unread count as the service last sent it. */
  unreadCount: number;
}

const conversationsAdapter = createEntityAdapter<Conversation>({
  sortComparer: (a, b) => a.lastMessageTime - b.lastMessageTime || a.id - b.id,
});

export const initialConversationsState: ConversationsState = conversationsAdapter.getInitialState({
  loading: false,
  error: null,
  unreadCount: 0,
});

export const conversationsSlice = createSlice({
  name: 'conversations',
  initialState: initialConversationsState,
  reducers: {
    /** Adds the conversation; one whose id is already held stays as it is. */
    insertConversation(state, action: PayloadAction<Conversation>) {
      conversationsAdapter.addOne(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logoutUser.fulfilled, (state) =>
      resetToInitialState(state, initialConversationsState),
    );
  },
});

export const { insertConversation } = conversationsSlice.actions;

type WithConversations = { conversations: ConversationsState };

const conversationsSelectors = conversationsAdapter.getSelectors(
  (state: WithConversations) => state.conversations,
);

export const selectAllConversations = conversationsSelectors.selectAll;

const noConversations: Conversation[] = [];

/**
 * The one-to-one conversations with the user, oldest last message first; the empty list when
 * no user id is given. Each call makes a selector of its own.
 */
export const selectConversationsByUserId = (userId?: number) =>
  createSelector(selectAllConversations, (conversations) =>
    userId
      ? conversations.filter((c) => c.participants.length === 1 && c.participants[0] === userId)
      : noConversations,
  );
