// The social graph and the activity list: follow and unfollow, mutual follows, follower and
// following pages, the activity count, pages and seen mark, and card reports.
import { requireTokenOwner, withUser } from '../../auth';
import {
  badRequest,
  type Handler,
  isRecord,
  json,
  notFound,
  type Reply,
  type RequestContext,
  type Router,
} from '../../router';
import { addActivity } from '../../world/activity';
import { followerIds, followingIds, isFollowing } from '../../world/follows';
import { absoluteAddress } from '../../world/pictures';
import type { DevActivity, DevUser } from '../../world/types';
import { wireUserSummary } from './account';
import { idOf, queryCount, wholeNumber } from './readers';

export const FOLLOW_PAGE_SIZE = 20;
/**
 * The highest number the unread count reports; beyond it the reply sets `capped`.
 */
export const UNREAD_CAP = 99;
const MAX_ACTIVITY_PAGE = 100;

/**
 * Undefined covers three cases: a malformed id, the user's own id, and an id no user has. `follow`
 * answers all of them with 404.
 */
function otherUser(ctx: RequestContext, value: unknown, self: number): DevUser | undefined {
  const id = idOf(value);
  return id !== undefined && id !== self ? ctx.state.world.users.get(id) : undefined;
}

function follow(ctx: RequestContext): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const auth = requireTokenOwner(ctx, body.auth_token);
  // `requireTokenOwner` gives either a finished reply to send back or the `userId` the rest works
  // with.
  if ('reply' in auth) return auth.reply;
  const ids = body.ids_following;
  if (!Array.isArray(ids) || ids.length === 0) {
    return badRequest('ids_following must be a list of ids');
  }
  // Every id is resolved before anything changes, so one bad id rejects the whole list. User 5
  // sending [7, 5] gets a 404 and does not follow 7 either.
  const targets = ids.map((id) => otherUser(ctx, id, auth.userId));
  if (targets.some((user) => user === undefined)) return notFound();
  const { world } = ctx.state;
  const mine = world.follows.get(auth.userId) ?? new Set<number>();
  // Needed for a user's first follow, when the set was just made and the world does not hold it
  // yet.
  world.follows.set(auth.userId, mine);
  const details = [];
  for (const user of targets as DevUser[]) {
    // Only a new follow adds an activity. Since the id joins the set at once, [7, 7] makes one
    // activity but still two entries in the reply.
    if (!mine.has(user.id)) {
      mine.add(user.id);
      // `ctx.now` is in milliseconds and activity times are in whole seconds, so 1700000000999 is
      // stored as 1700000000.
      addActivity(world, {
        userId: user.id,
        actorId: auth.userId,
        action: 'Follow',
        objectId: null,
        timestamp: Math.floor(ctx.now / 1000),
      });
    }
    details.push({ follower_user_id: auth.userId, followed_user_id: user.id, is_following: 1 });
  }
  return json(200, { status: 1, message: 'Followed', follow_details: details });
}

function unfollow(ctx: RequestContext): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const auth = requireTokenOwner(ctx, body.auth_token);
  if ('reply' in auth) return auth.reply;
  const keys = body.unfollow_keys;
  if (!Array.isArray(keys) || keys.length === 0) {
    return badRequest('unfollow_keys must be a list of {uid}');
  }
  // Unlike `follow`, this checks only the form of each id, not whether such a user exists.
  const ids = keys.map((key) => (isRecord(key) ? idOf(key.uid) : undefined));
  if (ids.some((id) => id === undefined)) return badRequest('each uid must be an id');
  const mine = ctx.state.world.follows.get(auth.userId);
  // Removing an id that is not followed does nothing, and a user without a follow set is skipped
  // by `?.`, so repeating an unfollow gives the same 200. Existing activities stay, and following
  // again adds another one.
  for (const id of ids as number[]) mine?.delete(id);
  return json(200, { status: 1, message: 'Unfollowed', unfollowed_user_ids: ids });
}

/** 200 when the two users follow each other, 204 when not. */
const verifyMutual = withUser((ctx) => {
  const { world } = ctx.state;
  const self = idOf(ctx.params.id);
  // A repeated `id` in the query arrives as a list, which `idOf` turns into undefined, so it ends
  // in the 400 below.
  const target = idOf(ctx.query.id);
  if (self === undefined || target === undefined) return badRequest('ids must be user ids');
  const mutual = isFollowing(world, self, target) && isFollowing(world, target, self);
  return mutual ? json(200, { status: 1, mutual: true }) : { status: 204 };
});

/** Whom the user follows; with "mutual", only those who follow the user back. */
const userFollows = withUser((ctx) => {
  const { world } = ctx.state;
  const id = idOf(ctx.params.id);
  if (id === undefined || !world.users.has(id)) return notFound();
  // Only the presence of the parameter counts, not its value: `mutual=0` filters too.
  const mutual = ctx.query.mutual !== undefined;
  // The reply is not paged, and followed ids without a user record are left out.
  const data = followingIds(world, id)
    .filter((other) => !mutual || isFollowing(world, other, id))
    .map((other) => world.users.get(other))
    .filter((user): user is DevUser => user !== undefined)
    .map((user) => wireUserSummary(ctx, user));
  return json(200, { status: 1, data });
});

/**
 * One page of 20 of a user's followers or followed users. The body's "auth_token" holds the
 * listed user's id; "current_user_token" is the signed-in user's token, whose follows give
 * each item's "is_following".
 */
function followPage(kind: 'followers' | 'following') {
  // `kind` picks both the list to read and the key it is sent under, `followers` or `following`.
  return (ctx: RequestContext): Reply => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const auth = requireTokenOwner(ctx, body.current_user_token);
    if ('reply' in auth) return auth.reply;
    const { world } = ctx.state;
    const listed = idOf(body.auth_token);
    // The page number comes as decimal text.
    const page = typeof body.page === 'string' ? wholeNumber(body.page) : undefined;
    if (listed === undefined || page === undefined) {
      return badRequest('auth_token and page are required');
    }
    if (!world.users.has(listed)) return notFound();
    const ids = kind === 'followers' ? followerIds(world, listed) : followingIds(world, listed);
    // Pages count from 0: page "2" takes entries 40 to 59. Ids without a user are dropped after
    // the slice, so a page may hold fewer than 20, and a page past the end is an empty list with
    // status 200.
    const items = ids
      .slice(page * FOLLOW_PAGE_SIZE, (page + 1) * FOLLOW_PAGE_SIZE)
      .map((id) => world.users.get(id))
      .filter((user): user is DevUser => user !== undefined)
      .map((user) => ({
        uid: String(user.id),
        username: user.username,
        name: user.fullname,
        image: absoluteAddress(ctx, user.avatar),
        verified: user.verified ? '1' : '0',
        is_following: isFollowing(world, auth.userId, user.id) ? 1 : 0,
      }));
    return json(200, { status: 1, [kind]: items });
  };
}

/** A handler of the signed-in user's own activity, whose id the path must name. */
function ownActivity(handler: (ctx: RequestContext, userId: number) => Reply): Handler {
  // A malformed id gives 404 and another user's id 403, so the wrapped handler can rely on
  // `userId` being the id in the path.
  return withUser((ctx, userId) => {
    const id = idOf(ctx.params.id);
    if (id === undefined) return notFound();
    if (id !== userId) return json(403, { message: 'Forbidden' });
    return handler(ctx, userId);
  });
}

/**
 * `filter` makes a new array, so the sort leaves `world.activity` in its own order. The items are
 * still the world's objects. Equal timestamps are ordered by higher id first, which keeps pages
 * stable.
 */
function activityOf(ctx: RequestContext, userId: number): DevActivity[] {
  return ctx.state.world.activity
    .filter((item) => item.userId === userId)
    .sort((a, b) => b.timestamp - a.timestamp || b.id - a.id);
}

const unreadCount = ownActivity((ctx, userId) => {
  const unread = activityOf(ctx, userId).filter((item) => !item.seen).length;
  // `capped` is true only above the cap: 99 unread gives 99 and false, 120 gives 99 and true.
  return json(200, { unreadCount: Math.min(unread, UNREAD_CAP), capped: unread > UNREAD_CAP });
});

/**
 * Empty for an activity without a post, such as a follow, and for a post id the world does not
 * hold.
 */
function cardImage(ctx: RequestContext, postId: number | null): string {
  const post = postId !== null ? ctx.state.world.posts.get(postId) : undefined;
  if (!post) return '';
  // Prefers the `sprited_image` medium and otherwise takes the first; a post without media passes
  // an empty path on.
  const media = post.media.find((m) => m.type === 'sprited_image') ?? post.media[0];
  return absoluteAddress(ctx, media?.url ?? '');
}

/**
 * When the actor has no user record the item is still sent, with its id and an empty username. The
 * comment is percent-encoded, so the reader has to decode it.
 */
function wireActivity(ctx: RequestContext, item: DevActivity) {
  const actor = ctx.state.world.users.get(item.actorId);
  return {
    id: item.id,
    actor: {
      id: item.actorId,
      username: actor?.username ?? '',
      avatar: absoluteAddress(ctx, actor?.avatar ?? ''),
    },
    targetObject: {
      id: item.objectId,
      comment: item.comment !== undefined ? encodeURIComponent(item.comment) : '',
      image: cardImage(ctx, item.objectId),
    },
    action: item.action,
    description: item.description,
    timestamp: item.timestamp,
    seen: item.seen,
  };
}

/** Newest first; 204 when the page holds nothing. */
const activityPage = ownActivity((ctx, userId) => {
  // `queryCount` gives null for malformed text, which `??` turns into the default instead of an
  // error. A `limit` of "abc" means 50, "500" is cut to 100, and "0" yields an empty page and so a
  // 204.
  const offset = queryCount(ctx, 'offset', 0) ?? 0;
  const limit = Math.min(queryCount(ctx, 'limit', 50) ?? 50, MAX_ACTIVITY_PAGE);
  const items = activityOf(ctx, userId).slice(offset, offset + limit);
  if (items.length === 0) return { status: 204 };
  return json(200, { status: 1, results: items.map((item) => wireActivity(ctx, item)) });
});

const markSeen = ownActivity((ctx, userId) => {
  // Marks all of the user's items in place, not just a page of them, so the next unread count is 0
  // until something new arrives.
  for (const item of ctx.state.world.activity) if (item.userId === userId) item.seen = true;
  return json(200, { status: 1 });
});

/** A card report; 200 is what the app takes as received (the request log keeps it). */
const reportSpam = withUser((ctx) => {
  const body = isRecord(ctx.body) ? ctx.body : {};
  // `idOf` takes numbers as well as decimal text and refuses 0, so both fields must be positive.
  if (idOf(body.post_id) === undefined || idOf(body.spam_flag_type) === undefined) {
    return badRequest('post_id and spam_flag_type must be decimal texts');
  }
  return json(200, { status: 1, message: 'Reported' });
});

/**
 * The `/follower` handlers check a token from the body themselves; the others are wrapped in
 * `withUser`, directly or through `ownActivity`.
 */
export function register(router: Router): void {
  router.put('/follower/follow', follow);
  router.put('/follower/unfollow', unfollow);
  router.put('/follower/followerlist', followPage('followers'));
  router.put('/follower/followinglist', followPage('following'));
  router.get('/user/:id/verifymutual', verifyMutual);
  router.get('/user/:id/follows', userFollows);
  router.get('/user/:id/activity/unreadCount', unreadCount);
  router.get('/user/:id/activity', activityPage);
  router.put('/user/:id/activity/all/status', markSeen);
  router.put('/v2/posts/reportspam', reportSpam);
}
