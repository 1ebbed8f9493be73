// Message service: the signed-in user's inbox (addressed by the MD5 of the user's URN),
// conversations, message listings of conversations and card comments, posting and deleting.
// Only members read or change a conversation, and the author of a posted message must be the
// signed-in user. A comment is deleted by its author or by the owner of its card. The first
// seeded card carries a thread longer than one page, so the app's paging can be walked.
import { withUser } from '../auth';
import {
  badRequest,
  isRecord,
  json,
  notFound,
  type Reply,
  type RequestContext,
  type Router,
} from '../router';
import {
  APP_ID,
  addConversation,
  addMessage,
  answer,
  CONVERSATION_URN_PREFIX,
  conversationUrn,
  type DevConversation,
  type DevMessage,
  idAfter,
  inboxOf,
  isoTime,
  markRead,
  md5,
  messagesOf,
  messagingOf,
  type MessagingWorld,
  USER_URN_PREFIX,
  userUrn,
  SEED_WEB_HOST,
  welcome,
} from '../world/conversations';

/**
 * Message listings name the app by this hash in their path, so it is worked out once.
 */
const APP_ID_MD5 = md5(APP_ID);
const MAX_TEXT = 4000;
/** A message's stored (percent-encoded) text: room for 10 000 characters of emoji. */
const MAX_MESSAGE = 200_000;
/** Comments added to the first seeded card's thread, beyond those of the seed. */
const LONG_THREAD_EXTRA = 27;
/**
 * Keyed by the world object without keeping it alive: a different world gets a thread of its own,
 * and a discarded one can be collected.
 */
const threaded = new WeakSet<MessagingWorld>();

/** Lengthens the first seeded classic card's comments past one page of 25, once per world. */
function seedLongThread(mw: MessagingWorld, ctx: RequestContext): void {
  if (threaded.has(mw)) return;
  // Marked before the work is done, so a world without a classic card or without these authors is
  // not searched again on later requests.
  threaded.add(mw);
  const { world } = ctx.state;
  // The lowest id counts as first, whatever order the map holds the posts in.
  const first = [...world.posts.values()]
    .filter((post) => post.type === 'CLASSIC')
    .sort((a, b) => a.id - b.id)[0];
  const authors = [13, 14, 15, 16, 17].filter((id) => world.users.has(id));
  if (!first || authors.length === 0) return;
  // After the seeded comments (the newest of which is 14 h old), so that ids and times agree.
  const start = Math.floor(ctx.state.startedAt / 1000) - 12 * 3600;
  // Authors take turns and comments lie a minute apart. With all five authors present, i = 5 is
  // user 13 again, and the last comment, i = 26, falls 26 minutes after the first.
  for (let i = 0; i < LONG_THREAD_EXTRA; i++) {
    const author = authors[i % authors.length]!;
    addMessage(mw, {
      message: encodeURIComponent(`Thread comment ${i + 1}`),
      objectId: `http://${SEED_WEB_HOST}/share/${first.id}`,
      authorId: `http://${SEED_WEB_HOST}/v2/users/view/id/${author}`,
      at: start + i * 60,
    });
  }
}

function forbidden(message: string): Reply {
  return json(403, { message });
}

/** The user world of the request, the signed-in user welcomed when first met. */
function worldFor(ctx: RequestContext, userId: number): MessagingWorld {
  const mw = messagingOf(ctx.state);
  seedLongThread(mw, ctx);
  welcome(mw, ctx.state.world, userId, ctx.now);
  return mw;
}

/**
 * The text goes out as it is stored, still percent-encoded. Times become ISO texts, and a message
 * that is not deleted has an empty deleted_at rather than null.
 */
function messageRecord(m: DevMessage) {
  return {
    id: m.id,
    message: m.message,
    object_id: m.objectId,
    author_id: m.authorId,
    created_at: isoTime(m.createdAt),
    updated_at: isoTime(m.updatedAt),
    deleted_at: m.deletedAt === null ? '' : isoTime(m.deletedAt),
  };
}

function inboxItem(mw: MessagingWorld, c: DevConversation, userId: number) {
  const last = messagesOf(mw, conversationUrn(c.id)).at(-1);
  // A conversation counts as read when it is empty, when the user wrote its last message, or when
  // the user's read mark has reached that message. A missing mark counts as 0, so with last id 40
  // a mark of 39 or none leaves it unread.
  const read =
    !last ||
    last.authorId === userUrn(userId) ||
    (mw.readUpTo.get(`${userId}:${c.id}`) ?? 0) >= last.id;
  return {
    read,
    item: {
      deleted_at: '',
      conversation: {
        conversation_id: conversationUrn(c.id),
        read,
        ...(c.name !== '' && { name: c.name }),
        last_message: last?.message ?? '',
        last_message_time: isoTime(last?.createdAt ?? c.createdAt),
        updated_at: isoTime(c.updatedAt),
        deleted_at: '',
        ordered_participant_list: c.members.map(userUrn).join(','),
        subscribed: c.subscriptions.get(userId) === '1' ? 1 : 0,
        subscription: c.subscriptions.get(userId) ?? '0',
      },
    },
  };
}

const inbox = withUser((ctx, userId) => {
  // The hash must be that of the signed-in user; another user's inbox is answered as if it did not
  // exist.
  if (ctx.params.hash !== md5(userUrn(userId))) return notFound();
  const mw = worldFor(ctx, userId);
  const items = inboxOf(mw, userId).map((c) => inboxItem(mw, c, userId));
  return json(200, {
    unread_count: items.filter((i) => !i.read).length,
    conversations: items.map((i) => i.item),
  });
});

const createConversation = withUser((ctx, userId) => {
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (body.app !== 'quorvale') return badRequest('app must be "quorvale"');
  if (!Array.isArray(body.users)) return badRequest('users must be a list of user URNs');
  const members: number[] = [];
  // Repeated users are taken once and the order of first mention is kept. A list naming only the
  // signed-in user twice thus yields one member and fails the check for two below.
  for (const urn of body.users) {
    const id = idAfter(urn, USER_URN_PREFIX);
    if (id === undefined) return badRequest('users must be a list of user URNs');
    if (!ctx.state.world.users.has(id)) return notFound();
    if (!members.includes(id)) members.push(id);
  }
  if (!members.includes(userId)) return forbidden('The signed-in user must be a member');
  if (members.length < 2) return badRequest('a conversation needs two members');
  const mw = worldFor(ctx, userId);
  // Stored times are in seconds while ctx.now is in milliseconds, hence the division.
  const c = addConversation(mw, { members, at: Math.floor(ctx.now / 1000) });
  return json(201, {
    id: c.id,
    conversation_id: conversationUrn(c.id),
    users: c.members.map(userUrn),
    created_at: isoTime(c.createdAt),
    updated_at: isoTime(c.updatedAt),
  });
});

/** The conversation the hash names, when the user is one of its members. */
function memberConversation(mw: MessagingWorld, hash: string | undefined, userId: number) {
  // A hash can't be turned back into an id, so each conversation's URN is hashed until one
  // matches. The three outcomes matter to callers: the conversation for a member, null for an
  // outsider (403), undefined when nothing matches (404, or a comment listing).
  for (const c of mw.conversations.values()) {
    if (md5(conversationUrn(c.id)) === hash) return c.members.includes(userId) ? c : null;
  }
  return undefined;
}

const updateConversation = withUser((ctx, userId) => {
  const mw = worldFor(ctx, userId);
  const c = memberConversation(mw, ctx.params.hash, userId);
  if (c === undefined) return notFound();
  if (c === null) return forbidden('Only members change a conversation');
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (body.name !== undefined) {
    if (typeof body.name !== 'string' || body.name.length > MAX_TEXT) {
      return badRequest('name must be a text');
    }
    c.name = body.name;
  }
  if (body.users !== undefined) {
    if (!Array.isArray(body.users)) return badRequest('users must be a list');
    // Every entry is checked before the first is applied, so a bad entry late in the list leaves
    // the subscriptions unchanged.
    for (const entry of body.users) {
      if (!isRecord(entry) || (entry.subscription !== '1' && entry.subscription !== '-1')) {
        return badRequest('each user needs a user_id and a subscription of "1" or "-1"');
      }
      // Members change only their own subscription.
      if (entry.user_id !== userUrn(userId)) return forbidden('Only your own subscription');
    }
    // The entries all concern the same user by now, so if there are several the last one wins.
    for (const entry of body.users as { subscription: string }[]) {
      c.subscriptions.set(userId, entry.subscription);
    }
  }
  // The larger value is kept, so the update time never moves backwards, even if the stored one
  // lies ahead of this request.
  c.updatedAt = Math.max(c.updatedAt, Math.floor(ctx.now / 1000));
  return json(200, { status: 1, id: c.id, name: c.name });
});

/**
 * Reads the paging from the query, with page 1 and limit 25 as defaults. Where a name is repeated
 * its first value counts. Zero, signs, letters or more than four digits make the whole result
 * undefined, while a limit of 500 is valid and is cut to 100.
 */
function pageOf(ctx: RequestContext): { page: number; limit: number } | undefined {
  const read = (name: string, fallback: number) => {
    const value = ctx.query[name];
    const text = Array.isArray(value) ? value[0] : value;
    if (text === undefined) return fallback;
    return /^\d{1,4}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
  };
  const page = read('page', 1);
  const limit = read('limit', 25);
  return page === undefined || limit === undefined
    ? undefined
    : { page, limit: Math.min(limit, 100) };
}

const listMessages = withUser((ctx, userId) => {
  if (ctx.params.app !== APP_ID_MD5) return notFound();
  const paging = pageOf(ctx);
  if (!paging) return badRequest('page and limit must be positive whole numbers');
  const mw = worldFor(ctx, userId);
  const c = memberConversation(mw, ctx.params.hash, userId);
  // Only null is refused here. An undefined result goes on, because the hash may belong to a
  // card's comments instead.
  if (c === null) return forbidden('Only members read a conversation');
  // A conversation's messages, or the comments filed under the object whose MD5 is the hash.
  const all =
    c !== undefined
      ? messagesOf(mw, conversationUrn(c.id))
      : mw.messages
          .filter((m) => m.deletedAt === null && md5(m.objectId) === ctx.params.hash)
          .filter((m) => !m.objectId.startsWith(CONVERSATION_URN_PREFIX))
          .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
  // Reverses a copy, so the list that messagesOf returned keeps its order, and "all" still ends
  // with the newest message for the read mark below.
  const newestFirst = [...all].reverse();
  // Page 1 is the newest part: page 2 with a limit of 25 takes positions 25 to 49. A page past the
  // end gives an empty list, not an error.
  const start = (paging.page - 1) * paging.limit;
  const page = newestFirst.slice(start, start + paging.limit);
  const newest = all.at(-1);
  // Whichever page is asked for, the conversation is marked read up to its newest message. Comment
  // listings have no read mark.
  if (c && newest) markRead(mw, userId, c.id, newest.id);
  return json(200, page.map(messageRecord));
});

/** The post id a comment object URL names ("http://<host>/share/<id>"). */
function commentPostId(objectId: string): number | undefined {
  // At most 15 digits are taken, which keeps the id below 2^53 and so exact as a number. The host
  // is not compared with anything.
  const match = /^http:\/\/[^/]+\/share\/(\d{1,15})$/.exec(objectId);
  return match ? Number(match[1]) : undefined;
}

/** The user id a comment author URL names ("http://<host>/v2/users/view/id/<id>"). */
function commentAuthorId(authorId: string): number | undefined {
  // The pattern is anchored at both ends, so a longer path or a query after the id gives
  // undefined.
  const match = /^http:\/\/[^/]+\/v2\/users\/view\/id\/(\d{1,15})$/.exec(authorId);
  return match ? Number(match[1]) : undefined;
}

const postMessage = withUser((ctx, userId) => {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const { message, app_id: appId, author_id: authorId, object_id: objectId } = body;
  // Limits the stored form, in which one emoji takes twelve characters or more once
  // percent-encoded.
  if (typeof message !== 'string' || message.length > MAX_MESSAGE) {
    return badRequest('message must be a text');
  }
  if (appId !== APP_ID) return badRequest(`app_id must be "${APP_ID}"`);
  if (typeof authorId !== 'string' || typeof objectId !== 'string') {
    return badRequest('author_id and object_id must be texts');
  }
  const mw = worldFor(ctx, userId);
  // The object decides the rest: a conversation URN leads to the membership check, while anything
  // else must be a card's share URL. Each kind also has its own form of author, a user URN in
  // conversations and a profile URL on cards.
  const conversationId = idAfter(objectId, CONVERSATION_URN_PREFIX);
  if (conversationId !== undefined) {
    if (authorId !== userUrn(userId)) return forbidden('The author must be the signed-in user');
    const c = mw.conversations.get(conversationId);
    if (!c) return notFound();
    if (!c.members.includes(userId)) return forbidden('Only members write to a conversation');
  } else {
    const postId = commentPostId(objectId);
    if (postId === undefined) return badRequest('object_id names no conversation or card');
    // The card must exist, so no comment is filed under an unknown post.
    if (!ctx.state.world.posts.has(postId)) return notFound();
    if (commentAuthorId(authorId) !== userId) {
      return forbidden('The author must be the signed-in user');
    }
  }
  // Reached only when all checks have passed, so a refused request stores no message.
  const stored = addMessage(mw, { message, objectId, authorId, at: ctx.now / 1000 });
  // Someone in the conversation answers, so both sides show.
  if (conversationId !== undefined) answer(mw, conversationId, userId, message, ctx.now / 1000);
  return json(201, messageRecord(stored));
});

const deleteMessage = withUser((ctx, userId) => {
  // A malformed id becomes undefined, matches no message and ends in the same 404 as an unknown
  // one.
  const id = /^\d{1,15}$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : undefined;
  const mw = worldFor(ctx, userId);
  // Deleted messages are skipped, so deleting the same message twice gives 204 and then 404.
  const message = mw.messages.find((m) => m.id === id && m.deletedAt === null);
  if (!message) return notFound();
  // Both author forms are tried, because conversation messages carry a URN and card comments a
  // URL.
  const mine = message.authorId === userUrn(userId) || commentAuthorId(message.authorId) === userId;
  const postId = commentPostId(message.objectId);
  // Stays false for conversation messages, whose object is no share URL, so there only the author
  // may delete.
  const onOwnCard = postId !== undefined && ctx.state.world.posts.get(postId)?.ownerId === userId;
  if (!mine && !onOwnCard) return forbidden('Only the author or the card owner deletes it');
  // The record stays in the list with a time of deletion; listings leave it out by that mark.
  message.deletedAt = ctx.now / 1000;
  return { status: 204 };
});

export function register(router: Router): void {
  router.get('/inbox/:hash', inbox);
  router.post('/conversation', createConversation);
  router.put('/conversation/:hash', updateConversation);
  router.get('/resource/:app/:hash/messages', listMessages);
  router.post('/message', postMessage);
  router.delete('/message/:id', deleteMessage);
}
