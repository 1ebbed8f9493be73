/*
 * Mounts the screen of level 41 over a quiz store and checks what follows from its progress
 * record: sending the answers, unlocking level 42, and choosing between the gate and the reward
 * dialog. The feed is stubbed, so answers are dispatched straight to the store and the screen
 * reacts to the change. Fake timers run throughout, because the reward is credited after a star
 * animation. Several tests unmount and draw again over the same store to show what outlives the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import alerts from '../../platform/alert';
import { batchVote } from '../../service/api/feed';
import { grantWishes } from '../../service/api/wishes';
import { DistributionType } from '../../service/enums';
import { TestIds } from '../../shell/ui/testIds';
import { addCorrectAnswer, addIncorrectAnswer } from '../quizProgress/quizProgressSlice';
import { QuizFeedScreen } from './QuizFeedScreen';
import { answer, level, progress, quizStore } from './testing';

jest.mock('../../service/api/feed', () => ({
  ...jest.requireActual('../../service/api/feed'),
  batchVote: jest.fn(),
}));
jest.mock('../../service/api/wishes', () => ({
  ...jest.requireActual('../../service/api/wishes'),
  deductWishes: jest.fn(),
  grantWishes: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
// The stub shows the title as plain text, so a test can read which level the screen has opened.
jest.mock('../../shell/ui/TitleBar', () => {
  const { Text } = jest.requireActual('react-native');
  return { TitleBar: ({ title }: { title?: string }) => <Text testID="title">{title}</Text> };
});
// The feed is drawn by its own module; here it names its level and reports a position.
jest.mock('../list/PostList', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    PostList: (props: { distributionId: number; quizCardPosition: (n: number) => void }) => (
      <Pressable testID="feed" onPress={() => props.quizCardPosition(3)}>
        <Text>{String(props.distributionId)}</Text>
      </Pressable>
    ),
  };
});

const batch = batchVote as jest.Mock;
const grant = grantWishes as jest.Mock;
const alert = alerts.alert as jest.Mock;
/**
 * Waits on a promise and not on a timer, since fake timers are on in each test and a timeout would
 * not fire until the clock is advanced.
 */
const flush = () => act(() => Promise.resolve());

/** Level 1 of four questions, three answered: 1 and 2 wrong (block lifted), 3 right. */
function playingStore(extra: Parameters<typeof progress>[1] = {}, levelExtra = {}) {
  // `extra` is spread last, so a list passed in replaces the default one: correctVotes of 3 and 4
  // stands instead of 3, not beside it. levelExtra reaches level 41 alone.
  return quizStore({
    levels: [level(41, 'Level 1', levelExtra), level(42, 'Level 2'), level(43, 'Level 3')],
    progress: [
      progress(41, {
        unlocked: true,
        correctVotes: [answer(3)],
        incorrectVotes: [answer(1), answer(2)],
        ...extra,
      }),
      progress(42),
      progress(43),
    ],
  });
}

/**
 * Each call makes fresh navigation and endQuizPlay mocks, so a second draw over the same store
 * counts its own calls. The cast is needed because just the parts of the navigation props used
 * here are supplied.
 */
function draw(store: ReturnType<typeof quizStore>) {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const endQuizPlay = jest.fn();
  const props = {
    navigation,
    route: { key: 'f', name: 'QuizFeed', params: { quizId: 41, endQuizPlay } },
  };
  const view = render(
    <Provider store={store}>
      <QuizFeedScreen {...(props as unknown as Parameters<typeof QuizFeedScreen>[0])} />
    </Provider>,
  );
  return { ...view, navigation, endQuizPlay };
}

/**
 * playingStore puts a record for level 41 in every store it builds, which is what the non-null
 * assertion relies on.
 */
const level1 = (store: ReturnType<typeof quizStore>) => store.getState().quizProgress.entities[41]!;
/**
 * queryByTestId gives null for a missing panel where getByTestId would throw, so absence can be
 * tested as well.
 */
const gateShown = () => screen.queryByTestId(TestIds.quiz.gate.panel) !== null;
const rewardShown = () => screen.queryByTestId(TestIds.quiz.reward.panel) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes first because it also clears the default reply; a success is then set up for
  // tests that do not ask for a failure.
  batch.mockReset().mockResolvedValue('success');
  grant.mockReset().mockResolvedValue({ amount: 10, note: 'Quiz level complete', newBalance: 10 });
  alert.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the completion step', () => {
  it('sends one batch, right answers first, unlocks the next level and shows the reward', async () => {
    const store = playingStore();
    draw(store);
    expect(screen.getByTestId('title')).toHaveTextContent('Level 1');
    expect(rewardShown()).toBe(false);

    act(() => {
      // The fourth answer completes the level of four: 3 and 4 are right, 1 and 2 wrong.
      store.dispatch(addCorrectAnswer(answer(4)));
    });
    await flush();
    // Sending the batch changes the progress record the screen is drawn from, so the count guards
    // against that change setting off another send.
    expect(batch).toHaveBeenCalledTimes(1);
    // Right answers in the order given, then the wrong ones: [3, 4] followed by [1, 2], not sorted
    // by post id.
    expect(batch.mock.calls[0][0].map((a: { postId: number }) => a.postId)).toEqual([3, 4, 1, 2]);
    expect(batch.mock.calls[0][1]).toBe(DistributionType.QUIZ);
    expect(store.getState().quizProgress.entities[42]?.unlocked).toBe(true);
    expect(level1(store).answersPending).toBe(false);
    expect(rewardShown()).toBe(true);
    expect(screen.getByTestId(TestIds.quiz.reward.sentence)).toHaveTextContent(
      'You got 2 out of 4 questions correct!',
    );
  });

  // With answersPending false there is nothing to send, but the unlocking does not depend on a
  // batch going out: level 42 is opened all the same. viewedRewardModal keeps the reward from
  // showing again.
  it('reopening a completed level sends no second batch, yet unlocks the next level', async () => {
    const store = playingStore({
      completed: true,
      viewedRewardModal: true,
      answersPending: false,
      correctVotes: [answer(3), answer(4)],
    });
    draw(store);
    await flush();
    expect(batch).not.toHaveBeenCalled();
    expect(store.getState().quizProgress.entities[42]?.unlocked).toBe(true);
    expect(rewardShown()).toBe(false);
  });

  it('keeps a failed batch waiting and sends it again when the level is shown again', async () => {
    // Just the first call fails; the second falls back to the success set in beforeEach.
    batch.mockRejectedValueOnce(new Error('Network Error'));
    const store = playingStore();
    const first = draw(store);
    act(() => {
      store.dispatch(addCorrectAnswer(answer(4)));
    });
    await flush();
    // The flag stays in the store after the failure, and it is what lets the next mount know that
    // the answers are still owed.
    expect(level1(store).answersPending).toBe(true);
    first.unmount();

    draw(store);
    await flush();
    // Two calls over two mounts: the failed one and its repeat.
    expect(batch).toHaveBeenCalledTimes(2);
    expect(level1(store).answersPending).toBe(false);
  });
});

describe('the two dialogs', () => {
  it('shows the gate at once for a blocked level and goes back when it is closed', () => {
    const store = playingStore({ isQuizPlayBlocked: true });
    const { navigation, endQuizPlay, unmount } = draw(store);
    expect(gateShown()).toBe(true);
    fireEvent.press(screen.getByTestId(TestIds.quiz.gate.close));
    expect(gateShown()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalled();
    // goBack is a mock and does not remove the screen, so the test unmounts it by hand;
    // endQuizPlay must then have run exactly once.
    unmount();
    expect(endQuizPlay).toHaveBeenCalledTimes(1);
  });

  it('a wrong last answer shows only the reward, never the gate', async () => {
    const store = playingStore();
    draw(store);
    act(() => {
      store.dispatch(addIncorrectAnswer(answer(4)));
    });
    await flush();
    // Both conditions hold at this point, a block from the wrong answer and a finished level, and
    // completion has to win.
    expect(level1(store)).toMatchObject({ isQuizPlayBlocked: true, completed: true });
    expect(rewardShown()).toBe(true);
    expect(gateShown()).toBe(false);
  });
});

describe('the reward dialog', () => {
  // The answers count as already sent, so no batch comes into play and the reward dialog can open
  // on the first draw.
  function completedStore(levelExtra = {}) {
    return playingStore(
      { completed: true, answersPending: false, correctVotes: [answer(3), answer(4)] },
      levelExtra,
    );
  }

  it('closed with its icon pays nothing and is not shown again', () => {
    const store = completedStore();
    const first = draw(store);
    fireEvent.press(screen.getByTestId(TestIds.quiz.reward.close));
    expect(grant).not.toHaveBeenCalled();
    expect(level1(store).viewedRewardModal).toBe(true);
    first.unmount();
    // The viewed flag lives in the store, so a new mount of the screen still finds it.
    draw(store);
    expect(rewardShown()).toBe(false);
  });

  it('"Gimme wishes!" bursts, then credits the reward and closes once it is paid', async () => {
    const store = completedStore();
    const { navigation } = draw(store);
    // This level names no completionReward, so the default of 10 applies.
    expect(screen.getByTestId(TestIds.quiz.reward.amount)).toHaveTextContent('+10');
    fireEvent.press(screen.getByRole('button', { name: 'Gimme wishes!' }));
    expect(screen.getAllByTestId(TestIds.wishes.starBurst.star)).toHaveLength(10);
    // No taps while the stars fly.
    fireEvent.press(screen.getByTestId(TestIds.quiz.reward.close));
    expect(level1(store).viewedRewardModal).toBe(false);
    expect(grant).not.toHaveBeenCalled();

    // The async act covers both the timers that end the burst and the promise work they start; the
    // flush after it settles the credit.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    expect(grant).toHaveBeenCalledWith({ amount: 10, note: 'Quiz level complete' });
    // The reward is marked as viewed after the credit succeeds, and the dialog closes and the
    // screen goes back on the same path.
    expect(level1(store).viewedRewardModal).toBe(true);
    expect(rewardShown()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a failed credit keeps the dialog, so the reward can be claimed again', async () => {
    grant.mockRejectedValueOnce(new Error('Network Error'));
    // A reward of 15 on the level replaces the default of 10, which the last grant check confirms.
    const store = completedStore({ completionReward: 15 });
    draw(store);
    fireEvent.press(screen.getByRole('button', { name: 'Gimme wishes!' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('try again'), [
      { text: 'OK' },
    ]);
    // Marking the reward as viewed here would hide the dialog for good and lose the unpaid wishes,
    // so the flag must stay false after a failure.
    expect(level1(store).viewedRewardModal).toBe(false);
    expect(rewardShown()).toBe(true);

    // The button works again after the failure, and the second claim runs through the full burst
    // before it asks for the credit.
    fireEvent.press(screen.getByRole('button', { name: 'Gimme wishes!' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    expect(grant).toHaveBeenLastCalledWith({ amount: 15, note: 'Quiz level complete' });
    expect(level1(store).viewedRewardModal).toBe(true);
  });
});
