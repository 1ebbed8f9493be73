// The signed-in user's inbox: its conversations and unread count, and the members' user
// records, which the users slice loads on its own.
import { conversationList } from '../service/schemas';
import { normalize } from 'normalizr';

import { createAppAsyncThunk } from '../shell/store/thunk';
import { fetchInboxUsers } from '../social/fetchUsers';
import { getInbox } from './conversationCalls';
import type { Conversation } from './messageRecords';

export interface InboxPayload {
  /** The conversations by id; absent for an empty inbox. */
  conversations?: Record<string, Conversation>;
  unreadCount: unknown;
}

export const fetchInbox = createAppAsyncThunk(
  'conversations/fetchInbox',
  async (userId: number, { dispatch }): Promise<InboxPayload> => {
    const inbox = await getInbox(userId);
    // Not awaited: the users load fails or succeeds on its own.
    if (inbox.conversations.length > 0) void dispatch(fetchInboxUsers(inbox));
    const { entities } = normalize<Conversation, { conversations?: Record<string, Conversation> }>(
      inbox.conversations,
      conversationList,
    );
    return { conversations: entities.conversations, unreadCount: inbox.unreadCount };
  },
);
