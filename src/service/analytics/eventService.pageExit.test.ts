// On the web a batch sent as the page goes away arrives, but the queue of the next page still
// holds it: that page must drop it rather than send it again, and nothing else.
import type { mockHttp as MockHttp } from '../api/testing';

type Service = typeof import('./eventService');

const record = (name: string, time: number) => ({ name, value: 1, time, tags: [] });

function webWorld() {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  const listeners = new Map<string, () => void>();
  // The mocked adapter stands in for the browser's fetch.
  Object.assign(globalThis, { localStorage: storage, fetch: undefined });
  Object.assign(window, {
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  });
  let service!: Service;
  let mockHttp!: typeof MockHttp;
  jest.isolateModules(() => {
    service = require('./eventService') as Service;
    mockHttp = (require('../api/testing') as { mockHttp: typeof MockHttp }).mockHttp;
  });
  return { items, service, mockHttp, fire: (type: string) => listeners.get(type)?.() };
}

describe('events sent as the page goes away', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    delete (window as { addEventListener?: unknown }).addEventListener;
    globalThis.fetch = realFetch;
  });

  it('remembers a batch still on its way at page hide, skips it once and then forgets it', async () => {
    const { items, service, mockHttp, fire } = webWorld();
    const sent: unknown[] = [];
    const mock = mockHttp((req) => {
      sent.push(req.body);
      return { status: 202 };
    });
    const a = record('a', 1.5);
    const b = record('b', 2);
    // The reply of the first batch never comes back to this page.
    const first = service.submitEvents([a, b]);
    fire('pagehide');
    expect(JSON.parse(items.get('events:handedOver') ?? '[]')).toEqual(['1.5-a', '2-b']);
    await first;
    // Had the page lived, its reply clears the mark.
    expect(items.has('events:handedOver')).toBe(false);

    items.set('events:handedOver', JSON.stringify(['1.5-a', '2-b']));
    fire('pageshow');
    sent.length = 0;
    const c = record('c', 3);
    await service.submitEvents([a, b, c]);
    expect(sent).toEqual([{ events: [c] }]);
    expect(items.has('events:handedOver')).toBe(false);
    await service.submitEvents([a]);
    expect(sent).toHaveLength(2);
    mock.restore();
  });

  it('keeps the marks of a skipped batch when the rest fails, and makes no request for marks alone', async () => {
    const { items, service, mockHttp } = webWorld();
    let calls = 0;
    const mock = mockHttp(() => {
      calls += 1;
      return { status: 500 };
    });
    items.set('events:handedOver', JSON.stringify(['1-a']));
    await expect(service.submitEvents([record('a', 1), record('b', 2)])).rejects.toThrow();
    expect(JSON.parse(items.get('events:handedOver') ?? '[]')).toEqual(['1-a']);
    await expect(service.submitEvents([record('a', 1)])).resolves.toBeUndefined();
    expect(calls).toBe(1);
    expect(items.has('events:handedOver')).toBe(false);
    items.set('events:handedOver', '{not json');
    await expect(service.submitEvents([record('b', 2)])).rejects.toThrow();
    expect(calls).toBe(2);
    mock.restore();
  });
});
