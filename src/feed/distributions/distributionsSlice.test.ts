/*
 * Runs the catalogue's fetch and actions on a real store with the feed API mocked, and compares
 * the packs and topics left in the state. The first group covers how a reply is merged with what
 * the store already holds: the order of ids, fields that survive, pruning by age, and failures.
 * The second covers the smaller actions, the hash taken from a card fetch, and logout. The clock
 * is held at 10:59:30 because the request hour and the age of a pack are measured from it.
 */
import { getDistributions, type DistributionItem } from '../../service/api/feed';
import { FeedType } from '../../service/enums';
import { makeStore } from '../../shell/store/makeStore';
import { logoutUser } from '../../shell/user/logoutUser';
import {
  fetchDistributions,
  resetDistributionLoading,
  updateLastSeenComFeed,
  updateLastSeenDozenFeed,
  updateLastVotedIndex,
  updateLastVotedOnFeed,
} from './distributionsSlice';

jest.mock('../../service/api/feed');
const getDistributionsMock = jest.mocked(getDistributions);

const DAY = 86_400;
// 15 January 2024, 10:59:30 local time.
const NOW_MS = new Date(2024, 0, 15, 10, 59, 30).getTime();
/**
 * Pack dates and `lastRequested` are in seconds while the faked clock takes milliseconds, hence
 * both constants.
 */
const NOW = NOW_MS / 1000;

/**
 * Without an `order` the key is left out altogether, not set to undefined, as in a reply that
 * lacks it.
 */
const topic = (id: number, name: string, order?: number) => ({
  id,
  name,
  displayName: name.toUpperCase(),
  icon: `/icon/${id}`,
  topColor: '#123456',
  ...(order === undefined ? {} : { order }),
});

/**
 * By default a pack started an hour ago and ends in a day, so pruning leaves it alone unless a
 * test passes other dates.
 */
const pack = (
  id: number,
  topicRecord: ReturnType<typeof topic>,
  startDate = NOW - 3600,
  endDate = NOW + DAY,
  name = `pack ${id}`,
): DistributionItem => ({ id, name, topic: topicRecord, startDate, endDate, postQuantity: 12 });

/**
 * The orders 1, 5 and 2 disagree with the ids 1, 2 and 5, so sorting by id instead of order would
 * show.
 */
const DAILY = topic(1, 'dailydozen', 1);
const COMMUNITY = topic(2, 'community', 5);
const FOOD = topic(5, 'food', 2);

/** The posts slice's card fetch of a pack, as its fulfilled action arrives. */
function cardFetchFulfilled(payload: { distributionId: number; distributionHash: string }) {
  // A plain action of this type reaches the reducers without running the card fetch, so the posts
  // request needs no reply here.
  return {
    type: 'posts/fetchPostsForDistribution/fulfilled',
    payload,
    meta: { arg: payload.distributionId, requestId: 'r', requestStatus: 'fulfilled' },
  };
}

function answer(items: DistributionItem[]) {
  // A queued reply serves one fetch, so a test queues one before each fetch it expects to succeed.
  getDistributionsMock.mockResolvedValueOnce(items);
}

beforeEach(() => {
  // With the clock held, a pack ages only where a test moves the time itself.
  jest.useFakeTimers({ now: NOW_MS });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('fetchDistributions', () => {
  it('marks the fetch and the start of its local hour while it runs', async () => {
    // Holds the promise's `resolve`, so the fetch stays open until the test calls `reply` and the
    // state in between can be read.
    let reply: (items: DistributionItem[]) => void = () => undefined;
    getDistributionsMock.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const store = makeStore();
    // Clears the flag first, so the `loading: true` below can come only from the start of the
    // fetch.
    store.dispatch(resetDistributionLoading());
    const done = store.dispatch(fetchDistributions());
    expect(store.getState().distributions).toMatchObject({
      loading: true,
      errorMessage: null,
      lastRequested: new Date(2024, 0, 15, 10, 0, 0).getTime() / 1000,
    });
    reply([pack(201, DAILY)]);
    await done;
    expect(store.getState().distributions.loading).toBe(false);
    expect(store.getState().topics.loading).toBe(false);
  });

  it('appends new packs in ascending id order and keeps the place of known ones', async () => {
    const store = makeStore();
    answer([pack(212, FOOD), pack(201, DAILY)]);
    await store.dispatch(fetchDistributions());
    // 205 and 230 are new and go behind the known 201 and 212, sorted among themselves. The whole
    // list is not sorted again: it reads 201, 212, 205, 230.
    answer([pack(230, FOOD), pack(201, DAILY), pack(205, COMMUNITY), pack(212, FOOD)]);
    await store.dispatch(fetchDistributions());
    expect(store.getState().distributions.ids).toEqual([201, 212, 205, 230]);
    // The pack keeps its topic's id; the topic record itself goes to the topics slice.
    expect(store.getState().distributions.entities[201]?.topic).toBe(1);
  });

  it('keeps the hash and last vote position of a pack across a refetch', async () => {
    const store = makeStore();
    answer([pack(201, DAILY)]);
    await store.dispatch(fetchDistributions());
    // The hash and the vote position never come with the catalogue's reply, so replacing the
    // stored pack with the new record would lose both.
    store.dispatch(cardFetchFulfilled({ distributionId: 201, distributionHash: 'h-201' }));
    store.dispatch(updateLastVotedIndex({ distId: 201, cardIndex: 4 }));
    answer([{ ...pack(201, DAILY), name: 'Daily Dozen', postQuantity: 13 }]);
    await store.dispatch(fetchDistributions());
    expect(store.getState().distributions.entities[201]).toMatchObject({
      name: 'Daily Dozen',
      postQuantity: 13,
      hash: 'h-201',
      lastVoteCardIndex: 4,
    });
  });

  it('prunes packs ended a day ago, from the table and from the same reply', async () => {
    const store = makeStore();
    // At the first fetch 210 ended 86 399 seconds ago, one short of a day, so it stays. An hour
    // later that is 89 999 seconds, past the limit.
    answer([pack(201, DAILY), pack(210, FOOD, NOW - 3 * DAY, NOW - DAY + 1)]);
    await store.dispatch(fetchDistributions());
    expect(store.getState().distributions.ids).toEqual([201, 210]);

    // An hour later 210 ended a day ago: it goes although the reply no longer lists it, and
    // 215, ended two days ago, never shows although the reply lists it.
    jest.setSystemTime(NOW_MS + 3_600_000);
    answer([pack(201, DAILY), pack(215, FOOD, NOW - 9 * DAY, NOW - 2 * DAY)]);
    await store.dispatch(fetchDistributions());
    expect(store.getState().distributions.ids).toEqual([201]);
  });

  it('keeps a pack that ended less than a day ago even when the reply drops it', async () => {
    const store = makeStore();
    // 210 ended 86 340 seconds ago, a minute short of a day. Missing from a reply is not enough to
    // remove a pack.
    answer([pack(201, DAILY), pack(210, FOOD, NOW - 3 * DAY, NOW - DAY + 60)]);
    await store.dispatch(fetchDistributions());
    answer([pack(201, DAILY)]);
    await store.dispatch(fetchDistributions());
    expect(store.getState().distributions.ids).toEqual([201, 210]);
  });

  it('keeps topics sorted by order, then id, and never removes one', async () => {
    const store = makeStore();
    const unordered = topic(7, 'travel');
    const tied = topic(3, 'music', 2);
    answer([pack(201, DAILY), pack(211, COMMUNITY), pack(212, FOOD), pack(213, unordered)]);
    await store.dispatch(fetchDistributions());
    // Topic 7 has no order and comes first, ahead of the orders 1, 2 and 5.
    expect(store.getState().topics.ids).toEqual([7, 1, 5, 2]);

    answer([pack(214, tied), pack(215, { ...COMMUNITY, order: 0 })]);
    await store.dispatch(fetchDistributions());
    // A missing order counts as 0: topics 2 and 7 tie there and the lower id leads, as 3 does over
    // 5 at order 2. Topics 7, 1 and 5 stay although the second reply lacks them.
    expect(store.getState().topics.ids).toEqual([2, 7, 1, 3, 5]);
    expect(store.getState().topics.entities[2]?.order).toBe(0);
  });

  it('drops records of a malformed reply that have no id', async () => {
    const store = makeStore();
    // Just the topic lacks an id here, so it is dropped while its pack 201 is still stored.
    answer([{ ...pack(201, DAILY), topic: { name: 'nameless' } }, pack(202, FOOD)]);
    await store.dispatch(fetchDistributions());
    expect(store.getState().topics.ids).toEqual([5]);
    expect(store.getState().distributions.ids).toEqual([201, 202]);
  });

  it.each([
    [
      'the error message',
      new Error('Invalid response from server'),
      'Invalid response from server',
    ],
    ['the fallback text', new Error(''), 'An unknown error occurred'],
  ])('on failure stores %s and changes neither table', async (_, error, message) => {
    const store = makeStore();
    // Fills both tables first, so that the failure has something it could damage.
    answer([pack(201, DAILY)]);
    await store.dispatch(fetchDistributions());
    const before = store.getState();
    getDistributionsMock.mockRejectedValueOnce(error);
    await store.dispatch(fetchDistributions());
    const after = store.getState();
    expect(after.distributions).toMatchObject({ loading: false, errorMessage: message });
    // `toBe` asks for the same object, so a failure that rebuilt a table with equal content would
    // not pass either.
    expect(after.distributions.entities).toBe(before.distributions.entities);
    expect(after.topics.entities).toBe(before.topics.entities);
    expect(after.topics.loading).toBe(false);
  });

  it('settles the topics loading flag on a first fetch that fails', async () => {
    const store = makeStore();
    // The topics slice starts with `loading: true`, so a failure has to clear the flag as well, or
    // it would stay set with no request running.
    getDistributionsMock.mockRejectedValueOnce(new Error('Network Error'));
    await store.dispatch(fetchDistributions());
    expect(store.getState().topics).toMatchObject({ ids: [], loading: false });
  });
});

describe('distributions actions', () => {
  async function loadedStore() {
    const store = makeStore();
    answer([pack(201, DAILY), pack(211, COMMUNITY)]);
    await store.dispatch(fetchDistributions());
    return store;
  }

  it('sets the hash only from a card fetch that names a known pack and brings a hash', async () => {
    const store = await loadedStore();
    const cards = (payload: { distributionId: number; distributionHash: string }) =>
      store.dispatch(cardFetchFulfilled(payload));
    // The first call sets the hash. The empty one must not wipe it, and 0 and 999 name no pack in
    // the table, so they must not create one.
    cards({ distributionId: 211, distributionHash: 'first' });
    cards({ distributionId: 211, distributionHash: '' });
    cards({ distributionId: 0, distributionHash: 'zero' });
    cards({ distributionId: 999, distributionHash: 'unknown' });
    const { entities, ids } = store.getState().distributions;
    expect(entities[211]?.hash).toBe('first');
    expect(entities[201]?.hash).toBeUndefined();
    expect(ids).toEqual([201, 211]);
  });

  it('updateLastVotedIndex changes nothing for an id outside the table', async () => {
    const store = await loadedStore();
    const before = store.getState().distributions;
    // `recordVote` sends this action with 0 or -1 for votes outside a pack, so such ids must leave
    // the slice untouched, down to the same object.
    store.dispatch(updateLastVotedIndex({ distId: 0, cardIndex: 3 }));
    store.dispatch(updateLastVotedIndex({ distId: -1, cardIndex: 0 }));
    expect(store.getState().distributions).toBe(before);
  });

  it('records the packs last seen and the feed voted on last', () => {
    const store = makeStore();
    store.dispatch(updateLastSeenDozenFeed(201));
    store.dispatch(updateLastSeenComFeed(211));
    store.dispatch(updateLastVotedOnFeed(FeedType.COMMUNITY));
    expect(store.getState().distributions).toMatchObject({
      lastSeenDozenId: 201,
      lastSeenComFeedId: 211,
      lastVotedOnFeed: 'Community',
    });
  });

  it('resetDistributionLoading clears a loading flag and message left in storage', () => {
    // Starts from a fresh store's own slice and overrides two fields, so the rest of the state
    // stays valid.
    const store = makeStore({
      preloadedState: {
        distributions: {
          ...makeStore().getState().distributions,
          loading: true,
          errorMessage: 'old',
        },
      },
    });
    store.dispatch(resetDistributionLoading());
    expect(store.getState().distributions).toMatchObject({ loading: false, errorMessage: null });
  });

  it('returns both slices to their initial states on logout', async () => {
    const store = await loadedStore();
    // Sets a field outside the pack table too, so that a logout which emptied only the packs would
    // fail the comparison.
    store.dispatch(updateLastSeenDozenFeed(201));
    store.dispatch(logoutUser.fulfilled(undefined, 'req', 'token'));
    const fresh = makeStore().getState();
    expect(store.getState().distributions).toEqual(fresh.distributions);
    // `loading` is true again although the earlier fetch had cleared it: after a logout the topics
    // count as not yet loaded.
    expect(store.getState().topics).toEqual({ ids: [], entities: {}, loading: true });
  });
});
