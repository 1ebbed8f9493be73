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
import { addLoadCases, type LoadFlags } from './entityTable';
import { fetchInbox } from './fetchInbox';
import type { Conversation } from './messageRecords';

export type { Conversation } from './messageRecords';
export { fetchInbox } from './fetchInbox';

/** The flags are those of the inbox loads. */
export interface ConversationsState extends EntityState<Conversation, number>, LoadFlags {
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

function isConversation(value: unknown): value is Conversation {
  const c = value as Conversation | null | undefined;
  return (
    typeof c === 'object' &&
    c !== null &&
    Number.isSafeInteger(c.id) &&
    Array.isArray(c.participants) &&
    Number.isFinite(c.lastMessageTime)
  );
}

export const conversationsSlice = createSlice({
  name: 'conversations',
  initialState: initialConversationsState,
  reducers: {
    /** Adds the conversation; one whose id is already held stays as it is. */
    insertConversation(state, action: PayloadAction<Conversation>) {
      if (isConversation(action.payload)) conversationsAdapter.addOne(state, action.payload);
    },
    /** Removes the conversation; its messages stay in the messages slice. */
    removeConversation(state, action: PayloadAction<number>) {
      conversationsAdapter.removeOne(state, action.payload);
    },
    /** Sets only the name of a held conversation. */
    changeConversationName(state, action: PayloadAction<{ id: number; name: string }>) {
      const { id, name } = action.payload;
      if (state.entities[id]) conversationsAdapter.updateOne(state, { id, changes: { name } });
    },
  },
  extraReducers: (builder) => {
    addLoadCases(builder, fetchInbox, (state, payload) => {
      const count = payload.unreadCount;
      state.unreadCount = typeof count === 'number' && Number.isFinite(count) ? count : 0;
      // A conversation the service no longer lists stays until it is removed here.
      conversationsAdapter.upsertMany(
        state,
        Object.values(payload.conversations ?? {}).filter(isConversation),
      );
    }).addCase(logoutUser.fulfilled, (state) =>
      resetToInitialState(state, initialConversationsState),
    );
  },
});

export const { insertConversation, removeConversation, changeConversationName } =
  conversationsSlice.actions;

type WithConversations = { conversations: ConversationsState };
type WithSignedInUser = WithConversations & { user: { userId: number } };

const conversationsSelectors = conversationsAdapter.getSelectors(
  (state: WithConversations) => state.conversations,
);

export const selectConversationById = conversationsSelectors.selectById;
export const selectConversationIds = conversationsSelectors.selectIds;
export const selectConversationEntities = conversationsSelectors.selectEntities;
export const selectAllConversations = conversationsSelectors.selectAll;
export const selectTotalConversations = conversationsSelectors.selectTotal;

const noConversations: Conversation[] = [];

/**
 * The members of the conversation followed by the signed-in user, or nothing when the
 * conversation is not held. Each call makes a selector of its own.
 */
export const selectConversationParticpants = (conversationId: number) =>
  createSelector(
    (state: WithSignedInUser) => selectConversationById(state, conversationId),
    (state: WithSignedInUser) => state.user.userId,
    (conversation, userId): number[] | undefined =>
      conversation ? [...conversation.participants, userId] : undefined,
  );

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
