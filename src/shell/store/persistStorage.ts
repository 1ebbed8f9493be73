// The key-value store behind persistence. The auth token never goes to the plain store: the
// user entry is written without it and the token is kept in secure storage, then put back
// into the entry when it is read, so the restore hands the slice its token at once. The secure
// item is written only when the token changes.
import type { Storage } from 'redux-persist';

import type { SecureStorage } from '../../platform/secureStorage';
import { describeError, log } from '../../service/log';

export const USER_ENTRY = 'persist:user';
export const AUTH_TOKEN_ITEM = 'Auth-Token';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function parseEntry(text: string | null): Record<string, string> | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, string>)
      : null;
  } catch {
    return null;
  }
}

function tokenOf(serialised: string | undefined): string | null {
  if (serialised === undefined) return null;
  try {
    const token = JSON.parse(serialised) as unknown;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** The secure item could not be read: it is left alone until a real token is written. */
const UNREADABLE = Symbol('unreadable');

export function createPersistStorage(plain: KeyValueStorage, secure: SecureStorage): Storage {
  // The token the secure item holds as far as this process knows; undefined until it was
  // first read or written. A write of the token it already holds goes nowhere.
  let held: string | null | undefined | typeof UNREADABLE;

  async function readToken(legacy: string | null): Promise<string | null> {
    if (legacy) {
      // An entry written before tokens moved to secure storage: move it now. Should that
      // fail, the token stays in the state and goes to secure storage with the next write.
      try {
        await secure.setItem(AUTH_TOKEN_ITEM, legacy);
        held = legacy;
      } catch (error) {
        log.warn('Unable to move the auth token to secure storage', describeError(error));
      }
      return legacy;
    }
    try {
      const token = await secure.getItem(AUTH_TOKEN_ITEM);
      held = token;
      return token;
    } catch (error) {
      // Secure storage may be unreadable for a while (before the first unlock of the phone):
      // the rest of the entry is restored all the same, and the stored token is kept.
      log.warn('Unable to read the auth token from secure storage', describeError(error));
      held = UNREADABLE;
      return null;
    }
  }

  async function writeToken(token: string | null): Promise<void> {
    if (token === held || (token === null && held === UNREADABLE)) return;
    if (token) await secure.setItem(AUTH_TOKEN_ITEM, token);
    else await secure.deleteItem(AUTH_TOKEN_ITEM);
    held = token;
  }

  return {
    async getItem(key: string) {
      const text = await plain.getItem(key);
      if (key !== USER_ENTRY) return text;
      const entry = parseEntry(text);
      if (!entry) return text;
      entry.authToken = JSON.stringify(await readToken(tokenOf(entry.authToken)));
      return JSON.stringify(entry);
    },
    async setItem(key: string, value: string) {
      if (key !== USER_ENTRY) return plain.setItem(key, value);
      const entry = parseEntry(value);
      if (!entry) return plain.setItem(key, value);
      await writeToken(tokenOf(entry.authToken));
      delete entry.authToken;
      return plain.setItem(key, JSON.stringify(entry));
    },
    async removeItem(key: string) {
      if (key === USER_ENTRY) {
        await secure.deleteItem(AUTH_TOKEN_ITEM);
        held = null;
      }
      return plain.removeItem(key);
    },
  };
}
