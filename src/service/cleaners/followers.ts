// Follower and following pages of the product API to `FollowList` records.
import type { FollowList, FollowListUser } from './records';
import { decimalInteger, isSet, isWireObject, nonEmptyText, textOr, type WireObject } from './wire';

/** True when the decimal text (or number) reads as a non-zero integer. */
function verifiedFlag(value: unknown): boolean {
  const flag = decimalInteger(value);
  return flag !== undefined && flag !== 0;
}

function cleanFollowUser(wire: WireObject): FollowListUser {
  return {
    id: decimalInteger(wire.uid) ?? 0,
    username: nonEmptyText(wire.username) ?? null,
    fullname: textOr(wire.name, ''),
    avatar: textOr(wire.image, ''),
    verified: verifiedFlag(wire.verified),
  };
}

/**
 * Cleans a follower list reply: its `followers` list, or its `following` list when it has no
 * `followers` (an empty `followers` list is taken as it is).
 */
export function cleanFollowersData(reply: unknown): FollowList {
  const empty: FollowList = { users: [], followingIds: [] };
  if (!isWireObject(reply)) return empty;
  const list = reply.followers !== undefined ? reply.followers : reply.following;
  if (!Array.isArray(list)) return empty;
  const items = list.filter(isWireObject);
  const users = items.map(cleanFollowUser);
  const followingIds = users
    .filter((_user, index) => isSet(items[index]?.is_following))
    .map((user) => user.id);
  return { users, followingIds };
}
