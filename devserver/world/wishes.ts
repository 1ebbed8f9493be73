// Wish balances, the virtual-product catalogue and the session rewards queued by the browser
// tests, of the local world.
import { createHash } from 'node:crypto';

import type { DevWorld } from './types';

/** A user's key at the payment service: the MD5 of "Quorvale" and the decimal user id. */
export function paymentKey(userId: number): string {
  return createHash('md5').update(`Quorvale${userId}`).digest('hex');
}

export function balanceOf(world: DevWorld, userId: number): number {
  return world.wishes.get(userId) ?? 0;
}

/** Adds wishes to a balance; gives the new balance. */
export function credit(world: DevWorld, userId: number, amount: number): number {
  const newBalance = balanceOf(world, userId) + amount;
  world.wishes.set(userId, newBalance);
  return newBalance;
}

/** Takes wishes from a balance that holds enough; otherwise leaves it and says what it holds. */
export function spend(
  world: DevWorld,
  userId: number,
  amount: number,
): { spent: true; newBalance: number } | { spent: false; balance: number } {
  const balance = balanceOf(world, userId);
  if (balance < amount) return { spent: false, balance };
  const newBalance = balance - amount;
  world.wishes.set(userId, newBalance);
  return { spent: true, newBalance };
}

// --- The catalogue -------------------------------------------------------------------------

export const VOTE_ANIMATION_PRODUCT = 'QuorvaleVirtual.VP.PostVoteAnimation';

const VOTE_ANIMATION_KEYS = [
  'Confetti',
  'Stars',
  'Lit',
  'Lol',
  'Yas',
  'Omg',
  'Heartface',
  'Rainbow',
  'Fireworks',
  'Pizza',
  'Monkey',
  'Totes',
  'Poo',
  'Glitter',
  'BreakTheInternet',
  'Cactus',
  'CandyCane',
  'Drinks',
  'Flowers',
  'GingerBread',
  'Hanukkah',
  'Hohoho',
  'Snow',
  'SorryNotSorry',
  'Amazing',
  'Bubbles',
  'Diamonds',
  'DiscoBall',
  'HairToss',
  'HandsUp',
  'Shook',
  'Swag',
  'Tacos',
  'Confetti2',
  'Donuts',
  'Dope',
  'Extra',
  'FakeNews',
  'Rainbow2',
  'RubberDuckey',
  'Slay',
  'SquadGoals',
  'Trophy',
];

/** Seasonal animations are out of season in the local world: listed, but not active. */
const INACTIVE = new Set(['CandyCane', 'GingerBread', 'Hanukkah', 'Hohoho', 'Snow']);

export interface DevVariant {
  id: number;
  sku: string;
  price: number;
  status: 'active' | 'inactive';
  url: string;
  currency: 'PZK';
  createdAt: string;
  updatedAt: string;
}

export interface DevProduct {
  id: number;
  name: string;
  variants: DevVariant[];
}

const CATALOG_CREATED = '2026-06-01T09:00:00.000Z';

function variant(id: number, sku: string, price: number, url: string, active = true): DevVariant {
  return {
    id,
    sku,
    price,
    status: active ? 'active' : 'inactive',
    url,
    currency: 'PZK',
    createdAt: CATALOG_CREATED,
    updatedAt: CATALOG_CREATED,
  };
}

/** The store's products; `origin` is the local services' own, where the files would be served. */
export function catalog(origin: string): DevProduct[] {
  const files = `${origin}/product/assets/animations/`;
  return [
    {
      id: 1,
      name: VOTE_ANIMATION_PRODUCT,
      variants: VOTE_ANIMATION_KEYS.map((key, i) =>
        variant(
          101 + i,
          `${VOTE_ANIMATION_PRODUCT}.${key}`,
          // A few premium animations cost more.
          i % 7 === 3 ? 50 : 20,
          `${files}${key.toLowerCase()}.gif`,
          !INACTIVE.has(key),
        ),
      ),
    },
    {
      id: 2,
      name: 'QuorvaleVirtual.VP.PostFeature',
      variants: [variant(201, 'QuorvaleVirtual.VP.PostFeature.Boost', 10, '')],
    },
    {
      id: 3,
      name: 'QuorvaleVirtual.VP.QuizFeature',
      variants: [variant(301, 'QuorvaleVirtual.VP.QuizFeature.Continue', 10, '')],
    },
  ];
}

/** The variant a payment names, when its product and sku belong together. */
export function findVariant(product: string, sku: string): DevVariant | undefined {
  return catalog('')
    .find((p) => p.name === product)
    ?.variants.find((v) => v.sku === sku);
}

// --- Session rewards queued by the browser tests -------------------------------------------

export interface QueuedReward {
  type: string;
  amount: unknown;
  title: string;
  description: string;
  /** Absent: claimed at the local claim address; a text (even an off-origin one) is sent as it is. */
  claimUrl?: string;
}

export interface SeededReward extends QueuedReward {
  id: number;
  userId: number;
  claimed: boolean;
}

interface RewardBook {
  queued: QueuedReward[];
  seeded: Map<number, SeededReward>;
}

// Kept beside the world, so a reset of the world drops them too.
const books = new WeakMap<DevWorld, RewardBook>();

function bookOf(world: DevWorld): RewardBook {
  let book = books.get(world);
  if (!book) {
    book = { queued: [], seeded: new Map() };
    books.set(world, book);
  }
  return book;
}

/** Queues rewards for the next session reply, whoever asks for it. */
export function queueSessionRewards(world: DevWorld, rewards: QueuedReward[]): void {
  bookOf(world).queued.push(...rewards);
}

/** The queued rewards, given to this user and taken off the queue. */
export function takeQueuedRewards(world: DevWorld, userId: number): SeededReward[] {
  const book = bookOf(world);
  const taken = book.queued.splice(0).map((r) => ({
    ...r,
    id: world.nextId(),
    userId,
    claimed: false,
  }));
  for (const reward of taken) book.seeded.set(reward.id, reward);
  return taken;
}

export function seededReward(world: DevWorld, id: number): SeededReward | undefined {
  return bookOf(world).seeded.get(id);
}
