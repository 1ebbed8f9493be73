// Accounts and profiles: credential login, sign-up, logout, password recovery, availability
// checks, profile updates and pictures, and reading users (summaries, profiles, search).
import { WEB_HOST } from '../../../src/config/settings';
import { ErrorMessages } from '../../../src/service/errors';
import { issueToken, requireTokenOwner, withSignedInUser, withUser } from '../../auth';
import {
  badRequest,
  headerText,
  isRecord,
  json,
  notFound,
  type Reply,
  type RequestContext,
  type Router,
} from '../../router';
import { followerIds, followingIds } from '../../world/follows';
import { BASE64, imageReply, imageType, productPath, storeImage } from '../../world/images';
import { absoluteAddress } from '../../world/pictures';
import type { DevUser } from '../../world/types';
import { addUser, passwordMatches, setPassword } from '../../world/users';
import { decoded, idOf, queryCount, queryText } from './readers';

/**
 * Answers account requests by reading and editing the user records in ctx.state.world. Login and
 * sign-up identify the caller by the Basic header, profile updates receive their user's record
 * from withSignedInUser, and the lists and profiles run under withUser. Handlers check the body or
 * query first and change a record only after those checks pass, so a refused request leaves it as
 * it was. A new username or e-mail address is looked up among all users, guests included, before
 * it is assigned. Picture fields hold stored paths, which absoluteAddress turns into full
 * addresses for the current request.
 */
const USERNAME = /^[a-z0-9_.]{1,30}$/;
/**
 * A loose shape check: one "@", no whitespace, and a dot with text on both sides after the "@". It
 * is anchored at both ends, so callers trim the text before testing it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The wording comes from the table in src, so these two refusals are reworded there.
 */
const { USERNAME_TAKEN, EMAIL_TAKEN } = ErrorMessages;

/** A user as the user lists send one (the summary cleaner's wire form). */
export function wireUserSummary(ctx: RequestContext, user: DevUser) {
  // Computed once because it goes out under two keys, as the id and the full name do; each pair
  // must stay equal.
  const avatar = absoluteAddress(ctx, user.avatar);
  return {
    id: user.id,
    user_id: String(user.id),
    username: user.username,
    fullname: user.fullname,
    name: user.fullname,
    avatar,
    profile_picture_url: avatar,
    verified: user.verified ? 1 : 0,
    meta: { score: user.score },
  };
}

/**
 * Exact, case-sensitive scan over all users. Guests count too, so a guest's name is taken for
 * everyone else.
 */
function findByName(ctx: RequestContext, username: string): DevUser | undefined {
  for (const user of ctx.state.world.users.values()) if (user.username === username) return user;
  return undefined;
}

/**
 * Ignores case and surrounding spaces, so two addresses that differ only in case count as the same
 * one.
 */
function findByEmail(ctx: RequestContext, email: string): DevUser | undefined {
  const wanted = email.trim().toLowerCase();
  // Accounts without an address hold an empty string; without this return and the check in the
  // loop, blank input could match one of them.
  if (wanted === '') return undefined;
  for (const user of ctx.state.world.users.values()) {
    if (user.email !== '' && user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}

/** A registered account by what the user typed: its username or its e-mail address. */
function findAccount(ctx: RequestContext, name: string): DevUser | undefined {
  // The username is tried first. Names that pass USERNAME hold no "@", so a typed e-mail address
  // cannot hit one of them by accident.
  const user = findByName(ctx, name) ?? findByEmail(ctx, name);
  // A guest is reported as not found, which keeps guest accounts out of both login and password
  // recovery.
  return user && !user.guest ? user : undefined;
}

/** The name and password of an HTTP Basic "authorization" header. */
function basicCredentials(ctx: RequestContext): { name: string; password: string } | undefined {
  const header = headerText(ctx.headers, 'authorization');
  // The scheme name matches in any case, and the group captures the Base64 part alone.
  const match = header ? /^Basic\s+([A-Za-z0-9+/]+={0,2})$/i.exec(header.trim()) : null;
  if (!match?.[1]) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  // The first colon separates the two, so a password may contain colons: "ann:pa:ss" gives the
  // name "ann" and the password "pa:ss".
  const colon = text.indexOf(':');
  // Covers both a missing colon (-1) and an empty name (0). An empty password passes here, so
  // callers that mind must check it, as signup does.
  if (colon <= 0) return undefined;
  return { name: text.slice(0, colon), password: text.slice(colon + 1) };
}

/**
 * A refusal sent with HTTP 200, where status 0 in the body marks the failure. Logout and the
 * profile updates answer this way, while login and signup use HTTP error codes.
 */
function failed(message: string): Reply {
  return json(200, { status: 0, message });
}

// ----- credential login, sign-up, logout, recovery -----

function login(ctx: RequestContext): Reply {
  const { world } = ctx.state;
  const credentials = basicCredentials(ctx);
  const user = credentials ? findAccount(ctx, credentials.name) : undefined;
  // A missing header, an unknown name, a guest account and a wrong password all get the same 401,
  // so the reply does not tell which one it was.
  if (!credentials || !user || !passwordMatches(user, credentials.password)) {
    return json(401, { message: 'Invalid username or password' });
  }
  const token = issueToken(ctx, user.id);
  return json(200, {
    status: 1,
    token,
    uid: String(user.id),
    username: user.username,
    name: user.fullname,
    email: user.email,
    image: absoluteAddress(ctx, user.avatar),
    cover_pic_url: absoluteAddress(ctx, user.coverPicUrl),
    bio: user.bio,
    follower_count: followerIds(world, user.id).length,
    following_count: followingIds(world, user.id).length,
    created_at: user.createdAt,
  });
}

/** Sign-up: the e-mail address and the password in the Basic header, the rest in the body. */
function signup(ctx: RequestContext): Reply {
  const credentials = basicCredentials(ctx);
  if (!credentials) return json(401, { message: 'Missing credentials' });
  const { body } = ctx;
  if (!isRecord(body)) return badRequest('body must be an object');
  const username = body.username;
  // The Basic name carries the e-mail address here; the username comes from the body. Trimming
  // comes before the EMAIL test, which refuses spaces.
  const email = credentials.name.trim();
  if (typeof username !== 'string' || !USERNAME.test(username)) {
    return badRequest('username must be 1 to 30 of a-z, 0-9, "_" and "."');
  }
  if (!EMAIL.test(email)) return badRequest('the Basic name must be an e-mail address');
  if (credentials.password === '') return badRequest('password must not be empty');
  // Both lookups must come before addUser, so that a conflict answers 409 without creating a user.
  if (findByName(ctx, username)) return json(409, { message: USERNAME_TAKEN });
  if (findByEmail(ctx, email)) return json(409, { message: EMAIL_TAKEN });
  const user = addUser(ctx.state.world, ctx.now, { username, email }, credentials.password);
  return json(201, { status: 1, uid: String(user.id) });
}

/** Ends the token named in the body, which must be the signed-in user's own. */
function logout(ctx: RequestContext): Reply {
  const token = isRecord(ctx.body) ? ctx.body.auth_token : undefined;
  const owner = requireTokenOwner(ctx, token, failed('Unknown auth token'));
  // requireTokenOwner yields either a ready reply or the token with its owner; past this line the
  // token is known to belong to the caller.
  if ('reply' in owner) return owner.reply;
  ctx.state.auth.tokens.delete(owner.token);
  return json(200, { status: 1, message: 'Logged out' });
}

/**
 * Keeps the first character and everything from the "@" on, so a local part "anna" becomes "a***"
 * whatever its length.
 */
function maskedEmail(email: string): string {
  const at = email.indexOf('@');
  // Without an "@", or with nothing before it, there is no first letter to show, so a general
  // phrase stands in. An account with an empty address ends up here.
  if (at < 1) return 'your e-mail address';
  return `${email.charAt(0)}***${email.slice(at)}`;
}

/**
 * Accepts a username or an e-mail address in the email field. Blank or non-text input skips the
 * lookup and gets the same "No account found" answer as an unknown name or a guest.
 */
function forgotPassword(ctx: RequestContext): Reply {
  const text = isRecord(ctx.body) ? ctx.body.email : undefined;
  const user =
    typeof text === 'string' && text.trim() !== '' ? findAccount(ctx, text.trim()) : undefined;
  if (!user) {
    return json(200, {
      status: 0,
      header: 'No account found',
      body: 'Check your username or email and try again.',
    });
  }
  return json(200, {
    status: 1,
    header: 'Check your email',
    body: `We sent a link to get back into your account to ${maskedEmail(user.email)}.`,
  });
}

/** 200 when the username or e-mail address is taken, 204 when it is free. */
function availability(ctx: RequestContext): Reply {
  const username = queryText(ctx, 'username');
  const email = queryText(ctx, 'email');
  // When both parameters are given, the username decides and the e-mail address is ignored.
  if (username !== undefined) {
    return findByName(ctx, username) ? json(200, { status: 1 }) : { status: 204 };
  }
  if (email !== undefined) {
    return findByEmail(ctx, email) ? json(200, { status: 1 }) : { status: 204 };
  }
  return badRequest('username or email is required');
}

// ----- profile updates -----

/** Turns the guest account into a registered one (or changes a registered one's login). */
const userUpdate = withSignedInUser((ctx, me) => {
  const { body } = ctx;
  if (!isRecord(body)) return failed('body must be an object');
  const { email, password, username } = body;
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) return failed('Invalid email');
  if (typeof password !== 'string' || password === '') return failed('Invalid password');
  const owner = findByEmail(ctx, email);
  // Finding oneself is no conflict, so a user may send their current address again, for example to
  // change just the password.
  if (owner && owner.id !== me.id) return failed(EMAIL_TAKEN);
  if (username !== undefined) {
    if (typeof username !== 'string' || !USERNAME.test(username)) return failed('Invalid username');
    const named = findByName(ctx, username);
    if (named && named.id !== me.id) return failed(USERNAME_TAKEN);
    // The first change to the record, placed after the last check; moving it up could leave a new
    // username on an account whose update was refused.
    me.username = username;
  }
  me.email = email.trim();
  setPassword(me, password);
  // From here on findAccount can find the user for login, and registered() includes them in
  // search, leaderboard and recommendations. The id stays the same, so follows and cards remain
  // theirs.
  me.guest = false;
  return json(200, { status: 1, message: 'Account updated' });
});

/** The edit-profile form: bio and name arrive percent-encoded. */
const profileUpdate = withSignedInUser((ctx, me) => {
  const { body } = ctx;
  if (!isRecord(body)) return failed('body must be an object');
  const email = typeof body.email === 'string' ? body.email.trim() : undefined;
  // An empty address, or one differing from the current one only in case, is skipped without an
  // error, and the stored spelling stays.
  if (email !== undefined && email !== '' && email.toLowerCase() !== me.email.toLowerCase()) {
    if (!EMAIL.test(email)) return failed('Invalid email');
    // No comparison of ids is needed: the address differs from the user's own, so any match is
    // someone else.
    if (findByEmail(ctx, email)) return failed(EMAIL_TAKEN);
    me.email = email;
  }
  const bio = decoded(body.bio);
  const name = decoded(body.name);
  // An undefined value leaves the field as it is, so the form may send the bio or the name alone.
  if (bio !== undefined) me.bio = bio;
  if (name !== undefined) me.fullname = name;
  return json(200, { status: 1, message: 'Profile updated' });
});

const updateUsername = withSignedInUser((ctx, me) => {
  const username = isRecord(ctx.body) ? ctx.body.username : undefined;
  if (typeof username !== 'string' || !USERNAME.test(username)) return failed('Invalid username');
  const named = findByName(ctx, username);
  // Sending one's current username again passes and changes nothing.
  if (named && named.id !== me.id) return failed(USERNAME_TAKEN);
  me.username = username;
  return json(200, { status: 1, message: 'Username updated' });
});

/**
 * Shared by the addresses that uploadPicture builds and the route in register, so the two cannot
 * drift apart.
 */
const PICTURE_ROUTE = '/profile/picture/';

const uploadPicture = withSignedInUser((ctx, me) => {
  const { body } = ctx;
  if (!isRecord(body)) return failed('body must be an object');
  // Line breaks and spaces inside the Base64 text are removed before it is tested, decoded and
  // stored.
  const base64 = typeof body.base64 === 'string' ? body.base64.replace(/\s+/g, '') : '';
  const photoType = body.photo_type;
  if (photoType !== 'profile' && photoType !== 'cover') return failed('Invalid photo_type');
  if (!BASE64.test(base64)) return failed('base64 must hold a picture in Base64');
  // The real service stores pictures only: bytes of any other kind are refused.
  const type = imageType(Buffer.from(base64, 'base64'));
  if (!type) return failed('base64 must hold a PNG, JPEG or GIF picture');
  // Reached after all checks, so a refused upload stores nothing. The record keeps a path rather
  // than a full address, which depends on the request.
  const stored = productPath(`${PICTURE_ROUTE}${storeImage(ctx.state.world, type, base64)}`);
  if (photoType === 'profile') me.avatar = stored;
  else me.coverPicUrl = stored;
  return json(200, { status: 1, image_url: absoluteAddress(ctx, stored) });
});

/** A stored picture's bytes (public, like any picture address). */
function picture(ctx: RequestContext): Reply {
  const id = idOf(ctx.params.id);
  return imageReply(id !== undefined ? ctx.state.world.images.get(id) : undefined);
}

// ----- reading users -----

const MAX_SUMMARIES = 200;

/** Summaries of the users named in the body's `uid` list, in that order; unknown ids skipped. */
const userSummaries = withUser((ctx) => {
  const uids = isRecord(ctx.body) ? ctx.body.uid : undefined;
  if (!Array.isArray(uids)) return badRequest('uid must be a list of ids');
  // The cut to 200 comes before the lookup, so unknown ids use up places too. An id listed twice
  // yields two summaries.
  const data = uids
    .slice(0, MAX_SUMMARIES)
    .map((uid) => {
      const id = idOf(uid);
      return id !== undefined ? ctx.state.world.users.get(id) : undefined;
    })
    .filter((user): user is DevUser => user !== undefined)
    .map((user) => wireUserSummary(ctx, user));
  return json(200, { status: 1, data });
});

/**
 * Returns a new array, so callers can sort it in place without touching the world's map.
 */
function registered(ctx: RequestContext): DevUser[] {
  return [...ctx.state.world.users.values()].filter((user) => !user.guest);
}

function byScore(a: DevUser, b: DevUser): number {
  // Highest score first; equal scores give 0, and the lower id then decides. Scores 10, 10 and 12
  // for ids 7, 3 and 9 give the order 9, 3, 7.
  return b.score - a.score || a.id - b.id;
}

const LEADERBOARD_SIZE = 50;
const RECOMMENDED_SIZE = 20;
const MAX_PAGE = 50;

/** Registered users the signed-in user does not follow, friends of friends first. */
function recommended(ctx: RequestContext, userId: number): DevUser[] {
  const { world } = ctx.state;
  const mine = new Set(followingIds(world, userId));
  const viaFriends = new Map<number, number>();
  // Counts, for each user, how many of the people the caller follows also follow them. If the
  // caller follows 2 and 3, both follow 8 and only 3 follows 9, then 8 counts 2 and 9 counts 1, so
  // 8 is listed first. The caller and people already followed may be counted as well; the filter
  // below drops them.
  for (const friend of mine) {
    for (const id of followingIds(world, friend)) viaFriends.set(id, (viaFriends.get(id) ?? 0) + 1);
  }
  return registered(ctx)
    .filter((user) => user.id !== userId && !mine.has(user.id))
    .sort((a, b) => (viaFriends.get(b.id) ?? 0) - (viaFriends.get(a.id) ?? 0) || byScore(a, b))
    .slice(0, RECOMMENDED_SIZE);
}

const userSearch = withUser((ctx, userId) => {
  const type = queryText(ctx, 'type');
  let users: DevUser[];
  let total: number;
  if (type === 'LEADERBOARD') {
    const all = registered(ctx).sort(byScore);
    users = all.slice(0, LEADERBOARD_SIZE);
    // For the leaderboard and the recommendations, total is the length of the cut list; for ADV it
    // counts all matches, so a client can page through them.
    total = users.length;
  } else if (type === 'FRIENDS_YOU_MAY_KNOW') {
    users = recommended(ctx, userId);
    total = users.length;
  } else if (type === 'ADV') {
    const q = (queryText(ctx, 'q') ?? '').trim().toLowerCase();
    const offset = queryCount(ctx, 'offset', 0) ?? 0;
    // A null from queryCount becomes the default instead of an error, and the page size is capped:
    // offset 40 with limit 80 returns matches 40 to 89.
    const limit = Math.min(queryCount(ctx, 'limit', 20) ?? 20, MAX_PAGE);
    const found =
      q === ''
        ? []
        : registered(ctx)
            .filter(
              (user) =>
                user.username.toLowerCase().includes(q) || user.fullname.toLowerCase().includes(q),
            )
            .sort((a, b) => a.username.localeCompare(b.username) || a.id - b.id);
    users = found.slice(offset, offset + limit);
    total = found.length;
  } else {
    return badRequest('type must be LEADERBOARD, FRIENDS_YOU_MAY_KNOW or ADV');
  }
  return json(200, { status: 1, total, data: users.map((user) => wireUserSummary(ctx, user)) });
});

/**
 * Scans all cards on each call and counts every type, quiz cards included.
 */
function createdCardCount(ctx: RequestContext, userId: number): number {
  let count = 0;
  for (const post of ctx.state.world.posts.values()) if (post.ownerId === userId) count++;
  return count;
}

/** One user's profile; the e-mail address only on the signed-in user's own. */
const userProfile = withUser((ctx, userId) => {
  const { world } = ctx.state;
  const id = idOf(ctx.params.id);
  // An unreadable id and an unknown one both end in the 404 below.
  const user = id !== undefined ? world.users.get(id) : undefined;
  if (!user) return notFound();
  // For other users the reply has no email key at all; on one's own profile an empty address is
  // sent as null.
  const own = user.id === userId;
  return json(200, {
    status: 1,
    id: user.id,
    username: user.username,
    fullname: user.fullname,
    avatar: absoluteAddress(ctx, user.avatar),
    location: user.location,
    verified: user.verified,
    coverPicUrl: absoluteAddress(ctx, user.coverPicUrl),
    profileUrl: `${WEB_HOST}/${encodeURIComponent(user.username)}`,
    bio: user.bio,
    followerCount: followerIds(world, user.id).length,
    followingCount: followingIds(world, user.id).length,
    createdCardCount: createdCardCount(ctx, user.id),
    ...(own ? { email: user.email === '' ? null : user.email } : {}),
  });
});

export function register(router: Router): void {
  router.get('/login', login);
  router.post('/user', signup);
  router.get('/user', availability);
  router.put('/users/logout', logout);
  router.put('/v2/authorise/forgotpassword', forgotPassword);
  router.put('/v2/users/update', userUpdate);
  router.put('/profile/update', profileUpdate);
  router.put('/profile/updateusername', updateUsername);
  router.put('/profile/uploadpicture', uploadPicture);
  router.get(`${PICTURE_ROUTE}:id`, picture);
  router.post('/user/search', userSummaries);
  // "/user/search" also fits the pattern "/user/:id" below, so keep it registered ahead of that
  // route.
  router.get('/user/search', userSearch);
  router.get('/user/:id', userProfile);
}
