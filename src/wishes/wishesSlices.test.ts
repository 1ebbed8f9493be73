/*
 * Runs whole-store checks on how the wishes, virtual products and ads slices answer shared
 * actions. Logout is sent as a bare action to a store filled with non-initial data, so both a
 * reset and a wrongly kept value show up. The ad tests record card positions per feed, read them
 * back through the selector, and check that the listener is called only after the position is
 * stored.
 */
import { makeStore } from '../shell/store/makeStore';
import { listenForAdSlots } from './adSlotListener';
import {
  initialAdsState,
  selectLastImpressionIndexForFeed,
  updateFeedScrollProgress,
  type AdsState,
} from './adsSlice';
import type { VirtualProductsState } from './virtualProductsSlice';
import { initialWishesState, selectWishBalance, setWishBalance } from './wishesSlice';

/**
 * The slices react to the action type, so no logout request has to run.
 */
const logoutFulfilled = { type: 'user/logout/fulfilled' };
const logoutRejected = { type: 'user/logout/rejected', error: { message: 'offline' } };

const products: VirtualProductsState = {
  voteAnimations: [
    {
      id: 3,
      sku: 'QuorvaleVirtual.VP.PostVoteAnimation.Confetti',
      title: 'Confetti',
      url: 'https://cdn.example/confetti.json',
      price: 20,
      status: 'active',
      createdAt: 1,
      updatedAt: 2,
    },
  ],
  postFeatures: [],
  quizFeatures: [],
  loading: false,
  error: 'earlier failure',
};

const ads: AdsState = {
  ids: ['a1'],
  entities: { a1: { id: 'a1' } },
  feedScrollProgress: { '42': 13, Friend: 5, User_7: 10 },
  isEnabled: false,
};

function storeWithData() {
  return makeStore({
    preloadedState: {
      virtualProducts: products,
      wishes: { balance: 35, loading: true, errorMessage: 'Thunk request rejected' },
      ads,
    },
  });
}

describe('logout', () => {
  it('resets the balance, keeps the catalogue and empties only the ad progress', () => {
    const store = storeWithData();
    store.dispatch(logoutFulfilled);
    const state = store.getState();
    expect(state.wishes).toEqual(initialWishesState);
    expect(state.virtualProducts).toEqual(products);
    // Replacing just the one field shows that ids, entities and isEnabled survive the logout.
    expect(state.ads).toEqual({ ...ads, feedScrollProgress: {} });
    // the balance starts from 0 again with a later reset too
    store.dispatch(setWishBalance(4));
    store.dispatch(logoutFulfilled);
    expect(selectWishBalance(store.getState())).toBe(0);
  });

  it('changes nothing when the logout fails', () => {
    const store = storeWithData();
    const before = store.getState();
    store.dispatch(logoutRejected);
    const after = store.getState();
    for (const key of ['virtualProducts', 'wishes', 'ads'] as const) {
      // toBe compares references: a slice that ignores the action must return the very same
      // object, not an equal copy.
      expect(after[key]).toBe(before[key]);
    }
  });
});

describe('ad slots', () => {
  it('records the slot per feed and reads 0 for a feed without one', () => {
    const store = makeStore();
    store.dispatch(
      updateFeedScrollProgress({
        feedId: '42',
        adIntervalSet: { start: 5, interval: 8 },
        cardIndex: 5,
      }),
    );
    // No interval set is passed this time, and the slot is still recorded: 13 is one interval of 8
    // after the start at 5.
    store.dispatch(updateFeedScrollProgress({ feedId: '42', cardIndex: 13 }));
    store.dispatch(updateFeedScrollProgress({ feedId: 'User_7', cardIndex: 5 }));
    const state = store.getState();
    expect(state.ads.feedScrollProgress).toEqual({ '42': 13, User_7: 5 });
    // Friend and 0 have no entry, so the selector has to turn the missing value into 0.
    expect(
      ['42', 'User_7', 'Friend', '0'].map((feedId) =>
        selectLastImpressionIndexForFeed(state, feedId),
      ),
    ).toEqual([13, 5, 0, 0]);
  });

  it('puts the friends feed back to 0 when it is marked for reloading, and only that feed', () => {
    const store = makeStore({ preloadedState: { ads } });
    store.dispatch({ type: 'posts/refreshFriendFeed' });
    // The friends entry stays in the map with the value 0, whereas a logout removes the entries
    // altogether.
    expect(store.getState().ads.feedScrollProgress).toEqual({ '42': 13, Friend: 0, User_7: 10 });
    expect(store.getState().ads.isEnabled).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with ads enabled %s asks the ad layer %i time(s), after recording the slot',
    (isEnabled, calls) => {
      const store = makeStore({ preloadedState: { ads: { ...initialAdsState, isEnabled } } });
      const recorded: number[] = [];
      // The callback reads the store at the moment it is called. A 5 proves that the reducer ran
      // first; a call made too early would record 0.
      const stop = listenForAdSlots(() =>
        recorded.push(selectLastImpressionIndexForFeed(store.getState(), 'Friend')),
      );
      try {
        store.dispatch(updateFeedScrollProgress({ feedId: 'Friend', cardIndex: 5 }));
        // One expected call gives [5] and none gives an empty array, so the count and the value
        // are checked together.
        expect(recorded).toEqual(Array(calls).fill(5));
        // The position is stored even with ads disabled; the flag only decides whether the
        // callback is called.
        expect(selectLastImpressionIndexForFeed(store.getState(), 'Friend')).toBe(5);
      } finally {
        // The listener is not tied to this store, so it is removed even when an expectation fails;
        // otherwise it could still be called in the next row.
        stop();
      }
    },
  );
});
