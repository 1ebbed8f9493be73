// Blocking and unblocking another user at the moderation service, the signed-in user acting.
// The users slice keeps the outcome in `blacklistIds`.
import { createAppAsyncThunk } from '../shell/store/thunk';
import { blockUser, unblockUser } from './moderationCalls';

export const block = createAppAsyncThunk('users/block', async (userId: number, { getState }) => {
  await blockUser({ actorUserId: getState().user.userId, targetUserId: userId });
  return userId;
});

export const unblock = createAppAsyncThunk(
  'users/unblock',
  async (userId: number, { getState }) => {
    await unblockUser({ actorUserId: getState().user.userId, targetUserId: userId });
    return userId;
  },
);
