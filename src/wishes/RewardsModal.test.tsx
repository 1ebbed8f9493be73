/*
 * Drives the reward box from the outside: a test dispatches what makes a reward fall due, presses
 * the box's buttons and reads the drawn texts, pictures, stars and the resulting balance. Session
 * rewards arrive through a finished session fetch, the vote reward through a streak of votes. The
 * service calls are mocked and the timers are fake, so the answer to a claim and the move to the
 * next reward happen only when a test advances the clock inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { claimReward, grantWishes, type SessionReward } from '../service/api/wishes';
import { incrementComFeedStreak } from '../feed/userVotes/userVotesSlice';
import { fetchSession, initialSessionsState } from '../shell/sessions/sessionsSlice';
import { makeStore } from '../shell/store/makeStore';
import { TestIds } from '../shell/ui/testIds';
import RewardsModal from './RewardsModal';

// Replaces the two calls that credit wishes; the module's other exports stay real.
jest.mock('../service/api/wishes', () => ({
  ...jest.requireActual('../service/api/wishes'),
  claimReward: jest.fn(),
  grantWishes: jest.fn(),
}));

const ids = TestIds.wishes.rewardsModal;

/**
 * The claim URL ends with the title, which the mocked `claimReward` uses to choose its amount.
 */
const reward = (type: string, title: string, amount: number): SessionReward =>
  ({
    type,
    amount,
    title,
    description: `${title} text`,
    claimUrl: `/reward/claim/${title}`,
  }) as SessionReward;

/**
 * Starts with an empty reward queue and a balance of 10, so later balances are 10 plus what was
 * credited. `configs` is laid over the default identity state.
 */
function draw(configs: Record<string, unknown> = {}) {
  const base = makeStore().getState();
  const store = makeStore({
    preloadedState: {
      sessions: initialSessionsState,
      identity: { ...base.identity, configs },
      wishes: { balance: 10, loading: false, errorMessage: null },
    },
  });
  render(
    <Provider store={store}>
      <RewardsModal />
    </Provider>,
  );
  return store;
}

/**
 * Lists the names of the drawn pictures in drawing order, taken from the last part of each test
 * id. The dot in the pattern leaves out the container, whose id is the bare prefix.
 */
const pictures = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ids.pictures}\\.`))
    .map((p) => String(p.props.testID).split('.').pop());

beforeEach(() => {
  jest.useFakeTimers();
  let now = 1_800_000_000_000;
  // Each reading of the clock is 7 ms after the one before, so no two are equal. The spy comes
  // after `useFakeTimers`, which puts its own `Date` in place.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 7));
  // A claim for "Welcome" answers 25 and any other claim 10, matching the amounts of the rewards
  // queued in the first test.
  jest
    .mocked(claimReward)
    .mockImplementation(async (url) => ({ amount: url.endsWith('Welcome') ? 25 : 10 }));
  jest.mocked(grantWishes).mockResolvedValue({ amount: 5, note: 'Earned' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RewardsModal', () => {
  it('shows the first of two session rewards, opens it with +N and stars, then the second', async () => {
    const store = draw();
    expect(screen.queryByTestId(ids.root)).toBeNull();
    // Dispatches the finished fetch as a plain action, so the rewards are queued without a
    // request.
    act(() => {
      store.dispatch({
        type: fetchSession.fulfilled.type,
        payload: {
          rewards: [reward('firstSession', 'Welcome', 25), reward('dailyAward', 'Daily Award', 10)],
        },
      });
    });
    expect(screen.getByTestId(ids.headline)).toHaveTextContent('Welcome');
    expect(screen.getByTestId(ids.text)).toHaveTextContent('Welcome text');
    // The amount line is laid out but hidden from accessibility until the box opens, so the query
    // must ask for hidden elements. After opening, the same query works without that option.
    expect(screen.getByTestId(ids.amount, { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });
    expect(pictures()).toEqual(['wishIcon', 'wishDropBox']);
    expect(screen.queryByTestId(TestIds.wishes.starBurst.root)).toBeNull();

    // Advancing by 0 ms inside an async `act` lets the mocked claim resolve and its updates be
    // drawn, without reaching the later move to the next reward.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open the box' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId(ids.amount)).toHaveTextContent('+25');
    expect(screen.getByTestId(ids.amount)).not.toHaveStyle({ opacity: 0 });
    expect(pictures()).toEqual(['confetti', 'wishIcon', 'wishDropBox']);
    // One star for each wish in "+25".
    expect(screen.getAllByTestId(TestIds.wishes.starBurst.star)).toHaveLength(25);
    expect(screen.getByRole('button', { name: 'Open the box' })).toBeDisabled();
    // The starting 10 plus the claimed 25.
    expect(store.getState().wishes.balance).toBe(35);

    // Two seconds are enough for the opened box to give way to the next reward. The claimed one
    // has then left the queue and the amount and stars are gone.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId(ids.headline)).toHaveTextContent('Daily Award');
    expect(pictures()).toEqual(['wishIcon', 'wishBox']);
    expect(screen.queryByTestId(TestIds.wishes.starBurst.root)).toBeNull();
    expect(store.getState().sessions.rewards?.map((r) => r.title)).toEqual(['Daily Award']);

    // Closing an unopened box also takes its reward off the queue.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(store.getState().sessions.rewards).toEqual([]);
  });

  it('the 30th community vote shows "You Earned Wishes!" with the interval and 5 stars', async () => {
    const store = draw({
      wishesForVotesFeatureEnabled: '1',
      communityFeedVotingRewardInterval: 30,
    });
    act(() => {
      // Thirty votes meet the configured interval of 30 exactly.
      for (let i = 0; i < 30; i++) store.dispatch(incrementComFeedStreak(undefined));
    });
    expect(screen.getByTestId(ids.headline)).toHaveTextContent('You Earned Wishes!');
    expect(screen.getByTestId(ids.text)).toHaveTextContent('Earn more wishes every 30 votes');
    // A closed vote box shows question marks; once it is open, the wish icon takes their place.
    expect(pictures()).toEqual(['confetti', 'questionMarks', 'wishBox']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open the box' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId(ids.amount)).toHaveTextContent('+5');
    expect(pictures()).toEqual(['confetti', 'wishIcon', 'wishBox']);
    expect(screen.getAllByTestId(TestIds.wishes.starBurst.star)).toHaveLength(5);
    // The starting 10 plus the 5 that the mocked grant answers.
    expect(store.getState().wishes.balance).toBe(15);
  });

  it('a reward of an unlisted type shows its texts without a box picture', () => {
    const store = draw();
    act(() => {
      store.dispatch({
        type: fetchSession.fulfilled.type,
        payload: { rewards: [reward('mystery', 'Surprise', 3)] },
      });
    });
    expect(screen.getByTestId(ids.headline)).toHaveTextContent('Surprise');
    // The wish icon is drawn for an unknown type too; what is missing is a box such as `wishBox`
    // or `wishDropBox`.
    expect(pictures()).toEqual(['wishIcon']);
  });
});
