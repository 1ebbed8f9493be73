// The key-value store behind persistence. The auth token never goes to the plain store: the
// user entry is written without it and the token is kept in secure storage, then put back
// into the entry when it is read, so the restore hands the slice its token at once.
import type { Storage } from 'redux-persist';

import type { SecureStorage } from '../../platform/secureStorage';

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

export function createPersistStorage(plain: KeyValueStorage, secure: SecureStorage): Storage {
  return {
    async getItem(key: string) {
      const text = await plain.getItem(key);
      if (key !== USER_ENTRY) return text;
      const entry = parseEntry(text);
      if (!entry) return text;
      const legacy = tokenOf(entry.authToken);
      const token = legacy ?? (await secure.getItem(AUTH_TOKEN_ITEM));
      if (legacy) {
        // An entry written before tokens moved to secure storage: move it now.
        await secure.setItem(AUTH_TOKEN_ITEM, legacy);
      }
      entry.authToken = JSON.stringify(token);
      return JSON.stringify(entry);
    },
    async setItem(key: string, value: string) {
      if (key !== USER_ENTRY) return plain.setItem(key, value);
      const entry = parseEntry(value);
      if (!entry) return plain.setItem(key, value);
      const token = tokenOf(entry.authToken);
      if (token) await secure.setItem(AUTH_TOKEN_ITEM, token);
      else await secure.deleteItem(AUTH_TOKEN_ITEM);
      delete entry.authToken;
      return plain.setItem(key, JSON.stringify(entry));
    },
    async removeItem(key: string) {
      if (key === USER_ENTRY) await secure.deleteItem(AUTH_TOKEN_ITEM);
      return plain.removeItem(key);
    },
  };
}
