/*
 * Drives the reward box controller against a real store, with the claim calls, the alert and the
 * clock under the test's control. Setup preloads rewards, configuration, streak and balance, then
 * attaches the controller, whose first check may fill the box at once. From there a test presses,
 * closes or dispatches, lets the promises settle, and moves the clock by OPENED_MS to reach the
 * next reward. Results are read from the controller's snapshot and from the store's queue, balance
 * and events.
 */
import { mockHttp } from '../service/api/testing';
import { claimReward, type SessionReward } from '../service/api/wishes';
import { fetchSession, initialSessionsState } from '../shell/sessions/sessionsSlice';
import { makeStore } from '../shell/store/makeStore';
import { incrementComFeedStreak } from '../feed/userVotes/userVotesSlice';
import { OPENED_MS, RewardBoxController } from './rewardBoxController';

/**
 * The cast lets a test pass amounts and claim addresses that the type forbids.
 */
const reward = (title: string, amount: unknown = 5, extra: Partial<SessionReward> = {}) =>
  ({
    type: 'dailyAward',
    amount,
    title,
    description: `${title} text`,
    claimUrl: `/reward/claim/${title}`,
    ...extra,
  }) as SessionReward;

/**
 * Both values are texts, yet voteRewardSettings accepts only true and a whole number, so these
 * tests also rely on selectConfig converting them. No amount is set here, so the 5 wishes expected
 * below come from the configuration's default.
 */
const VOTE_ON = { wishesForVotesFeatureEnabled: '1', communityFeedVotingRewardInterval: '30' };

function setup({
  rewards = null as SessionReward[] | null,
  configs = {} as Record<string, unknown>,
  streak = 0,
  balance = 10,
} = {}) {
  // The state has to be in place before attach, because the first check reads the queue and the
  // streak straight away. Slices given only in part are filled up from a fresh store's state.
  const store = makeStore({
    preloadedState: {
      sessions: { ...initialSessionsState, rewards },
      identity: { ...makeStore().getState().identity, configs },
      userVotes: { ...makeStore().getState().userVotes, comFeedStreak: streak },
      wishes: { balance, loading: false, errorMessage: null },
    },
  });
  // Replies with 5 whatever the reward lists, so a test where the two amounts must differ sets its
  // own reply.
  const claimReward = jest.fn(async (_url: string): Promise<Record<string, unknown>> => ({
    amount: 5,
  }));
  const grantWishes = jest.fn(async (): Promise<Record<string, unknown>> => ({ amount: 5 }));
  const alert = jest.fn();
  const controller = new RewardBoxController({
    getState: store.getState,
    dispatch: store.dispatch,
    subscribe: store.subscribe,
    claimReward,
    grantWishes,
    alerts: { alert },
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  const detach = controller.attach();
  // Gives null for a hidden box, leaving out the phase, which means nothing then.
  const shown = () => {
    const { current, phase } = controller.getSnapshot();
    if (!current) return null;
    return [current.kind === 'vote' ? 'vote' : current.reward.title, phase];
  };
  const events = () =>
    store
      .getState()
      .events.ids.map((id) => store.getState().events.entities[id]!)
      .map((e) => `${e.name} ${e.tags.join(',')}`);
  const titles = () => store.getState().sessions.rewards?.map((r) => r.title);
  return { store, controller, detach, claimReward, grantWishes, alert, shown, events, titles };
}

/** Lets the claim calls settle without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Fake timers replace Date as well, so they must be installed before Date.now is spied on.
  jest.useFakeTimers();
  // openBox logs a warning for claim errors other than its own ClaimFailed, which would clutter
  // the output of the failure tests.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Event ids are made of their times; distinct times keep every event apart.
  let now = 1_800_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 7));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('session rewards', () => {
  it('hands out a list one box after the other: open, +N, hide after 2 s, the next', async () => {
    const t = setup({ rewards: [reward('a'), reward('b', 7)] });
    expect(t.shown()).toEqual(['a', 'shown']);
    // Not awaited, because openBox sets the phase to opening before its first await and the next
    // line has to see that state.
    void t.controller.openBox();
    expect(t.shown()).toEqual(['a', 'opening']);
    await settle();
    expect(t.claimReward).toHaveBeenCalledWith('/reward/claim/a');
    expect(t.shown()).toEqual(['a', 'opened']);
    expect(t.store.getState().wishes.balance).toBe(15);
    // One millisecond short of the limit the box must still be open; the single step that follows
    // fires the timer.
    await jest.advanceTimersByTimeAsync(OPENED_MS - 1);
    expect(t.shown()).toEqual(['a', 'opened']);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.shown()).toEqual(['b', 'shown']);
    expect(t.titles()).toEqual(['b']);
    // Closing an unopened box gives the reward up: b leaves the queue unclaimed, so its 7 wishes
    // are never added.
    t.controller.close();
    expect(t.shown()).toBeNull();
    expect(t.titles()).toEqual([]);
    // Box a has no closed event, since its timer hid it and only close() records one.
    expect(t.events()).toEqual([
      'reward.displayed option:5',
      'reward.claimed option:5',
      'reward.displayed option:7',
      'reward.closed option:7',
    ]);
  });

  it('balance follows the reply amount while the event names the listed one', async () => {
    const t = setup({ rewards: [reward('a', 5)] });
    // The listed 5 and the granted 8 differ on purpose: the balance becomes 10 + 8 = 18, while the
    // event keeps option 5.
    t.claimReward.mockResolvedValueOnce({ amount: 8 });
    void t.controller.openBox();
    await settle();
    expect(t.store.getState().wishes.balance).toBe(18);
    expect(t.events()).toContain('reward.claimed option:5');
  });

  it('a reward without claim address opens without a call and leaves the list', async () => {
    // claim() returns before any call when there is no address, which counts as success, so the
    // box opens with no balance change and no claimed event.
    const t = setup({ rewards: [reward('a', 5, { claimUrl: undefined as unknown as string })] });
    void t.controller.openBox();
    await settle();
    expect(t.claimReward).not.toHaveBeenCalled();
    expect(t.shown()).toEqual(['a', 'opened']);
    await jest.advanceTimersByTimeAsync(OPENED_MS);
    expect([t.shown(), t.titles(), t.store.getState().wishes.balance]).toEqual([null, [], 10]);
  });

  it('a new session reply replaces a reward that is only shown', () => {
    const t = setup({ rewards: [reward('a')] });
    // Dispatching the bare fulfilled action runs the reducer without a request. The head is
    // compared by identity, so a new object is enough to replace the one shown.
    t.store.dispatch({ type: fetchSession.fulfilled.type, payload: { rewards: [reward('c')] } });
    expect(t.shown()).toEqual(['c', 'shown']);
    t.store.dispatch({ type: fetchSession.fulfilled.type, payload: { rewards: [] } });
    expect(t.shown()).toBeNull();
  });
});

describe('failures keep the reward for another try', () => {
  // The two cases fail at different points: the first is a rejected call, the second a reply whose
  // text "5" is not taken for a number, so nothing is added in either.
  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    [
      'the claim call fails',
      (t) => t.claimReward.mockRejectedValueOnce(new Error('Network Error')),
    ],
    ['the claim grants no number', (t) => t.claimReward.mockResolvedValueOnce({ amount: '5' })],
  ])('%s: an alert, no balance change, the box stays closed', async (_n, arrange) => {
    const t = setup({ rewards: [reward('a')] });
    arrange(t);
    void t.controller.openBox();
    await settle();
    expect(t.alert).toHaveBeenCalledWith(
      'Error',
      'Unknown error occurred. Please try again later.',
      [{ text: 'OK' }],
    );
    expect([t.shown(), t.titles(), t.store.getState().wishes.balance]).toEqual([
      ['a', 'shown'],
      ['a'],
      10,
    ]);
    // A failed claim returns before the timer is set. Waiting twice the opened time shows that
    // nothing hides the box or drops the reward later.
    await jest.advanceTimersByTimeAsync(OPENED_MS * 2);
    expect(t.shown()).toEqual(['a', 'shown']);
    // The second try goes through.
    void t.controller.openBox();
    await settle();
    expect(t.shown()).toEqual(['a', 'opened']);
    // Only the successful try records a claim, so two presses leave one event.
    expect(t.events().filter((e) => e.startsWith('reward.claimed'))).toEqual([
      'reward.claimed option:5',
    ]);
  });

  // Both are stopped before a request goes out: the first by the controller, which finds no
  // amount, the second inside the real claimReward.
  it.each<[string, SessionReward]>([
    ['an amount that is no number', reward('a', 'lots')],
    ['a claim address off the product API', reward('a', 5, { claimUrl: 'https://evil.example/x' })],
  ])('a reward with %s is not won', async (_n, bad) => {
    const t = setup({ rewards: [bad] });
    const http = mockHttp(() => ({ status: 200, body: { amount: 5 } }));
    // The real claimReward takes the place of the fake so that its own address check runs;
    // mockHttp records anything it would send.
    t.claimReward.mockImplementation(claimReward);
    void t.controller.openBox();
    await settle();
    // Restored before the expectations, so a failing one cannot leave the HTTP mock in place for
    // later tests.
    http.restore();
    expect(http.sent).toEqual([]);
    expect(t.alert).toHaveBeenCalledTimes(1);
    expect([t.shown(), t.store.getState().wishes.balance]).toEqual([['a', 'shown'], 10]);
  });

  it('a failed vote credit keeps the vote reward', async () => {
    const t = setup({ configs: VOTE_ON, streak: 30 });
    t.grantWishes.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    void t.controller.openBox();
    await settle();
    // The streak was already reset when the reward appeared, so the box holds the only copy of it
    // and has to keep it after a failure.
    expect([t.shown(), t.alert.mock.calls.length]).toEqual([['vote', 'shown'], 1]);
    void t.controller.openBox();
    await settle();
    expect([t.shown(), t.store.getState().wishes.balance]).toEqual([['vote', 'opened'], 15]);
  });
});

describe('presses and the close control', () => {
  // The second press meets the phase opening and the third the phase opened; openBox goes on only
  // from shown. A repeated claim would have made the balance 20.
  it('ignores "Open the box" while a claim is under way', async () => {
    const t = setup({ rewards: [reward('a')] });
    void t.controller.openBox();
    void t.controller.openBox();
    await settle();
    void t.controller.openBox();
    expect(t.claimReward).toHaveBeenCalledTimes(1);
    expect(t.store.getState().wishes.balance).toBe(15);
  });

  // Two guards protect b here: close() cancels a's timer, and the timer's callback would finish
  // only the reward it was set for.
  it('closing an opened box cancels its timer, so the next reward is not dropped', async () => {
    const t = setup({ rewards: [reward('a'), reward('b'), reward('c')] });
    void t.controller.openBox();
    await settle();
    t.controller.close();
    expect([t.shown(), t.titles()]).toEqual([
      ['b', 'shown'],
      ['b', 'c'],
    ]);
    await jest.advanceTimersByTimeAsync(OPENED_MS * 2);
    expect([t.shown(), t.titles()]).toEqual([
      ['b', 'shown'],
      ['b', 'c'],
    ]);
  });

  it('closing while the claim runs hides the box; the late reply still counts', async () => {
    const t = setup({ rewards: [reward('a'), reward('b')] });
    // The promise's executor runs at once and stores its resolve function here, so the test
    // decides when the reply arrives. The initial no-op only satisfies the type checker.
    let answer: (r: Record<string, unknown>) => void = () => undefined;
    t.claimReward.mockReturnValueOnce(new Promise((r) => (answer = r)));
    void t.controller.openBox();
    t.controller.close();
    expect([t.shown(), t.titles()]).toEqual([['b', 'shown'], ['b']]);
    // claim() adds the 5 wishes before openBox compares the box's reward with the one it started
    // on. They differ by now, so b is neither opened nor given a timer.
    answer({ amount: 5 });
    await settle();
    await jest.advanceTimersByTimeAsync(OPENED_MS);
    expect([t.shown(), t.titles(), t.store.getState().wishes.balance]).toEqual([
      ['b', 'shown'],
      ['b'],
      15,
    ]);
  });
});

describe('the vote-streak reward', () => {
  it('the 30th community vote shows it, resets the streak and pays 5 with "Earned"', async () => {
    // The interval is 30, so the first vote gives 29 and shows nothing, and the second reaches it.
    const t = setup({ configs: VOTE_ON, streak: 28 });
    t.store.dispatch(incrementComFeedStreak(undefined));
    expect(t.shown()).toBeNull();
    t.store.dispatch(incrementComFeedStreak(undefined));
    expect(t.shown()).toEqual(['vote', 'shown']);
    // The reset is itself a store change that runs the check again. The controller notes the
    // streak as 0 beforehand, so that nested check does nothing.
    expect(t.store.getState().userVotes.comFeedStreak).toBe(0);
    void t.controller.openBox();
    await settle();
    expect(t.grantWishes).toHaveBeenCalledWith({ amount: 5, note: 'Earned' });
    expect(t.store.getState().wishes.balance).toBe(15);
    await jest.advanceTimersByTimeAsync(OPENED_MS);
    expect(t.shown()).toBeNull();
    expect(t.events()).toEqual(['reward.displayed option:5', 'reward.claimed option:5']);
  });

  // The streak is compared with "at least", so 25 pays out against an interval of 20. An unusable
  // interval turns the reward off instead of falling back to another value.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['off by default', {}, 30, false],
    [
      'a streak past a lowered interval',
      { ...VOTE_ON, communityFeedVotingRewardInterval: 20 },
      25,
      true,
    ],
    [
      'an interval that is no number',
      { ...VOTE_ON, communityFeedVotingRewardInterval: 'x' },
      30,
      false,
    ],
  ])('%s', (_n, configs, streak, shows) => {
    const t = setup({ configs, streak });
    expect(t.shown()).toEqual(shows ? ['vote', 'shown'] : null);
  });

  it('a session reward arriving while the vote reward shows waits behind it', async () => {
    const t = setup({ configs: VOTE_ON, streak: 30 });
    t.store.dispatch({ type: fetchSession.fulfilled.type, payload: { rewards: [reward('a')] } });
    // The new head is noted but not shown. It stays in the queue, and finishing the vote reward
    // reads the queue again and finds it.
    expect(t.shown()).toEqual(['vote', 'shown']);
    void t.controller.openBox();
    await settle();
    expect(t.claimReward).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(OPENED_MS);
    expect([t.shown(), t.titles()]).toEqual([['a', 'shown'], ['a']]);
  });

  it('a vote reward due while a session reward is being opened follows it', async () => {
    const t = setup({ configs: VOTE_ON, streak: 29, rewards: [reward('a')] });
    void t.controller.openBox();
    // This vote makes the streak 30 while a is opening, so the vote reward goes to the pending
    // list, which is served before the session queue once a is finished.
    t.store.dispatch(incrementComFeedStreak(undefined));
    expect(t.shown()).toEqual(['a', 'opening']);
    await settle();
    await jest.advanceTimersByTimeAsync(OPENED_MS);
    expect(t.shown()).toEqual(['vote', 'shown']);
  });

  it('due together at the first drawing: the vote reward first, then the session reward', () => {
    const t = setup({ configs: VOTE_ON, streak: 30, rewards: [reward('a')] });
    // The check handles the queue first, so a is shown for a moment and then replaced by the vote
    // reward. It never left the queue, which is why closing the vote reward brings it back.
    expect(t.shown()).toEqual(['vote', 'shown']);
    t.controller.close();
    expect(t.shown()).toEqual(['a', 'shown']);
  });
});
