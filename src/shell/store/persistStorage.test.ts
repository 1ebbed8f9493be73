/*
 * Tests the storage wrapper that splits the `persist:user` entry between a plain store and a
 * secure one, both held in memory so their contents can be inspected. A write takes the auth token
 * out of the entry and puts it in the secure item; a read joins the two again, so the caller sees
 * one whole entry. What one call learns about the token affects the next: an unchanged token is
 * not written again, and a failed secure read changes what a later null token does. The order of
 * reads and writes on one storage therefore matters.
 */
import { log } from '../../service/log';
import { AUTH_TOKEN_ITEM, createPersistStorage } from './persistStorage';
import { memorySecureStorage, memoryStorage } from './testing';

// redux-persist writes an entry as a JSON object of JSON-encoded fields.
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
  );

describe('persist storage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the auth token out of the plain store and hands it back on read', async () => {
    const plain = memoryStorage();
    const secure = memorySecureStorage();
    const storage = createPersistStorage(plain, secure);
    await storage.setItem('persist:user', entry({ authToken: 'tok-1', userId: 7 }));
    expect(plain.data.get('persist:user')).not.toContain('tok-1');
    expect(secure.data.get(AUTH_TOKEN_ITEM)).toBe('tok-1');
    const restored = JSON.parse((await storage.getItem('persist:user')) as string);
    // The entry is parsed once as a whole and once more per field, as redux-persist encodes both.
    expect(JSON.parse(restored.authToken)).toBe('tok-1');
    expect(JSON.parse(restored.userId)).toBe(7);
  });

  it('clears the secure token when the entry holds none', async () => {
    const secure = memorySecureStorage();
    // Put there directly, so the wrapper has neither read nor written it: a null token must delete
    // the item even then.
    secure.data.set(AUTH_TOKEN_ITEM, 'old');
    const storage = createPersistStorage(memoryStorage(), secure);
    await storage.setItem('persist:user', entry({ authToken: null, userId: -1 }));
    expect(secure.data.has(AUTH_TOKEN_ITEM)).toBe(false);
  });

  it('moves a token found in an older plain entry into secure storage', async () => {
    const plain = memoryStorage();
    const secure = memorySecureStorage();
    plain.data.set('persist:user', entry({ authToken: 'legacy', userId: 3 }));
    const storage = createPersistStorage(plain, secure);
    // The read alone has to move the token; no write follows in this test.
    const restored = JSON.parse((await storage.getItem('persist:user')) as string);
    expect(JSON.parse(restored.authToken)).toBe('legacy');
    expect(secure.data.get(AUTH_TOKEN_ITEM)).toBe('legacy');
  });

  it('passes other entries and unreadable user entries through unchanged', async () => {
    const plain = memoryStorage();
    const storage = createPersistStorage(plain, memorySecureStorage());
    await storage.setItem('persist:events', '{"a":"1"}');
    expect(await storage.getItem('persist:events')).toBe('{"a":"1"}');
    // An entry that cannot be parsed cannot be split, so it comes back as it is instead of failing
    // the restore.
    plain.data.set('persist:user', 'not json');
    expect(await storage.getItem('persist:user')).toBe('not json');
    expect(await storage.getItem('persist:missing')).toBeNull();
  });

  it('writes the secure item only when the token changes', async () => {
    const secure = memorySecureStorage();
    const setItem = jest.spyOn(secure, 'setItem');
    const deleteItem = jest.spyOn(secure, 'deleteItem');
    const storage = createPersistStorage(memoryStorage(), secure);
    // `userId` varies too, so the entry itself can change while the token stays the same.
    const write = (authToken: string | null, userId: number) =>
      storage.setItem('persist:user', entry({ authToken, userId }));
    await write('tok-1', 1);
    await write('tok-1', 2);
    expect(setItem).toHaveBeenCalledTimes(1);
    await write('tok-2', 2);
    expect(setItem).toHaveBeenLastCalledWith(AUTH_TOKEN_ITEM, 'tok-2');
    await write(null, -1);
    await write(null, -1);
    // Five writes make two sets (tok-1, tok-2) and one delete: the repeated tok-1 and the second
    // null change nothing.
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(deleteItem).toHaveBeenCalledTimes(1);
    expect(secure.data.has(AUTH_TOKEN_ITEM)).toBe(false);
  });

  it('counts the token it read as written', async () => {
    const plain = memoryStorage();
    const secure = memorySecureStorage();
    secure.data.set(AUTH_TOKEN_ITEM, 'tok-1');
    // The plain entry has no token field, as after a normal write; the token comes from the secure
    // item alone.
    plain.data.set('persist:user', entry({ userId: 7 }));
    const setItem = jest.spyOn(secure, 'setItem');
    const storage = createPersistStorage(plain, secure);
    await storage.getItem('persist:user');
    await storage.setItem('persist:user', entry({ authToken: 'tok-1', userId: 8 }));
    // The read already made tok-1 known, so only the plain entry is written, with `userId` 8.
    expect(setItem).not.toHaveBeenCalled();
    expect(JSON.parse(JSON.parse(plain.data.get('persist:user')!).userId)).toBe(8);
  });

  it('restores the plain fields when secure storage cannot be read, and keeps the token', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const plain = memoryStorage();
    const secure = memorySecureStorage();
    secure.data.set(AUTH_TOKEN_ITEM, 'tok-1');
    plain.data.set('persist:user', entry({ userId: 7, ovrinLocalId: 'LOCAL' }));
    // Rejects for the whole test, while secure writes and deletes keep working.
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('User interaction is not allowed'));
    const storage = createPersistStorage(plain, secure);

    const restored = JSON.parse((await storage.getItem('persist:user')) as string);
    // The token field is present and null, so the other fields still restore.
    expect(JSON.parse(restored.authToken)).toBeNull();
    expect(JSON.parse(restored.userId)).toBe(7);
    expect(JSON.parse(restored.ovrinLocalId)).toBe('LOCAL');
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'User interaction is not allowed');

    // The write-back of the restored entry, without a token, leaves the stored one alone.
    await storage.setItem('persist:user', entry({ authToken: null, userId: 7 }));
    // After a failed read, null means the token is unknown, not that the user logged out. Deleting
    // the item here would lose a token that a later start could still read.
    expect(secure.data.get(AUTH_TOKEN_ITEM)).toBe('tok-1');
    expect(JSON.parse(JSON.parse(plain.data.get('persist:user')!).userId)).toBe(7);

    // Once a real token is written, the item follows the state again.
    await storage.setItem('persist:user', entry({ authToken: 'tok-2', userId: 7 }));
    expect(secure.data.get(AUTH_TOKEN_ITEM)).toBe('tok-2');
    // With tok-2 written, the stored token is known again, so this null is a real log-out and
    // deletes the item.
    await storage.setItem('persist:user', entry({ authToken: null, userId: -1 }));
    expect(secure.data.has(AUTH_TOKEN_ITEM)).toBe(false);
  });

  it('restores an older entry whose token cannot be moved, and moves it with the next write', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const plain = memoryStorage();
    const secure = memorySecureStorage();
    plain.data.set('persist:user', entry({ authToken: 'legacy', userId: 3 }));
    // Fails only the first secure write, the one made by the read; the later one goes through.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('locked'));
    const storage = createPersistStorage(plain, secure);
    const restored = JSON.parse((await storage.getItem('persist:user')) as string);
    expect(JSON.parse(restored.authToken)).toBe('legacy');
    // The same token again: the failed move must not count as written, or this write would be
    // skipped as unchanged and the token would never reach the secure item.
    await storage.setItem('persist:user', entry({ authToken: 'legacy', userId: 3 }));
    expect(secure.data.get(AUTH_TOKEN_ITEM)).toBe('legacy');
    expect(plain.data.get('persist:user')).not.toContain('legacy');
  });
});
