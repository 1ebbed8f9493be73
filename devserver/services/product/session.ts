// Anonymous login, the device configuration, app-usage sessions and their rewards.
import { issueToken, withSignedInUser, withUser } from '../../auth';
import {
  headerText,
  json,
  notFound,
  type Reply,
  type RequestContext,
  type Router,
} from '../../router';
import { followerIds, followingIds } from '../../world/follows';
import { absoluteAddress } from '../../world/pictures';
import type { DevReward, DevUser } from '../../world/types';
import { addUser } from '../../world/users';
import { credit } from '../../world/wishes';
import { idOf } from './readers';
import { sessionRewardsFromQueue } from './rewards';

/**
 * Granted once, when a user has no recorded session day. The amount is copied into the stored
 * reward, so the claim credits what the reward holds.
 */
export const FIRST_SESSION_WISHES = 25;
export const DAILY_AWARD_WISHES = 10;

/**
 * The device's guest account: found by its device id (else its local id), or made. An account
 * registered since is no longer the device's guest, so the device gets a new one.
 */
function guestFor(ctx: RequestContext): DevUser {
  const { world, auth } = ctx.state;
  // `||` rather than `??` lets an empty device id fall through to the local id as well.
  const key =
    headerText(ctx.headers, 'ovrin-device-id') || headerText(ctx.headers, 'ovrin-local-id');
  const knownId = key ? auth.guests.get(key) : undefined;
  const known = knownId !== undefined ? world.users.get(knownId) : undefined;
  // A known id whose user is gone or no longer a guest falls through to a new account, and the map
  // entry below is then overwritten, so the device's next login finds the new guest.
  if (known?.guest) return known;
  const user = addUser(world, ctx.now, { guest: true });
  // Without either header nothing is remembered, so each such login makes another account.
  if (key) auth.guests.set(key, user.id);
  return user;
}

function skipLogin(ctx: RequestContext): Reply {
  const { world } = ctx.state;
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
    follower_count: followerIds(world, user.id).length,
    following_count: followingIds(world, user.id).length,
    created_at: user.createdAt,
    facebookConnected: false,
    twitterConnected: false,
  });
}

/**
 * `createdAt` holds seconds, while `Date` takes milliseconds, hence the factor of 1000: 1700000000
 * becomes 2023-11-14T22:13:20.000Z. The login reply above sends the same field as the plain number
 * of seconds.
 */
const configurations = withSignedInUser((ctx, user) =>
  json(200, {
    status: 1,
    uid: String(user.id),
    username: user.username,
    email: user.email || null,
    image: absoluteAddress(ctx, user.avatar),
    created_at: new Date(user.createdAt * 1000).toISOString(),
    isFacebookConnected: 0,
    isTwitterConnected: 0,
    is_guest: user.guest ? 1 : 0,
  }),
);

/**
 * `toISOString` is in UTC whatever the machine's time zone, and its first 10 characters are the
 * date. The day therefore changes at UTC midnight: 86399999 gives 1970-01-01 and 86400000 gives
 * 1970-01-02.
 */
function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function sessionReward(reward: DevReward) {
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
const postSession = withUser((ctx, userId) => {
  const { world } = ctx.state;
  // A new set is not yet part of the world; it is kept only because `sessionDays.set` below stores
  // it.
  const days = world.sessionDays.get(userId) ?? new Set<string>();
  const today = utcDay(ctx.now);
  const rewards: DevReward[] = [];
  // Puts the reward both in the world, where `claim` looks it up by id, and in this reply's list.
  // No wishes are credited here; that waits for the claim.
  const add = (type: DevReward['type'], amount: number) => {
    const reward = { id: world.nextId(), userId, type, amount, claimed: false };
    world.rewards.set(reward.id, reward);
    rewards.push(reward);
  };
  // At most one of the two is given per session. Two sessions on a user's first day and one on the
  // next bring 25, nothing, then 10.
  if (days.size === 0) add('firstSession', FIRST_SESSION_WISHES);
  else if (!days.has(today)) add('dailyAward', DAILY_AWARD_WISHES);
  // Must come after the checks above: recorded earlier, today would make the set non-empty and
  // neither reward would ever be given.
  days.add(today);
  world.sessionDays.set(userId, days);
  return json(200, {
    status: 1,
    rewards: [...rewards.map(sessionReward), ...sessionRewardsFromQueue(ctx, userId)],
  });
});

/** Claims a reward of the signed-in user once, crediting its wishes. */
const claim = withUser((ctx, userId) => {
  const { world } = ctx.state;
  const id = idOf(ctx.params.id);
  const reward = id !== undefined ? world.rewards.get(id) : undefined;
  // Another user's reward gets the same 404 as an unknown id, and stays unclaimed.
  if (!reward || reward.userId !== userId) return notFound();
  if (reward.claimed) return json(409, { message: 'Reward already claimed' });
  // The check, this flag and the credit run without an `await` between them, so two requests for
  // one reward cannot both pass the check.
  reward.claimed = true;
  const newBalance = credit(world, userId, reward.amount);
  return json(200, { amount: reward.amount, type: reward.type, newBalance });
});

/**
 * The `/reward/claim/` path must stay in step with the `claimUrl` built in `sessionReward`.
 */
export function register(router: Router): void {
  router.put('/users/skiplogin', skipLogin);
  router.put('/v2/users/configurations', configurations);
  router.post('/session', postSession);
  router.get('/reward/claim/:id', claim);
}
