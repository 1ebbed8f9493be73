// User lists and profiles of the product API to `UserSummary` and `UserProfile` records.
import type { UserProfile, UserSummary } from './records';
import {
  decimalInteger,
  finiteNumber,
  isSet,
  isWireObject,
  nonEmptyText,
  textOr,
  type WireObject,
} from './wire';

function userId(wire: WireObject): number {
  const id = decimalInteger(wire.id);
  if (id !== undefined && id !== 0) return id;
  return decimalInteger(wire.user_id) ?? 0;
}

function cleanUserSummary(wire: WireObject): UserSummary {
  const user: UserSummary = {
    id: userId(wire),
    username: textOr(wire.username, ''),
    fullname: nonEmptyText(wire.fullname) ?? textOr(wire.name, ''),
    avatar: nonEmptyText(wire.avatar) ?? textOr(wire.profile_picture_url, ''),
    verified: isSet(wire.verified),
  };
  if (isWireObject(wire.meta)) {
    const score = finiteNumber(wire.meta.score);
    if (score !== undefined) user.score = score;
  }
  return user;
}

/**
 * Cleans a user list reply: its `data` list, or its `results` list when it has no `data`.
 * A `data` that is present but not a list gives the empty list; entries that are not objects
 * are skipped.
 */
export function cleanUsersData(reply: unknown): UserSummary[] {
  if (!isWireObject(reply)) return [];
  const list = reply.data !== undefined ? reply.data : reply.results;
  if (!Array.isArray(list)) return [];
  return list.filter(isWireObject).map(cleanUserSummary);
}

const PROFILE_TEXT_FIELDS = [
  'email',
  'username',
  'fullname',
  'avatar',
  'location',
  'coverPicUrl',
  'profileUrl',
  'bio',
] as const;
const PROFILE_COUNT_FIELDS = ['followerCount', 'followingCount', 'createdCardCount'] as const;

/**
 * Cleans a profile reply; undefined when there is no reply body. Each field is copied from
 * the reply field of the same name when it has the expected kind, and left out otherwise.
 */
export function cleanUserProfileData(reply: unknown): UserProfile | undefined {
  if (!isWireObject(reply)) return undefined;
  const profile: UserProfile = {};
  const id = decimalInteger(reply.id);
  if (id !== undefined) profile.id = id;
  for (const key of PROFILE_TEXT_FIELDS) {
    const value = reply[key];
    if (typeof value === 'string') profile[key] = value;
  }
  // A guest's profile says its e-mail is null; keep that, callers tell guests by it.
  if (reply.email === null) profile.email = null;
  for (const key of PROFILE_COUNT_FIELDS) {
    const value = finiteNumber(reply[key]);
    if (value !== undefined) profile[key] = value;
  }
  const { verified, status } = reply;
  if (
    typeof verified === 'boolean' ||
    typeof verified === 'string' ||
    finiteNumber(verified) !== undefined
  ) {
    profile.verified = verified as boolean | number | string;
  }
  if (typeof status === 'string' || finiteNumber(status) !== undefined) {
    profile.status = status as number | string;
  }
  return profile;
}
