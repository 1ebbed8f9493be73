/*
 * Draws the post list over a real store with preloaded packs and checks what it does on opening,
 * voting, scrolling, fetching and leaving. A test builds a store from pack specs, renders the list
 * in it, then presses the stub card's buttons or fires scroll events. Results are read from the
 * store, the names of the recorded events and a spy on the list's scrolling. Timers are fake, so
 * delays are checked to the millisecond. Card numbers in the buttons count from 1, while scroll
 * and list indexes count from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FeedType, TabScreen } from '../../service/enums';
import { setboostedPostTrigger, setCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { initialAppInfoState } from '../../shell/appInfo/appInfoSlice';
import { makeStore } from '../../shell/store/makeStore';
import { recordActions } from '../../shell/store/testing';
import { Provider } from 'react-redux';
import { listenForAdSlots } from '../../wishes/adSlotListener';
import { initialAdsState } from '../../wishes/adsSlice';
import {
  initialDistributionsState,
  updateLastVotedIndex,
} from '../distributions/distributionsSlice';
import { initialTopicsState } from '../distributions/topicsSlice';
import { incrementNumVotes, initialPostsState } from '../posts/postsSlice';
import { PostList, type PostListProps } from './PostList';

// The request never settles, so a fetch stays in its loading state and no answer changes the store
// during a test. The rest of the module is the real one.
jest.mock('../../service/api/feed', () => ({
  ...jest.requireActual('../../service/api/feed'),
  getPostsForDistribution: jest.fn(() => new Promise(() => {})),
}));

// The card is drawn by its own module; here one button per card votes and opens comments.
const cardDraws = { count: 0 };
// Jest runs this factory ahead of the imports, so it requires React Native itself. The stub adds
// one to the draw count at each render, which lets a test detect needless redraws. Its vote
// buttons cover a plain vote, a vote with a 2200 ms animation and a wrong answer.
jest.mock('../card/PostCard', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    PostCard: ({
      index,
      onVote,
      viewComments,
      light,
    }: {
      index: number;
      onVote: (...args: unknown[]) => void;
      viewComments: () => void;
      light?: boolean;
    }) => (
      <>
        {(cardDraws.count += 1) > 0 && light && <T>{`light ${index}`}</T>}
        <P testID={`vote-${index}`} onPress={() => onVote(index)} />
        <P testID={`slow-vote-${index}`} onPress={() => onVote(index, true, 2200)} />
        <P testID={`wrong-${index}`} onPress={() => onVote(index, false)} />
        <P testID={`comments-${index}`} onPress={viewComments} />
        <T>{`card ${index}`}</T>
      </>
    ),
  };
});

jest.mock('../../wishes/GetWishesModal', () => ({
  GetWishesModal: ({ visible }: { visible: boolean }) => {
    const { Text: T } = jest.requireActual('react-native');
    return visible ? <T>Get Wishes</T> : null;
  },
}));

/**
 * The store's post height and the simulated scroll offsets both use this value; if they differed,
 * an offset would no longer land on the intended card.
 */
const HEIGHT = 600;

interface PackSpec {
  id: number;
  name: string;
  topic: number;
  cards: number;
  lastVoteCardIndex?: number;
  /**
   * Defaults to the number of loaded cards; a larger value describes a pack of which some cards
   * have not been loaded.
   */
  postQuantity?: number;
}

/**
 * Builds a store holding these packs and their cards. The records carry just the fields the tests
 * need, hence the casts where the state is handed over. The current screen is the Dozens tab, so a
 * list for another tab starts out off screen unless the test switches first.
 */
function storeWith(
  packs: PackSpec[],
  extra: { feedScrollProgress?: Record<string, number>; errors?: Record<string, string> } = {},
) {
  const posts = {
    ...initialPostsState,
    errorsByDistribution: extra.errors ?? {},
    ids: [] as number[],
    entities: {} as Record<number, unknown>,
  };
  const distributions = {
    ...initialDistributionsState,
    ids: [] as number[],
    entities: {} as Record<number, unknown>,
  };
  for (const pack of packs) {
    distributions.ids.push(pack.id);
    distributions.entities[pack.id] = {
      id: pack.id,
      name: pack.name,
      topic: pack.topic,
      startDate: 0,
      endDate: 9e9,
      postQuantity: pack.postQuantity ?? pack.cards,
      ...(pack.lastVoteCardIndex ? { lastVoteCardIndex: pack.lastVoteCardIndex } : {}),
    };
    for (let i = 0; i < pack.cards; i += 1) {
      // Pack id times 100 plus the position: the first card of pack 201 is 20100 and its last of
      // 12 is 20111. Ids stay distinct between packs as long as none has more than 100 cards.
      const id = pack.id * 100 + i;
      posts.ids.push(id);
      posts.entities[id] = { id, distribution: pack.id, sequence: i, joinedImageURL: '' };
    }
  }
  const topics = {
    ...initialTopicsState,
    loading: false,
    ids: [1, 2],
    entities: {
      1: { id: 1, name: 'dailydozen', displayName: 'Daily Dozen', icon: '', topColor: '' },
      2: { id: 2, name: 'food', displayName: 'Food', icon: '', topColor: '' },
    },
  };
  return makeStore({
    preloadedState: {
      appInfo: { ...initialAppInfoState, postHeight: HEIGHT, currentScreen: TabScreen.DOZENS },
      posts: posts as never,
      distributions: distributions as never,
      topics: topics as never,
      ads: { ...initialAdsState, feedScrollProgress: extra.feedScrollProgress ?? {} },
    },
  });
}

const DOZEN: PackSpec = { id: 201, name: 'Daily Dozen', topic: 1, cards: 12 };
const COMMUNITY: PackSpec = { id: 211, name: 'Street Food', topic: 2, cards: 6 };

/**
 * Renders the list, by default as Dozen 201 on its own tab; the given props replace the defaults.
 */
function draw(store: ReturnType<typeof makeStore>, props: Partial<PostListProps> = {}) {
  const all: PostListProps = {
    distributionId: 201,
    feedType: FeedType.DOZENS,
    tabScreen: TabScreen.DOZENS,
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <PostList {...all} />
    </Provider>,
  );
  return {
    ...view,
    // Starts from the first props again, so changes made by an earlier redraw are not carried
    // over.
    redraw: (more: Partial<PostListProps>) =>
      view.rerender(
        <Provider store={store}>
          <PostList {...all} {...more} />
        </Provider>,
      ),
  };
}

/**
 * Takes an index from 0: index 5 gives an offset of 3000, which puts the sixth card at the top.
 * The content is declared 40 cards high, enough for the largest pack used here.
 */
function scrollToCard(index: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * HEIGHT },
      contentSize: { width: 390, height: HEIGHT * 40 },
      layoutMeasurement: { width: 390, height: HEIGHT },
    },
  });
}

let scrollToIndex: jest.SpyInstance;
let events: ReturnType<typeof recordActions>;

beforeEach(() => {
  jest.useFakeTimers();
  // The stub keeps the list from really moving, so an advance shows up as a recorded call and its
  // target index.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  // Keeps the names of analytics events; for other actions the callback gives undefined, and those
  // do not appear in the recorded list.
  events = recordActions((action) =>
    action.type === 'events/addEvent' ? (action.payload as { name: string }).name : undefined,
  );
});

afterEach(() => {
  events.stop();
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

describe('PostList opening', () => {
  // The stored number counts voted cards from 1, so used as an index from 0 it points at the card
  // after the last vote: 5 opens the sixth card. After the twelfth vote there is no next card, and
  // the list stays at index 11.
  it.each([
    [5, 5],
    [12, 11],
    [undefined, 0],
  ])('a Dozen with lastVoteCardIndex %s opens at index %d', (last, expected) => {
    draw(storeWith([{ ...DOZEN, lastVoteCardIndex: last }]));
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(expected);
  });

  it('keeps only its render window of a 40-card pack', () => {
    draw(storeWith([{ ...COMMUNITY, cards: 40 }]), {
      distributionId: 211,
      feedType: FeedType.COMMUNITY,
    });
    const list = screen.UNSAFE_getByType(FlatList).props;
    // The window size is measured in list heights. With one card per height, 17 means the visible
    // card plus 8 on either side.
    expect([list.initialNumToRender, list.maxToRenderPerBatch, list.windowSize]).toEqual([
      8, 8, 17,
    ]);
    expect(screen.getAllByTestId('feed.list.card').length).toBeLessThan(40);
  });
});

describe('PostList drawing', () => {
  it('draws the opening card whole at first and the rest of its window after the first frame', () => {
    draw(storeWith([{ ...DOZEN, lastVoteCardIndex: 5 }]));
    // A last vote of 5 opens on card 6, which must be whole from the first draw, while its
    // neighbour card 7 is still the light version.
    expect(screen.queryByText('light 6')).toBeNull();
    expect(screen.getByText('light 7')).toBeTruthy();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByText(/^light/)).toBeNull();
    expect(screen.getByText('card 7')).toBeTruthy();
  });

  it('does not redraw its cards when a vote changes the tallies and the last card voted', () => {
    const store = storeWith([DOZEN]);
    draw(store);
    // Lets the light cards be replaced by whole ones before the count is taken; otherwise that
    // expected redraw would be counted as well.
    act(() => jest.advanceTimersByTime(50));
    const before = cardDraws.count;
    act(() => {
      store.dispatch(incrementNumVotes({ id: 20100, numVotes: 4 }));
      store.dispatch(updateLastVotedIndex({ distId: 201, cardIndex: 1 }));
    });
    expect(cardDraws.count).toBe(before);
  });
});

describe('PostList advance after a vote', () => {
  it('moves from card 4 of 12 to card 5 after 1000 ms, or 2200 ms with an animation', () => {
    draw(storeWith([DOZEN]));
    fireEvent.press(screen.getByTestId('vote-4'));
    // Stopping one millisecond short and then adding the last one pins the delay from both sides.
    // The target index 4 is card 5.
    act(() => jest.advanceTimersByTime(999));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, animated: true });

    fireEvent.press(screen.getByTestId('slow-vote-5'));
    act(() => jest.advanceTimersByTime(2199));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 5, animated: true });
  });

  // The second case has a pack that announces 12 cards but has 11 loaded: voting on the last
  // loaded card must still end it, not leave the user waiting for a twelfth.
  it.each([
    ['all 12 loaded, the 12th voted', 12, 12],
    ['11 of 12 loaded, the 11th voted', 11, 11],
  ])('ends a Dozen: %s', (_what, loaded, voted) => {
    const store = storeWith([
      { ...DOZEN, cards: loaded, postQuantity: 12, lastVoteCardIndex: voted - 1 },
    ]);
    // Finishing switches the tab, and the test unmounts the list afterwards. Ending, leaving the
    // tab and unmounting could each report a closing, so this sets up all three.
    const onFinishedVoting = jest.fn(() => store.dispatch(setCurrentScreen(TabScreen.COMMUNITY)));
    const view = draw(store, { onFinishedVoting });
    fireEvent.press(screen.getByTestId(`vote-${voted}`));
    act(() => jest.advanceTimersByTime(1599));
    expect(onFinishedVoting).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinishedVoting).toHaveBeenCalledTimes(1);
    view.unmount();
    // One closing for the one opening, although the tab changed and the list went away.
    expect(events.actions.filter((n) => n === 'content.distribution.closed')).toHaveLength(1);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('ends a community pack without a closed event of its own', () => {
    const store = storeWith([COMMUNITY]);
    // Must come before drawing: the list then opens on its own tab, and the missing closed event
    // cannot be put down to the pack never having been opened.
    store.dispatch(setCurrentScreen(TabScreen.COMMUNITY));
    const onFinishedVoting = jest.fn();
    draw(store, {
      distributionId: 211,
      feedType: FeedType.COMMUNITY,
      tabScreen: TabScreen.COMMUNITY,
      onFinishedVoting,
    });
    fireEvent.press(screen.getByTestId('vote-6'));
    act(() => jest.advanceTimersByTime(1600));
    expect(onFinishedVoting).toHaveBeenCalledTimes(1);
    expect(events.actions).not.toContain('content.distribution.closed');
  });

  // These feeds get their posts as a list of ids and have no pack, so there is nothing to finish.
  // The 5000 ms wait lies well beyond both the advance and the finishing delay.
  it.each([
    ['the friends feed', FeedType.FRIEND_FEED],
    ["a user's feed", FeedType.USER_FEED],
  ])('stays on the last card of %s', (_what, feedType) => {
    const onFinishedVoting = jest.fn();
    draw(storeWith([]), { postIds: [1, 2, 3], distributionId: 0, feedType, onFinishedVoting });
    fireEvent.press(screen.getByTestId('vote-3'));
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToIndex).not.toHaveBeenCalled();
    expect(onFinishedVoting).not.toHaveBeenCalled();
  });

  // The false passed as the vote's second argument holds the list in place, even though there are
  // cards left to move to.
  it('stays after a wrong quiz answer', () => {
    draw(storeWith([{ id: 221, name: 'level 1', topic: 8, cards: 4 }]), {
      distributionId: 221,
      feedType: FeedType.QUIZ,
      tabScreen: TabScreen.QUIZZES,
    });
    fireEvent.press(screen.getByTestId('wrong-2'));
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('PostList ad slots', () => {
  it('asks for an ad at the 6th community card once, and again at the 14th', () => {
    const showAd = jest.fn();
    // Connects the callback to the ad slots before any scrolling; it is disconnected at the end so
    // that it does not outlive the test.
    const stop = listenForAdSlots(showAd);
    const store = storeWith([{ ...COMMUNITY, cards: 20 }]);
    draw(store, { distributionId: 211, feedType: FeedType.COMMUNITY });
    scrollToCard(4);
    expect(showAd).not.toHaveBeenCalled();
    // Reaching index 5, going back and reaching it again must ask once. The stored progress of 5
    // is what marks that slot as used.
    scrollToCard(5);
    scrollToCard(4);
    scrollToCard(5);
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(store.getState().ads.feedScrollProgress).toEqual({ '211': 5 });
    scrollToCard(13);
    expect(showAd).toHaveBeenCalledTimes(2);
    expect(store.getState().ads.feedScrollProgress).toEqual({ '211': 13 });
    stop();
  });

  it('continues from the stored progress and uses the feed id it is given', () => {
    // Starts as if the ad at index 5 had already been shown. Index 7 is too close and leaves the
    // progress at 5, while index 10 moves it to 10. The key is the given feed id, as the
    // distribution id 0 names no pack.
    const store = storeWith([], { feedScrollProgress: { Friend: 5 } });
    draw(store, {
      postIds: Array.from({ length: 20 }, (_, i) => i + 1),
      distributionId: 0,
      feedType: FeedType.FRIEND_FEED,
      feedId: 'Friend',
    });
    scrollToCard(7);
    expect(store.getState().ads.feedScrollProgress.Friend).toBe(5);
    scrollToCard(10);
    expect(store.getState().ads.feedScrollProgress.Friend).toBe(10);
  });

  it('has no slots in a Dozen of 12 cards', () => {
    const store = storeWith([DOZEN]);
    draw(store);
    for (let i = 0; i < 12; i += 1) scrollToCard(i);
    expect(store.getState().ads.feedScrollProgress).toEqual({});
  });
});

describe('PostList fetching', () => {
  // Ids of the packs being fetched, as strings because they are object keys.
  const loading = (store: ReturnType<typeof makeStore>) =>
    Object.keys(store.getState().posts.loadingByDistribution);

  it('fetches a pack without cached cards, and again for a new pack', () => {
    const store = storeWith([{ ...COMMUNITY, cards: 0 }]);
    const view = draw(store, { distributionId: 211, feedType: FeedType.COMMUNITY });
    expect(loading(store)).toEqual(['211']);
    // The first fetch is still pending here, so both ids are listed: a pack change does not wait
    // for the earlier request.
    view.redraw({ distributionId: 212 });
    expect(loading(store)).toEqual(['211', '212']);
  });

  // A recorded error counts as an answer, so the list does not retry by itself in an endless loop.
  // Distribution id 0 stands for a feed without a pack.
  it.each([
    ['cards cached', [COMMUNITY], 211, {}],
    ['an error recorded', [{ ...COMMUNITY, cards: 0 }], 211, { '211': 'x' }],
    ['no pack', [], 0, {}],
  ])('asks for nothing with %s', (_what, packs, id, errors) => {
    const store = storeWith(packs, { errors });
    draw(store, { distributionId: id, feedType: FeedType.COMMUNITY });
    expect(loading(store)).toEqual([]);
  });
});

describe('PostList analytics', () => {
  it('pairs each opening with one closing and completes once per opening', () => {
    const store = storeWith([DOZEN]);
    draw(store);
    expect(events.actions).toEqual(['content.distribution.opened']);
    // Index 11 is the last of the 12 cards. Coming back to it within the same opening must not
    // report a second completion.
    scrollToCard(11);
    scrollToCard(10);
    scrollToCard(11);
    expect(events.actions.filter((n) => n === 'content.distribution.completed')).toHaveLength(1);

    // Leaving the tab closes the pack and returning opens it anew, after which reaching the last
    // card may report completion again.
    act(() => void store.dispatch(setCurrentScreen(TabScreen.COMMUNITY)));
    act(() => void store.dispatch(setCurrentScreen(TabScreen.DOZENS)));
    scrollToCard(11);
    expect(events.actions).toEqual([
      'content.distribution.opened',
      'content.distribution.completed',
      'content.distribution.closed',
      'content.distribution.opened',
      'content.distribution.completed',
    ]);
  });

  it('opens nothing while the list is not on its tab', () => {
    // The store is on the Dozens tab while the list belongs to the Community tab, so even reaching
    // the last of the 6 cards reports nothing.
    const store = storeWith([COMMUNITY]);
    draw(store, {
      distributionId: 211,
      feedType: FeedType.COMMUNITY,
      tabScreen: TabScreen.COMMUNITY,
    });
    scrollToCard(5);
    expect(events.actions).toEqual([]);
  });

  it('tags comments with the pack only where the feed has one', () => {
    const tags: string[][] = [];
    // A second recorder, used for its side effect of collecting the tags. It starts before
    // drawing, so the single entry expected below also shows that opening a feed without a pack
    // adds no event.
    const { stop } = recordActions((action) => {
      if (action.type === 'events/addEvent') tags.push((action.payload as { tags: string[] }).tags);
      return undefined;
    });
    draw(storeWith([]), { postIds: [7], distributionId: 0, feedType: FeedType.FRIEND_FEED });
    fireEvent.press(screen.getByTestId('comments-1'));
    expect(screen.getByTestId('feed.comments_modal')).toBeTruthy();
    stop();
    expect(tags).toEqual([['screen:dozens', 'post_id:7']]);
  });
});

describe('PostList boost toast', () => {
  it('shows the real deduction and clears the trigger after 5000 ms', () => {
    const store = storeWith([DOZEN]);
    draw(store);
    act(
      () => void store.dispatch(setboostedPostTrigger({ isPostBoosted: true, deductionValue: 15 })),
    );
    expect(screen.getByText('-15')).toBeTruthy();
    // The full reset delay of the toast: the trigger returns to its idle value and the notice is
    // no longer drawn.
    act(() => jest.advanceTimersByTime(5000));
    expect(store.getState().appInfo.boostedPostTrigger).toEqual({
      isPostBoosted: false,
      deductionValue: 0,
    });
    expect(screen.queryByText('-15')).toBeNull();
  });
});
