// Accounts of the local world.
import type { DevUser, DevWorld } from './types';

export type NewUserFields = Partial<Omit<DevUser, 'id' | 'createdAt'>>;

/**
 * Adds an account made now with the given fields, the others empty; one made without a
 * username is named after its id, as guest accounts are.
 */
export function addUser(world: DevWorld, nowMs: number, fields: NewUserFields): DevUser {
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
    guest: false,
    ...fields,
    createdAt: Math.floor(nowMs / 1000),
  };
  world.users.set(id, user);
  return user;
}
