/*
 * Follows a balance read from the dispatched thunk through the stubbed HTTP layer into the
 * `wishes` slice. Each test seeds a store with a known balance, so an unchanged figure shows that
 * a reply was ignored or the request failed.
 */
import { type Answer, mockHttp } from '../service/api/testing';
import { makeStore } from '../shell/store/makeStore';
import { fetchWishBalance } from './fetchWishBalance';
import { selectWishBalance } from './wishesSlice';

let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => http?.restore());

/**
 * The old error is seeded so that a test can tell a cleared message from one that was never set.
 */
function storeAt(balance: number) {
  return makeStore({
    preloadedState: { wishes: { balance, loading: false, errorMessage: 'old' } },
  });
}

describe('fetchWishBalance', () => {
  it('asks the payment service for the balance under the payment key', async () => {
    http = mockHttp(() => ({ status: 200, body: { balance: 12 } }));
    const store = storeAt(3);
    const pending = store.dispatch(fetchWishBalance('f00d'));
    // Read before the reply is awaited: the old balance stays visible while loading, and the old
    // error is already gone.
    expect(store.getState().wishes).toEqual({ balance: 3, loading: true, errorMessage: null });
    await pending;
    expect(http.sent.map((r) => [r.method, r.url, r.headers.accept])).toEqual([
      [
        'GET',
        expect.stringMatching(/payment.*\/api\/users\/f00d\/balance\/QuorvaleVirtual$/),
        'application/identity.v2+json',
      ],
    ]);
    expect(store.getState().wishes).toEqual({ balance: 12, loading: false, errorMessage: null });
    expect(selectWishBalance(store.getState())).toBe(12);
  });

  // A balance of 0 is a real figure and replaces the 9. A missing, null or text balance keeps the
  // 9 without an error, while an empty reply, a 500 or a lost connection keeps it and stores a
  // message.
  it.each<[string, Answer, number, string | null]>([
    ['a balance of 0', { status: 200, body: { balance: 0 } }, 0, null],
    ['no balance', { status: 200, body: {} }, 9, null],
    ['a null balance', { status: 200, body: { balance: null } }, 9, null],
    ['a balance as text', { status: 200, body: { balance: '30' } }, 9, null],
    ['an empty reply', { status: 200, raw: '' }, 9, 'Invalid response from server'],
    ['a 500', { status: 500, body: {} }, 9, 'Request failed with status code 500'],
    ['no reply', { networkError: true }, 9, 'Network Error'],
  ])('%s: balance %i, error %s', async (_, answer, balance, errorMessage) => {
    http = mockHttp(() => answer);
    const store = storeAt(9);
    await store.dispatch(fetchWishBalance('f00d'));
    expect(store.getState().wishes).toEqual({ balance, loading: false, errorMessage });
  });

  // The thunk rejects before it builds a request, so `sent` stays empty and the reason ends up in
  // `errorMessage`.
  it('without a payment key nothing is asked', async () => {
    http = mockHttp();
    const store = storeAt(9);
    await store.dispatch(fetchWishBalance(null));
    expect(http.sent).toEqual([]);
    expect(store.getState().wishes.balance).toBe(9);
    expect(store.getState().wishes.errorMessage).toBe('No payment key is known yet');
  });
});
