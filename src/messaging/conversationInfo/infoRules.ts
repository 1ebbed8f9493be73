// The name field of the info screen: what it starts with, and when going back saves it.
import type { Conversation } from '../messageRecords';
import { conversationTitle, type NamedUser } from '../inbox/conversationTitles';

/** The field's first text: the shown title, or empty for a conversation not held. */
export function initialName(
  conversation: Pick<Conversation, 'name'> | undefined,
  users: readonly NamedUser[],
): string {
  return conversationTitle(conversation, users);
}

/**
 * Whether going back saves the field: only a name the user edited that differs from the
 * stored one. Opening the screen and leaving it untouched never renames a conversation (its
 * derived title would otherwise become its name).
 */
export function savesOnBack(
  conversation: Pick<Conversation, 'name'> | undefined,
  field: string,
  edited: boolean,
): boolean {
  if (!conversation || !edited) return false;
  const stored = typeof conversation.name === 'string' ? conversation.name : '';
  return stored !== field;
}
