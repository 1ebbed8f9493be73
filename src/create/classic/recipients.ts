// Who receives a card made inside a conversation: its members, then the signed-in user.
import type { RootState } from '../../shell/store/rootReducer';

/** The conversation's participants followed by the user; nothing when it is not held. */
export function conversationRecipients(
  state: RootState,
  conversationId: number | undefined,
): number[] | undefined {
  if (conversationId === undefined) return undefined;
  const conversation = state.conversations.entities[conversationId];
  if (!conversation) return undefined;
  return [...conversation.participants, state.user.userId];
}
