// Card creation, the wish economy and the ad event log: web image search, image upload,
// creating a card, vote animations, granting and spending wishes, the rewarded-video reward.
import { withUser } from '../../auth';
import {
  badRequest,
  isRecord,
  json,
  notFound,
  type Reply,
  type RequestContext,
  type Router,
} from '../../router';
import { BASE64, imageReply, imageType, productPath, storeImage } from '../../world/images';
import { absoluteAddress, picturePath, SHAPES } from '../../world/pictures';
import type { DevPost } from '../../world/types';
import { credit, spend } from '../../world/wishes';
import { decoded, idOf } from './readers';

export const AD_WATCH_WISHES = 5;
const SEARCH_PAGE = 20;

const IMAGE_ROUTE = '/posts/image/';

/** The stored address of an uploaded image: a path on this process (see world/pictures.ts). */
function imagePath(imageId: number): string {
  return productPath(`${IMAGE_ROUTE}${imageId}`);
}

/** The stored image of an id given as a number or decimal text. */
function storedImage(
  ctx: RequestContext,
  value: unknown,
): { id: number; value: string } | undefined {
  const id = idOf(value);
  const stored = id === undefined ? undefined : ctx.state.world.images.get(id);
  return id === undefined || stored === undefined ? undefined : { id, value: stored };
}

function serveImage(ctx: RequestContext): Reply {
  return imageReply(storedImage(ctx, ctx.params.id)?.value);
}

function textHash(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash;
}

const SEARCH_COLOURS = ['e85d75', '2a9d8f', 'f4a261', '264653', '8d6cab', 'e9c46a', '457b9d'];

/** The lowercase words of a text, for matching a query against card questions. */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 1);
}

/**
 * The pictures of the seeded cards whose question shares a word with the query, each once,
 * as the search serves them (the picture itself stands for its thumbnail).
 */
function seededHits(ctx: RequestContext, query: string) {
  const wanted = new Set(words(query));
  const seen = new Set<string>();
  const hits: { name: string; MediaUrl: string; Thumbnail: { MediaUrl: string } }[] = [];
  for (const post of ctx.state.world.posts.values()) {
    const question = decoded(post.labels[0]) ?? '';
    if (!words(question).some((w) => wanted.has(w))) continue;
    for (const media of post.media) {
      if (media.type !== 'image' || seen.has(media.url)) continue;
      seen.add(media.url);
      const url = absoluteAddress(ctx, media.url);
      hits.push({ name: question, MediaUrl: url, Thumbnail: { MediaUrl: url } });
    }
  }
  return hits;
}

/**
 * Pictures for any query: first those of the seeded cards that match it, then generated
 * ones; the same query always gives the same page.
 */
function searchImage(ctx: RequestContext): Reply {
  const q = isRecord(ctx.body) ? ctx.body.q : undefined;
  if (typeof q !== 'string') return badRequest('q must be a text');
  const text = q.trim();
  if (text === '') return json(200, { results: [] });
  const seed = textHash(text.toLowerCase());
  const seeded = seededHits(ctx, text).slice(0, SEARCH_PAGE);
  const generated = Array.from({ length: SEARCH_PAGE - seeded.length }, (_, i) => {
    const panel = {
      shape: SHAPES[(seed + i) % SHAPES.length] ?? 'circle',
      background: SEARCH_COLOURS[(seed + i * 3) % SEARCH_COLOURS.length] ?? 'e85d75',
      foreground: 'ffffff',
    };
    // Portrait, landscape and square pictures in turn, as a web search finds them.
    const shapes: [number, number][] = [
      [600, 900],
      [900, 600],
      [600, 600],
    ];
    const [width, height] = shapes[i % shapes.length] ?? [600, 600];
    return {
      name: `${text} ${i + 1}`,
      MediaUrl: absoluteAddress(ctx, picturePath([panel], width, height)),
      Thumbnail: { MediaUrl: absoluteAddress(ctx, picturePath([panel], 160, 160)) },
    };
  });
  return json(200, { results: [...seeded, ...generated] });
}

const uploadBase64 = withUser((ctx) => {
  const text = isRecord(ctx.body) ? ctx.body.base64 : undefined;
  const base64 = typeof text === 'string' ? text.replace(/\s+/g, '') : '';
  if (!BASE64.test(base64)) return badRequest('base64 must hold an image');
  const type = imageType(Buffer.from(base64, 'base64'));
  if (!type) return badRequest('base64 must hold a PNG, JPEG, GIF or WebP image');
  const id = storeImage(ctx.state.world, type, base64);
  return json(200, { status: 1, image_id: id, image_url: absoluteAddress(ctx, imagePath(id)) });
});

/** A percent-encoded body text decoded; empty when absent. */
function bodyText(value: unknown): string {
  return decoded(value) ?? '';
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The two halves of a classic card joined side by side, stored as one more image. */
function storeJoinedImage(ctx: RequestContext, left: string, right: string): number {
  const half = (href: string, x: number) =>
    `<image x="${x}" y="0" width="300" height="600" preserveAspectRatio="xMidYMid slice" href="${escapeXml(href)}"/>`;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">' +
    `${half(left, 0)}${half(right, 300)}</svg>`;
  return storeImage(ctx.state.world, 'image/svg+xml', Buffer.from(svg).toString('base64'));
}

function reactions(ctx: RequestContext, left: string, right: string): DevPost['reactions'] {
  const option = (type: string) => ({ id: ctx.state.world.nextId(), type, count: 0 });
  return { left: option(left), right: option(right), boost: option('boost') };
}

function imageMedia(imageId: number, type: string, sequence: number) {
  return { id: imageId, type, sequence, url: imagePath(imageId) };
}

/** Creates a classic or an opinion card, owned by the signed-in user, from the snake-cased body. */
const createPost = withUser((ctx, userId) => {
  const body = ctx.body;
  if (!isRecord(body)) return badRequest('body must be an object');
  const { world } = ctx.state;
  let post: DevPost;
  const base = { ownerId: userId, distributionId: null, meta: {} };
  const createdAt = Math.floor(ctx.now / 1000);
  if (body.post_type === 'OPINION') {
    const image = storedImage(ctx, body.image);
    if (!image) return badRequest('image must be an uploaded image id');
    const [emoji1, emoji2] = [bodyText(body.emoji_1), bodyText(body.emoji_2)];
    if (!emoji1 || !emoji2) return badRequest('emoji_1 and emoji_2 are required');
    post = {
      ...base,
      id: world.nextId(),
      type: 'OPINION',
      labels: [bodyText(body.label_1), bodyText(body.label_2)],
      media: [imageMedia(image.id, 'sprited_image', 0), imageMedia(image.id, 'image', 0)],
      reactions: reactions(ctx, emoji1, emoji2),
      createdAt,
    };
  } else {
    const left = storedImage(ctx, body.img1);
    const right = storedImage(ctx, body.img2);
    if (!left || !right) return badRequest('img1 and img2 must be uploaded image ids');
    const question = bodyText(body.label);
    if (question.trim() === '') return badRequest('label is required');
    const joined = storeJoinedImage(ctx, left.value, right.value);
    post = {
      ...base,
      id: world.nextId(),
      type: 'CLASSIC',
      labels: [question],
      media: [
        imageMedia(joined, 'sprited_image', 0),
        imageMedia(left.id, 'image', 0),
        imageMedia(right.id, 'image', 1),
      ],
      reactions: reactions(ctx, 'left', 'right'),
      createdAt,
    };
  }
  world.posts.set(post.id, post);
  const sprite = post.media.find((m) => m.type === 'sprited_image');
  return json(200, {
    status: 1,
    details: {
      post_data: {
        post_id: String(post.id),
        sprited_image: sprite ? absoluteAddress(ctx, sprite.url) : '',
        label: post.labels[0],
      },
    },
  });
});

/** Puts a bought vote animation on the signed-in user's own card. */
const addMedia = withUser((ctx, userId) => {
  const id = idOf(ctx.params.id);
  const post = id === undefined ? undefined : ctx.state.world.posts.get(id);
  if (!post) return notFound();
  if (post.ownerId !== userId) return json(403, { message: 'Not your post' });
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (body.type !== 'postVoteAnimation' || typeof body.source !== 'string' || !body.source) {
    return badRequest('source and type "postVoteAnimation" are required');
  }
  post.meta = { ...post.meta, animation: body.source, animationFile: body.url };
  return json(202, {});
});

/** A whole, positive number of wishes and a note, as the wish calls send them. */
function adjustment(body: unknown): { amount: number; note: string } | undefined {
  if (!isRecord(body)) return undefined;
  const { amount, note } = body;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return undefined;
  return { amount, note: typeof note === 'string' ? note : '' };
}

const grantWishes = withUser((ctx, userId) => {
  const change = adjustment(ctx.body);
  if (!change) return badRequest('amount must be a positive whole number');
  const newBalance = credit(ctx.state.world, userId, change.amount);
  return json(200, { status: 1, data: { ...change, newBalance } });
});

const deductWishes = withUser((ctx, userId) => {
  const change = adjustment(ctx.body);
  if (!change) return badRequest('amount must be a positive whole number');
  const paid = spend(ctx.state.world, userId, change.amount);
  if (!paid.spent) {
    return json(402, {
      message: 'insufficient balance',
      balance: paid.balance,
      wishesRequired: change.amount,
    });
  }
  return json(200, { ...change, newBalance: paid.newBalance });
});

const adWatch = withUser((ctx, userId) => {
  const newBalance = credit(ctx.state.world, userId, AD_WATCH_WISHES);
  return json(200, { amount: AD_WATCH_WISHES, newBalance });
});

function adLog(ctx: RequestContext): Reply {
  const events = ctx.body;
  if (!Array.isArray(events) || !events.every((e) => isRecord(e) && typeof e.event === 'string')) {
    return badRequest('body must be a list of ad events');
  }
  return { status: 202 };
}

export function register(router: Router): void {
  router.put('/search/image', searchImage);
  router.put('/posts/uploadbase64', uploadBase64);
  router.get(`${IMAGE_ROUTE}:id`, serveImage);
  router.put('/posts/create', createPost);
  router.post('/post/:id/media', addMedia);
  router.post('/wish', grantWishes);
  router.post('/wish/deduction', deductWishes);
  router.post('/reward/adWatch', adWatch);
  router.post('/ads/log/:location/:opportunityId', adLog);
}
