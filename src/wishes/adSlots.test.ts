// The feeds' ad slots as the feed list finds them and the ads slice records them.
import { reachedAdSlot } from '../feed/list/feedRules';
import { makeStore } from '../shell/store/makeStore';
import { listenForAdSlots } from './adSlotListener';
import {
  enableAds,
  initialAdsState,
  selectLastImpressionIndexForFeed,
  updateFeedScrollProgress,
} from './adsSlice';

type Store = ReturnType<typeof makeStore>;
const COMMUNITY = { start: 5, interval: 8 };

/** Scrolls a feed through the cards given, as the feed list does on every scroll event. */
function scroll(store: Store, feedId: string, cards: number[], slots = COMMUNITY) {
  // The last slot is read from the store again for each card, so a slot recorded at one card
  // already counts when the next card is checked.
  for (const card of cards) {
    const slot = reachedAdSlot(
      card,
      selectLastImpressionIndexForFeed(store.getState(), feedId),
      slots,
    );
    if (slot !== undefined) {
      store.dispatch(updateFeedScrollProgress({ feedId, adIntervalSet: slots, cardIndex: slot }));
    }
  }
}

/**
 * Both ends are included: `range(15, 21)` gives the seven cards 15 to 21.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

let shown: string[];
let stop: () => void;
let store: Store;
beforeEach(() => {
  store = makeStore();
  shown = [];
  // What is noted is the slot the store holds at the moment an ad is asked for. An entry '5' thus
  // also shows that slot 5 was recorded before the listener ran.
  stop = listenForAdSlots(() =>
    shown.push(`${selectLastImpressionIndexForFeed(store.getState(), '211')}`),
  );
});
// The listener is registered without naming a store. Left in place, an earlier test's callback
// could push into the `shown` of the current test and double its entries.
afterEach(() => stop());

describe('ad slots of a feed', () => {
  it('with 5 and 8 come at cards 5, 13 and 21, each asked for once', () => {
    // The feed goes back over card 13 and down to 12 before it moves on. Slot 13 is already
    // recorded by then, so passing it again asks for nothing.
    scroll(store, '211', [...range(0, 14), 13, 12, 13, ...range(14, 22)]);
    expect(shown).toEqual(['5', '13', '21']);
  });

  it('keep the slot passed, not the card on screen, and count on from it', () => {
    // Card 16 lies beyond slots 5 and 13, but one scroll report records a single slot, here 5. The
    // second report at 16 records 13, which is 5 + 8, and the one after that has to wait for card
    // 21.
    scroll(store, '211', [0, 4, 16]);
    expect(selectLastImpressionIndexForFeed(store.getState(), '211')).toBe(5);
    scroll(store, '211', [16]);
    expect(selectLastImpressionIndexForFeed(store.getState(), '211')).toBe(13);
    scroll(store, '211', [20, 21]);
    expect(shown).toEqual(['5', '13', '21']);
  });

  it('are still recorded while ads are disabled, without asking for one', () => {
    store.dispatch(enableAds(false));
    scroll(store, '211', range(0, 14));
    expect(selectLastImpressionIndexForFeed(store.getState(), '211')).toBe(13);
    expect(shown).toEqual([]);
    store.dispatch(enableAds(true));
    // Slots 5 and 13 passed while ads were disabled are not made up for; the next request comes at
    // 13 + 8 = 21.
    scroll(store, '211', range(15, 21));
    expect(shown).toEqual(['21']);
  });

  it('continue from a restored slot', () => {
    const restored = makeStore({
      preloadedState: { ads: { ...initialAdsState, feedScrollProgress: { '211': 13 } } },
    });
    // Cards 5 and 13 are passed again here, yet the restored 13 neither moves back nor forward
    // before card 21.
    scroll(restored, '211', range(0, 20));
    expect(selectLastImpressionIndexForFeed(restored.getState(), '211')).toBe(13);
    scroll(restored, '211', [21]);
    expect(selectLastImpressionIndexForFeed(restored.getState(), '211')).toBe(21);
  });

  it('start again at the first slot after logout, and for the friends feed after a refresh', () => {
    const friends = { start: 5, interval: 5 };
    scroll(store, '211', range(0, 13));
    // With a start and interval of 5, these cards bring the friends feed to slot 10.
    scroll(store, 'Friend', range(0, 10), friends);
    store.dispatch({ type: 'posts/refreshFriendFeed' });
    // The refresh sets the friends feed to 0 and keeps its key, while the other feed stays at 13.
    // From 0 the next slot found is again the first one, 5.
    expect(store.getState().ads.feedScrollProgress).toEqual({ '211': 13, Friend: 0 });
    scroll(store, 'Friend', range(0, 5), friends);
    expect(selectLastImpressionIndexForFeed(store.getState(), 'Friend')).toBe(5);

    store.dispatch({ type: 'user/logout/fulfilled' });
    // Logout empties the whole record instead of setting each feed to 0.
    expect(store.getState().ads.feedScrollProgress).toEqual({});
    expect(store.getState().ads.isEnabled).toBe(true);
    scroll(store, '211', range(0, 5));
    expect(selectLastImpressionIndexForFeed(store.getState(), '211')).toBe(5);
  });

  it('ignore a malformed report', () => {
    // The action is dispatched directly, because `scroll` only reports slots that were found. A
    // NaN index must not even leave a key for the feed.
    store.dispatch(updateFeedScrollProgress({ feedId: '211', cardIndex: Number.NaN }));
    expect(store.getState().ads.feedScrollProgress).toEqual({});
  });
});
