// The feeds and votes of the product API: the pack catalogue, the cards of a pack, of the
// users one follows, of one user and single cards, vote batches, boosts and deleting a card;
// and the generated pictures that the seeded cards, users and topics show.
import { createHash } from 'node:crypto';

import { requireTokenOwner, requireUser, withUser } from '../../auth';
import {
  badRequest,
  isRecord,
  json,
  notFound,
  type Reply,
  type RequestContext,
  type Router,
} from '../../router';
import { addActivity } from '../../world/activity';
import { absoluteAddress, MEDIA_ROUTE, pictureForName } from '../../world/pictures';
import { spend } from '../../world/wishes';
import { queryCount, queryText, wholeNumber } from './readers';
import type {
  DevDistribution,
  DevPost,
  DevReaction,
  DevTopic,
  DevUser,
  DevWorld,
} from '../../world/types';

/** Wishes one boost costs. */
export const BOOST_COST = 10;
const MAX_PAGE = 100;

// ----- wire forms -----

/** A card's author as card items carry it. */
export function ownerItem(ctx: RequestContext, user: DevUser | undefined, id: number) {
  if (!user) return { id };
  return {
    id: user.id,
    username: user.username,
    fullname: user.fullname,
    avatar: absoluteAddress(ctx, user.avatar),
    verified: user.verified ? 1 : 0,
  };
}

/** A card as the feeds send it; picture addresses are made absolute for this request. */
export function cardItem(ctx: RequestContext, post: DevPost) {
  return {
    id: post.id,
    type: post.type,
    media: post.media.map((m) => ({ ...m, url: absoluteAddress(ctx, m.url) })),
    labels: [...post.labels],
    mediaReactionDictionary: {
      left: { ...post.reactions.left },
      right: { ...post.reactions.right },
      boost: { ...post.reactions.boost },
    },
    meta: structuredClone(post.meta),
    owner: ownerItem(ctx, ctx.state.world.users.get(post.ownerId), post.ownerId),
    createdAt: post.createdAt,
  };
}

/** A card as a direct message shows it: the single-card form. */
export function messageCardItem(ctx: RequestContext, post: DevPost) {
  const url = (pick: (m: DevPost['media'][number]) => boolean) => {
    const found = post.media.find(pick);
    return found ? absoluteAddress(ctx, found.url) : '';
  };
  const sprite = url((m) => m.type === 'sprited_image');
  const left = url((m) => m.type === 'image' && m.sequence === 0) || sprite;
  const right = url((m) => m.type === 'image' && m.sequence === 1) || left;
  return {
    post_id: String(post.id),
    post_type: post.type,
    label: post.labels[0] ?? '',
    sprited_image: sprite,
    image: { 1: { image_link: left }, 2: { image_link: right } },
    total_votes: post.reactions.left.count + post.reactions.right.count,
  };
}

export function topicItem(ctx: RequestContext, topic: DevTopic | undefined, id: number) {
  if (!topic) return { id };
  return { ...topic, icon: topic.icon === undefined ? '' : absoluteAddress(ctx, topic.icon) };
}

function packCards(world: DevWorld, packId: number): DevPost[] {
  return [...world.posts.values()].filter((p) => p.distributionId === packId);
}

export function distributionItem(ctx: RequestContext, pack: DevDistribution) {
  const { world } = ctx.state;
  return {
    ...pack,
    topic: topicItem(ctx, world.topics.get(pack.topic), pack.topic),
    postQuantity: packCards(world, pack.id).length,
  };
}

/** The pack's hash: opaque to the app, which sends it back with every vote on the pack. */
export function packHash(pack: DevDistribution): string {
  return createHash('sha256')
    .update(`pack:${pack.id}:${pack.startDate}`)
    .digest('hex')
    .slice(0, 24);
}

/** Newest first; quiz cards belong to their levels and stay out of the people feeds. */
function peopleFeed(world: DevWorld, owners: Set<number>): DevPost[] {
  return [...world.posts.values()]
    .filter((p) => owners.has(p.ownerId) && p.type !== 'QUIZ')
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

// ----- handlers -----

function listDistributions(ctx: RequestContext): Reply {
  const packs = [...ctx.state.world.distributions.values()].sort((a, b) => a.id - b.id);
  return json(
    200,
    packs.map((pack) => distributionItem(ctx, pack)),
  );
}

const distributionPosts = withUser((ctx) => {
  const id = wholeNumber(ctx.params.id);
  const pack = id === undefined ? undefined : ctx.state.world.distributions.get(id);
  if (!pack) return notFound();
  const results = packCards(ctx.state.world, pack.id).map((post) => cardItem(ctx, post));
  return json(200, { results, hash: packHash(pack), total: results.length });
});

const listPosts = withUser((ctx) => {
  const { world } = ctx.state;

  const idText = queryText(ctx, 'id');
  if (idText !== undefined) {
    const id = wholeNumber(idText);
    if (id === undefined) return badRequest('id must be a card id');
    const post = world.posts.get(id);
    return post ? json(200, { results: [cardItem(ctx, post)] }) : notFound();
  }

  const friendsOf = queryText(ctx, 'user_friends');
  const userText = queryText(ctx, 'user');
  if (friendsOf === undefined && userText === undefined) {
    return badRequest('one of id, user or user_friends is required');
  }
  const limit = queryCount(ctx, 'limit', friendsOf !== undefined ? 100 : 24);
  const offset = queryCount(ctx, 'offset', 0);
  if (limit === null || offset === null) return badRequest('limit and offset must be numbers');
  const page = (posts: DevPost[]) =>
    posts.slice(offset, offset + Math.min(limit, MAX_PAGE)).map((p) => cardItem(ctx, p));

  if (friendsOf !== undefined) {
    const userId = wholeNumber(friendsOf);
    if (userId === undefined) return badRequest('user_friends must be a user id');
    const results = page(peopleFeed(world, world.follows.get(userId) ?? new Set()));
    return results.length === 0 ? { status: 204 } : json(200, { results });
  }
  const userId = wholeNumber(userText);
  if (userId === undefined) return badRequest('user must be a user id');
  const all = peopleFeed(world, new Set([userId]));
  return json(200, { results: page(all), total: all.length });
});

const messageCard = withUser((ctx) => {
  const id = wholeNumber(ctx.params.id);
  const post = id === undefined ? undefined : ctx.state.world.posts.get(id);
  if (!post) return notFound();
  return json(200, { status: 1, post_data: messageCardItem(ctx, post) });
});

function sameId(a: unknown, b: number | string): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}

/** The post a vote or boost names by "postId", as a number or decimal text. */
function namedPost(world: DevWorld, item: Record<string, unknown>): DevPost | undefined {
  const id = wholeNumber(item.postId);
  return id === undefined ? undefined : world.posts.get(id);
}

/** Counts one user's vote on a card once; the chosen option must be the card's left or right. */
function countVote(ctx: RequestContext, userId: number, vote: unknown, quiz: boolean): void {
  if (!isRecord(vote)) return;
  const { world } = ctx.state;
  const post = namedPost(world, vote);
  if (!post) return;
  const option: DevReaction | undefined = [post.reactions.left, post.reactions.right].find((r) =>
    sameId(vote.mediaReaction, r.id),
  );
  if (!option) return;
  const choices = world.voteChoices.get(userId) ?? new Map<number, number | string>();
  world.voteChoices.set(userId, choices);
  if (choices.has(post.id)) return;
  choices.set(post.id, option.id);
  option.count++;
  if (!quiz && post.ownerId !== userId) {
    addActivity(world, {
      userId: post.ownerId,
      actorId: userId,
      action: 'Vote',
      objectId: post.id,
      timestamp: Math.floor(ctx.now / 1000),
    });
  }
}

const vote = withUser((ctx, userId) => {
  const type = queryText(ctx, 'distributionType');
  if (type !== undefined && type !== 'QUIZ' && type !== 'PACK') {
    return badRequest('distributionType must be QUIZ or PACK');
  }
  const votes = ctx.body;
  if (!Array.isArray(votes)) return badRequest('body must be a list of votes');
  for (const item of votes) countVote(ctx, userId, item, type === 'QUIZ');
  return json(202, { message: 'Votes accepted', count: votes.length });
});

const boost = withUser((ctx, userId) => {
  const { world } = ctx.state;
  const items = ctx.body;
  if (!Array.isArray(items) || items.length === 0) return badRequest('body must list the boosts');
  const posts: DevPost[] = [];
  for (const item of items) {
    const post = isRecord(item) && item.type === 'Boost' ? namedPost(world, item) : undefined;
    if (!post) return badRequest('each boost needs type "Boost" and the postId of a card');
    posts.push(post);
  }
  const wishesRequired = BOOST_COST * posts.length;
  const paid = spend(world, userId, wishesRequired);
  if (!paid.spent) {
    return json(402, {
      message: 'insufficient balance',
      details: { newBalance: paid.balance, wishesRequired },
    });
  }
  for (const post of posts) post.reactions.boost.count++;
  return json(200, {
    message: 'sufficient balance',
    details: { newBalance: paid.newBalance, wishesRequired },
  });
});

function deletePost(ctx: RequestContext): Reply {
  const { world } = ctx.state;
  const body = isRecord(ctx.body) ? ctx.body : {};
  // The body may name the token too; it must be the same user's.
  const auth =
    body.auth_token === undefined
      ? requireUser(ctx)
      : requireTokenOwner(ctx, body.auth_token, json(401, { status: 0, message: 'Unauthorized' }));
  if ('reply' in auth) return auth.reply;
  const id = wholeNumber(body.post_id);
  if (id === undefined) return badRequest('post_id must be a card id');
  const post = world.posts.get(id);
  if (!post) return json(404, { status: 0, message: 'Post not found' });
  if (post.ownerId !== auth.userId) return json(403, { status: 0, message: 'Not your card' });
  world.posts.delete(id);
  return json(200, { status: 1, message: 'Post deleted' });
}

function picture(ctx: RequestContext): Reply {
  const png = pictureForName(ctx.params.name ?? '');
  if (!png) return notFound();
  return {
    status: 200,
    body: png,
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
  };
}

export function register(router: Router): void {
  // The catalogue is read before a signed-out user's new guest login has finished (the
  // welcome screen's Skip asks for both at once), so it does not need the token.
  router.get('/distribution', listDistributions);
  router.get('/distribution/:id/post', distributionPosts);
  router.get('/post', listPosts);
  router.get('/post/:id', messageCard);
  router.post('/vote', vote);
  router.post('/vote/premium', boost);
  router.put('/api/deletepost', deletePost);
  router.get(MEDIA_ROUTE, picture);
}
