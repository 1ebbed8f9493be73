// Posting a comment or a direct message as the signed-in user. The author is always the user
// the store holds, never an id handed over by a screen.
import { createAppAsyncThunk } from '../shell/store/thunk';
import { addComment, addDirectMessage } from './messageCalls';
import type { Comment, DirectMessage } from './messageRecords';

export const sendComment = createAppAsyncThunk(
  'comments/sendComment',
  async ({ postId, text }: { postId: number; text: string }, { getState }): Promise<Comment> =>
    addComment(postId, text, getState().user.userId),
);

export const sendDirectMessage = createAppAsyncThunk(
  'messages/sendDirectMessage',
  async (
    { conversationId, text }: { conversationId: number; text: string },
    { getState },
  ): Promise<DirectMessage> => addDirectMessage(conversationId, text, getState().user.userId),
);
