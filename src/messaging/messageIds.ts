// How the message service names users, cards and conversations, and the MD5 addresses by
// which it finds an inbox, a conversation's messages and a card's comment thread.
import { md5 } from 'js-md5';

import { WEB_HOST } from '../config/settings';
import { invalidResponse } from '../service/errors';
import { userUrn } from '../service/urn';

/** The application id sent with every posted message. */
export const APP_ID = 'Calvoro.Quorvale';
/** The MD5 of `APP_ID`: the first segment of a message listing's path. */
export const APP_ID_MD5 = '35bfd056acac2b76b670a580c2f0db25';

export const CONVERSATION_URN_PREFIX = 'message::quorvale::conversation::';
/** A direct message whose text is this marker followed by a post id shares that card. */
export const CARD_MARKER = 'quorvale::quorvale::card::';

/** The kind of a conversation's last message. */
export const DirectMessageType = {
  CHAT: 'chat',
  CARD: 'card',
} as const;
export type DirectMessageType = (typeof DirectMessageType)[keyof typeof DirectMessageType];

/** The product's web host without its scheme or a trailing slash ("www.example.com"). */
export function webHostName(host: string = WEB_HOST): string {
  return host.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

export function conversationUrn(conversationId: number): string {
  return `${CONVERSATION_URN_PREFIX}${conversationId}`;
}

/** The comment object URL of a card: what the service files the card's comments under. */
export function commentObjectUrl(postId: number): string {
  return `http://${webHostName()}/share/${postId}`;
}

/** The comment author URL of a user. */
export function commentAuthorUrl(userId: number): string {
  return `http://${webHostName()}/v2/users/view/id/${userId}`;
}

/** The prefix of a comment object URL, up to the post id. */
export function commentObjectPrefix(): string {
  return `http://${webHostName()}/share/`;
}

/** The prefix of a comment author URL, up to the user id. */
export function commentAuthorPrefix(): string {
  return `http://${webHostName()}/v2/users/view/id/`;
}

/** The resource of a card's comments: the MD5 of its comment object URL. */
export function hashedPostId(postId: number): string {
  return md5(commentObjectUrl(postId));
}

/** The resource of a conversation's messages: the MD5 of its URN. */
export function hashedConversationId(conversationId: number): string {
  return md5(conversationUrn(conversationId));
}

/** The user's inbox: the MD5 of the user's URN. */
export function hashedInboxId(userId: number): string {
  return md5(userUrn(userId));
}

/**
 * One path segment from a value that is not ours to trust (a comment id as the service gave
 * it, a hash): percent-encoded, and refused when it is empty or made only of dots, which the
 * address would resolve as "this folder" or "the folder above".
 */
export function pathSegment(value: string | number): string {
  const segment = encodeURIComponent(String(value));
  if (segment === '' || /^(\.|%2e)+$/i.test(segment)) throw invalidResponse();
  return segment;
}
