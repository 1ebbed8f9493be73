// The signed-in user's block lists at the moderation service; the users slice replaces both
// of its lists with them.
import type { Blacklist } from '../service/cleaners/records';
import { createAppAsyncThunk } from '../shell/store/thunk';
import { getBlacklist } from './moderationCalls';

export const fetchBlacklist = createAppAsyncThunk(
  'users/fetchBlacklist',
  async (userId: number): Promise<Blacklist> => getBlacklist(userId),
);
