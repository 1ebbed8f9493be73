/*
 * Sends identify replies through a store made by makeStore and looks at both effects: the reducer
 * keeps the configuration map, and the attribution listener hands the local id to a tracker. The
 * tracker is a pair of jest functions shared by the attribution tests. The listener is registered
 * before each of them and removed after it, or a leftover one would call the tracker a second
 * time.
 */
import { makeStore } from '../store/makeStore';
import { startAttributionOnIdentity } from './identityListeners';
import { updateIdentity } from './identitySlice';
import { ConfigKey, selectConfig } from './remoteConfig';

jest.mock('../../service/api/account');

/**
 * Without a map the configs key is left out altogether, as in a reply that carries none.
 */
const reply = (localId?: unknown, configs?: unknown) => ({
  ...(configs === undefined ? {} : { configs }),
  apps: { quorvale: { originalLocalId: localId } },
});

describe('updateIdentity', () => {
  it('stores a configuration map; a reply without one keeps the earlier map', () => {
    const store = makeStore();
    store.dispatch(updateIdentity(reply('L', { max_participants_group: '12' })));
    store.dispatch(updateIdentity(reply('L')));
    // Text is not a record, so the reducer leaves the map from the first reply in place.
    store.dispatch(updateIdentity({ configs: 'not a map' }));
    expect(store.getState().identity.configs).toEqual({ max_participants_group: '12' });
    // The store keeps the value as the text '12'; the selector gives it as a number.
    expect(selectConfig(store.getState(), ConfigKey.MAX_PARTICPANTS_GROUP)).toBe(12);
  });

  describe('attribution', () => {
    const tracker = { init: jest.fn(), trackLaunch: jest.fn() };
    let stop: () => void;
    beforeEach(() => {
      stop = startAttributionOnIdentity(tracker);
    });
    afterEach(() => {
      stop();
      jest.restoreAllMocks();
    });

    it('starts the tracker and reports a launch at every reply naming the local id', () => {
      const store = makeStore();
      store.dispatch(updateIdentity(reply('ORIG', { a: 1 })));
      // This reply has no configuration map, yet it names the id, and that alone triggers the
      // tracker. The listener does not hold back a repeated id.
      store.dispatch(updateIdentity(reply('ORIG')));
      expect(tracker.init.mock.calls).toEqual([['ORIG'], ['ORIG']]);
      expect(tracker.trackLaunch).toHaveBeenCalledTimes(2);
      // Jest numbers the calls of all mocks in one sequence starting at 1, so the two can be
      // compared. The fallback 0 makes the check fail if no launch was tracked.
      expect(tracker.init.mock.invocationCallOrder[0]).toBeLessThan(
        tracker.trackLaunch.mock.invocationCallOrder[0] ?? 0,
      );
    });

    it.each([
      ['an empty id', reply('', { a: 1 })],
      ['an id that is not text', reply(42, { a: 1 })],
      ['no apps', { configs: { a: 1 } }],
    ])('starts nothing for %s, and still stores the configuration', (_name, identity) => {
      const store = makeStore();
      store.dispatch(updateIdentity(identity));
      expect(tracker.init).not.toHaveBeenCalled();
      expect(tracker.trackLaunch).not.toHaveBeenCalled();
      expect(store.getState().identity.configs).toEqual({ a: 1 });
    });

    it('a failing tracker does not disturb the store', () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The listener catches the throw and logs a warning, which is why console.warn is silenced.
      tracker.trackLaunch.mockImplementation(() => {
        throw new Error('Must initialize adjust before logging events... (err)');
      });
      const store = makeStore();
      expect(() => store.dispatch(updateIdentity(reply('ORIG', { a: 1 })))).not.toThrow();
      expect(store.getState().identity.configs).toEqual({ a: 1 });
    });
  });
});
