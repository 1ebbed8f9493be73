/*
 * Starts stores on prepared storage and checks which launch requests go out, and after which
 * event. The two feed calls are replaced by replies that stay open, so a started fetch remains
 * visible as a loading entry of the posts slice or in the catalogue's in-flight count. That count
 * is module state shared by the tests, so open replies are failed after each test to bring it back
 * down.
 */
import { getDistributions, getPostsForDistribution } from '../../service/api/feed';
import { setAuthToken } from '../../shell/user/userSlice';
import { makeStore } from '../../shell/store/makeStore';
import { memoryStorage, startPersistedStore } from '../../shell/store/testing';
import { resetDistributionLoading } from './distributionsSlice';
import { catalogueFetchInFlight } from './earlyStart';
import { needsRefresh } from './refresh';

// Jest lifts this call above the imports, so the listeners get the fakes from the moment their
// module loads.
jest.mock('../../service/api/feed', () => ({
  ...jest.requireActual('../../service/api/feed'),
  getDistributions: jest.fn(),
  getPostsForDistribution: jest.fn(),
}));

/** Replies that never come during a test; afterwards they fail, so that every fetch settles. */
const unanswered: ((error: Error) => void)[] = [];
const never = () => new Promise<never>((_resolve, reject) => unanswered.push(reject));
const NOW = Math.floor(Date.now() / 1000);

/** Storage as a returning user's run left it: a token and a catalogue with running packs. */
function returningUserStorage(token: string | null) {
  const storage = memoryStorage();
  // Each field is JSON text inside the JSON of its slice, so its value is encoded twice.
  const field = (value: unknown) => JSON.stringify(value);
  storage.data.set(
    'persist:user',
    JSON.stringify({ authToken: field(token), userId: field(12), _persist: field({ version: 1 }) }),
  );
  const pack = (id: number, topic: number) => ({
    id,
    name: `pack ${id}`,
    topic,
    startDate: NOW - 3600,
    endDate: NOW + 3600,
    postQuantity: 12,
  });
  // No topics are stored, so the launch goes by fixed topic ids: 201 (topic 1) wins over 202
  // (topic 4) although 202 stands first, 211 (topic 2) is the community pack, and 212 (topic 5) is
  // left out.
  storage.data.set(
    'persist:distributions',
    JSON.stringify({
      ids: field([202, 201, 211, 212]),
      entities: field({
        201: pack(201, 1),
        202: pack(202, 4),
        211: pack(211, 2),
        212: pack(212, 5),
      }),
      // A fetch that was under way when the last run stopped.
      loading: field(true),
      errorMessage: field(null),
      lastRequested: field(NOW - 60),
      _persist: field({ version: 1 }),
    }),
  );
  return storage;
}

const loadingPacks = (store: ReturnType<typeof makeStore>) =>
  Object.keys(store.getState().posts.loadingByDistribution).sort();

afterEach(async () => {
  for (const reject of unanswered.splice(0)) reject(new Error('test over'));
  // One timer turn lets the rejections pass through the thunks to the listeners. With the count
  // still above 0, the next test's early start would skip its catalogue request.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(() => {
  jest.mocked(getDistributions).mockReset().mockImplementation(never);
  jest.mocked(getPostsForDistribution).mockReset().mockImplementation(never);
});

describe('the early start of a returning user', () => {
  it('asks for the catalogue and the stored running packs’ cards as soon as the state is back', async () => {
    const { store } = await startPersistedStore(returningUserStorage('token-1'));
    expect(getDistributions).toHaveBeenCalledTimes(1);
    expect(catalogueFetchInFlight()).toBe(true);
    // The daily Dozen (topic 1) and the main community pack (topic 2).
    expect(loadingPacks(store)).toEqual(['201', '211']);
  });

  it('lets the refresher wait for that fetch after the gate clears the stored flag', async () => {
    const { store } = await startPersistedStore(returningUserStorage('token-2'));
    // Clears only the flag in the store; the in-flight count lives outside it and stays at 1.
    store.dispatch(resetDistributionLoading());
    // The refresher alone would fetch again: the topics are still missing.
    expect(needsRefresh(store.getState(), Date.now())).toBe(true);
    expect(catalogueFetchInFlight()).toBe(true);
  });

  it('waits for the token of a fresh install, then starts at once', async () => {
    const { store } = await startPersistedStore(returningUserStorage(null));
    expect(getDistributions).not.toHaveBeenCalled();
    expect(loadingPacks(store)).toEqual([]);
    store.dispatch(setAuthToken('fresh-token'));
    expect(getDistributions).toHaveBeenCalledTimes(1);
    expect(loadingPacks(store)).toEqual(['201', '211']);
  });

  it('fetches the launch packs’ cards when the catalogue arrives, by topic name', async () => {
    // Persistence is not started here, so the slices have no _persist record, which counts as
    // restored.
    const store = makeStore();
    store.dispatch(setAuthToken('t'));
    jest.mocked(getDistributions).mockResolvedValue([] as never);
    // With topics known, the Dozen is sought by name: dailydozen is absent, so nightlydozen gives
    // 301. Pack 311 still comes from the fixed topic id 2, whatever that topic's name.
    store.dispatch({
      type: 'distributions/fetchDistributions/fulfilled',
      payload: {
        distributions: {
          301: { id: 301, name: 'Nightly', topic: 4, startDate: NOW - 60, endDate: NOW + 60 },
          311: { id: 311, name: 'Food', topic: 2, startDate: NOW - 60, endDate: NOW + 60 },
        },
        topics: {
          4: { id: 4, name: 'nightlydozen', displayName: 'Nightly Dozen' },
          2: { id: 2, name: 'food', displayName: 'Food' },
        },
      },
      meta: { receivedAt: NOW },
    });
    expect(loadingPacks(store)).toEqual(['301', '311']);
  });
});
