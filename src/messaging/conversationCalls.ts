// Conversation calls of the message service: start a conversation and subscribe a member.
// Every failure, of the transport or of the reply, rejects with "Invalid response from server".
import { md5 } from 'js-md5';

import { isRecord, pathId, send } from '../service/api/frame';
import { invalidResponse } from '../service/errors';
import { toSnakeCase } from '../service/utils/keyCase';
import { userUrn } from '../service/urn';
import type { Conversation } from './conversationsSlice';

export const CONVERSATION_URN_PREFIX = 'message::quorvale::conversation::';

/** The MD5 of the conversation's URN, by which the service addresses it. */
export function hashedConversationId(conversationId: number): string {
  return md5(`${CONVERSATION_URN_PREFIX}${conversationId}`);
}

/** A positive safe integer id from a reply field (number or decimal text), else nothing. */
function replyId(value: unknown): number | undefined {
  try {
    return Number(pathId(value));
  } catch {
    return undefined;
  }
}

function secondsOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Starts a conversation of the given members (the caller's own id included) and resolves to
 * its record: the reply's id, the given ids as participants, no message yet.
 */
export async function createConversation(userIds: number[]): Promise<Conversation> {
  let body: unknown;
  try {
    ({ data: body } = await send({
      method: 'POST',
      path: '/conversation',
      service: 'message',
      body: { users: userIds.map(userUrn), app: 'quorvale' },
    }));
  } catch {
    throw invalidResponse();
  }
  const id = isRecord(body) ? replyId(body.id) : undefined;
  if (!isRecord(body) || id === undefined) throw invalidResponse();
  return {
    id,
    participants: [...userIds],
    name: '',
    lastMessage: '',
    lastMessageTime: 0,
    lastMessageType: 'chat',
    updatedAt: secondsOrZero(body.updated_at),
    deletedAt: null,
    read: true,
    subscribed: 1,
    subscription: 1,
  };
}

/** Subscribes the user to the conversation; resolves to the service's reply as it came. */
export async function subscribeToConversation(
  userId: number,
  conversationId: number,
): Promise<unknown> {
  try {
    const { data } = await send({
      method: 'PUT',
      path: `/conversation/${hashedConversationId(conversationId)}`,
      service: 'message',
      body: toSnakeCase({ users: [{ userId: userUrn(userId), subscription: '1' }] }),
    });
    return data;
  } catch {
    throw invalidResponse();
  }
}
