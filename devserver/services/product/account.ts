// Accounts and profiles: credential login, sign-up, logout, password recovery, availability
// checks, profile updates and pictures, and reading users (summaries, profiles, search).
import { createHash, timingSafeEqual } from 'node:crypto';

import { LOCAL_PATH_PREFIXES } from '../../../src/config/services';
import { WEB_HOST } from '../../../src/config/settings';
import { issueToken, requireUser } from '../../auth';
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
import { absoluteAddress } from '../../world/pictures';
import type { DevUser } from '../../world/types';

const USERNAME = /^[a-z0-9_.]{1,30}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const USERNAME_TAKEN = 'This username is already taken';
export const EMAIL_TAKEN = 'This email is already taken, please pick a different one';

// ----- shared readers, also used by the social endpoints -----

/** A positive integer id from a path segment, a query value or a body field. */
export function idOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

export function queryText(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.query[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A non-negative whole number from the query, the fallback when absent or malformed. */
export function queryCount(ctx: RequestContext, name: string, fallback: number): number {
  const text = queryText(ctx, name);
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : fallback;
}

export function followerIds(ctx: RequestContext, userId: number): number[] {
  const ids: number[] = [];
  for (const [follower, followed] of ctx.state.world.follows) {
    if (followed.has(userId)) ids.push(follower);
  }
  return ids.sort((a, b) => a - b);
}

export function followingIds(ctx: RequestContext, userId: number): number[] {
  return [...(ctx.state.world.follows.get(userId) ?? [])].sort((a, b) => a - b);
}

/** A user as the user lists send one (the summary cleaner's wire form). */
export function wireUserSummary(ctx: RequestContext, user: DevUser) {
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

function findByName(ctx: RequestContext, username: string): DevUser | undefined {
  for (const user of ctx.state.world.users.values()) if (user.username === username) return user;
  return undefined;
}

function findByEmail(ctx: RequestContext, email: string): DevUser | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return undefined;
  for (const user of ctx.state.world.users.values()) {
    if (user.email !== '' && user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}

/** A registered account by what the user typed: its username or its e-mail address. */
function findAccount(ctx: RequestContext, name: string): DevUser | undefined {
  const user = findByName(ctx, name) ?? findByEmail(ctx, name);
  return user && !user.guest ? user : undefined;
}

function sameSecret(given: string, stored: string): boolean {
  if (stored === '') return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(stored).digest();
  return timingSafeEqual(a, b);
}

/** The name and password of an HTTP Basic "authorization" header. */
function basicCredentials(ctx: RequestContext): { name: string; password: string } | undefined {
  const header = headerText(ctx.headers, 'authorization');
  const match = header ? /^Basic\s+([A-Za-z0-9+/]+={0,2})$/i.exec(header.trim()) : null;
  if (!match?.[1]) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon <= 0) return undefined;
  return { name: text.slice(0, colon), password: text.slice(colon + 1) };
}

function signedInUser(ctx: RequestContext): { user: DevUser } | { reply: Reply } {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth;
  const user = ctx.state.world.users.get(auth.userId);
  return user ? { user } : { reply: json(401, { message: 'Unauthorized' }) };
}

function failed(message: string): Reply {
  return json(200, { status: 0, message });
}

// ----- credential login, sign-up, logout, recovery -----

function login(ctx: RequestContext): Reply {
  const credentials = basicCredentials(ctx);
  const user = credentials ? findAccount(ctx, credentials.name) : undefined;
  if (!credentials || !user || !sameSecret(credentials.password, user.password)) {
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
    follower_count: followerIds(ctx, user.id).length,
    following_count: followingIds(ctx, user.id).length,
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
  const email = credentials.name.trim();
  if (typeof username !== 'string' || !USERNAME.test(username)) {
    return badRequest('username must be 1 to 30 of a-z, 0-9, "_" and "."');
  }
  if (!EMAIL.test(email)) return badRequest('the Basic name must be an e-mail address');
  if (credentials.password === '') return badRequest('password must not be empty');
  if (findByName(ctx, username)) return json(409, { message: USERNAME_TAKEN });
  if (findByEmail(ctx, email)) return json(409, { message: EMAIL_TAKEN });
  const id = ctx.state.world.nextId();
  ctx.state.world.users.set(id, {
    id,
    username,
    fullname: '',
    email,
    password: credentials.password,
    avatar: '',
    coverPicUrl: '',
    bio: '',
    location: '',
    verified: false,
    score: 0,
    guest: false,
    createdAt: Math.floor(ctx.now / 1000),
  });
  return json(201, { status: 1, uid: String(id) });
}

/** Ends the token named in the body, which must be the signed-in user's own. */
function logout(ctx: RequestContext): Reply {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth.reply;
  const token = isRecord(ctx.body) ? ctx.body.auth_token : undefined;
  const tokens = ctx.state.auth.tokens;
  if (typeof token !== 'string' || tokens.get(token) !== auth.userId) {
    return failed('Unknown auth token');
  }
  tokens.delete(token);
  return json(200, { status: 1, message: 'Logged out' });
}

function maskedEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 1) return 'your e-mail address';
  return `${email.charAt(0)}***${email.slice(at)}`;
}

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
function userUpdate(ctx: RequestContext): Reply {
  const me = signedInUser(ctx);
  if ('reply' in me) return me.reply;
  const { body } = ctx;
  if (!isRecord(body)) return failed('body must be an object');
  const { email, password, username } = body;
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) return failed('Invalid email');
  if (typeof password !== 'string' || password === '') return failed('Invalid password');
  const owner = findByEmail(ctx, email);
  if (owner && owner.id !== me.user.id) return failed(EMAIL_TAKEN);
  if (username !== undefined) {
    if (typeof username !== 'string' || !USERNAME.test(username)) return failed('Invalid username');
    const named = findByName(ctx, username);
    if (named && named.id !== me.user.id) return failed(USERNAME_TAKEN);
    me.user.username = username;
  }
  me.user.email = email.trim();
  me.user.password = password;
  me.user.guest = false;
  return json(200, { status: 1, message: 'Account updated' });
}

function decoded(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The edit-profile form: bio and name arrive percent-encoded. */
function profileUpdate(ctx: RequestContext): Reply {
  const me = signedInUser(ctx);
  if ('reply' in me) return me.reply;
  const { body } = ctx;
  if (!isRecord(body)) return failed('body must be an object');
  const email = typeof body.email === 'string' ? body.email.trim() : undefined;
  if (email !== undefined && email !== '' && email.toLowerCase() !== me.user.email.toLowerCase()) {
    if (!EMAIL.test(email)) return failed('Invalid email');
    if (findByEmail(ctx, email)) return failed(EMAIL_TAKEN);
    me.user.email = email;
  }
  const bio = decoded(body.bio);
  const name = decoded(body.name);
  if (bio !== undefined) me.user.bio = bio;
  if (name !== undefined) me.user.fullname = name;
  return json(200, { status: 1, message: 'Profile updated' });
}

function updateUsername(ctx: RequestContext): Reply {
  const me = signedInUser(ctx);
  if ('reply' in me) return me.reply;
  const username = isRecord(ctx.body) ? ctx.body.username : undefined;
  if (typeof username !== 'string' || !USERNAME.test(username)) return failed('Invalid username');
  const named = findByName(ctx, username);
  if (named && named.id !== me.user.id) return failed(USERNAME_TAKEN);
  me.user.username = username;
  return json(200, { status: 1, message: 'Username updated' });
}

function imageType(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === '\x89PNG') return 'image/png';
  if (bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return 'application/octet-stream';
}

const PICTURE_PATH = '/profile/picture/';

function uploadPicture(ctx: RequestContext): Reply {
  const me = signedInUser(ctx);
  if ('reply' in me) return me.reply;
  const { body } = ctx;
  if (!isRecord(body)) return failed('body must be an object');
  const base64 = typeof body.base64 === 'string' ? body.base64.replace(/\s+/g, '') : '';
  const photoType = body.photo_type;
  if (photoType !== 'profile' && photoType !== 'cover') return failed('Invalid photo_type');
  if (!BASE64.test(base64)) return failed('base64 must hold a picture in Base64');
  const bytes = Buffer.from(base64, 'base64');
  const id = ctx.state.world.nextId();
  ctx.state.world.images.set(id, `data:${imageType(bytes)};base64,${base64}`);
  const stored = `/${LOCAL_PATH_PREFIXES.quorvaleio}${PICTURE_PATH.slice(1)}${id}`;
  if (photoType === 'profile') me.user.avatar = stored;
  else me.user.coverPicUrl = stored;
  return json(200, { status: 1, image_url: absoluteAddress(ctx, stored) });
}

/** A stored picture's bytes (public, like any picture address). */
function picture(ctx: RequestContext): Reply {
  const id = idOf(ctx.params.id);
  const stored = id !== undefined ? ctx.state.world.images.get(id) : undefined;
  const match = stored ? /^data:([\w.+-]+\/[\w.+-]+);base64,(.*)$/s.exec(stored) : null;
  if (!match?.[1] || match[2] === undefined) return notFound();
  return {
    status: 200,
    body: Buffer.from(match[2], 'base64'),
    headers: { 'content-type': match[1] },
  };
}

// ----- reading users -----

const MAX_SUMMARIES = 200;

/** Summaries of the users named in the body's `uid` list, in that order; unknown ids skipped. */
function userSummaries(ctx: RequestContext): Reply {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth.reply;
  const uids = isRecord(ctx.body) ? ctx.body.uid : undefined;
  if (!Array.isArray(uids)) return badRequest('uid must be a list of ids');
  const data = uids
    .slice(0, MAX_SUMMARIES)
    .map((uid) => {
      const id = idOf(uid);
      return id !== undefined ? ctx.state.world.users.get(id) : undefined;
    })
    .filter((user): user is DevUser => user !== undefined)
    .map((user) => wireUserSummary(ctx, user));
  return json(200, { status: 1, data });
}

function registered(ctx: RequestContext): DevUser[] {
  return [...ctx.state.world.users.values()].filter((user) => !user.guest);
}

function byScore(a: DevUser, b: DevUser): number {
  return b.score - a.score || a.id - b.id;
}

const LEADERBOARD_SIZE = 50;
const RECOMMENDED_SIZE = 20;
const MAX_PAGE = 50;

/** Registered users the signed-in user does not follow, friends of friends first. */
function recommended(ctx: RequestContext, userId: number): DevUser[] {
  const mine = new Set(followingIds(ctx, userId));
  const viaFriends = new Map<number, number>();
  for (const friend of mine) {
    for (const id of followingIds(ctx, friend)) viaFriends.set(id, (viaFriends.get(id) ?? 0) + 1);
  }
  return registered(ctx)
    .filter((user) => user.id !== userId && !mine.has(user.id))
    .sort((a, b) => (viaFriends.get(b.id) ?? 0) - (viaFriends.get(a.id) ?? 0) || byScore(a, b))
    .slice(0, RECOMMENDED_SIZE);
}

function userSearch(ctx: RequestContext): Reply {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth.reply;
  const type = queryText(ctx, 'type');
  let users: DevUser[];
  let total: number;
  if (type === 'LEADERBOARD') {
    const all = registered(ctx).sort(byScore);
    users = all.slice(0, LEADERBOARD_SIZE);
    total = users.length;
  } else if (type === 'FRIENDS_YOU_MAY_KNOW') {
    users = recommended(ctx, auth.userId);
    total = users.length;
  } else if (type === 'ADV') {
    const q = (queryText(ctx, 'q') ?? '').trim().toLowerCase();
    const offset = queryCount(ctx, 'offset', 0);
    const limit = Math.min(queryCount(ctx, 'limit', 20), MAX_PAGE);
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
}

function createdCardCount(ctx: RequestContext, userId: number): number {
  let count = 0;
  for (const post of ctx.state.world.posts.values()) if (post.ownerId === userId) count++;
  return count;
}

/** One user's profile; the e-mail address only on the signed-in user's own. */
function userProfile(ctx: RequestContext): Reply {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth.reply;
  const id = idOf(ctx.params.id);
  const user = id !== undefined ? ctx.state.world.users.get(id) : undefined;
  if (!user) return notFound();
  const own = user.id === auth.userId;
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
    followerCount: followerIds(ctx, user.id).length,
    followingCount: followingIds(ctx, user.id).length,
    createdCardCount: createdCardCount(ctx, user.id),
    ...(own ? { email: user.email === '' ? null : user.email } : {}),
  });
}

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
  router.get(`${PICTURE_PATH}:id`, picture);
  router.post('/user/search', userSummaries);
  router.get('/user/search', userSearch);
  router.get('/user/:id', userProfile);
}
