// Builds the world from the seed files. Dates count from `now`, so packs are always running.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ACTIVITY_ACTIONS, addActivity } from './activity';
import { addBigPack } from './bigPack';
import { type Panel, parsePanel, picturePath, SHAPES } from './pictures';
import type { DevActivity, DevDistribution, DevPost, DevTopic, DevUser, DevWorld } from './types';

/**
 * In seconds, like the world's timestamps; the seed files give their offsets in hours or days.
 */
const HOUR = 3600;

/** Picture sizes: a card is square, a classic card's halves are half as wide as tall. */
export const CARD_SIZE = 600;
/**
 * Picture sides must stay within the 1200 pixels parsePictureName accepts. picturePath would still
 * build an address for a larger one, but pictureForName would give no picture for it.
 */
export const AVATAR_SIZE = 200;
export const COVER_SIZE = { width: 900, height: 360 };
export const ICON_SIZE = 160;

type Json = Record<string, unknown>;

class SeedError extends Error {}

/** A seed file's JSON. */
export function readSeed(seedDir: string, file: string): unknown {
  const full = path.join(seedDir, file);
  // A missing file and broken JSON both end up here, so either error names the full path.
  try {
    return JSON.parse(readFileSync(full, 'utf8')) as unknown;
  } catch (error) {
    throw new SeedError(`cannot read seed file ${full}: ${(error as Error).message}`);
  }
}

function readList(seedDir: string, file: string): Json[] {
  const data = readSeed(seedDir, file);
  // The bare `d` rejects null, whose typeof is also "object". An empty list passes.
  if (!Array.isArray(data) || !data.every((d) => typeof d === 'object' && d && !Array.isArray(d))) {
    throw new SeedError(`seed file ${file} must hold a list of objects`);
  }
  return data as Json[];
}

/** Field readers that name the file and entry when the seed is malformed. */
function reader(file: string, entry: Json) {
  // A function, so that the entry is turned into text only when a check fails; the text is cut to
  // 80 characters.
  const where = () => `${file}: entry ${JSON.stringify(entry).slice(0, 80)}`;
  // Returning `never` lets a failed check stand where a value is expected, as in the readers
  // below. The loaders also call it for rules that span several fields or files.
  const fail = (field: string, what: string): never => {
    throw new SeedError(`${where()}: ${field} must be ${what}`);
  };
  return {
    int(field: string, fallback?: number): number {
      // `??` treats null like a missing field, so both take the fallback. Without a fallback the
      // value stays undefined and fails the check, which is what makes a field required. The other
      // readers work the same way.
      const value = entry[field] ?? fallback;
      return typeof value === 'number' && Number.isSafeInteger(value)
        ? value
        : fail(field, 'a whole number');
    },
    num(field: string, fallback?: number): number {
      const value = entry[field] ?? fallback;
      // Fractions are allowed here, unlike in `int`. The finite check matters because JSON.parse
      // turns a number such as 1e999 into Infinity.
      return typeof value === 'number' && Number.isFinite(value) ? value : fail(field, 'a number');
    },
    text(field: string, fallback?: string): string {
      const value = entry[field] ?? fallback;
      return typeof value === 'string' ? value : fail(field, 'a text');
    },
    bool(field: string, fallback?: boolean): boolean {
      const value = entry[field] ?? fallback;
      return typeof value === 'boolean' ? value : fail(field, 'true or false');
    },
    texts(field: string, fallback?: string[]): string[] {
      const value = entry[field] ?? fallback;
      // An empty list passes, so callers that need entries check the length themselves.
      return Array.isArray(value) && value.every((v) => typeof v === 'string')
        ? value
        : fail(field, 'a list of texts');
    },
    ints(field: string, fallback?: number[]): number[] {
      const value = entry[field] ?? fallback;
      return Array.isArray(value) && value.every((v) => Number.isSafeInteger(v))
        ? (value as number[])
        : fail(field, 'a list of whole numbers');
    },
    panel(field: string, fallback?: string): Panel {
      // Uses `this`, so it must be called as r.panel(...) and not taken out of the object.
      const text = this.text(field, fallback);
      return parsePanel(text) ?? fail(field, `"shape-rrggbb-rrggbb" with a shape of ${SHAPES}`);
    },
    fail,
  };
}

/**
 * Indexes records by id in file order. Without the check a repeated id would silently replace the
 * earlier record.
 */
function unique<T extends { id: number }>(file: string, records: T[]): Map<number, T> {
  const map = new Map<number, T>();
  for (const record of records) {
    if (map.has(record.id)) throw new SeedError(`${file}: id ${record.id} is used twice`);
    map.set(record.id, record);
  }
  return map;
}

const BACKGROUNDS = [
  'e85d75',
  '2a9d8f',
  'f4a261',
  '264653',
  '6c4ab6',
  'ffb703',
  '219ebc',
  'e76f51',
  '90be6d',
  '577590',
  'ff70a6',
  '3a86ff',
  '8338ec',
  'fb5607',
  '8ecae6',
  'f9c74f',
];
/**
 * Backgrounds that get a dark shape instead of a white one. The spelling must match BACKGROUNDS
 * exactly, as the lookup compares strings.
 */
const LIGHT = new Set(['f4a261', 'ffb703', '90be6d', '8ecae6', 'f9c74f']);

/** The default picture of one half of a card, varied by the card's id. */
function defaultPanel(id: number, side: number): Panel {
  // The steps keep the two halves of a card different in colour and shape. Card 2 gets a ring on
  // 8ecae6, which is light and so takes the dark foreground, and at the right a triangle on 264653
  // in white.
  const background = BACKGROUNDS[(id * 7 + side * 5) % BACKGROUNDS.length] ?? 'e85d75';
  const shape = SHAPES[(id * 5 + side * 3) % SHAPES.length] ?? 'circle';
  return { shape, background, foreground: LIGHT.has(background) ? '1d1d1d' : 'ffffff' };
}

function loadUsers(seedDir: string, nowSeconds: number) {
  // Wishes are kept by user id beside the users, not in the user record; createWorld puts both
  // maps in the world.
  const wishes = new Map<number, number>();
  const users = readList(seedDir, 'users.json').map((entry): DevUser => {
    const r = reader('users.json', entry);
    const id = r.int('id');
    wishes.set(id, r.int('wishes', 0));
    return {
      id,
      username: r.text('username'),
      fullname: r.text('fullname'),
      email: r.text('email', ''),
      password: r.text('password', ''),
      avatar: picturePath([r.panel('avatar')], AVATAR_SIZE, AVATAR_SIZE),
      coverPicUrl: picturePath([r.panel('cover')], COVER_SIZE.width, COVER_SIZE.height),
      bio: r.text('bio', ''),
      location: r.text('location', ''),
      verified: r.bool('verified', false),
      score: r.int('score', 0),
      guest: false,
      createdAt: nowSeconds - r.num('joinedDaysAgo', 30) * 24 * HOUR,
    };
  });
  return { users: unique('users.json', users), wishes };
}

function loadTopics(seedDir: string): Map<number, DevTopic> {
  const topics = readList(seedDir, 'topics.json').map((entry): DevTopic => {
    const r = reader('topics.json', entry);
    return {
      id: r.int('id'),
      name: r.text('name'),
      displayName: r.text('displayName'),
      order: r.num('order', 0),
      icon: picturePath([r.panel('icon')], ICON_SIZE, ICON_SIZE),
      topColor: r.text('topColor'),
    };
  });
  return unique('topics.json', topics);
}

function loadPacks(
  seedDir: string,
  nowSeconds: number,
  topics: Map<number, DevTopic>,
): Map<number, DevDistribution> {
  const packs = readList(seedDir, 'packs.json').map((entry): DevDistribution => {
    const r = reader('packs.json', entry);
    const topic = r.int('topic');
    // The topics must be loaded before the packs for this check to work.
    if (!topics.has(topic)) r.fail('topic', 'the id of a topic in topics.json');
    // A negative offset means the pack has already begun, a positive one that it is still to come.
    // With -2 and a duration of 48 it started 7200 seconds ago and ends in 46 hours. Rounding
    // keeps fractional hours in whole seconds.
    const startDate = nowSeconds + Math.round(r.num('startOffsetHours') * HOUR);
    return {
      id: r.int('id'),
      name: r.text('name'),
      topic,
      startDate,
      endDate: startDate + Math.round(r.num('durationHours') * HOUR),
      quizGateCost: r.int('quizGateCost', 0),
      completionReward: r.int('completionReward', 0),
    };
  });
  return unique('packs.json', packs);
}

function loadCards(
  seedDir: string,
  nowSeconds: number,
  users: Map<number, DevUser>,
  packs: Map<number, DevDistribution>,
): Map<number, DevPost> {
  const cards = readList(seedDir, 'cards.json').map((entry): DevPost => {
    const r = reader('cards.json', entry);
    const id = r.int('id');
    const type = r.text('type');
    if (type !== 'CLASSIC' && type !== 'OPINION' && type !== 'QUIZ') {
      r.fail('type', '"CLASSIC", "OPINION" or "QUIZ"');
    }
    // The check above throws for other values, but the compiler does not narrow `type` through a
    // call on the inferred `r`, hence the cast.
    const cardType = type as DevPost['type'];
    const ownerId = r.int('owner');
    if (!users.has(ownerId)) r.fail('owner', 'the id of a user in users.json');
    // Only a left-out pack means none; an explicit null goes to `int`, which rejects it.
    const pack = entry.pack === undefined ? null : r.int('pack');
    if (pack !== null && !packs.has(pack)) r.fail('pack', 'the id of a pack in packs.json');

    const labels = r.texts('labels');
    if (labels.length === 0) r.fail('labels', 'a list with the question first');
    // A quiz carries its correct side as the fourth label, and as text: "1" or "0", not a number.
    if (cardType === 'QUIZ' && (labels.length !== 4 || !['0', '1'].includes(labels[3] ?? ''))) {
      r.fail('labels', 'question, left answer, right answer and "1" (left) or "0" (right)');
    }
    // An opinion card must bring its own two emoji, which become the types of its left and right
    // reactions. The other card types use the plain words.
    const emoji = cardType === 'OPINION' ? r.texts('emoji') : ['left', 'right'];
    if (emoji.length !== 2) r.fail('emoji', 'two emoji');
    // Default counts vary with the id and lie between 20 and 419: card 10 gets 390 left and 150
    // right. If the file lists only one count, the right side becomes 0 below.
    const [leftCount, rightCount] = r.ints('counts', [
      ((id * 37) % 400) + 20,
      ((id * 53) % 400) + 20,
    ]);

    // An opinion card is one full-width picture; classic and quiz cards have a panel for each
    // side. Given art must match that number exactly.
    const halves = cardType === 'OPINION' ? 1 : 2;
    const art = entry.art === undefined ? undefined : r.texts('art');
    if (art && art.length !== halves) r.fail('art', `${halves} panel(s)`);
    // Art from the file is parsed and must be valid; a card without art gets its default panels.
    const panels = Array.from({ length: halves }, (_, side) => {
      const text = art?.[side];
      return text === undefined
        ? defaultPanel(id, side)
        : (parsePanel(text) ?? r.fail('art', 'panels'));
    });
    const sprite = picturePath(panels, CARD_SIZE, CARD_SIZE);
    const halfWidth = CARD_SIZE / halves;
    // Each card owns the ids from ten times its own: card 12 has 121 for the sprite, 122 and 123
    // for the halves, 124 for the share image and 125 to 127 for the reactions. An opinion card
    // leaves 123 unused.
    const media = [
      { id: id * 10 + 1, type: 'sprited_image', sequence: 0, url: sprite },
      ...panels.map((panel, side) => ({
        id: id * 10 + 2 + side,
        type: 'image',
        sequence: side,
        url: picturePath([panel], halfWidth, CARD_SIZE),
      })),
      { id: id * 10 + 4, type: 'share_image', sequence: 0, url: sprite },
    ];
    const meta: Record<string, unknown> = { featured: r.bool('featured', false) };
    // The key is left out altogether when the seed names no animation.
    if (entry.animation !== undefined) meta.animation = r.text('animation');
    // Without `hoursAgo` the card's age comes from its id, between 24 and 123 hours.
    return {
      id,
      type: cardType,
      ownerId,
      distributionId: pack,
      labels,
      media,
      reactions: {
        left: { id: id * 10 + 5, type: emoji[0] ?? 'left', count: leftCount ?? 0 },
        right: { id: id * 10 + 6, type: emoji[1] ?? 'right', count: rightCount ?? 0 },
        boost: { id: id * 10 + 7, type: 'boost', count: r.int('boosts', 0) },
      },
      meta,
      createdAt: nowSeconds - Math.round(r.num('hoursAgo', 24 + (id % 100)) * HOUR),
    };
  });
  return unique('cards.json', cards);
}

function loadFollowsAndActivity(
  seedDir: string,
  nowSeconds: number,
  users: Map<number, DevUser>,
  posts: Map<number, DevPost>,
  nextId: () => number,
) {
  const follows = new Map<number, Set<number>>();
  const activity: DevActivity[] = [];
  // Reads a required user id and checks that the user exists, so the users must be loaded first.
  const userId = (r: ReturnType<typeof reader>, field: string) => {
    const id = r.int(field);
    return users.has(id) ? id : r.fail(field, 'the id of a user in users.json');
  };
  // The full world does not exist yet, so addActivity gets just the two parts it needs. It pushes
  // into this same array, which is returned below.
  const world = { activity, nextId };
  // Items of the last day are new.
  const seen = (hoursAgo: number) => hoursAgo > 24;

  for (const entry of readList(seedDir, 'follows.json')) {
    const r = reader('follows.json', entry);
    const follower = userId(r, 'follower');
    const followed = userId(r, 'followed');
    if (follower === followed) r.fail('followed', 'another user');
    // Keyed by the follower, the direction followerIds and followingIds rely on.
    const set = follows.get(follower) ?? new Set<number>();
    set.add(followed);
    follows.set(follower, set);
    const hoursAgo = r.num('hoursAgo', 48);
    // Each follow also tells the followed user about it: if 12 follows 13, the item belongs to 13
    // with 12 as the actor. The default age of 48 hours makes it already seen; at exactly 24 it
    // would still be new.
    addActivity(world, {
      userId: followed,
      actorId: follower,
      action: 'Follow',
      objectId: null,
      timestamp: nowSeconds - Math.round(hoursAgo * HOUR),
      seen: seen(hoursAgo),
    });
  }

  for (const entry of readList(seedDir, 'activity.json')) {
    const r = reader('activity.json', entry);
    const action = r.text('action');
    // Checked here because activityDescription accepts an unknown action and falls back to the
    // bare username.
    if (!ACTIVITY_ACTIONS.includes(action)) r.fail('action', `one of ${ACTIVITY_ACTIONS}`);
    const card = entry.card === undefined ? null : r.int('card');
    if (card !== null && !posts.has(card)) r.fail('card', 'the id of a card in cards.json');
    const hoursAgo = r.num('hoursAgo', 1);
    const user = userId(r, 'user');
    const actor = userId(r, 'actor');
    // A comment text is required for this action and ignored for the others, whose items get no
    // `comment` key.
    const comment = action === 'Comment' ? r.text('comment') : undefined;
    // A `seen` in the file wins over the one worked out from the age.
    addActivity(world, {
      userId: user,
      actorId: actor,
      action,
      objectId: card,
      ...(comment !== undefined ? { comment } : {}),
      timestamp: nowSeconds - Math.round(hoursAgo * HOUR),
      seen: entry.seen === undefined ? seen(hoursAgo) : r.bool('seen'),
    });
  }
  // Newest first; at equal times the higher id, which was added later, leads. This sorts once, and
  // addActivity appends whatever comes afterwards.
  activity.sort((a, b) => b.timestamp - a.timestamp || b.id - a.id);
  return { follows, activity };
}

export function createWorld(seedDir: string, now: number): DevWorld {
  // The first id handed out is 100001. Ids in the seed files must not go above 100000, since
  // conversations.ts tells seeded users from new accounts by that limit.
  let next = 100000;
  const nextId = () => ++next;
  // `now` is in milliseconds, the world's times in seconds.
  const nowSeconds = Math.floor(now / 1000);
  // The order matters: each loader checks its references against the maps built before it.
  const { users, wishes } = loadUsers(seedDir, nowSeconds);
  const topics = loadTopics(seedDir);
  const distributions = loadPacks(seedDir, nowSeconds, topics);
  const posts = loadCards(seedDir, nowSeconds, users, distributions);
  // Comes after loadCards, which builds the map it adds to, and before the activity, so
  // activity.json may also refer to the big pack's cards.
  addBigPack({ topics, distributions, posts }, nowSeconds);
  const { follows, activity } = loadFollowsAndActivity(seedDir, nowSeconds, users, posts, nextId);
  // Votes, images, sessions and rewards start empty. The `nextId` handed over is the counter the
  // activity items already used, so later ids carry on from theirs.
  return {
    users,
    topics,
    distributions,
    posts,
    follows,
    activity,
    voteChoices: new Map(),
    wishes,
    images: new Map(),
    sessionDays: new Map(),
    rewards: new Map(),
    nextId,
  };
}
