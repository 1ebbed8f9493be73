// The signed-in user's unread activity count. Until the activity list is in place this asks
// nothing and brings no count, so the bubble stays as it is.
import { createAppAsyncThunk } from '../shell/store/thunk';

export interface UnreadCount {
  count?: number;
  capped?: boolean;
}

export const fetchUnreadCount = createAppAsyncThunk(
  'activity/fetchUnreadCount',
  async (_userId: number): Promise<UnreadCount> => ({}),
);
