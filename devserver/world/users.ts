// Accounts of the local world, and their passwords: kept only as salted scrypt hashes. The
// seed file names its accounts' passwords in the clear (they are test fixtures); those are
// hashed the first time they are used.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { DevUser, DevWorld } from './types';

export type NewUserFields = Partial<Omit<DevUser, 'id' | 'createdAt' | 'password'>>;

const SCHEME = 'scrypt';
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFC'), salt, KEY_LENGTH);
}

/** "scrypt$<salt>$<key>", both in Base64. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${SCHEME}$${salt.toString('base64')}$${derive(password, salt).toString('base64')}`;
}

export function setPassword(user: DevUser, password: string): void {
  user.password = hashPassword(password);
}

function sameText(a: string, b: string): boolean {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
}

/** Whether the password is the account's; an account without one takes none. */
export function passwordMatches(user: DevUser, given: string): boolean {
  const stored = user.password;
  if (stored === '') return false;
  const [scheme, salt, key] = stored.split('$');
  if (scheme === SCHEME && salt !== undefined && key !== undefined) {
    const expected = Buffer.from(key, 'base64');
    const actual = derive(given, Buffer.from(salt, 'base64'));
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }
  // A seeded password, still in the clear: compared once, then kept only as its hash.
  if (!sameText(given, stored)) return false;
  setPassword(user, given);
  return true;
}

/**
 * Adds an account made now with the given fields, the others empty; one made without a
 * username is named after its id, as guest accounts are.
 */
export function addUser(
  world: DevWorld,
  nowMs: number,
  fields: NewUserFields,
  password = '',
): DevUser {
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
  if (password !== '') setPassword(user, password);
  world.users.set(id, user);
  return user;
}
