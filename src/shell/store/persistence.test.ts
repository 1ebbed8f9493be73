/*
 * Checks what survives a restart by running two stores one after the other on the same in-memory
 * storage. The first store's changes are flushed and its persistor paused before the second store
 * is built, so what the second one holds comes from storage or from the initial state. The two
 * shorter tests seed the plain map by hand, in redux-persist's format where each field of an entry
 * is itself a JSON string, and start a single store from it.
 */
import {
  setboostedPostTrigger,
  setCurrentScreen,
  setIsSelectingImage,
  setIsWatchingAd,
  incrementLaunchCount,
  setLastInterval,
} from '../appInfo/appInfoSlice';
import { setAuthToken, setOvrinLocalId } from '../user/userSlice';
import { updateFeedScrollProgress } from '../../wishes/adsSlice';
import { AUTH_TOKEN_ITEM, createPersistStorage } from './persistStorage';
import { memorySecureStorage, memoryStorage, startPersistedStore } from './testing';

/**
 * Hands out the maps behind both storages along with the combined storage, so a test can read or
 * alter the stored text directly.
 */
function memoryStores() {
  const plain = memoryStorage();
  const secure = memorySecureStorage();
  return { plain: plain.data, secure: secure.data, storage: createPersistStorage(plain, secure) };
}

describe('persistence across a restart', () => {
  it('restores what is stored, keeps secrets out of plain storage and merges as configured', async () => {
    const memory = memoryStores();
    const first = await startPersistedStore(memory.storage);
    const { dispatch } = first.store;
    dispatch(setCurrentScreen('profile'));
    dispatch(setIsSelectingImage(true));
    dispatch(setIsWatchingAd(true));
    dispatch(setLastInterval(12));
    dispatch(incrementLaunchCount());
    dispatch(setboostedPostTrigger({ isPostBoosted: true, deductionValue: 4 }));
    dispatch(setAuthToken('secret-token'));
    dispatch(setOvrinLocalId('LOCAL-1'));
    dispatch(
      updateFeedScrollProgress({
        feedId: '12',
        adIntervalSet: { start: 1, interval: 1 },
        cardIndex: 5,
      }),
    );
    // Writes are queued, so the flush must finish before the maps are read. Pausing afterwards
    // keeps the first store from writing over the entry edited below.
    await first.persistor.flush();
    first.persistor.pause();

    expect([...memory.plain.values()].join()).not.toContain('secret-token');
    expect(memory.secure.get(AUTH_TOKEN_ITEM)).toBe('secret-token');

    // An older build stored boostedPostTrigger without deductionValue.
    const appInfo = JSON.parse(memory.plain.get('persist:appInfo')!);
    // The value is encoded twice: here as the field's own string, then again with the whole
    // record.
    appInfo.boostedPostTrigger = JSON.stringify({ isPostBoosted: true });
    memory.plain.set('persist:appInfo', JSON.stringify(appInfo));

    const second = await startPersistedStore(memory.storage);
    const state = second.store.getState();
    second.persistor.pause();
    // The 4 dispatched earlier is gone from the stored record, so a deductionValue of 0 shows that
    // the stored object was merged into the initial one instead of replacing it.
    expect(state.appInfo).toMatchObject({
      currentScreen: 'dozens',
      isSelectingImage: false,
      isWatchingAd: false,
      launchCount: 1,
      boostedPostTrigger: { isPostBoosted: true, deductionValue: 0 },
    });
    expect(state.appInfo.lastInterval).not.toBe(12);
    expect(state.user).toMatchObject({ authToken: 'secret-token', ovrinLocalId: 'LOCAL-1' });
    expect(state.ads.feedScrollProgress).toEqual({ '12': 5 });
    expect(state.ads.isEnabled).toBe(true);
  });

  it('restores only isEnabled and feedScrollProgress of ads', async () => {
    const memory = memoryStores();
    memory.plain.set(
      'persist:ads',
      JSON.stringify({
        isEnabled: 'false',
        feedScrollProgress: JSON.stringify({ Friend: 3 }),
        ids: JSON.stringify(['x']),
      }),
    );
    const { store, persistor } = await startPersistedStore(memory.storage);
    persistor.pause();
    const ads = store.getState().ads;
    expect(ads.isEnabled).toBe(false);
    expect(ads.feedScrollProgress).toEqual({ Friend: 3 });
    // The stored `ids` sit in the same entry as the two restored fields and are still left out.
    expect(ads.ids).toEqual([]);
  });

  it('starts from the initial state when an entry cannot be read', async () => {
    const memory = memoryStores();
    memory.plain.set('persist:appInfo', '{broken');
    const { store, persistor } = await startPersistedStore(memory.storage);
    persistor.pause();
    expect(store.getState().appInfo.launchCount).toBe(0);
  });
});
