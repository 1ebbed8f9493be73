/*
 * Checks the badge together with the store it opens, using a real Redux store and the queue of
 * analytics events as evidence. One test covers the balance label and the default screen tag, the
 * other a store with its own tag that is redrawn while open.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { selectQueuedEvents } from '../service/analytics/eventsSlice';
import { TabScreen } from '../service/enums';
import { setCurrentScreen } from '../shell/appInfo/appInfoSlice';
import { makeStore } from '../shell/store/makeStore';
import { TestIds } from '../shell/ui/testIds';
import { GetWishesModal } from './GetWishesModal';
import { WishBalanceBadge } from './WishBalanceBadge';
import { setWishBalance } from './wishesSlice';

/**
 * Pairs each queued event's name with its tags, so a check covers order, number and tags at once.
 */
function events(store: ReturnType<typeof makeStore>) {
  return selectQueuedEvents(store.getState()).map((e) => [e.name, e.tags]);
}

describe('WishBalanceBadge and GetWishesModal', () => {
  it('shows the balance and opens its store, tagged with the current screen', async () => {
    const store = makeStore();
    // Set before the badge is drawn; the badge passes no screen to its store, so the tag has to
    // come from this state.
    store.dispatch(setCurrentScreen(TabScreen.DOZENS));
    render(
      <Provider store={store}>
        <WishBalanceBadge />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: '0 wishes' })).toHaveTextContent('0');
    await userEvent.press(screen.getByTestId(TestIds.wishes.balanceBadge));
    expect(screen.getByText('Get Wishes')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId(TestIds.wishes.getWishesModal)).toBeNull();
    expect(events(store)).toEqual([
      ['payments.store.opened', ['screen:dozens']],
      ['payments.store.closed', ['screen:dozens']],
    ]);
    store.dispatch(setWishBalance(125));
    // The dispatch happens outside `act`, so the query waits for the redraw instead of reading at
    // once.
    expect(await screen.findByRole('button', { name: '125 wishes' })).toBeOnTheScreen();
  });

  it('queues one pair of events per showing with the opener’s screen, whatever redraws', async () => {
    const store = makeStore();
    // Draws two stores, its own tagged "settings" and the one inside the badge. The second state
    // value exists just to force a redraw.
    function Opener() {
      const [visible, setVisible] = useState(false);
      const [, redraw] = useState(0);
      return (
        <>
          <GetWishesModal visible={visible} onClose={() => setVisible(false)} screen="settings" />
          <WishBalanceBadge />
          <OpenButton onPress={() => setVisible(true)} />
          <OpenButton label="Redraw" onPress={() => redraw((n) => n + 1)} />
        </>
      );
    }
    render(
      <Provider store={store}>
        <Opener />
      </Provider>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Open' }));
    // Redraws with `visible` still true, which must not queue a second "opened" event.
    await userEvent.press(screen.getByRole('button', { name: 'Redraw' }));
    await userEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    // The badge's store was never shown, so it adds no events; one opening and one closing remain.
    expect(events(store)).toEqual([
      ['payments.store.opened', ['screen:settings']],
      ['payments.store.closed', ['screen:settings']],
    ]);
  });
});

/**
 * A function declaration is hoisted, so `Opener` can use it above this point.
 */
function OpenButton({ label = 'Open', onPress }: { label?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}
