// The message service's replies to the app's records. Replies are outside input: a record
// that cannot be read (no object, no author, no usable id) is left out rather than failing
// the whole list, and a text whose percent-encoding does not decode is kept as it came.
import { isWireObject, type WireObject } from '../service/cleaners/wire';
import { USER_URN_PREFIX } from '../service/urn';
import { percentDecode } from '../service/utils/percent';
import { unixTimestamp } from '../service/utils/time';
import {
  CARD_MARKER,
  commentAuthorPrefix,
  commentObjectPrefix,
  CONVERSATION_URN_PREFIX,
  DirectMessageType,
} from './messageIds';
import type { Comment, Conversation, DirectMessage, Inbox } from './messageRecords';

/**
 * The integer the text starts with once the prefix is removed; undefined when the rest does
 * not begin with a digit (such an id matches no card, conversation or user).
 */
export function idAfterPrefix(text: unknown, prefix: string): number | undefined {
  if (typeof text !== 'string' || !text.startsWith(prefix)) return undefined;
  const digits = /^\d+/.exec(text.slice(prefix.length))?.[0];
  if (digits === undefined) return undefined;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** A service time (a date-time text) in seconds since the epoch; unreadable or missing: now. */
export function serviceTime(value: unknown): number {
  const seconds =
    typeof value === 'string' || typeof value === 'number' ? unixTimestamp(value) : NaN;
  return Number.isFinite(seconds) ? seconds : unixTimestamp();
}

function isSetText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A message id fit to key a table: a safe integer, or a non-empty text. */
function messageId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

interface MessageFields {
  id: number | string;
  message: string;
  objectId: number;
  userId: number;
  createdAt: number;
  updatedAt: number;
  deletedAt: number | null;
}

function cleanMessage(
  record: unknown,
  objectPrefix: string,
  authorPrefix: string,
): MessageFields | undefined {
  if (!isWireObject(record)) return undefined;
  const id = messageId(record.id);
  const objectId = idAfterPrefix(record.object_id, objectPrefix);
  const userId = idAfterPrefix(record.author_id, authorPrefix);
  if (id === undefined || objectId === undefined || userId === undefined) return undefined;
  return {
    id,
    message: percentDecode(record.message),
    objectId,
    userId,
    createdAt: serviceTime(record.created_at),
    updatedAt: serviceTime(record.updated_at),
    deletedAt: isSetText(record.deleted_at) ? serviceTime(record.deleted_at) : null,
  };
}

/** One comment record; undefined when it names no card or no author. */
export function cleanComment(record: unknown): Comment | undefined {
  const fields = cleanMessage(record, commentObjectPrefix(), commentAuthorPrefix());
  if (!fields) return undefined;
  const { objectId, ...rest } = fields;
  return { ...rest, postId: objectId };
}

/** One direct-message record; undefined when it names no conversation or no author. */
export function cleanDirectMessage(record: unknown): DirectMessage | undefined {
  const fields = cleanMessage(record, CONVERSATION_URN_PREFIX, USER_URN_PREFIX);
  if (!fields) return undefined;
  const { objectId, ...rest } = fields;
  return { ...rest, conversationId: objectId };
}

/** The cleaned records of a listing: a list element by element, a single record as one. */
export function cleanMessageList<T>(body: unknown, clean: (record: unknown) => T | undefined): T[] {
  const records = Array.isArray(body) ? body : [body];
  return records.map(clean).filter((record): record is T => record !== undefined);
}

/** The member ids of an ordered participant list, without the owner and without junk. */
export function participantIds(list: string, ownerId: number): number[] {
  const ids: number[] = [];
  for (const part of list.split(',')) {
    const text = part.trim().replaceAll(USER_URN_PREFIX, '');
    if (!/^\d+$/.test(text)) continue;
    const id = Number(text);
    if (Number.isSafeInteger(id) && id !== ownerId) ids.push(id);
  }
  return ids;
}

/** One inbox item; undefined when it lacks its conversation, id, last message or members. */
export function cleanInboxItem(item: unknown, ownerId: number): Conversation | undefined {
  if (!isWireObject(item) || !isWireObject(item.conversation)) return undefined;
  const c: WireObject = item.conversation;
  if (typeof c.last_message !== 'string' || typeof c.ordered_participant_list !== 'string') {
    return undefined;
  }
  const id = idAfterPrefix(c.conversation_id, CONVERSATION_URN_PREFIX);
  if (id === undefined || id <= 0) return undefined;
  const lastMessage = percentDecode(c.last_message);
  return {
    id,
    read: c.read,
    name: isSetText(c.name) ? percentDecode(c.name) : '',
    lastMessage,
    lastMessageTime: serviceTime(c.last_message_time),
    lastMessageType: lastMessage.includes(CARD_MARKER)
      ? DirectMessageType.CARD
      : DirectMessageType.CHAT,
    updatedAt: serviceTime(c.updated_at),
    deletedAt: isSetText(item.deleted_at) ? serviceTime(c.deleted_at) : null,
    participants: participantIds(c.ordered_participant_list, ownerId),
    subscribed: c.subscribed,
    subscription: c.subscription,
  };
}

/** The inbox of its owner: no body gives no conversations and an unread count of 0. */
export function parseInbox(body: unknown, ownerId: number): Inbox {
  if (body === null || body === undefined || body === '') {
    return { conversations: [], unreadCount: 0 };
  }
  if (!isWireObject(body)) return { conversations: [], unreadCount: 0 };
  const items = Array.isArray(body.conversations) ? body.conversations : [];
  return {
    conversations: items
      .map((item) => cleanInboxItem(item, ownerId))
      .filter((c): c is Conversation => c !== undefined),
    unreadCount: body.unread_count,
  };
}
