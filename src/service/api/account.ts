// Product API calls of the account and the profile: credential login, sign-up, logout and
// password recovery, the availability checks, profile updates, and reading users.
import device from '../../platform/device';
import { cleanUserProfileData, cleanUsersData } from '../cleaners';
import type { UserProfile, UserSearchPage, UserSummary } from '../cleaners';
import { decimalInteger, finiteNumber } from '../cleaners/wire';
import { BLANK_IDFA } from '../config';
import DeviceLocale from '../deviceLocale';
import { ResponseStatus, UserSearchType } from '../enums';
import { invalidResponse } from '../errors';
import { base64Encode } from '../utils/base64';
import { stripDataUrlPrefix } from '../utils/dataUrl';
import { hasStatusOne, isRecord, pathId, send, sendFor } from './frame';

export interface Credentials {
  /** What the user typed as the name: a username or an e-mail address. */
  username: string;
  password: string;
}

export interface SignupFields {
  email: string;
  username: string;
  password: string;
}

/** The credential login's reply: the new auth token and the account's record. */
export interface LoginReply {
  token: string;
  [field: string]: unknown;
}

/** The recovery reply: `status` 1 when an account was found; `header` and `body` to show. */
export interface ForgotPasswordReply {
  status?: unknown;
  header?: unknown;
  body?: unknown;
  [field: string]: unknown;
}

/** The guest sign-up form; "username" only when the user changed it. */
export interface UserUpdateFields {
  email: string;
  password: string;
  username?: string;
}

/** The edit-profile form; the caller percent-encodes `bio` and `name`. */
export interface ProfileUpdateFields {
  bio: string;
  name: string;
  email: string;
  gender: string | null;
}

export type PhotoType = 'profile' | 'cover';

export const PROFILE_PIC_FAILED = 'Profile pic update failed';

/** The request's only header of its own: HTTP Basic credentials. */
function basicAuthHeader(name: string, password: string): Record<string, string> {
  return { authorization: `Basic ${base64Encode(`${name}:${password}`)}` };
}

export async function loginWithCredentials({
  username,
  password,
}: Credentials): Promise<LoginReply> {
  const reply = await send({
    method: 'GET',
    path: '/login',
    headers: basicAuthHeader(username, password),
  });
  const body = reply.data;
  if (reply.status !== 200 || !isRecord(body)) throw invalidResponse();
  if (typeof body.token !== 'string' || body.token === '') throw invalidResponse();
  return body as LoginReply;
}

/**
 * Creates an account. The device's IP address goes with it; a browser cannot know its own
 * address, so the web build (and a phone that cannot read it) sends the empty text rather
 * than blocking sign-up. Only a facility that fails outright fails the call, before sending.
 */
export async function signup({ email, username, password }: SignupFields): Promise<void> {
  const ipAddress = await device.getIpAddress();
  const reply = await send({
    method: 'POST',
    path: '/user',
    headers: basicAuthHeader(email, password),
    body: {
      ipAddress: ipAddress ?? '',
      apple_idfa: BLANK_IDFA,
      timezone: DeviceLocale.timezone,
      country: DeviceLocale.region,
      username,
    },
  });
  if (reply.status !== 201) throw invalidResponse();
}

export async function logout(authToken: string): Promise<void> {
  const reply = await send({
    method: 'PUT',
    path: '/users/logout',
    body: { auth_token: authToken },
  });
  if (!hasStatusOne(reply.data)) throw invalidResponse();
}

/** The reply as it came; a reply without a readable record gives an empty one. */
export async function forgotPassword(text: string): Promise<ForgotPasswordReply> {
  const reply = await send({
    method: 'PUT',
    path: '/v2/authorise/forgotpassword',
    body: { email: text },
  });
  return isRecord(reply.data) ? reply.data : {};
}

const USERNAME_CHARACTERS = /^[a-z0-9_.]+$/;

/** True only for a 2xx other than 200; 200 (taken) and every failure read as not free. */
async function isFree(query: Record<string, string>): Promise<boolean> {
  try {
    const reply = await send({ method: 'GET', path: '/user', query });
    return reply.status !== 200;
  } catch {
    return false;
  }
}

export async function checkUsernameAvailability(username: string): Promise<boolean> {
  if (typeof username !== 'string' || !USERNAME_CHARACTERS.test(username)) return false;
  return isFree({ username });
}

/** Only the empty text is refused here; the callers check the address's form first. */
export async function checkEmailAvailability(email: string): Promise<boolean> {
  if (typeof email !== 'string' || email === '') return false;
  return isFree({ email });
}

/** One PUT judged by the body's status; every failure reads as `ResponseStatus.failed`. */
async function statusUpdate(path: string, body: unknown): Promise<ResponseStatus> {
  try {
    const reply = await send({ method: 'PUT', path, body });
    return hasStatusOne(reply.data) ? ResponseStatus.success : ResponseStatus.failed;
  } catch {
    return ResponseStatus.failed;
  }
}

export function userUpdate(fields: UserUpdateFields): Promise<ResponseStatus> {
  return statusUpdate('/v2/users/update', fields);
}

export function profileUpdate(fields: ProfileUpdateFields): Promise<ResponseStatus> {
  return statusUpdate('/profile/update', fields);
}

export function updateUsername(username: string): Promise<ResponseStatus> {
  return statusUpdate('/profile/updateusername', { username });
}

/** Stores the avatar ("profile") or the cover picture ("cover"); resolves to its address. */
export async function updateProfilePic({
  base64,
  photoType,
}: {
  base64: string;
  photoType: PhotoType;
}): Promise<string> {
  const reply = await send({
    method: 'PUT',
    path: '/profile/uploadpicture',
    body: { base64: stripDataUrlPrefix(base64), photo_type: photoType },
  });
  const body = reply.data;
  if (!hasStatusOne(body) || typeof body.image_url !== 'string') {
    throw new Error(PROFILE_PIC_FAILED);
  }
  return body.image_url;
}

/** Summaries of the given users; a reply without users gives the empty list. */
export async function getUserData(userIds: readonly (number | string)[]): Promise<UserSummary[]> {
  const reply = await send({
    method: 'POST',
    path: '/user/search',
    body: { uid: userIds.map((id) => String(id)) },
    convert: cleanUsersData,
  });
  return reply.data;
}

export async function getUser(userId: number | string): Promise<UserProfile> {
  return sendFor({
    method: 'GET',
    path: `/user/${pathId(userId)}`,
    convert: cleanUserProfileData,
  });
}

/** The reply's `total`, given as a number or as decimal text; 0 when it cannot be read. */
function searchTotal(body: unknown): number {
  if (!isRecord(body)) return 0;
  return finiteNumber(body.total) ?? decimalInteger(body.total) ?? 0;
}

function cleanUserSearchPage(body: unknown): UserSearchPage {
  return { total: searchTotal(body), users: cleanUsersData(body) };
}

/**
 * The leaderboard, the recommendations, or one page of a search by text; only a search
 * sends the text, offset and limit.
 */
export async function userSearch(
  type: UserSearchType,
  query = '',
  offset = 0,
  limit = 20,
): Promise<UserSearchPage> {
  const params = type === UserSearchType.SEARCH ? { type, q: query, offset, limit } : { type };
  const reply = await send({
    method: 'GET',
    path: '/user/search',
    query: params,
    convert: cleanUserSearchPage,
  });
  return reply.data;
}
