/*
 * Checks that a burst of store changes reaches storage as one write per entry, with a persisted
 * store over memory storage and faked time.
 */
import { setCurrentAppState, incrementLaunchCount } from '../appInfo/appInfoSlice';
import { gatherWrites } from './gatherWrites';
import { makePersistor, makeStore } from './makeStore';
import { memoryStorage } from './testing';

describe('gathered writes', () => {
  it('writes a burst of changes once, soon after the first change', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      const setItem = jest.spyOn(storage, 'setItem');
      // The throttle keeps its slow default of 60 seconds, so a write after 1000 ms can only come
      // from the gathered flush.
      const store = makeStore({ storage, persistOptions: { timeout: 0 } });
      const persistor = makePersistor(store);
      persistor.persist();
      await jest.advanceTimersByTimeAsync(0);
      const stop = gatherWrites(store, persistor, 1000);
      // Drops writes made while restoring, so only the burst counts.
      setItem.mockClear();
      for (let i = 0; i < 50; i++) store.dispatch(incrementLaunchCount());
      store.dispatch(setCurrentAppState('background'));
      expect(setItem).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      const appInfoWrites = setItem.mock.calls.filter(([key]) => key === 'persist:appInfo');
      expect(appInfoWrites).toHaveLength(1);
      // Parsed twice: the entry is JSON, and so is each field inside it.
      expect(JSON.parse(JSON.parse(appInfoWrites[0]![1]).launchCount)).toBe(50);
      stop();
      persistor.pause();
    } finally {
      jest.useRealTimers();
    }
  });
});
