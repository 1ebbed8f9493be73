// Conversations, direct messages, card comments and block lists of the local message and
// moderation services. They live beside the world they belong to (a reset builds a new world
// and so starts them again) and are seeded when first used.
import { createHash } from 'node:crypto';

import type { DevState } from '../state';
import type { DevWorld } from './types';

export const USER_URN_PREFIX = 'quorvale::quorvale::user::';
export const CONVERSATION_URN_PREFIX = 'message::quorvale::conversation::';
export const CARD_MARKER = 'quorvale::quorvale::card::';
export const APP_ID = 'Calvoro.Quorvale';
/** The host the seeded comments are filed under: the app's default web host. */
export const SEED_WEB_HOST = 'www.quorvale.com';

export const md5 = (text: string): string => createHash('md5').update(text).digest('hex');
export const userUrn = (id: number): string => `${USER_URN_PREFIX}${id}`;
export const conversationUrn = (id: number): string => `${CONVERSATION_URN_PREFIX}${id}`;

/** Free texts are stored percent-encoded, as the app sends them. */
const encode = (text: string): string => encodeURIComponent(text);

export interface DevConversation {
  id: number;
  /** Percent-encoded; empty for none. */
  name: string;
  /** Member user ids in the order the conversation was made with. */
  members: number[];
  /** Member id → "1" (subscribed) or "-1" (left). */
  subscriptions: Map<number, string>;
  /** Seconds since the epoch. */
  createdAt: number;
  updatedAt: number;
}

export interface DevMessage {
  id: number;
  /** Percent-encoded text. */
  message: string;
  /** A conversation URN, or a comment object URL ("http://host/share/<post id>"). */
  objectId: string;
  /** A user URN, or a comment author URL ("http://host/v2/users/view/id/<user id>"). */
  authorId: string;
  /** Seconds since the epoch. */
  createdAt: number;
  updatedAt: number;
  deletedAt: number | null;
}

export interface DevFlag {
  actorId: number;
  targetId: number;
  flagType: string;
  time: number;
}

export interface MessagingWorld {
  conversations: Map<number, DevConversation>;
  messages: DevMessage[];
  /** "<user id>:<conversation id>" → id of the last message the user has read. */
  readUpTo: Map<string, number>;
  /** Blocking user id → the ids of the users they blocked. */
  blocks: Map<number, Set<number>>;
  flags: DevFlag[];
  /** Users who were given their welcome conversations. */
  welcomed: Set<number>;
  nextId: () => number;
}

const worlds = new WeakMap<DevWorld, MessagingWorld>();

/** The message world of the state, seeded on first use. */
export function messagingOf(state: DevState): MessagingWorld {
  const found = worlds.get(state.world);
  if (found) return found;
  let next = 700000;
  const made: MessagingWorld = {
    conversations: new Map(),
    messages: [],
    readUpTo: new Map(),
    blocks: new Map(),
    flags: [],
    welcomed: new Set(),
    nextId: () => ++next,
  };
  worlds.set(state.world, made);
  seed(made, state.world, Math.floor(state.startedAt / 1000));
  return made;
}

export function isoTime(seconds: number): string {
  return new Date(seconds * 1000).toISOString();
}

/** The seeded users' classic cards, lowest id first, for card messages. */
function classicCards(world: DevWorld): number[] {
  return [...world.posts.values()]
    .filter((post) => post.type === 'CLASSIC')
    .map((post) => post.id)
    .sort((a, b) => a - b);
}

export function addConversation(
  mw: MessagingWorld,
  fields: { id?: number; name?: string; members: number[]; at: number },
): DevConversation {
  const conversation: DevConversation = {
    id: fields.id ?? mw.nextId(),
    name: fields.name === undefined ? '' : encode(fields.name),
    members: [...fields.members],
    subscriptions: new Map(fields.members.map((id) => [id, '1'])),
    createdAt: fields.at,
    updatedAt: fields.at,
  };
  mw.conversations.set(conversation.id, conversation);
  return conversation;
}

/** Adds a message whose text is already in its stored (percent-encoded) form. */
export function addMessage(
  mw: MessagingWorld,
  fields: { message: string; objectId: string; authorId: string; at: number },
): DevMessage {
  const message: DevMessage = {
    id: mw.nextId(),
    message: fields.message,
    objectId: fields.objectId,
    authorId: fields.authorId,
    createdAt: fields.at,
    updatedAt: fields.at,
    deletedAt: null,
  };
  mw.messages.push(message);
  const conversationId = idAfter(fields.objectId, CONVERSATION_URN_PREFIX);
  const conversation = conversationId && mw.conversations.get(conversationId);
  if (conversation) {
    conversation.updatedAt = Math.max(conversation.updatedAt, fields.at);
    const author = idAfter(fields.authorId, USER_URN_PREFIX);
    if (author) markRead(mw, author, conversation.id, message.id);
  }
  return message;
}

/** The id after the prefix when the rest is a positive whole number; else undefined. */
export function idAfter(text: unknown, prefix: string): number | undefined {
  if (typeof text !== 'string' || !text.startsWith(prefix)) return undefined;
  const rest = text.slice(prefix.length);
  if (!/^\d{1,15}$/.test(rest)) return undefined;
  const id = Number(rest);
  return id > 0 ? id : undefined;
}

export function markRead(mw: MessagingWorld, userId: number, conversationId: number, upTo: number) {
  const key = `${userId}:${conversationId}`;
  mw.readUpTo.set(key, Math.max(mw.readUpTo.get(key) ?? 0, upTo));
}

/** A conversation's messages, oldest first, deleted ones left out. */
export function messagesOf(mw: MessagingWorld, objectId: string): DevMessage[] {
  return mw.messages
    .filter((m) => m.objectId === objectId && m.deletedAt === null)
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

function say(
  mw: MessagingWorld,
  conversation: DevConversation,
  author: number,
  text: string,
  at: number,
) {
  addMessage(mw, {
    message: encode(text),
    objectId: conversationUrn(conversation.id),
    authorId: userUrn(author),
    at,
  });
}

const HOUR = 3600;

function seed(mw: MessagingWorld, world: DevWorld, now: number): void {
  const cards = classicCards(world);
  const card = (index: number) => `${CARD_MARKER}${cards[index % Math.max(cards.length, 1)] ?? 0}`;
  const known = (...ids: number[]) => ids.every((id) => world.users.has(id));

  if (known(12, 13)) {
    const pair = addConversation(mw, { id: 1, members: [12, 13], at: now - 50 * HOUR });
    say(mw, pair, 12, 'Did you see the dumpling card? 🥟', now - 49 * HOUR);
    say(mw, pair, 13, 'Voted left, obviously', now - 48 * HOUR);
    say(mw, pair, 12, card(0), now - 47 * HOUR);
  }
  if (known(12, 13, 14, 16)) {
    const group = addConversation(mw, {
      id: 2,
      name: 'Brunch crew',
      members: [12, 13, 14, 16],
      at: now - 30 * HOUR,
    });
    // A card that is gone: the screens must cope with a card message without its card.
    say(mw, group, 12, `${CARD_MARKER}999999`, now - 29.5 * HOUR);
    say(mw, group, 14, 'Sunday at 11?', now - 29 * HOUR);
    say(mw, group, 16, 'Works for me — 100% in', now - 28 * HOUR);
    say(mw, group, 13, card(1), now - 27 * HOUR);
  }
  if (known(14, 17)) {
    const pair = addConversation(mw, { id: 3, members: [14, 17], at: now - 10 * HOUR });
    say(mw, pair, 17, 'Love the thrift haul', now - 9 * HOUR);
  }

  // Comments on the first cards, filed under the app's default web host.
  const commenters = [12, 13, 14].filter((id) => world.users.has(id));
  cards.slice(0, 3).forEach((postId, i) => {
    commenters.forEach((author, j) => {
      addMessage(mw, {
        message: encode(['Left all the way', 'Tough one!', 'Right, no question 👀'][(i + j) % 3]!),
        objectId: `http://${SEED_WEB_HOST}/share/${postId}`,
        authorId: `http://${SEED_WEB_HOST}/v2/users/view/id/${author}`,
        at: now - (20 - i * 3 - j) * HOUR,
      });
    });
  });

  if (known(17, 18)) mw.blocks.set(17, new Set([18]));
  if (known(15, 13)) mw.blocks.set(15, new Set([13]));
  // The seed files' own users have their conversations above; accounts made while the
  // services run (ids from the world's counter, above 100000) are welcomed when first met.
  for (const id of world.users.keys()) if (id <= SEEDED_ID_LIMIT) mw.welcomed.add(id);
}

/** The world's counter hands out ids above this one; the seed files use ids below it. */
const SEEDED_ID_LIMIT = 100000;

/**
 * A user met for the first time (a new account) gets a one-to-one conversation with the
 * official account, its last message a card, and a group with two seeded users.
 */
export function welcome(mw: MessagingWorld, world: DevWorld, userId: number, now: number): void {
  if (mw.welcomed.has(userId)) return;
  mw.welcomed.add(userId);
  const at = Math.floor(now / 1000);
  const cards = classicCards(world);
  if (world.users.has(11)) {
    const pair = addConversation(mw, { members: [11, userId], at: at - 2 * HOUR });
    say(mw, pair, 11, 'Welcome to Quorvale! Tap a side to vote.', at - 2 * HOUR);
    if (cards[2] !== undefined) say(mw, pair, 11, `${CARD_MARKER}${cards[2]}`, at - HOUR);
  }
  if (world.users.has(12) && world.users.has(13)) {
    const group = addConversation(mw, {
      name: 'Foodies & runners',
      members: [12, 13, userId],
      at: at - 5 * HOUR,
    });
    say(mw, group, 12, 'Hi! Which is better: 50% dumplings, 50% noodles?', at - 5 * HOUR);
    say(mw, group, 13, 'Both 🍜', at - 4 * HOUR);
  }
}

/** Conversations the user is a member of and has not left, latest first. */
export function inboxOf(mw: MessagingWorld, userId: number): DevConversation[] {
  return [...mw.conversations.values()]
    .filter((c) => c.members.includes(userId) && c.subscriptions.get(userId) !== '-1')
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id);
}

export function isBlocked(mw: MessagingWorld, blocker: number, blocked: number): boolean {
  return mw.blocks.get(blocker)?.has(blocked) ?? false;
}

export function blockedBy(mw: MessagingWorld, userId: number): number[] {
  const ids: number[] = [];
  for (const [blocker, blocked] of mw.blocks) if (blocked.has(userId)) ids.push(blocker);
  return ids.sort((a, b) => a - b);
}

/** What a member says back to a text, in turn, and to a shared card. */
const TEXT_ANSWERS = ['Ha, so true 😄', 'Totally agree!', 'Tell me more', 'Same here 🙌'];
const CARD_ANSWER = 'Voted! Great card 👏';

/**
 * A seeded member of the conversation, other than the author and still subscribed, answers
 * what the author just said, so a conversation shows both sides. Nothing for a conversation
 * without such a member.
 */
export function answer(
  mw: MessagingWorld,
  conversationId: number,
  authorId: number,
  storedText: string,
  at: number,
): DevMessage | undefined {
  const conversation = mw.conversations.get(conversationId);
  const answerer = conversation?.members.find(
    (id) => id !== authorId && id <= SEEDED_ID_LIMIT && conversation.subscriptions.get(id) !== '-1',
  );
  if (!conversation || answerer === undefined) return undefined;
  let text: string;
  try {
    text = decodeURIComponent(storedText);
  } catch {
    text = storedText;
  }
  const said = messagesOf(mw, conversationUrn(conversationId)).length;
  const reply = text.includes(CARD_MARKER)
    ? CARD_ANSWER
    : (TEXT_ANSWERS[said % TEXT_ANSWERS.length] ?? TEXT_ANSWERS[0]!);
  return addMessage(mw, {
    message: encode(reply),
    objectId: conversationUrn(conversationId),
    authorId: userUrn(answerer),
    at: at + 1,
  });
}
