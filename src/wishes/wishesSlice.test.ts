/*
 * Checks the wish balance on two levels: plain actions fed straight to the reducer, then the
 * credit and deduction thunks dispatched on a real store. The reducer table starts from a balance
 * of 9, so a result of 9 there means the payload was ignored. The store tests replace the service
 * calls with replies they control, which lets them choose the order in which replies arrive and
 * see which requests follow. Both service mocks and the HTTP mock are put back after every store
 * test, so no queued reply reaches the next one.
 */
import { mockHttp } from '../service/api/testing';
import { deductWishes, grantWishes } from '../service/api/wishes';
import { makeStore } from '../shell/store/makeStore';
import { initialUserState } from '../shell/user/userSlice';
import {
  creditBalance,
  deductBalance,
  fetchWishBalance,
  initialWishesState,
  setWishBalance,
  wishesSlice,
  type WishesState,
} from './wishesSlice';

// Jest hoists this call above the imports, so the thunks get the two mocks as well. The module's
// other exports stay real.
jest.mock('../service/api/wishes', () => ({
  ...jest.requireActual('../service/api/wishes'),
  grantWishes: jest.fn(),
  deductWishes: jest.fn(),
}));

const reduce = wishesSlice.reducer;
/**
 * Loading is true here, unlike in the initial state, so an untouched state cannot be mistaken for
 * a reset one.
 */
const at = (balance: number): WishesState => ({ balance, loading: true, errorMessage: null });
/**
 * The reducer matches on the type alone, so the thunk's meta can be left out. The unknown payload
 * type lets the table pass replies that the thunk's own types would refuse.
 */
const fulfilled = (thunk: { fulfilled: { type: string } }, payload: unknown) => ({
  type: thunk.fulfilled.type,
  payload,
});

describe('wishes reducer', () => {
  // The last column is the expected balance. Fetches and deductions replace the 9, while credits
  // add to it: 5 gives 14, and a record with amount 2 gives 11.
  it.each<[string, { type: string; payload?: unknown; error?: unknown }, number]>([
    ['a fetched 0', fulfilled(fetchWishBalance, { balance: 0 }), 0],
    ['a fetched 12', fulfilled(fetchWishBalance, { balance: 12 }), 12],
    ['a fetched null', fulfilled(fetchWishBalance, { balance: null }), 9],
    ['a fetched "5"', fulfilled(fetchWishBalance, { balance: '5' }), 9],
    ['a fetch without balance', fulfilled(fetchWishBalance, {}), 9],
    ['a fetched NaN', fulfilled(fetchWishBalance, { balance: NaN }), 9],
    ['a credit of 5', fulfilled(creditBalance, 5), 14],
    ['a credit without amount', fulfilled(creditBalance, undefined), 9],
    ['a credit of 0', fulfilled(creditBalance, 0), 9],
    // the card's own credit action of the same type brings the granted record
    ['a credit record of 2', fulfilled(creditBalance, { amount: 2, note: 'x' }), 11],
    ['a credit record without amount', fulfilled(creditBalance, { note: 'x' }), 9],
    ['a deduction to 4', fulfilled(deductBalance, 4), 4],
    ['a deduction without a figure', fulfilled(deductBalance, undefined), 9],
    ['a set balance', setWishBalance(30), 30],
    ['a set balance that is no number', setWishBalance(Infinity), 9],
  ])('%s gives %i, loading and error cleared', (_name, action, balance) => {
    const after = reduce({ balance: 9, loading: true, errorMessage: 'old' }, action);
    // Setting the balance is not the end of a request, so its reducer leaves loading and the old
    // message alone. The thunk rows clear both, even when their payload is unusable.
    const settled = action.type.startsWith('wishes/setWishBalance');
    expect(after).toEqual(
      settled
        ? { balance, loading: true, errorMessage: 'old' }
        : { balance, loading: false, errorMessage: null },
    );
  });

  it.each([fetchWishBalance, creditBalance, deductBalance])(
    '%p: pending marks loading, a rejection keeps the balance and stores the message',
    (thunk) => {
      const pending = reduce(
        { balance: 9, loading: false, errorMessage: 'old' },
        { type: thunk.pending.type },
      );
      expect(pending).toEqual({ balance: 9, loading: true, errorMessage: null });
      expect(
        reduce(pending, { type: thunk.rejected.type, error: { message: 'Network Error' } }),
      ).toEqual({ balance: 9, loading: false, errorMessage: 'Network Error' });
      // An error without a message falls back to the fixed text, so a failure never leaves
      // errorMessage null.
      expect(reduce(pending, { type: thunk.rejected.type, error: {} })).toEqual({
        balance: 9,
        loading: false,
        errorMessage: 'Thunk request rejected',
      });
    },
  );

  it('logout puts the initial state back', () => {
    expect(
      reduce({ balance: 40, loading: true, errorMessage: 'x' }, { type: 'user/logout/fulfilled' }),
    ).toEqual(initialWishesState);
    // Only a completed logout resets; after a failed one the user keeps the 40.
    expect(reduce(at(40), { type: 'user/logout/rejected' })).toEqual(at(40));
  });
});

describe('credit and deduction calls', () => {
  let http: ReturnType<typeof mockHttp> | undefined;
  afterEach(() => {
    http?.restore();
    jest.mocked(grantWishes).mockReset();
    jest.mocked(deductWishes).mockReset();
  });

  // The user hash is seeded because the balance request carries it in its path.
  function storeAt(balance: number) {
    return makeStore({
      preloadedState: {
        wishes: { ...initialWishesState, balance },
        user: { ...initialUserState, userHash: 'f00d' },
      },
    });
  }

  // A promise the test settles by hand. The executor runs synchronously, so resolve is already the
  // real one when the pair is returned.
  function held<T>() {
    let resolve: (value: T) => void = () => undefined;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it.each([
    ['first reply first', [0, 1]],
    ['second reply first', [1, 0]],
  ])('two credits of 5 in flight raise the balance by 10 (%s)', async (_name, order) => {
    const replies = [held<Record<string, unknown>>(), held<Record<string, unknown>>()];
    jest
      .mocked(grantWishes)
      .mockReturnValueOnce(replies[0]!.promise)
      .mockReturnValueOnce(replies[1]!.promise);
    const store = storeAt(3);
    const credits = [0, 1].map(() =>
      store.dispatch(creditBalance({ amount: 5, note: 'Quiz Correct Answer' })),
    );
    // Awaiting each credit before releasing the next reply fixes the order in which the reducer
    // sees them. Either way the balance goes 3, 8, 13; a credit that wrote back a total worked out
    // at its start would end at 8.
    for (const i of order) {
      replies[i]!.resolve({ amount: 5, note: 'Quiz Correct Answer' });
      await credits[i];
    }
    expect(store.getState().wishes).toEqual({ balance: 13, loading: false, errorMessage: null });
    expect(jest.mocked(grantWishes).mock.calls).toEqual([
      [{ amount: 5, note: 'Quiz Correct Answer' }],
      [{ amount: 5, note: 'Quiz Correct Answer' }],
    ]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a text', '12'],
    ['null', null],
  ])(
    'a deduction whose new balance is %s stores nothing and reads the balance again',
    async (_n, newBalance) => {
      jest.mocked(deductWishes).mockResolvedValue({ amount: 10, newBalance });
      http = mockHttp(() => ({ status: 200, body: { balance: 21 } }));
      const store = storeAt(31);
      await store.dispatch(deductBalance({ amount: 10, note: 'quorvale-quiz-continue:{7}:Quiz' }));
      // The deduction finishes before the second read has landed, so the old 31 is still there.
      // The zero timeout then lets the waiting promise callbacks run, and the fetched 21 replaces
      // it.
      expect(store.getState().wishes.balance).toBe(31);
      await new Promise((r) => setTimeout(r, 0));
      expect(http.sent.map((r) => r.url)).toEqual([
        expect.stringMatching(/\/api\/users\/f00d\/balance\/QuorvaleVirtual$/),
      ]);
      expect(store.getState().wishes).toEqual({ balance: 21, loading: false, errorMessage: null });
    },
  );

  it('a deduction with a new balance takes it and asks nothing more', async () => {
    jest.mocked(deductWishes).mockResolvedValue({ amount: 10, newBalance: 21 });
    http = mockHttp();
    const store = storeAt(31);
    await store.dispatch(deductBalance({ amount: 10, note: 'n' }));
    // The reply's figure is stored as it is; the reducer does not subtract the 10 itself.
    expect(store.getState().wishes.balance).toBe(21);
    expect(http.sent).toEqual([]);
  });
});
