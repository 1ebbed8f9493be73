/*
 * Draws the Daily Dozen and community screens on a Redux store and checks which pack shows, what
 * is recorded as last seen and when the pack strip closes. A test builds its state with storeWith,
 * draws a screen with a fake navigation, then presses the mocked title bar, the mocked feed or a
 * topic tile. Results are read from the drawn tree and from the store. The topic and strip hooks
 * run unmocked, on a clock that the tests move by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialAppInfoState } from '../../shell/appInfo/appInfoSlice';
import { makeStore } from '../../shell/store/makeStore';
import { CommunityScreen } from '../screens/CommunityScreen';
import { DailyDozenScreen } from '../screens/DailyDozenScreen';
import { initialDistributionsState } from '../distributions/distributionsSlice';
import { initialTopicsState } from '../distributions/topicsSlice';

// Jest hoists this call above the imports, so the factory has to fetch React Native itself. The
// packs button exists only when the screen passes showPacks.
jest.mock('../../shell/ui/TitleBar', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    TitleBar: ({ title, showPacks }: { title?: string; showPacks?: () => void }) => (
      <>
        <Text testID="title">{title}</Text>
        {showPacks && <Pressable testID="packs" onPress={showPacks} />}
      </>
    ),
  };
});

// The feed is drawn by its own module; here it names its pack and offers its two callbacks.
jest.mock('../list/PostList', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    PostList: (props: {
      distributionId: number;
      onFinishedVoting?: () => void;
      onScroll?: () => void;
    }) => (
      <>
        <Text testID="feed">{String(props.distributionId)}</Text>
        <Pressable testID="finished" onPress={props.onFinishedVoting} />
        <Pressable testID="scroll" onPress={props.onScroll} />
      </>
    ),
  };
});

/** The closed strip is hidden from assistive technology, so queries must look for it. */
const HIDDEN = { includeHiddenElements: true };

const NOW = Math.floor(Date.now() / 1000);

interface Spec {
  packs: { id: number; name: string; topic: number; endDate?: number }[];
  editable?: boolean;
  lastSeenComFeedId?: number;
  newComFeedAvailable?: boolean;
}

/**
 * The first two names are the ones the Dozen hook looks up; topics 2, 5 and 7 are left for the
 * community tab to step through.
 */
const TOPICS = [
  { id: 1, name: 'dailydozen', order: 0 },
  { id: 4, name: 'nightlydozen', order: 1 },
  { id: 2, name: 'food', order: 2 },
  { id: 5, name: 'fashion', order: 3 },
  { id: 7, name: 'travel', order: 5 },
];

function storeWith({
  packs,
  editable = true,
  lastSeenComFeedId,
  newComFeedAvailable = false,
}: Spec) {
  // The pack is spread last, so its own endDate replaces the default of an hour after NOW; NOW -
  // 60 makes a pack that has already ended.
  const entities = Object.fromEntries(
    packs.map((p) => [
      p.id,
      { startDate: NOW - 3600, endDate: NOW + 3600, postQuantity: 12, ...p },
    ]),
  );
  return makeStore({
    preloadedState: {
      appInfo: { ...initialAppInfoState, lastSeenFeedEditable: editable, newComFeedAvailable },
      distributions: {
        ...initialDistributionsState,
        ids: packs.map((p) => p.id),
        entities,
        lastSeenComFeedId: lastSeenComFeedId ?? null,
      } as never,
      topics: {
        ...initialTopicsState,
        loading: false,
        ids: TOPICS.map((t) => t.id),
        entities: Object.fromEntries(
          TOPICS.map((t) => [t.id, { ...t, displayName: t.name, icon: '', topColor: '#FF4A90E2' }]),
        ),
      } as never,
    },
  });
}

/**
 * Keeps the focus callbacks in a set and runs them only on emitFocus, so drawing a screen counts
 * as no focus event. isFocused reads "this" and must be called on the object, as useCommunityTopic
 * does.
 */
function fakeNavigation() {
  const focus = new Set<() => void>();
  return {
    focused: true,
    addListener: (_event: 'focus', callback: () => void) => {
      focus.add(callback);
      return () => focus.delete(callback);
    },
    isFocused() {
      return this.focused;
    },
    push: jest.fn(),
    // Inside act, the state changes of the callbacks reach the tree before the next expectation.
    emitFocus: () => act(() => focus.forEach((callback) => callback())),
  };
}

function drawDozen(store: ReturnType<typeof makeStore>) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'd', name: 'DailyDozen', params: {} } } as never;
  return render(
    <Provider store={store}>
      <DailyDozenScreen {...(props as object as Parameters<typeof DailyDozenScreen>[0])} />
    </Provider>,
  );
}

function drawCommunity(
  store: ReturnType<typeof makeStore>,
  params: { initialTopicId?: number; showPacksUI?: boolean } = {},
) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'c', name: 'Community', params } };
  render(
    <Provider store={store}>
      <CommunityScreen {...(props as object as Parameters<typeof CommunityScreen>[0])} />
    </Provider>,
  );
  return navigation;
}

/**
 * The mocked feed prints its id through String, so packs are compared as text; without a feed the
 * result is undefined.
 */
const shownPack = () => screen.queryByTestId('feed')?.props.children;
const stripOpen = () =>
  screen.getByTestId('feed.topic_strip_slot', HIDDEN).props.pointerEvents === 'auto';

// With fake timers the 800 ms close timer fires only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DailyDozenScreen', () => {
  // The nightly pack stands first in the store, so 201 can win only through its topic, not through
  // its place in the list.
  it('shows the running "dailydozen" pack over the "nightlydozen" one', () => {
    const store = storeWith({
      packs: [
        { id: 202, name: 'Nightly Dozen', topic: 4 },
        { id: 201, name: 'Daily Dozen #3', topic: 1 },
      ],
    });
    drawDozen(store);
    expect(screen.getByTestId('title').props.children).toBe('Daily Dozen #3');
    expect(shownPack()).toBe('201');
    expect(store.getState().distributions.lastSeenDozenId).toBe(201);
  });

  it('shows only its title before any pack runs', () => {
    drawDozen(storeWith({ packs: [] }));
    expect(screen.getByTestId('title').props.children).toBe('Daily Dozen');
    expect(shownPack()).toBeUndefined();
  });

  // The flag guards only the dispatch in useDozenPack, so the pack still shows while
  // lastSeenDozenId stays null.
  it('records nothing as last seen while the launch rule does not allow it', () => {
    const store = storeWith({
      packs: [{ id: 202, name: 'Nightly Dozen', topic: 4 }],
      editable: false,
    });
    drawDozen(store);
    expect(shownPack()).toBe('202');
    expect(store.getState().distributions.lastSeenDozenId).toBeNull();
  });
});

describe('CommunityScreen', () => {
  const packs = [
    { id: 211, name: 'Street Food', topic: 2 },
    { id: 212, name: 'Fit Check', topic: 5 },
    { id: 214, name: 'Wanderlust', topic: 7 },
  ];

  // The selection starts at 0 and an effect replaces it with 2, the first community topic. From
  // topic 7, at index 2 of [2, 5, 7], (2 + 1) % 3 leads back to topic 2, and the next step to
  // topic 5.
  it('starts at the first topic, records only main-topic packs, and wraps to the next topic', () => {
    const store = storeWith({ packs });
    drawCommunity(store);
    expect(shownPack()).toBe('211');
    expect(store.getState().distributions.lastSeenComFeedId).toBe(211);

    // A closed strip takes no touches.
    fireEvent.press(screen.getByTestId('feed.topic_strip.tile.7', HIDDEN));
    expect(shownPack()).toBe('211');
    fireEvent.press(screen.getByTestId('packs'));
    fireEvent.press(screen.getByTestId('feed.topic_strip.tile.7', HIDDEN));
    expect(shownPack()).toBe('214');
    expect(screen.getByTestId('title').props.children).toBe('Wanderlust');
    // Pack 214 belongs to topic 7, so showing it must leave the main topic's 211 in place.
    expect(store.getState().distributions.lastSeenComFeedId).toBe(211);

    fireEvent.press(screen.getByTestId('finished'));
    expect(shownPack()).toBe('211');
    fireEvent.press(screen.getByTestId('finished'));
    expect(shownPack()).toBe('212');
  });

  // With one topic, (0 + 1) % 1 is 0 again, so the selection does not change and the feed stays.
  it('keeps a single topic after its pack is played through', () => {
    drawCommunity(storeWith({ packs: [packs[0]!] }));
    fireEvent.press(screen.getByTestId('finished'));
    expect(shownPack()).toBe('211');
  });

  // Pack 212 is of topic 5 and is not recorded, so 211 is still the last seen one when focus
  // comes; the two ids differ and the hook selects topic 2.
  it('goes back to topic 2 on focus when the pack last seen is not the one shown', () => {
    const navigation = drawCommunity(storeWith({ packs, lastSeenComFeedId: 211 }), {
      initialTopicId: 5,
    });
    expect(shownPack()).toBe('212');
    navigation.emitFocus();
    expect(shownPack()).toBe('211');
  });

  // The flag is set before the first draw, so the effect handles it on mount: it clears the flag,
  // then moves from topic 7 to 2 because the fake navigation reports focus.
  it('goes to topic 2 when the launch rule announces a new pack while it has focus', () => {
    const store = storeWith({ packs, newComFeedAvailable: true });
    drawCommunity(store, { initialTopicId: 7 });
    expect(shownPack()).toBe('211');
    expect(store.getState().appInfo.newComFeedAvailable).toBe(false);
  });

  it('never records the last seen pack while the launch rule does not allow it', () => {
    const store = storeWith({ packs, editable: false });
    drawCommunity(store);
    expect(shownPack()).toBe('211');
    expect(store.getState().distributions.lastSeenComFeedId).toBeNull();
  });

  // Mounting starts close timers too, but no fake time passes between the presses, so they fall
  // due together with the one started by choosing topic 5. The strip must be open at 799 ms and
  // closed at 800.
  it('closes the strip 800 ms after a topic is chosen unless the Dozen handed over', () => {
    drawCommunity(storeWith({ packs }));
    fireEvent.press(screen.getByTestId('packs'));
    expect(stripOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('feed.topic_strip.tile.5', HIDDEN));
    act(() => jest.advanceTimersByTime(799));
    expect(stripOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(stripOpen()).toBe(false);
  });

  // With showPacksUI true the timers still run out but skip the slide, so even 2000 ms leave the
  // strip open. Only the scroll callback closes it here.
  it('keeps the strip of a hand-over open until the feed scrolls', () => {
    drawCommunity(storeWith({ packs }), { showPacksUI: true });
    expect(stripOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('feed.topic_strip.tile.5', HIDDEN));
    act(() => jest.advanceTimersByTime(2000));
    expect(stripOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('scroll'));
    expect(stripOpen()).toBe(false);
  });

  it('draws no tile for a community topic without a running pack', () => {
    drawCommunity(storeWith({ packs: [packs[0]!, { ...packs[1]!, endDate: NOW - 60 }] }));
    expect(screen.getByTestId('feed.topic_strip.tile.2', HIDDEN)).toBeTruthy();
    // The strip is closed here, so without HIDDEN this query would find nothing even if the tile
    // were drawn.
    expect(screen.queryByTestId('feed.topic_strip.tile.5', HIDDEN)).toBeNull();
  });
});
