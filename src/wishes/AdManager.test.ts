/*
 * Exercises the ad layer against a scripted ad facility and a real store, so no SDK, network or
 * screen takes part. Each test builds its own manager or bare registry, emits facility events by
 * hand, and reads the outcome from the store, the recorded loads and shows, and the batches passed
 * to the tracking stub. The order of emits matters: a load has to succeed before a video can be
 * shown, and the video has to be displayed before its reward and closing mean anything.
 */
import { scriptedAds } from '../platform/ads/scripted';
import { InterstitialAdEvent, RewardedAdEvent } from '../platform/ads/types';
import { selectQueuedEvents } from '../service/analytics/eventsSlice';
import type { AdEventRecord } from '../service/api/ads';
import { makeStore } from '../shell/store/makeStore';
import { createAdEventRegistry, createAdManager } from './AdManager';
import { updateFeedScrollProgress } from './adsSlice';

const { HIDDEN, RECEIVED_REWARD, DISPLAYED, LOADED, LOAD_FAILED } = RewardedAdEvent;
/**
 * A zero timer fires only after the promise callbacks already queued have run, so awaiting this
 * lets the asynchronous steps behind a show settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function layer({ initialized = true } = {}) {
  const facility = scriptedAds(true);
  facility.initialized = initialized;
  // The spy sits on the same object the manager holds and still calls through, so it counts starts
  // without changing them.
  const initialize = jest.spyOn(facility, 'initialize');
  const logs: string[][] = [];
  const manager = createAdManager(facility, {
    sdkKey: 'sdk-key',
    rewardedAdUnitId: () => 'rewarded-unit',
    interstitialAdUnitId: () => 'interstitial-unit',
    trackAdEvents: async (_id: string, _location: string, body: AdEventRecord[]) => {
      // Each call adds one inner array, so the assertions check how statuses are grouped into
      // batches as well as their order.
      logs.push(body.map((e) => e.event));
    },
    trackImpression: jest.fn(),
  });
  const store = makeStore();
  return { facility, initialize, logs, manager, store };
}

describe('starting the ad layer', () => {
  it('starts the SDK with its key, registers the seven rewarded listeners and loads at once', async () => {
    const { facility, initialize, manager, store } = layer({ initialized: false });
    await manager.initialize(store.dispatch);
    expect(initialize).toHaveBeenCalledWith('sdk-key');
    expect(store.getState().appInfo.isWatchingAd).toBe(false);
    for (const name of Object.values(RewardedAdEvent)) {
      // Pairing the listener with its name makes a failed comparison show which event was left
      // unbound.
      expect([name, facility.listenerOf(name)]).toEqual([name, expect.any(Function)]);
    }
    // Start-up unbinds the interstitial events and sets up only the rewarded ones.
    for (const name of Object.values(InterstitialAdEvent)) {
      expect(facility.listenerOf(name)).toBeUndefined();
    }
    expect(facility.loads).toEqual(['rewarded-unit']);
    expect(facility.interstitialLoads).toEqual([]);
  });

  it('started again keeps the opportunity that waits for its load', async () => {
    const { facility, initialize, manager, store } = layer();
    await manager.initialize(store.dispatch);
    await manager.initialize(store.dispatch);
    expect(initialize).not.toHaveBeenCalled();
    expect(facility.loads).toHaveLength(1);
    expect(manager.rewarded.opportunities).toHaveLength(1);
  });

  it('gives up quietly when the SDK does not start', async () => {
    const { facility, manager, store } = layer({ initialized: false });
    // Replaced after the manager is built, which works because the method is looked up at call
    // time. The rejection becomes false in initializeSDK, and initialize then throws and catches
    // its own error before binding any listener.
    facility.initialize = () => Promise.reject(new Error('no network'));
    await expect(manager.initialize(store.dispatch)).resolves.toBeUndefined();
    expect(facility.listenerOf(LOADED)).toBeUndefined();
    expect(facility.loads).toEqual([]);
  });

  it('turns the SDK events into statuses, the watching flag and the four analytics events', async () => {
    const { facility, logs, manager, store } = layer();
    await manager.initialize(store.dispatch);
    facility.emit(LOAD_FAILED);
    // Real time has to pass here: LOADED must answer the second request, or the second batch would
    // not open with its own 'request'.
    await new Promise((resolve) => setTimeout(resolve, 1100)); // the paced retry
    facility.emit(LOADED);
    store.dispatch(updateFeedScrollProgress({ feedId: '211', cardIndex: 5 }));
    await flush();
    expect(facility.shows).toHaveLength(1);
    facility.emit(DISPLAYED);
    expect(store.getState().appInfo.isWatchingAd).toBe(true);
    facility.emit(RECEIVED_REWARD);
    facility.emit(HIDDEN);
    expect(store.getState().appInfo.isWatchingAd).toBe(false);
    // HIDDEN pushes a closed status too, yet the last batch holds only 'complete'.
    expect(logs).toEqual([
      ['request', 'failure'],
      ['request', 'success', 'opportunity_reached', 'impression', 'displayed'],
      ['complete'],
    ]);
    expect(selectQueuedEvents(store.getState()).map((e) => e.name)).toEqual([
      'interstitial.video.ad.impression.failed',
      'interstitial.video.ad.successful',
      'interstitial.video.ad.impression.made',
    ]);
    // One load at the start, one retry after the failure and one for the next video.
    expect(facility.loads).toHaveLength(3);
  });
});

describe('ad event registry', () => {
  it('hands each event to the layer first, then to the handlers added, and removes only those', () => {
    const ads = scriptedAds();
    const registry = createAdEventRegistry(ads);
    const calls: string[] = [];
    registry.setOwn(HIDDEN, () => calls.push('layer'));
    const screen = () => calls.push('screen');
    const other = () => calls.push('other');
    registry.add(HIDDEN, screen);
    registry.add(HIDDEN, other);
    ads.emit(HIDDEN);
    expect(calls).toEqual(['layer', 'screen', 'other']);

    registry.remove(HIDDEN, screen);
    // Emptied in place, because the handlers close over this very array.
    calls.length = 0;
    ads.emit(HIDDEN);
    expect(calls).toEqual(['layer', 'other']);
    // The facility's one listener per name stays bound throughout.
    expect(ads.listenerOf(HIDDEN)).toBeDefined();
  });

  it('a failing handler does not stop the others', () => {
    const ads = scriptedAds();
    const registry = createAdEventRegistry(ads);
    const after = jest.fn();
    registry.add(RECEIVED_REWARD, () => {
      throw new Error('boom');
    });
    registry.add(RECEIVED_REWARD, after);
    // The registry catches the error around each handler, so it reaches neither the facility nor
    // the next handler in line.
    expect(() => ads.emit(RECEIVED_REWARD)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it.each(['by handler', 'by name alone'] as const)(
    'a screen removing its handlers %s leaves the layer’s own in place',
    async (how) => {
      const { facility, logs, manager, store } = layer();
      await manager.initialize(store.dispatch);
      facility.emit(LOADED);
      const onReward = jest.fn();
      const onHidden = jest.fn();
      manager.addEventListener(RECEIVED_REWARD, onReward);
      manager.addEventListener(HIDDEN, onHidden);
      manager.rewarded.showAd();
      await flush();
      // The video is already running when the screen lets go, so the reward and the closing still
      // to come have only the layer's handlers to reach.
      facility.emit(DISPLAYED);
      if (how === 'by handler') {
        manager.removeEventListener(RECEIVED_REWARD, onReward);
        manager.removeEventListener(HIDDEN, onHidden);
      } else {
        manager.removeEventListener(RECEIVED_REWARD);
        manager.removeEventListener(HIDDEN);
      }
      facility.emit(RECEIVED_REWARD);
      facility.emit(HIDDEN);
      expect(onReward).not.toHaveBeenCalled();
      expect(onHidden).not.toHaveBeenCalled();
      // The layer still saw the end of the video: the flag is down, the log sent, the next load asked.
      expect(store.getState().appInfo.isWatchingAd).toBe(false);
      expect(logs.at(-1)).toEqual(['complete']);
      expect(facility.loads).toHaveLength(2);
    },
  );

  it('screen handlers survive the layer starting again', async () => {
    const { facility, manager, store } = layer();
    const onReward = jest.fn();
    // Added before start-up, so this call binds the event. Each start then unbinds it and, finding
    // a handler waiting, binds it again at once; setOwn sees it bound and adds no second listener,
    // hence one call per emit.
    manager.addEventListener(RECEIVED_REWARD, onReward);
    await manager.initialize(store.dispatch);
    await manager.initialize(store.dispatch);
    facility.emit(RECEIVED_REWARD);
    expect(onReward).toHaveBeenCalledTimes(1);
    expect(manager.registry.hasOwn(RECEIVED_REWARD)).toBe(true);
  });
});
