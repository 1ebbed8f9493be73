// Inbox and conversation calls of the message service: the inbox, starting a conversation,
// subscribing or leaving, and renaming. Every failure, of the transport or of the reply,
// fails with "Invalid response from server".
import { isRecord, pathId } from '../service/api/frame';
import { toSnakeCase } from '../service/utils/keyCase';
import { percentEncode } from '../service/utils/percent';
import { userUrn } from '../service/urn';
import { parseInbox, serviceTime } from './messageCleaners';
import { DirectMessageType, hashedConversationId, hashedInboxId, pathSegment } from './messageIds';
import type { Conversation, Inbox } from './messageRecords';
import { messageServiceCall, serviceId } from './serviceCall';

export { hashedConversationId } from './messageIds';

/** The signed-in user's inbox, the user itself left out of every member list. */
export async function getInbox(userId: number): Promise<Inbox> {
  const owner = serviceId(userId);
  return messageServiceCall({
    method: 'GET',
    path: `/inbox/${pathSegment(hashedInboxId(owner))}`,
    convert: (body) => parseInbox(body, owner),
  });
}

/** A positive safe integer id from a reply field (number or decimal text), else nothing. */
function replyId(value: unknown): number | undefined {
  try {
    return Number(pathId(value));
  } catch {
    return undefined;
  }
}

/**
 * Starts a conversation of the given members (the caller's own id included) and resolves to
 * its record: the reply's id, the given ids as participants, no message yet.
 */
export async function createConversation(userIds: number[]): Promise<Conversation> {
  const members = userIds.map(serviceId);
  return messageServiceCall({
    method: 'POST',
    path: '/conversation',
    // Sent as it stands: the service reads these keys unconverted.
    body: { users: members.map(userUrn), app: 'quorvale' },
    convert: (body): Conversation | undefined => {
      const id = isRecord(body) ? replyId(body.id) : undefined;
      if (!isRecord(body) || id === undefined) return undefined;
      return {
        id,
        read: true,
        name: '',
        lastMessage: '',
        lastMessageTime: 0,
        lastMessageType: DirectMessageType.CHAT,
        updatedAt: serviceTime(body.updated_at),
        deletedAt: null,
        participants: [...members],
        subscribed: 1,
        subscription: 1,
      };
    },
  });
}

/** Changes a conversation; resolves to the service's reply as it came. */
export async function updateConversation(
  conversationId: number,
  body: Record<string, unknown>,
): Promise<unknown> {
  const hash = hashedConversationId(serviceId(conversationId));
  return messageServiceCall({
    method: 'PUT',
    path: `/conversation/${pathSegment(hash)}`,
    body: toSnakeCase(body),
    // The reply is passed on whatever it holds; an empty one as null.
    convert: (reply) => reply,
  });
}

async function setSubscription(
  userId: number,
  conversationId: number,
  subscription: '1' | '-1',
): Promise<unknown> {
  return updateConversation(conversationId, {
    users: [{ userId: userUrn(serviceId(userId)), subscription }],
  });
}

/** Subscribes the user to the conversation. */
export function subscribeToConversation(userId: number, conversationId: number): Promise<unknown> {
  return setSubscription(userId, conversationId, '1');
}

/** Takes the user out of the conversation. */
export function leaveConversation(userId: number, conversationId: number): Promise<unknown> {
  return setSubscription(userId, conversationId, '-1');
}

/** Renames the conversation; the name travels percent-encoded. */
export async function updateConversationName(
  name: string,
  conversationId: number,
): Promise<unknown> {
  return updateConversation(conversationId, { name: percentEncode(name) });
}
