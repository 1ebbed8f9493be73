// Who follows whom in the local world.
import type { DevWorld } from './types';

/** The ids of the users who follow the user, in id order. */
export function followerIds(world: DevWorld, userId: number): number[] {
  const ids: number[] = [];
  for (const [follower, followed] of world.follows) {
    if (followed.has(userId)) ids.push(follower);
  }
  return ids.sort((a, b) => a - b);
}

/** The ids of the users the user follows, in id order. */
export function followingIds(world: DevWorld, userId: number): number[] {
  return [...(world.follows.get(userId) ?? [])].sort((a, b) => a - b);
}

export function isFollowing(world: DevWorld, follower: number, followed: number): boolean {
  return world.follows.get(follower)?.has(followed) ?? false;
}
