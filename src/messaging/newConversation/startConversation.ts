// "Next" of the recipient picker: a new conversation with the picked users, stored as the
// inbox keeps conversations (the other members only).
import { describeError, log } from '../../service/log';
import type { AppDispatch } from '../../shell/store/makeStore';
import { createConversation, subscribeToConversation } from '../conversationCalls';
import { insertConversation } from '../conversationsSlice';
import { type Candidate, memberIds, pickedIds } from './recipientPicker';

/**
 * Creates the conversation, subscribes the signed-in user without waiting, stores it and
 * resolves to its id. Fails as the creation fails; nothing is stored then.
 */
export async function startConversation(
  dispatch: AppDispatch,
  selection: readonly Candidate[],
  selfId: number,
): Promise<number> {
  const created = await createConversation(memberIds(selection, selfId));
  subscribeToConversation(selfId, created.id).catch((error: unknown) =>
    log.debug('Conversation subscription failed', describeError(error)),
  );
  const others = pickedIds(selection).filter((id) => id !== selfId);
  dispatch(insertConversation({ ...created, participants: others }));
  return created.id;
}
