// The signed-in user's inbox at the message service. Until the message client is in place
// this asks nothing and brings no conversations, so the inbox stays as it is.
import { createAppAsyncThunk } from '../shell/store/thunk';
import type { Conversation } from './conversationsSlice';

export const fetchInbox = createAppAsyncThunk(
  'conversations/fetchInbox',
  async (_userId: number): Promise<Conversation[]> => [],
);
