// The message service's records as the app keeps them: comments on cards, direct messages,
// conversations and the inbox. Plain values; the slices store them keyed by `id`.
import type { EntityId } from '../service/cleaners/records';
import type { DirectMessageType } from './messageIds';

export interface Comment {
  /** The message id as the service gives it. */
  id: EntityId;
  /** The decoded text. */
  message: string;
  postId: number;
  /** The author. */
  userId: number;
  /** Seconds since the epoch. */
  createdAt: number;
  updatedAt: number;
  deletedAt: number | null;
}

export interface DirectMessage {
  /** The message id as the service gives it. */
  id: EntityId;
  /** The decoded text; a card marker followed by a post id shares that card. */
  message: string;
  conversationId: number;
  /** The author. */
  userId: number;
  /** Seconds since the epoch. */
  createdAt: number;
  updatedAt: number;
  deletedAt: number | null;
}

/** A one-to-one or group conversation. */
export interface Conversation {
  id: number;
  /** The members' user ids, never the signed-in user's. */
  participants: number[];
  /** Seconds since the epoch; 0 for a conversation made here and not yet reloaded. */
  lastMessageTime: number;
  /** The decoded name; empty when it has none. */
  name?: string;
  /** The decoded last message. */
  lastMessage?: string;
  lastMessageType?: DirectMessageType;
  updatedAt?: number;
  deletedAt?: number | null;
  /** As the service sends them. */
  read?: unknown;
  subscribed?: unknown;
  subscription?: unknown;
}

export interface Inbox {
  /** In reply order. */
  conversations: Conversation[];
  /** As the service sends it. */
  unreadCount: unknown;
}
