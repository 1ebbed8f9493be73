import { RewardedAdEvent } from '../platform/ads/types';
import { scriptedAds } from '../platform/ads/scripted';
import { FeedType } from '../service/enums';
import { makeStore } from '../shell/store/makeStore';
import {
  AdImpressionLocation,
  createAdEventRegistry,
  createRewardedOpportunities,
  layerHandlers,
  placementLabel,
} from './AdManager';
import { listenForAdSlots } from './adSlotListener';
import { updateFeedScrollProgress } from './adsSlice';

describe('placementLabel', () => {
  const pack = { id: 211, name: 'street food showdown' };
  it.each([
    [{ feedType: FeedType.COMMUNITY, distribution: pack }, 'Community_Street_Food_Showdown'],
    [
      { feedType: FeedType.DOZENS, distribution: { id: 201, name: 'Daily Dozen' } },
      'Dozens_Daily_Dozen',
    ],
    [
      {
        feedType: FeedType.QUIZ,
        topic: { displayName: 'world geography' },
        distribution: { name: 'level 2' },
      },
      'Quizzes_World_Geography_Level_2',
    ],
    [{ feedType: FeedType.FRIEND_FEED }, 'Friends'],
    [{ feedType: FeedType.USER_FEED, distribution: pack }, 'User'],
    [{ feedType: FeedType.COMMUNITY, distribution: null }, 'Community'],
  ])('%j gives %s', (input, expected) => {
    expect(placementLabel(input)).toBe(expected);
  });

  it('is held by the impression location', () => {
    AdImpressionLocation.setLocation({ feedType: FeedType.COMMUNITY, distribution: pack });
    expect(AdImpressionLocation.location).toBe('Community_Street_Food_Showdown');
  });
});

describe('rewarded opportunities', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const facility = (ready: boolean | Error) => ({
    ...scriptedAds(),
    isRewardedReady: jest.fn(() =>
      ready instanceof Error ? Promise.reject(ready) : Promise.resolve(ready),
    ),
    loadRewarded: jest.fn(),
    showRewarded: jest.fn(),
  });

  it('shows a ready video at the current placement', async () => {
    const ads = facility(true);
    AdImpressionLocation.setLocation({ feedType: FeedType.FRIEND_FEED });
    const rewarded = createRewardedOpportunities(ads, () => 'unit-1');
    rewarded.showAd();
    await flush();
    expect(ads.showRewarded).toHaveBeenCalledWith('unit-1', 'Friends');
    expect(rewarded.missedCount).toBe(0);
  });

  it('counts a chance without a ready video as missed and loads the next', async () => {
    const ads = facility(false);
    const rewarded = createRewardedOpportunities(ads, () => 'unit-1');
    rewarded.showAd();
    await flush();
    expect(ads.showRewarded).not.toHaveBeenCalled();
    expect(ads.loadRewarded).toHaveBeenCalledWith('unit-1');
    expect(rewarded.missedCount).toBe(1);
  });

  it('never fails when the facility does', async () => {
    const ads = facility(new Error('no sdk'));
    const rewarded = createRewardedOpportunities(ads, () => 'unit-1');
    expect(() => rewarded.showAd()).not.toThrow();
    await flush();
    expect(ads.showRewarded).not.toHaveBeenCalled();
  });
});

describe('ad slots reached', () => {
  it('record the slot and ask for a video only while ads are enabled', () => {
    const store = makeStore();
    const showAd = jest.fn();
    const stop = listenForAdSlots(showAd);
    store.dispatch(updateFeedScrollProgress({ feedId: '211', cardIndex: 5 }));
    expect(store.getState().ads.feedScrollProgress['211']).toBe(5);
    expect(showAd).toHaveBeenCalledTimes(1);

    const disabled = makeStore({
      preloadedState: { ads: { ...store.getState().ads, isEnabled: false } },
    });
    disabled.dispatch(updateFeedScrollProgress({ feedId: '211', cardIndex: 13 }));
    expect(disabled.getState().ads.feedScrollProgress['211']).toBe(13);
    expect(showAd).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('ad event registry', () => {
  const { HIDDEN, RECEIVED_REWARD, DISPLAYED } = RewardedAdEvent;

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
    expect(() => ads.emit(RECEIVED_REWARD)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("the layer's own handlers keep the watching flag and load the next video", () => {
    const store = makeStore();
    const loadNext = jest.fn();
    const ads = scriptedAds();
    const registry = createAdEventRegistry(ads);
    for (const [name, handler] of Object.entries(layerHandlers(store.dispatch, loadNext))) {
      registry.setOwn(name as typeof HIDDEN, handler);
    }
    ads.emit(DISPLAYED);
    expect(store.getState().appInfo.isWatchingAd).toBe(true);
    ads.emit(RECEIVED_REWARD);
    ads.emit(HIDDEN);
    expect(store.getState().appInfo.isWatchingAd).toBe(false);
    expect(loadNext).toHaveBeenCalledTimes(1);
  });
});
