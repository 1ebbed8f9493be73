/*
 * Tests the choice of the feed to open at launch and of the one to bring forward when the user
 * returns. Each test fills a real store with packs, votes and last seen ids, then checks the feed
 * returned and, where tabs matter, the action sent to a spied navigation reference. Launch
 * decisions poll on timers, so the clock is fake and moves only when a test advances it. The deep
 * link flag lives outside the store and is therefore reset before each test.
 */
import {
  updateLastSeenComFeed,
  updateLastSeenDozenFeed,
  updateLastVotedIndex,
} from '../../feed/distributions/distributionsSlice';
import { DeepLinkService } from '../deeplinks/DeepLinkService';
import { makeStore, type AppStore } from '../store/makeStore';
import { isFinished } from './launchRule';
import { navigationRef } from './navigationRefs';
import { getLaunchFeed, LAUNCH_FALLBACK_MS, presentLatestFeed } from './presentLatestFeed';
import { catalogue, pack, TOPICS } from './catalogueFixtures';

const DAILY = 201;
const NIGHTLY = 202;
const FOOD = 211;

function storeWith(...packs: ReturnType<typeof pack>[]): AppStore {
  const store = makeStore();
  store.dispatch(catalogue(packs));
  return store;
}

/**
 * Index 12 is the value that finishes a pack of 12 cards in the isFinished table below; 11 does
 * not.
 */
const finish = (store: AppStore, id: number) =>
  store.dispatch(updateLastVotedIndex({ distId: id, cardIndex: 12 }));

/** Counts the evaluations of the launch rule: each reads the state once. */
function counting(store: AppStore) {
  // The copy shares the store's dispatch but has its own getState, so only reads made through the
  // copy are counted, not those of the test on the original store.
  const counted = { ...store, reads: 0 };
  counted.getState = () => {
    counted.reads += 1;
    return store.getState();
  };
  return counted;
}

beforeEach(() => {
  jest.useFakeTimers();
  // One test below ends with the flag still true; without this reset a later call with navigate
  // true would stand back and give nothing.
  DeepLinkService.setIsDeeplinking(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('isFinished', () => {
  // A missing vote or a missing quantity both count as not finished, so incomplete data keeps a
  // pack open.
  it.each([
    [{ lastVoteCardIndex: 12, postQuantity: 12 }, true],
    [{ lastVoteCardIndex: 11, postQuantity: 12 }, false],
    [{ postQuantity: 12 }, false],
    [{ lastVoteCardIndex: 12, postQuantity: undefined as unknown as number }, false],
  ])('%p: %p', (fields, expected) => expect(isFinished(fields)).toBe(expected));
});

describe('getLaunchFeed', () => {
  it('a running Daily Dozen without a vote gives the dozens at the first evaluation', async () => {
    const store = counting(storeWith(pack(DAILY, TOPICS.daily), pack(FOOD, TOPICS.community)));
    await expect(getLaunchFeed(store)).resolves.toEqual({ screen: 'dozens' });
    expect(store.reads).toBe(1);
    // Zero timers means the 3000 ms fallback was cleared and no poll was set.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each row holds a title, the running packs, the ids to finish and the expected feed. No row
  // advances the clock, so each must be decided at the first evaluation; "everything finished"
  // gives the dozens by the rule itself, not by the fallback.
  it.each([
    [
      'only a community pack of topic 9',
      [pack(212, TOPICS.sport)],
      [],
      { screen: 'community', topicId: 9 },
    ],
    [
      'a finished dozen: the first community topic (in topic order) not finished',
      [pack(DAILY, TOPICS.daily), pack(FOOD, TOPICS.community), pack(212, TOPICS.sport)],
      [DAILY, FOOD],
      { screen: 'community', topicId: 9 },
    ],
    [
      'everything finished',
      [pack(DAILY, TOPICS.daily), pack(FOOD, TOPICS.community)],
      [DAILY, FOOD],
      { screen: 'dozens' },
    ],
    [
      'a nightly dozen only, unfinished',
      [pack(NIGHTLY, TOPICS.nightly), pack(FOOD, TOPICS.community)],
      [],
      { screen: 'dozens' },
    ],
    [
      'the quiz level and an ended pack do not count',
      [
        pack(221, TOPICS.quiz, { name: 'Level 1' }),
        pack(DAILY, TOPICS.daily, { endDate: 1000, startDate: 10 }),
        pack(212, TOPICS.sport),
      ],
      [],
      { screen: 'community', topicId: 9 },
    ],
  ])('%s', async (_case, packs, finished, expected) => {
    const store = storeWith(...packs);
    finished.forEach((id) => finish(store, id));
    await expect(getLaunchFeed(store)).resolves.toEqual(expected);
  });

  it('with nothing running gives the dozens after 3000 ms, and evaluates no more after it', async () => {
    const store = counting(makeStore());
    let result: unknown;
    void getLaunchFeed(store).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(LAUNCH_FALLBACK_MS - 1);
    expect(result).toBeUndefined();
    const readsBefore = store.reads;
    // By 2999 ms there are 75 reads: one at 0 ms and 74 polls from 40 to 2960 ms. The bound of 70
    // leaves some slack.
    expect(readsBefore).toBeGreaterThan(70); // once at once, then every 40 ms
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ screen: 'dozens' });
    const readsAtEnd = store.reads;
    // Another 1000 ms would fit 25 polls if the fallback had left the polling alive.
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.reads).toBe(readsAtEnd);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('decides at the first evaluation after the catalogue arrives', async () => {
    const store = makeStore();
    let result: unknown;
    void getLaunchFeed(store).then((r) => (result = r));
    // Polls at 0, 40 and 80 ms find nothing. The catalogue arrives at 100 ms, and the next 40 ms
    // take in the poll at 120 ms, which decides.
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(catalogue([pack(212, TOPICS.sport)]));
    await jest.advanceTimersByTimeAsync(40);
    expect(result).toEqual({ screen: 'community', topicId: 9 });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('presentLatestFeed', () => {
  // No tab container is mounted, so switchTab would return early; isReady is forced to true and
  // dispatch is caught instead of run.
  function switches() {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    return jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  }

  it('stands back once for a deep link being opened, then switches as usual', async () => {
    const dispatch = switches();
    const store = storeWith(pack(DAILY, TOPICS.daily));
    // A last seen id is required, since the dozen check gives nothing while it is null. The same
    // pack still draws the user back because it is not finished.
    store.dispatch(updateLastSeenDozenFeed(DAILY));
    DeepLinkService.setIsDeeplinking(true);

    await expect(presentLatestFeed(true, store)).resolves.toBeUndefined();
    expect(DeepLinkService.isDeeplinking).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();

    await expect(presentLatestFeed(true, store)).resolves.toEqual({ screen: 'dozens' });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'dozens' }),
      }),
    );
  });

  it('without switching leaves a deep link’s flag alone', async () => {
    const store = storeWith(pack(DAILY, TOPICS.daily));
    store.dispatch(updateLastSeenDozenFeed(DAILY));
    DeepLinkService.setIsDeeplinking(true);
    // The flag is read and cleared only when navigate is true, so a mere query cannot use up the
    // deep link's turn.
    await expect(presentLatestFeed(false, store)).resolves.toEqual({ screen: 'dozens' });
    expect(DeepLinkService.isDeeplinking).toBe(true);
  });

  it('gives nothing on a fresh install, whatever runs', async () => {
    const store = storeWith(pack(DAILY, TOPICS.daily), pack(FOOD, TOPICS.community));
    await expect(presentLatestFeed(false, store)).resolves.toBeUndefined();
    // Both last seen ids are null, so both checks return before they dispatch
    // setLastSeenFeedEditable; the true seen here was not set by them.
    expect(store.getState().appInfo.lastSeenFeedEditable).toBe(true);
  });

  it('a finished dozen seen last and a new community pack of topic 2: switches to community', async () => {
    const dispatch = switches();
    const store = storeWith(pack(DAILY, TOPICS.daily), pack(FOOD, TOPICS.community));
    finish(store, DAILY);
    store.dispatch(updateLastSeenDozenFeed(DAILY));
    // 999 matches no running pack, so 211 counts as new. Left at null, the community check would
    // give nothing.
    store.dispatch(updateLastSeenComFeed(999));

    await expect(presentLatestFeed(true, store)).resolves.toEqual({
      screen: 'community',
      topicId: 2,
    });
    expect(store.getState().appInfo.newComFeedAvailable).toBe(true);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'community',
          params: { initialTopicId: 2 },
          merge: true,
        }),
      }),
    );
    // The switch went to the spy, and presentLatestFeed does not write the current screen itself.
    expect(store.getState().appInfo.currentScreen).toBe('dozens');
  });

  // The nightly pack is unfinished, yet it is considered only when no daily pack runs.
  it('only the daily pack is the dozen candidate: a finished one seen last gives nothing', async () => {
    const store = storeWith(pack(DAILY, TOPICS.daily), pack(NIGHTLY, TOPICS.nightly));
    finish(store, DAILY);
    store.dispatch(updateLastSeenDozenFeed(DAILY));
    await expect(presentLatestFeed(true, store)).resolves.toBeUndefined();
  });

  it('the community pack seen last gives nothing; an empty tab reference skips the switch', async () => {
    const store = storeWith(pack(FOOD, TOPICS.community), pack(DAILY, TOPICS.daily));
    store.dispatch(updateLastSeenComFeed(FOOD));
    // The dozen check passes first because no dozen was seen yet. For community packs a matching
    // id is enough to give nothing, finished or not.
    await expect(presentLatestFeed(true, store)).resolves.toBeUndefined();
    store.dispatch(updateLastSeenDozenFeed(DAILY));
    // The dozen is not finished: the result is given although no tabs exist to switch.
    await expect(presentLatestFeed(true, store)).resolves.toEqual({ screen: 'dozens' });
  });
});
