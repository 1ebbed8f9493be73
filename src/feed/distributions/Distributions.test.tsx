/*
 * Mounts the component on a real store with the feed API mocked and the clock faked, and counts
 * API calls to see when the catalogue is fetched. A test mounts, which lets the first fetch
 * settle, then moves the clock or dispatches an action and reads the calls and the store. The
 * second group files a failed card fetch by hand and checks that the listener repeats it after a
 * successful refresh; `./distributionsListeners` is imported just to register that listener.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  getDistributions,
  getPostsForDistribution,
  type DistributionItem,
} from '../../service/api/feed';
import { makeStore, type AppStore } from '../../shell/store/makeStore';
import { logoutUser } from '../../shell/user/logoutUser';
import { Distributions } from './Distributions';
import './distributionsListeners';
import { fetchDistributions, updateLastSeenDozenFeed } from './distributionsSlice';

jest.mock('../../service/api/feed');
const getDistributionsMock = jest.mocked(getDistributions);
const getPostsMock = jest.mocked(getPostsForDistribution);

const MINUTE = 60_000;
// 15 January 2024, 10:59:30 local time.
const START = new Date(2024, 0, 15, 10, 59, 30).getTime();
const at = (hours: number, minutes = 0) => new Date(2024, 0, 15, hours, minutes).getTime();

const REPLY: DistributionItem[] = [
  {
    id: 201,
    name: 'Daily Dozen',
    topic: { id: 1, name: 'dailydozen', order: 1 },
    startDate: START / 1000 - 3600,
    endDate: START / 1000 + 86_400,
  },
];

beforeEach(() => {
  // The clock starts 30 seconds before 11:00, so the first hourly look is due 30 seconds after
  // mounting.
  jest.useFakeTimers({ now: START });
  getDistributionsMock.mockResolvedValue(REPLY);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const fetches = () => getDistributionsMock.mock.calls.length;

/** Lets a started fetch settle. */
const settle = () => act(async () => undefined);

/**
 * Takes an absolute time and steps by its distance from the faked now; the async `act` also lets
 * the fetches started by those timers settle.
 */
async function advanceTo(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms - Date.now());
  });
}

/** The fetch the app gate starts on a return to the foreground. */
async function returnToForeground(store: AppStore) {
  await act(async () => {
    void store.dispatch(fetchDistributions());
  });
}

async function mount(store: AppStore = makeStore()) {
  const view = render(
    <Provider store={store}>
      <Distributions />
    </Provider>,
  );
  await settle();
  return { store, view };
}

describe('Distributions', () => {
  it('fetches at once when the catalogue is missing, then not again within the hour', async () => {
    const { store } = await mount();
    expect(fetches()).toBe(1);
    expect(store.getState().topics.ids).toEqual([1]);
    // A store change makes the component look again. These two leave the topics filled and happen
    // before 11:00, so neither look may fetch.
    store.dispatch(updateLastSeenDozenFeed(201));
    await advanceTo(START + 20_000);
    store.dispatch(updateLastSeenDozenFeed(null));
    await settle();
    expect(fetches()).toBe(1);
  });

  it('asks again at the start of the next local hour and then every hour', async () => {
    await mount();
    // This is 10:59:59.999, one millisecond before the hourly timer is due.
    await advanceTo(at(10, 59) + 59_999);
    expect(fetches()).toBe(1);
    await advanceTo(at(11));
    expect(fetches()).toBe(2);
    await advanceTo(at(11, 59));
    expect(fetches()).toBe(2);
    await advanceTo(at(12));
    expect(fetches()).toBe(3);
    // Each step ends a minute past the hour and so crosses one hour start: three steps bring the
    // count from 3 to 6.
    for (const hour of [13, 14, 15]) await advanceTo(at(hour) + MINUTE);
    expect(fetches()).toBe(6);
  });

  it('does not loop on a reply without packs, which leaves the topics empty', async () => {
    getDistributionsMock.mockResolvedValue([]);
    const { store } = await mount();
    // The topics are still empty when this change makes the component look again. If that alone
    // called for a fetch, the store changes of one empty reply would start the next.
    store.dispatch(updateLastSeenDozenFeed(201));
    await settle();
    expect(fetches()).toBe(1);
    expect(store.getState().topics).toMatchObject({ ids: [], loading: false });
    await advanceTo(at(11));
    expect(fetches()).toBe(2);
  });

  it('stays idle after a failed fetch until the next fetch succeeds', async () => {
    // Just the first call fails; later ones get `REPLY` from `beforeEach`.
    getDistributionsMock.mockRejectedValueOnce(new Error('Network Error'));
    const { store } = await mount();
    expect(store.getState().distributions.errorMessage).toBe('Network Error');
    // This crosses 11:00 and 12:00, and neither hourly look may fetch while the error message
    // stands.
    await advanceTo(at(12, 30));
    expect(fetches()).toBe(1);

    await returnToForeground(store);
    await settle();
    expect(fetches()).toBe(2);
    expect(store.getState().distributions.errorMessage).toBeNull();
  });

  it('fetches again after a logout, which empties the topics', async () => {
    const { store } = await mount();
    // The action is built by hand, so the logout request does not run; the reducers still empty
    // the topics, and that change leads to a new fetch within the same hour.
    store.dispatch(logoutUser.fulfilled(undefined, 'req', 'token'));
    await settle();
    expect(fetches()).toBe(2);
    expect(store.getState().topics.ids).toEqual([1]);
  });

  it('stops looking once it is removed', async () => {
    const { view } = await mount();
    view.unmount();
    await advanceTo(at(13));
    expect(fetches()).toBe(1);
  });
});

describe('a pack whose card fetch failed', () => {
  // `meta.arg` names the pack the error is filed under, and `error.message` is the text kept for
  // it.
  const failedCardFetch = {
    type: 'posts/fetchPostsForDistribution/rejected',
    payload: undefined,
    error: { message: 'Network Error' },
    meta: { arg: 201, requestId: 'r', requestStatus: 'rejected', aborted: false, condition: false },
  };

  beforeEach(() => getPostsMock.mockResolvedValue({ posts: [], distributionHash: 'h-201' }));

  it.each([
    ['at the next hour', () => advanceTo(at(11))],
    ['on return to the foreground', (store: AppStore) => returnToForeground(store)],
  ])('is fetched again once the packs are refreshed %s', async (_, refresh) => {
    const { store } = await mount();
    store.dispatch(failedCardFetch);
    expect(store.getState().posts.errorsByDistribution).toEqual({ 201: 'Network Error' });
    await refresh(store);
    // The refresh starts the card fetch from the listener, so one more turn lets that second
    // request finish.
    await settle();
    expect(fetches()).toBe(2);
    expect(getPostsMock.mock.calls).toEqual([[201]]);
    expect(store.getState().posts.errorsByDistribution).toEqual({});
    expect(store.getState().distributions.entities[201]?.hash).toBe('h-201');
  });

  it('is left alone when the refresh fails, and once its pack has left the catalogue', async () => {
    const { store } = await mount();
    store.dispatch(failedCardFetch);
    // Pack 999 is not in the catalogue, so its error is filed but the listener finds no pack to
    // fetch.
    store.dispatch({ ...failedCardFetch, meta: { ...failedCardFetch.meta, arg: 999 } });
    getDistributionsMock.mockRejectedValueOnce(new Error('Network Error'));
    // The refresh at 11:00 uses up the queued failure; the listener waits for a fulfilled fetch,
    // so it does not run.
    await advanceTo(at(11));
    expect(getPostsMock).not.toHaveBeenCalled();
    await returnToForeground(store);
    await settle();
    expect(getPostsMock.mock.calls).toEqual([[201]]);
    expect(store.getState().posts.errorsByDistribution).toEqual({ 999: 'Network Error' });
  });
});
