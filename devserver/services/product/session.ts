// Anonymous login, the device configuration, app-usage sessions and their rewards.
import { issueToken, requireUser } from '../../auth';
import {
  headerText,
  json,
  notFound,
  type Reply,
  type RequestContext,
  type Router,
} from '../../router';
import type { DevState } from '../../state';
import { absoluteAddress } from '../../world/pictures';
import type { DevUser } from '../../world/types';

export const FIRST_SESSION_WISHES = 25;
export const DAILY_AWARD_WISHES = 10;

interface Reward {
  id: number;
  userId: number;
  type: 'firstSession' | 'dailyAward';
  amount: number;
  claimed: boolean;
}

/** Sessions and rewards of one state; a reset makes a new state and so starts afresh. */
interface SessionBook {
  /** user id → the UTC days (yyyy-mm-dd) on which the user had a session. */
  days: Map<number, Set<string>>;
  rewards: Map<number, Reward>;
}

const books = new WeakMap<DevState, SessionBook>();

function bookOf(state: DevState): SessionBook {
  let book = books.get(state);
  if (!book) {
    book = { days: new Map(), rewards: new Map() };
    books.set(state, book);
  }
  return book;
}

function followerCount(ctx: RequestContext, userId: number): number {
  let count = 0;
  for (const followed of ctx.state.world.follows.values()) if (followed.has(userId)) count++;
  return count;
}

function followingCount(ctx: RequestContext, userId: number): number {
  return ctx.state.world.follows.get(userId)?.size ?? 0;
}

/** The device's guest account: found by its device id (else its local id), or made. */
function guestFor(ctx: RequestContext): DevUser {
  const { world, auth } = ctx.state;
  const key =
    headerText(ctx.headers, 'ovrin-device-id') || headerText(ctx.headers, 'ovrin-local-id');
  const knownId = key ? auth.guests.get(key) : undefined;
  const known = knownId !== undefined ? world.users.get(knownId) : undefined;
  if (known) return known;
  const id = world.nextId();
  const user: DevUser = {
    id,
    username: `guest${id}`,
    fullname: '',
    email: '',
    password: '',
    avatar: '',
    coverPicUrl: '',
    bio: '',
    location: '',
    verified: false,
    score: 0,
    guest: true,
    createdAt: Math.floor(ctx.now / 1000),
  };
  world.users.set(id, user);
  if (key) auth.guests.set(key, id);
  return user;
}

function skipLogin(ctx: RequestContext): Reply {
  const user = guestFor(ctx);
  const token = issueToken(ctx, user.id);
  return json(200, {
    status: 1,
    auth_token: token,
    uid: String(user.id),
    username: user.username,
    name: user.fullname,
    email: user.email || null,
    image: absoluteAddress(ctx, user.avatar),
    cover_pic_url: absoluteAddress(ctx, user.coverPicUrl),
    bio: user.bio,
    follower_count: followerCount(ctx, user.id),
    following_count: followingCount(ctx, user.id),
    created_at: user.createdAt,
    facebookConnected: false,
    twitterConnected: false,
  });
}

function configurations(ctx: RequestContext): Reply {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth.reply;
  const user = ctx.state.world.users.get(auth.userId);
  if (!user) return json(401, { message: 'Unauthorized' });
  return json(200, {
    status: 1,
    uid: String(user.id),
    username: user.username,
    email: user.email || null,
    image: absoluteAddress(ctx, user.avatar),
    created_at: new Date(user.createdAt * 1000).toISOString(),
    isFacebookConnected: 0,
    isTwitterConnected: 0,
    is_guest: user.guest ? 1 : 0,
  });
}

function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function sessionReward(reward: Reward) {
  const first = reward.type === 'firstSession';
  return {
    type: reward.type,
    amount: reward.amount,
    title: first ? 'Welcome to Quorvale!' : 'Daily Award',
    description: first
      ? `Here are ${reward.amount} wishes to get you started.`
      : `Thanks for coming back today: ${reward.amount} wishes for you.`,
    claimUrl: `/reward/claim/${reward.id}`,
  };
}

/** A user's first session brings a welcome reward, the first session of a later day a daily one. */
function postSession(ctx: RequestContext): Reply {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth.reply;
  const book = bookOf(ctx.state);
  const days = book.days.get(auth.userId) ?? new Set<string>();
  const today = utcDay(ctx.now);
  const rewards: Reward[] = [];
  const add = (type: Reward['type'], amount: number) => {
    const reward = {
      id: ctx.state.world.nextId(),
      userId: auth.userId,
      type,
      amount,
      claimed: false,
    };
    book.rewards.set(reward.id, reward);
    rewards.push(reward);
  };
  if (days.size === 0) add('firstSession', FIRST_SESSION_WISHES);
  else if (!days.has(today)) add('dailyAward', DAILY_AWARD_WISHES);
  days.add(today);
  book.days.set(auth.userId, days);
  return json(200, { status: 1, rewards: rewards.map(sessionReward) });
}

/** Claims a reward of the signed-in user once, crediting its wishes. */
function claim(ctx: RequestContext): Reply {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth.reply;
  const id = /^\d+$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : NaN;
  const reward = bookOf(ctx.state).rewards.get(id);
  if (!reward || reward.userId !== auth.userId) return notFound();
  if (reward.claimed) return json(409, { message: 'Reward already claimed' });
  reward.claimed = true;
  const { wishes } = ctx.state.world;
  const newBalance = (wishes.get(auth.userId) ?? 0) + reward.amount;
  wishes.set(auth.userId, newBalance);
  return json(200, { amount: reward.amount, type: reward.type, newBalance });
}

export function register(router: Router): void {
  router.put('/users/skiplogin', skipLogin);
  router.put('/v2/users/configurations', configurations);
  router.post('/session', postSession);
  router.get('/reward/claim/:id', claim);
}
