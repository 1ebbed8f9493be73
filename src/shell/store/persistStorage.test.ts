import { AUTH_TOKEN_ITEM, createPersistStorage, type KeyValueStorage } from './persistStorage';

function memory(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

function secureMemory() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    deleteItem: async (k: string) => void data.delete(k),
  };
}

// redux-persist writes an entry as a JSON object of JSON-encoded fields.
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
  );

describe('persist storage', () => {
  it('keeps the auth token out of the plain store and hands it back on read', async () => {
    const plain = memory();
    const secure = secureMemory();
    const storage = createPersistStorage(plain, secure);
    await storage.setItem('persist:user', entry({ authToken: 'tok-1', userId: 7 }));
    expect(plain.data.get('persist:user')).not.toContain('tok-1');
    expect(secure.data.get(AUTH_TOKEN_ITEM)).toBe('tok-1');
    const restored = JSON.parse((await storage.getItem('persist:user')) as string);
    expect(JSON.parse(restored.authToken)).toBe('tok-1');
    expect(JSON.parse(restored.userId)).toBe(7);
  });

  it('clears the secure token when the entry holds none', async () => {
    const secure = secureMemory();
    secure.data.set(AUTH_TOKEN_ITEM, 'old');
    const storage = createPersistStorage(memory(), secure);
    await storage.setItem('persist:user', entry({ authToken: null, userId: -1 }));
    expect(secure.data.has(AUTH_TOKEN_ITEM)).toBe(false);
  });

  it('moves a token found in an older plain entry into secure storage', async () => {
    const plain = memory();
    const secure = secureMemory();
    plain.data.set('persist:user', entry({ authToken: 'legacy', userId: 3 }));
    const storage = createPersistStorage(plain, secure);
    const restored = JSON.parse((await storage.getItem('persist:user')) as string);
    expect(JSON.parse(restored.authToken)).toBe('legacy');
    expect(secure.data.get(AUTH_TOKEN_ITEM)).toBe('legacy');
  });

  it('passes other entries and unreadable user entries through unchanged', async () => {
    const plain = memory();
    const storage = createPersistStorage(plain, secureMemory());
    await storage.setItem('persist:events', '{"a":"1"}');
    expect(await storage.getItem('persist:events')).toBe('{"a":"1"}');
    plain.data.set('persist:user', 'not json');
    expect(await storage.getItem('persist:user')).toBe('not json');
    expect(await storage.getItem('persist:missing')).toBeNull();
  });
});
