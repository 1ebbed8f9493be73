/*
 * Renders the continue gate of level 42 over a quiz store, drives it with presses and scripted ad
 * events, and checks the block flag, the balance and the queued events. Two ways of lifting the
 * block are covered, a paid deduction and a rewarded video, along with the cases that must leave
 * it in place. The wishes calls, the alert and the ad object are shared by the whole module, so
 * they are put back before each test. The ad layer has to be initialised before any scripted event
 * is emitted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import alerts from '../../platform/alert';
import ads, { RewardedAdEvent } from '../../platform/ads';
import type { ScriptedAds } from '../../platform/ads/scripted';
import { deductWishes } from '../../service/api/wishes';
import { TestIds } from '../../shell/ui/testIds';
import { AdManager } from '../../wishes/AdManager';
import { addIncorrectAnswer } from '../quizProgress/quizProgressSlice';
import { QuizContinueModal } from './QuizContinueModal';
import { answer, level, progress, queuedEvents, quizStore } from './testing';

// The spread keeps the module's other exports real; just the two calls named here are replaced.
jest.mock('../../service/api/wishes', () => ({
  ...jest.requireActual('../../service/api/wishes'),
  deductWishes: jest.fn(),
  grantWishes: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
// The ad facility is scripted: the test says when a video is ready and plays its events.
jest.mock('../../platform/ads', () => {
  // Jest hoists mock factories above the imports, so this one loads what it needs itself instead
  // of using names from the module scope.
  const { scriptedAds } = jest.requireActual('../../platform/ads/scripted');
  const { RewardedAdEvent: events } = jest.requireActual('../../platform/ads/types');
  return { __esModule: true, default: scriptedAds(true), RewardedAdEvent: events };
});

/**
 * The import resolves to the mocked default export, so this is the same object the ad code under
 * test receives, seen through its scripted type.
 */
const scripted = ads as ScriptedAds;
const deduct = deductWishes as jest.Mock;
const alert = alerts.alert as jest.Mock;
/**
 * A zero timeout runs after the promise callbacks already queued, so replies and the state updates
 * they cause are settled once this is awaited. It needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const BLOCKED = progress(42, {
  unlocked: true,
  isQuizPlayBlocked: true,
  incorrectVotes: [answer(501, 42)],
});

function draw(store: ReturnType<typeof quizStore>, visible = true) {
  const onClose = jest.fn();
  const view = render(
    <Provider store={store}>
      <QuizContinueModal visible={visible} quizId={42} cardPosition={2} onClose={onClose} />
    </Provider>,
  );
  // Renders again with the same store and onClose, so `visible` is the one thing that changes.
  const redraw = (shown: boolean) =>
    view.rerender(
      <Provider store={store}>
        <QuizContinueModal visible={shown} quizId={42} cardPosition={2} onClose={onClose} />
      </Provider>,
    );
  return { ...view, onClose, redraw };
}

/**
 * With no cost the quizGateCost key is left out altogether, which exercises the default price.
 * Level 42 is titled 'Level 3' on purpose for the checks: a note built from the id instead of the
 * title would not match.
 */
function storeWith(cost: number | undefined, balance: number, configs?: Record<string, unknown>) {
  const extra = cost === undefined ? {} : { quizGateCost: cost };
  return quizStore({
    levels: [level(41, 'Level 1'), level(42, 'Level 3', extra)],
    progress: [progress(41, { unlocked: true }), BLOCKED],
    balance,
    configs,
  });
}

/**
 * Reads the store afresh at each call. A level without a progress record gives undefined, which
 * fails both toBe(true) and toBe(false).
 */
const blocked = (store: ReturnType<typeof quizStore>) =>
  store.getState().quizProgress.entities[42]?.isQuizPlayBlocked;

// This store is used for its dispatch alone; the tests draw over stores of their own.
beforeAll(() => AdManager.initialize(quizStore().dispatch));
// mockReset drops return values as well as recorded calls, so a pending or rejected deduction
// cannot leak into the next test.
beforeEach(() => {
  deduct.mockReset();
  alert.mockReset();
  scripted.ready = true;
  // Empties the list in place, so the scripted object keeps the same array.
  scripted.shows.length = 0;
});

describe('paying with wishes', () => {
  // The balance of 9 is one short of the default price of 10, so the press leads to the store and
  // no deduction is sent.
  it('asks 10 when the level names no price and opens the store while the balance is short', () => {
    const store = storeWith(undefined, 9);
    draw(store);
    expect(screen.getByRole('button', { name: 'Use 10' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Use 10' }));
    expect(screen.getByTestId(TestIds.wishes.getWishesModal)).toBeTruthy();
    expect(deduct).not.toHaveBeenCalled();
    expect(blocked(store)).toBe(true);
    // toEqual compares the whole queue, so an extra event or another order fails too.
    expect(queuedEvents(store).map((e) => e.name)).toEqual([
      'content.quiz.continue.displayed',
      'content.quiz.continue.tapped',
      'payments.store.opened',
    ]);
  });

  it('deducts the price with its note and lifts the block only once the wishes are spent', async () => {
    // The promise executor runs at once, so settle is assigned before it is used. Holding the
    // reply back lets the test look at the state between the press and the answer.
    let settle!: (reply: object) => void;
    deduct.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const store = storeWith(25, 30);
    draw(store);
    fireEvent.press(screen.getByRole('button', { name: 'Use 25' }));
    expect(deduct).toHaveBeenCalledWith({
      amount: 25,
      note: 'quorvale-quiz-continue:{42}:Level 3',
    });
    // The request is out but unanswered, so the block must still stand.
    expect(blocked(store)).toBe(true);
    await act(async () => settle({ amount: 25, newBalance: 5 }));
    expect(blocked(store)).toBe(false);
    // The starting 30 less the price of 25 is 5, the same figure as the reply's newBalance.
    expect(store.getState().wishes.balance).toBe(5);
  });

  // A balance of 30 covers the price of 10, so the request is made and it is the rejection that is
  // tested, not the short-balance path.
  it('keeps the block and says so when the deduction fails', async () => {
    deduct.mockRejectedValue(new Error('Request failed with status code 402'));
    const store = storeWith(10, 30);
    draw(store);
    fireEvent.press(screen.getByRole('button', { name: 'Use 10' }));
    await flush();
    expect(blocked(store)).toBe(true);
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('quiz stays paused'), [
      { text: 'OK' },
    ]);
  });
});

describe('watching a video', () => {
  it('goes on only after a video watched to its reward has closed', async () => {
    // With a balance of 0 the wishes cannot pay for the level, so the video is what lifts the
    // block.
    const store = storeWith(10, 0);
    draw(store);
    fireEvent.press(screen.getByRole('button', { name: 'Watch an ad' }));
    await flush();
    expect(scripted.shows).toHaveLength(1);

    // Closed before its end: nothing changes.
    act(() => scripted.emit(RewardedAdEvent.DISPLAYED));
    // HIDDEN without an earlier RECEIVED_REWARD means the video was left early.
    act(() => scripted.emit(RewardedAdEvent.HIDDEN));
    expect(blocked(store)).toBe(true);
    expect(screen.getByTestId(TestIds.quiz.gate.panel)).toBeTruthy();

    // No second press is made: the gate's handlers are still attached after the first HIDDEN and
    // follow this second round of events.
    act(() => scripted.emit(RewardedAdEvent.DISPLAYED));
    act(() => scripted.emit(RewardedAdEvent.RECEIVED_REWARD));
    // The panel gives way to the spinner until the video closes.
    expect(screen.queryByTestId(TestIds.quiz.gate.panel)).toBeNull();
    expect(screen.getByTestId(TestIds.quiz.gate.spinner)).toBeTruthy();
    act(() => scripted.emit(RewardedAdEvent.HIDDEN));
    expect(blocked(store)).toBe(false);
  });

  it('shows nothing when no video is ready and the level stays blocked', async () => {
    scripted.ready = false;
    const store = storeWith(10, 0);
    draw(store);
    fireEvent.press(screen.getByRole('button', { name: 'Watch an ad' }));
    await flush();
    expect(scripted.shows).toHaveLength(0);
    expect(blocked(store)).toBe(true);
  });

  it.each(['hidden', 'unmounted'] as const)(
    'drops its handlers when %s, while the ad layer’s own still work',
    async (how) => {
      const store = storeWith(10, 0);
      // The isWatchingAd checks below read this store, so the ad layer is initialised again with
      // its dispatch in place of the one from beforeAll.
      await AdManager.initialize(store.dispatch);
      const view = draw(store);
      // Hiding keeps the component mounted with `visible` false, while unmounting removes it. Both
      // must queue the closed event and detach the gate's handlers.
      if (how === 'hidden') view.redraw(false);
      else view.unmount();
      expect(queuedEvents(store).map((e) => e.name)).toEqual([
        'content.quiz.continue.displayed',
        'content.quiz.continue.closed',
      ]);

      // Blocked again, a video watched elsewhere (the store's free wishes) lifts nothing here…
      act(() => {
        store.dispatch(addIncorrectAnswer(answer(502, 42)));
      });
      act(() => scripted.emit(RewardedAdEvent.DISPLAYED));
      // …while the ad layer's own handlers keep the watching flag.
      expect(store.getState().appInfo.isWatchingAd).toBe(true);
      act(() => scripted.emit(RewardedAdEvent.RECEIVED_REWARD));
      act(() => scripted.emit(RewardedAdEvent.HIDDEN));
      expect(blocked(store)).toBe(true);
      expect(store.getState().appInfo.isWatchingAd).toBe(false);
    },
  );
});

describe('its texts', () => {
  it('hides the video and the community line as the remote switches say', () => {
    draw(
      storeWith(10, 0, { rewardedAdsFeatureEnabled: false, wishesForVotesFeatureEnabled: false }),
    );
    expect(screen.getByText('Continue Playing?')).toBeTruthy();
    // A string query matches the full text, so this looks for the separator alone, which is drawn
    // together with the ad button.
    expect(screen.queryByText('or')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Watch an ad' })).toBeNull();
    expect(screen.queryByTestId(TestIds.quiz.gate.community)).toBeNull();
  });

  it('offers the community feed when votes earn wishes', () => {
    const store = storeWith(10, 0, { wishesForVotesFeatureEnabled: true });
    const { onClose } = draw(store);
    fireEvent.press(screen.getByTestId(TestIds.quiz.gate.community));
    expect(onClose).toHaveBeenCalled();
    expect(store.getState().appInfo.currentScreen).toBe('community');
    // Leaving for the community feed pays nothing, so the level stays blocked.
    expect(blocked(store)).toBe(true);
  });
});
