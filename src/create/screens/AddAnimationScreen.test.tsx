/*
 * Renders the vote animation step on a real store, with the alert and the two API calls mocked,
 * and drives it through taps and fake time. The setup fills the store with animations and a wish
 * balance before the first render; the tests then read the outcome from the screen, the queued
 * analytics events, the mocked calls and the navigation. Time matters in the replay test, where
 * the selection goes away for 10 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import alerts from '../../platform/alert';
import { selectQueuedEvents } from '../../service/analytics/eventsSlice';
import { addPostVoteAnimation } from '../../service/api/creation';
import { getPost } from '../../service/api/feed';
import type { CreatedPost } from '../../service/cleaners/records';
import { CardType } from '../../service/enums';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { fetchVirtualProducts } from '../../wishes/fetchVirtualProducts';
import type { VirtualProductVariant } from '../../wishes/virtualProductsSlice';
import { setWishBalance } from '../../wishes/wishesSlice';
import { AddAnimationScreen, type AddAnimationNavigation } from './AddAnimationScreen';

jest.mock('../../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
// The promise never settles, so a test can check that the card was requested without a response
// changing the state afterwards.
jest.mock('../../service/api/feed', () => ({
  ...jest.requireActual('../../service/api/feed'),
  getPost: jest.fn(() => new Promise(() => undefined)),
}));
// This one stays pending too: a save ends at the request, and what follows a response is not
// exercised here.
jest.mock('../../service/api/creation', () => ({
  addPostVoteAnimation: jest.fn(() => new Promise(() => undefined)),
}));

const post: CreatedPost = {
  id: 77,
  joinedImageURL: 'https://x/j.png',
  type: CardType.OPINION,
  label: '',
};

function variant(
  id: number,
  title: string,
  price: number,
  status = 'active',
): VirtualProductVariant {
  return {
    id,
    title,
    price,
    status,
    sku: `QuorvaleVirtual.VP.PostVoteAnimation.${title}`,
    url: `https://x/${title.toLowerCase()}.gif`,
    createdAt: 0,
    updatedAt: 0,
  };
}

/**
 * Fake timers have to be on before the render, so that timers started by the screen are under the
 * test's control. The animations enter the store through the thunk's fulfilled action, as if the
 * fetch had succeeded.
 */
function setUp(variants: VirtualProductVariant[], balance = 0) {
  jest.useFakeTimers();
  const store = makeStore();
  store.dispatch(
    fetchVirtualProducts.fulfilled(
      { voteAnimations: variants, postFeatures: [], quizFeatures: [] },
      'request',
      undefined,
    ),
  );
  store.dispatch(setWishBalance(balance));
  const navigation = { push: jest.fn() } as AddAnimationNavigation & { push: jest.Mock };
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <AddAnimationScreen
        navigation={navigation}
        route={{ params: { post, navSource: 'bottom', onClose } }}
      />
    </Provider>,
  );
  // Reads the store at each call, so it includes events queued since the last look. Each event is
  // flattened to its name followed by its tags.
  const events = () => selectQueuedEvents(store.getState()).map((e) => [e.name, ...e.tags]);
  // Looks the tile up afresh each time, so that an assertion after a tap sees the tile as
  // currently rendered.
  const tile = (id: number) => screen.getByTestId(`${TestIds.create.animation.tile}.${id}`);
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  return { store, navigation, onClose, events, tile, save };
}

// The alert mock is shared by the whole file; resetting it keeps one test's alerts out of the next
// test's checks.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(alerts.alert).mockReset();
});

describe('the vote animation step', () => {
  it('counts and fetches the new card once shown, and offers only the active animations', () => {
    const { store, events } = setUp([
      variant(1, 'Confetti', 20),
      variant(2, 'Snow', 20, 'inactive'),
    ]);
    // The count starts at 0 in a new store, so 1 means that showing the screen counted the card
    // once, without a tap.
    expect(store.getState().user.createdCardCount).toBe(1);
    expect(getPost).toHaveBeenCalledWith(77);
    expect(events()).toEqual([
      ['create.animation.select.displayed', 'screen:dozens', 'nav:bottom'],
    ]);
    expect(screen.getByRole('button', { name: 'Confetti, 20 wishes' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Snow/ })).toBeNull();
    expect(screen.getByTestId(TestIds.create.animation.wishBank)).toHaveTextContent(
      /^Wish Bank: 0✨/,
    );
  });

  it('a tap on the selected tile replays it through a 10 ms blank, during which Save does nothing', () => {
    // The balance of 5 is below the price of 20 on purpose: a save that gets through must raise
    // the alert, which makes an ignored one detectable.
    const { tile, events, save } = setUp([variant(1, 'Confetti', 20)], 5);
    fireEvent.press(tile(1));
    expect(tile(1)).toBeSelected();
    // Events are queued by their time: the second tap comes a moment later.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(tile(1));
    // This press falls within the blank, so it must leave neither an alert nor, as checked further
    // down, a save event.
    expect(tile(1)).not.toBeSelected();
    save();
    expect(alerts.alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(tile(1)).toBeSelected();
    // The replay counts as a selection of its own, hence two equal events for the two taps.
    const selected = events().filter((e) => e[0] === 'create.animation.selected');
    expect(selected).toEqual([
      ['create.animation.selected', 'screen:dozens', 'nav:bottom', 'animation:Confetti'],
      ['create.animation.selected', 'screen:dozens', 'nav:bottom', 'animation:Confetti'],
    ]);
    expect(events().some((e) => e[0] === 'create.animation.save.tapped')).toBe(false);
    // After the blank the selection is back: too few wishes now ask for more.
    save();
    expect(jest.mocked(alerts.alert).mock.calls[0]?.[0]).toBe('Not enough ✨Wishes✨!');
  });

  it('wishes gained meanwhile count at once', () => {
    const { store, tile, save } = setUp([variant(1, 'Confetti', 20)], 10);
    fireEvent.press(tile(1));
    // The void makes the callback return undefined; otherwise act would be handed the dispatched
    // action as its result. The new balance equals the price, so this also covers the boundary:
    // exactly 20 wishes buy an animation for 20.
    act(() => void store.dispatch(setWishBalance(20)));
    expect(screen.getByTestId(TestIds.create.animation.wishBank)).toHaveTextContent(
      /^Wish Bank: 20✨/,
    );
    save();
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(addPostVoteAnimation).toHaveBeenCalledWith(
      77,
      'QuorvaleVirtual.VP.PostVoteAnimation.Confetti',
      'https://x/confetti.gif',
    );
  });

  it('without animations Save stays disabled and Skip goes on to the preview', () => {
    const { navigation, onClose, events } = setUp([]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // The same post and onClose from the route must arrive at the preview, which needs the
    // callback to close the flow.
    expect(navigation.push).toHaveBeenCalledWith('CardPreview', { post, onClose });
    expect(events().at(-1)).toEqual([
      'create.animation.select.closed',
      'screen:dozens',
      'nav:bottom',
    ]);
  });
});
