/*
 * Checks what the card footer draws and what its taps set off, with the share service and the
 * alert replaced by mocks. The setup helper renders the footer over a store holding one card and
 * hands back that store, so a test can press a button and then look at queued events, the image
 * selection flag or the mocks' arguments. Mock calls are cleared after every test, and the
 * platform override is undone by the test that makes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { FeedType, VoteSide } from '../../service/enums';
import { TestIds } from '../../shell/ui/testIds';
import { shareCard, shareViaSnap } from '../share/ShareService';
import { PostStats, type PostStatsProps } from './PostStats';
import { cardStore, wireCard } from './testing';

// Jest hoists this call above the imports, so the footer gets these mocks as well. Both return
// resolved promises because their callers chain on the result; a bare jest.fn() would return
// undefined and break there.
jest.mock('../share/ShareService', () => ({
  shareCard: jest.fn(() => Promise.resolve()),
  shareViaSnap: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
/**
 * The mocked module has to be fetched through requireMock because the factory builds its alert
 * function inside itself and no variable out here refers to it.
 */
const alerts = jest.requireMock('../../platform/alert').default as { alert: jest.Mock };

const ids = TestIds.card;
const CARD = 4;

/**
 * props are spread last, so a test overrides just what it is about; configs goes to the store and
 * not to the component.
 */
function setup(props: Partial<PostStatsProps> = {}, configs?: Record<string, unknown>) {
  const store = cardStore({ cards: [wireCard(CARD)], configs });
  const viewComments = jest.fn();
  render(
    <Provider store={store}>
      <PostStats
        postId={CARD}
        numVotes={1000}
        feedType={FeedType.COMMUNITY}
        distributionId={0}
        viewComments={viewComments}
        {...props}
      />
    </Provider>,
  );
  return { store, viewComments };
}

/**
 * Filters a fixed list, so the result has this order whatever the order on screen: the tests below
 * prove which buttons exist, not how they are arranged.
 */
const shown = () =>
  [ids.boost, ids.comments, ids.cameraShare, ids.share].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

// Clearing forgets recorded calls but keeps the implementations, so the share mocks go on
// returning resolved promises in the next test.
afterEach(() => jest.clearAllMocks());

describe('PostStats', () => {
  // The rows fix two edge cases: a single vote still reads "1 votes", and NaN leaves the number
  // out. Its expected text is trimmed before comparing, so that row looks for "votes".
  it.each([
    [1000, '1,000 votes'],
    [1, '1 votes'],
    [1234567, '1,234,567 votes'],
    [Number.NaN, ' votes'],
  ])('shows %p as "%s"', (numVotes, text) => {
    setup({ numVotes });
    expect(screen.getByTestId(ids.votes)).toHaveTextContent(text.trim());
  });

  it.each<[string, Partial<PostStatsProps>, Record<string, unknown> | undefined, string, string[]]>(
    [
      [
        'a community card on iOS',
        {},
        undefined,
        'ios',
        [ids.boost, ids.comments, ids.cameraShare, ids.share],
      ],
      ['a quiz card', { feedType: FeedType.QUIZ }, undefined, 'ios', [ids.share]],
      [
        'boosts switched off',
        {},
        { boostFeatureEnabled: '0' },
        'ios',
        [ids.comments, ids.cameraShare, ids.share],
      ],
      [
        'a preview (comments hidden)',
        { hideComments: true },
        undefined,
        'ios',
        [ids.boost, ids.cameraShare, ids.share],
      ],
      ['Android', {}, undefined, 'android', [ids.boost, ids.comments, ids.share]],
    ],
  )('buttons of %s', (_, props, configs, os, expected) => {
    // Read before the override, since afterwards Platform.OS would answer with the test's own
    // value.
    const before = Platform.OS;
    // Has to come before setup, because the footer reads Platform.OS while it renders.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    try {
      setup(props, configs);
      expect(shown()).toEqual(expected);
    } finally {
      // In finally, so a failed expectation can't leave the following tests running on the wrong
      // platform.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => before });
    }
  });

  it('comments and the camera share hand over the card', () => {
    const { viewComments } = setup({ feedType: FeedType.FRIEND_FEED });
    fireEvent.press(screen.getByTestId(ids.comments));
    expect(viewComments).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(ids.cameraShare));
    // The arguments are the card id, its joined picture, its label and the feed type; the picture
    // and label come from the stored card, not from props.
    expect(jest.mocked(shareViaSnap)).toHaveBeenCalledWith(
      CARD,
      'https://img/4.png',
      'Which one?',
      FeedType.FRIEND_FEED,
    );
  });

  it('the first boost tap queues the tapped event and asks', () => {
    const { store } = setup({ distributionId: 201 });
    fireEvent.press(screen.getByTestId(ids.boost));
    // Walks ids rather than entities because the order of ids is what shows which event was queued
    // first.
    const names = store
      .getState()
      .events.ids.map((id) => store.getState().events.entities[id]?.name);
    // Nothing is awaited after the press, so both events and the alert must come about
    // synchronously within the tap.
    expect(names).toEqual(['content.card.boost.tapped', 'content.card.boost.alert.displayed']);
    expect(alerts.alert).toHaveBeenCalledWith(
      'Boost this card and it could be featured! 🚀',
      'One boost is worth 10 wishes. Keep tapping to increase your chances at a feature!',
      expect.any(Array),
    );
  });

  it('a double tap on share starts one share, with the image selection flagged around it', async () => {
    // A placeholder until shareCard is called: the promise's executor then stores its resolve
    // here, which lets the test decide when the share ends.
    let finish: () => void = () => {};
    jest
      .mocked(shareCard)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const isSharing = jest.fn();
    const { store } = setup({ isSharing, userVote: VoteSide.LEFT, distributionId: 201 });
    fireEvent.press(screen.getByTestId(ids.share));
    fireEvent.press(screen.getByTestId(ids.share));
    expect(jest.mocked(shareCard)).toHaveBeenCalledTimes(1);
    // slice(1, 4) looks at the second to fourth arguments only. The false goes with a user who has
    // voted; the failed-share test below sees true in that place without a vote.
    expect(jest.mocked(shareCard).mock.calls[0]?.slice(1, 4)).toEqual(['dozens', false, 201]);
    expect(isSharing.mock.calls).toEqual([[true]]);
    expect(store.getState().appInfo.isSelectingImage).toBe(true);
    // The async act lets the promise's follow-up work run before the flags are checked; a
    // synchronous one would return too early.
    await act(async () => finish());
    expect(isSharing.mock.calls).toEqual([[true], [false]]);
    expect(store.getState().appInfo.isSelectingImage).toBe(false);
    // The guard has to open again once a share is over, so this third tap is the second call to
    // get through.
    fireEvent.press(screen.getByTestId(ids.share));
    expect(jest.mocked(shareCard)).toHaveBeenCalledTimes(2);
  });

  it('a failed share still ends the share and hides results before a vote', async () => {
    // Rejects once only; the flags must go through the same true and false as in a successful
    // share, or the app would stay marked as selecting an image.
    jest.mocked(shareCard).mockImplementationOnce(() => Promise.reject(new Error('sheet')));
    const isSharing = jest.fn();
    const { store } = setup({ isSharing });
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.share));
    });
    expect(jest.mocked(shareCard).mock.calls[0]?.[2]).toBe(true);
    expect(isSharing.mock.calls).toEqual([[true], [false]]);
    expect(store.getState().appInfo.isSelectingImage).toBe(false);
  });
});
