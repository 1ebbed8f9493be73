// The signed-in user's block lists at the moderation service. Until the moderation client is
// in place this asks nothing and brings no lists, so the stored lists stay as they are.
import { createAppAsyncThunk } from '../shell/store/thunk';

export interface BlockLists {
  blacklistIds?: number[];
  blacklistedByIds?: number[];
}

export const fetchBlacklist = createAppAsyncThunk(
  'users/fetchBlacklist',
  async (_userId: number): Promise<BlockLists> => ({}),
);
