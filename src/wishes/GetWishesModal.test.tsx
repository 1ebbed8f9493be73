/*
 * Checks the "Get Wishes" store and its free-wishes offer through a real Redux store and a small
 * opener component, with the ad platform replaced by a scripted one and the credit call by a mock.
 * The first group covers the remote switch, the bubble's run and the open and close events. The
 * second plays a video by emitting ad events by hand, in the order a test needs, and reads the
 * outcome from the store's state and the handler counts in `AdManager.registry`. The scripted ads,
 * the registry and the credit mock are shared between tests, so each test relies on the reset that
 * runs before it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import ads from '../platform/ads';
import type { ScriptedAds } from '../platform/ads/scripted';
import { RewardedAdEvent } from '../platform/ads/types';
import { selectQueuedEvents } from '../service/analytics/eventsSlice';
import { rewardWishesForRewardedVideo } from '../service/api/wishes';
import { initialIdentityState } from '../shell/identity/identitySlice';
import { makeStore } from '../shell/store/makeStore';
import { TestIds } from '../shell/ui/testIds';
import { AdManager } from './AdManager';
import { BUBBLE_TEXT, GetWishesModal } from './GetWishesModal';

// Keeps the module's other exports real and replaces just the credit call, whose result each test
// sets for itself.
jest.mock('../service/api/wishes', () => ({
  ...jest.requireActual('../service/api/wishes'),
  rewardWishesForRewardedVideo: jest.fn(),
}));
jest.mock('../service/api/ads', () => ({ trackAdEvents: jest.fn(() => Promise.resolve()) }));
// Jest lifts this call above the imports, so the factory fetches the scripted ads itself with
// `requireActual`. `__esModule` makes the `default` key serve as the default import.
jest.mock('../platform/ads', () => {
  const { scriptedAds } = jest.requireActual('../platform/ads/scripted');
  return { __esModule: true, default: scriptedAds(true) };
});

/**
 * The cast opens up the scripted controls the tests use: `shows`, `emit` and `ready`.
 */
const scripted = ads as ScriptedAds;
const reward = jest.mocked(rewardWishesForRewardedVideo);
const { RECEIVED_REWARD, HIDDEN, DISPLAYED, LOADED } = RewardedAdEvent;
/**
 * Waits one zero-length timer inside `act`, so promise callbacks already pending run and their
 * state updates are applied before the next check. It needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Without an argument `configs` is null, the state in which no remote configuration is present.
 */
function storeWith(configs?: Record<string, unknown>) {
  return makeStore({
    preloadedState: { identity: { ...initialIdentityState, configs: configs ?? null } },
  });
}

/**
 * Holds the `visible` flag for the modal, which cannot close itself: a close is seen here only if
 * the modal calls `onClose`.
 */
function Opener({ showSlider = false }: { showSlider?: boolean }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => setVisible(true)}
      >
        <Text>Open</Text>
      </Pressable>
      <GetWishesModal visible={visible} onClose={() => setVisible(false)} showSlider={showSlider} />
    </>
  );
}

/**
 * Draws the store hidden and then opens it by a press, so the modal goes through a real change
 * from hidden to shown. The caller must await the returned press.
 */
function draw(store: ReturnType<typeof makeStore>, showSlider = false) {
  render(
    <Provider store={store}>
      <Opener showSlider={showSlider} />
    </Provider>,
  );
  return userEvent.press(screen.getByRole('button', { name: 'Open' }));
}

const row = () => screen.queryByText('FREE WISHES');
const names = (store: ReturnType<typeof makeStore>) =>
  selectQueuedEvents(store.getState()).map((e) => e.name);

describe('the store', () => {
  // The modal lists the row only for a value that is exactly `true`, so the string '1' must reach
  // it as a boolean. With no configuration at all the offer is listed.
  it.each([
    [undefined, true],
    [{ rewardedAdsFeatureEnabled: '0' }, false],
    [{ rewardedAdsFeatureEnabled: false }, false],
    [{ rewardedAdsFeatureEnabled: '1' }, true],
  ])('with remote configuration %j lists the free wishes: %s', async (configs, listed) => {
    await draw(storeWith(configs));
    expect(screen.getByText('Get Wishes')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(row() !== null).toBe(listed);
    expect(screen.queryByText(BUBBLE_TEXT)).toBeNull();
  });

  it('with the bubble: slides it in over 1 s, holds it 5 s, slides it out; a tap closes the store', async () => {
    // The spies still run the real functions. They must be in place before the store opens,
    // because the bubble's animation is built in the effect that follows.
    const timing = jest.spyOn(Animated, 'timing');
    const delay = jest.spyOn(Animated, 'delay');
    const store = storeWith();
    await draw(store, true);
    const bubble = screen.getByTestId(TestIds.wishes.getWishesBubble);
    // Out of sight at first: 600 above its place.
    expect(screen.getByTestId(TestIds.wishes.getWishesBubbleBox)).toHaveStyle({
      transform: [{ translateY: -600 }],
    });
    // The whole list of calls is compared: slide to 1 in 1000 ms, then back to 0 in 1000 ms. Any
    // further `Animated.timing` call up to here would fail the check.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 1000],
      [0, 1000],
    ]);
    expect(delay).toHaveBeenCalledWith(5000);
    // The store stays open when the bubble has gone; a tap on its area closes it.
    await userEvent.press(bubble);
    expect(screen.queryByTestId(TestIds.wishes.getWishesModal)).toBeNull();
    expect(names(store)).toEqual(['payments.store.opened', 'payments.store.closed']);
    timing.mockRestore();
    delay.mockRestore();
  });
});

describe('free wishes for a video', () => {
  // One initialisation serves the whole group, with the dispatch of a store made just for this
  // call.
  beforeAll(async () => {
    await AdManager.initialize(storeWith().dispatch);
  });
  // `mockReset` also drops the mock's result, so a test that reaches the reward sets a new one
  // first. `shows` is emptied in place, which keeps the array the scripted ads hold.
  beforeEach(() => {
    reward.mockReset();
    scripted.shows.length = 0;
    scripted.emit(LOADED);
  });

  // Takes an already opened store up to the point where the video is on screen. The count of
  // exactly one show relies on `shows` having been emptied before the test.
  const watch = async () => {
    await userEvent.press(screen.getByRole('button', { name: /^Free wishes/ }));
    await flush();
    expect(scripted.shows).toHaveLength(1);
    act(() => scripted.emit(DISPLAYED));
  };

  it('watched to its reward: one credit call, and the balance the service answered', async () => {
    reward.mockResolvedValue({ amount: 2, newBalance: 37 });
    const store = storeWith();
    await draw(store);
    await watch();
    act(() => scripted.emit(RECEIVED_REWARD));
    await flush();
    act(() => scripted.emit(HIDDEN));
    expect(reward).toHaveBeenCalledTimes(1);
    // The balance starts at 0 and the answer holds amount 2 and newBalance 37, so 37 proves that
    // the service's balance is taken over rather than 0 + 2 worked out locally.
    expect(store.getState().wishes.balance).toBe(37);
    expect(AdManager.registry.count(RECEIVED_REWARD)).toBe(0);
    expect(store.getState().appInfo.isWatchingAd).toBe(false);
  });

  it('closed before its reward: nothing credited, the handlers gone', async () => {
    const store = storeWith();
    await draw(store);
    await watch();
    // The order is the point here: HIDDEN comes first and removes the handlers, so the
    // RECEIVED_REWARD after it finds none and no credit call is made.
    act(() => scripted.emit(HIDDEN));
    act(() => scripted.emit(RECEIVED_REWARD));
    expect(reward).not.toHaveBeenCalled();
    expect(store.getState().wishes.balance).toBe(0);
    expect(AdManager.registry.count(HIDDEN)).toBe(0);
  });

  it('a failed credit is caught: the balance stays and nothing is left unhandled', async () => {
    reward.mockRejectedValue(new Error('Request failed with status code 500'));
    const store = storeWith();
    await draw(store);
    await watch();
    act(() => scripted.emit(RECEIVED_REWARD));
    // Lets the rejected call settle before the balance is read; 0 is the value it started with.
    await flush();
    expect(store.getState().wishes.balance).toBe(0);
  });

  it('tapped with no video ready: nothing shown, the handlers dropped when the store closes', async () => {
    // `ready` sits on the shared scripted object, so the `finally` block puts it back even when a
    // check fails.
    scripted.ready = false;
    try {
      const store = storeWith();
      await draw(store);
      await userEvent.press(screen.getByRole('button', { name: /^Free wishes/ }));
      await flush();
      expect(scripted.shows).toHaveLength(0);
      // The tap has registered its handler although no video was shown. It stays at one until the
      // store closes, which brings the count to 0.
      expect(AdManager.registry.count(RECEIVED_REWARD)).toBe(1);
      await userEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(AdManager.registry.count(RECEIVED_REWARD)).toBe(0);
      expect(AdManager.registry.count(HIDDEN)).toBe(0);
    } finally {
      scripted.ready = true;
    }
  });
});
