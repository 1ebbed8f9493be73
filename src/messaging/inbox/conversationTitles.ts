// How a conversation is named on screen: the inbox row's title and preview, and the title of
// the conversation screen and of its info screen's name field.
import { truncateEllipsis } from '../../service/utils/text';
import { DirectMessageType } from '../messageIds';
import type { Conversation } from '../messageRecords';

export const CARD_PREVIEW = 'A user sent a Quorvale!';
export const UNKNOWN_TITLE = 'unknown';
export const PREVIEW_LENGTH = 44;

/** What the titles read of a member's record. */
export interface NamedUser {
  username?: unknown;
}

/** The member's username; a missing one (or one of another type) counts as the empty text. */
export function usernameOf(user: NamedUser | undefined): string {
  return typeof user?.username === 'string' ? user.username : '';
}

function nameOf(conversation: Pick<Conversation, 'name'> | undefined): string {
  return typeof conversation?.name === 'string' ? conversation.name : '';
}

/** An inbox row's title: the name, else the members' usernames, else "unknown". */
export function inboxRowTitle(
  conversation: Pick<Conversation, 'name'>,
  users: readonly NamedUser[],
): string {
  const name = nameOf(conversation);
  if (name !== '') return name;
  const joined = users.map(usernameOf).join(', ');
  return joined === '' ? UNKNOWN_TITLE : joined;
}

/** An inbox row's second line: a fixed text for a card, else the last message shortened. */
export function inboxRowPreview(
  conversation: Pick<Conversation, 'lastMessage' | 'lastMessageType'>,
): string {
  if (conversation.lastMessageType === DirectMessageType.CARD) return CARD_PREVIEW;
  const last = typeof conversation.lastMessage === 'string' ? conversation.lastMessage : '';
  return truncateEllipsis(last, PREVIEW_LENGTH);
}

/**
 * The conversation's title: its name; else one member's username; else the first member's
 * username and how many friends more ("maya +1 Friend", "maya +3 Friends"); else empty.
 */
export function conversationTitle(
  conversation: Pick<Conversation, 'name'> | undefined,
  users: readonly NamedUser[],
): string {
  if (!conversation) return '';
  const name = nameOf(conversation);
  if (name !== '') return name;
  const [first] = users;
  if (users.length === 1) return usernameOf(first);
  if (users.length >= 2) {
    const others = users.length - 1;
    return `${usernameOf(first)} +${others} ${others === 1 ? 'Friend' : 'Friends'}`;
  }
  return '';
}
