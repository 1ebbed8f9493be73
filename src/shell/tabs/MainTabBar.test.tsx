/*
 * Tests the bottom tab bar at three levels. The first group renders the root stack on a real
 * store, presses buttons, and reads the outcome from the event queue, from appInfo and from the
 * navigator's focused tab. The second calls `pressTab` directly with mocked navigation callbacks,
 * so focus and cancellation can be varied at will. The last covers the bar's height, the glyph and
 * label lookups, and a single button rendered alone.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  setCurrentScreen,
  setFollowScreenContext,
  setSelectedDistribution,
} from '../appInfo/appInfoSlice';
import { catalogue, pack, TOPICS } from '../navigation/catalogueFixtures';
import { clearTabStacks, focusedTab } from '../navigation/navigationRefs';
import { renderRootStack } from '../navigation/testing';
import { makeStore, type AppStore } from '../store/makeStore';
import { Colors } from '../ui/colors';
import { TestIds } from '../ui/testIds';
import { fetchConfiguration } from '../appInfo/fetchConfiguration';
import { setAuthToken } from '../user/userSlice';
import { tabBarHeight } from './MainTabBar';
import { pressTab } from './tabPress';
import { TabBarButton } from './TabBarButton';
import { tabGlyph, tabLabel } from './tabTable';

jest.mock('../../feed/screens/DailyDozenScreen', () => ({
  DailyDozenScreen: jest.requireActual('../navigation/standIns').standIn('Daily Dozen'),
}));
jest.mock('../../feed/screens/CommunityScreen', () => ({
  CommunityScreen: jest.requireActual('../navigation/standIns').standIn('Feed'),
}));

/**
 * Keeps only the name and tags of each queued event, in queue order, so comparisons do not depend
 * on an event's other fields.
 */
const events = (store: AppStore) =>
  store.getState().events.ids.map((id) => {
    const { name, tags } = store.getState().events.entities[id]!;
    return { name, tags };
  });

/**
 * Sets the token, the onboarding flag and a catalogue holding pack 201 before the first render, so
 * the tabs mount on a filled store. The empty async `act` lets pending promises and effects settle
 * before a test looks at the screen.
 */
async function showTabs() {
  const store = makeStore();
  store.dispatch(setAuthToken('tok'));
  store.dispatch({ type: 'appInfo/setOnboarding', payload: true });
  store.dispatch(catalogue([pack(201, TOPICS.daily)]));
  renderRootStack(store);
  await act(async () => undefined);
  return store;
}

const button = (tab: string) => screen.getByTestId(`${TestIds.tabs.bar}.${tab}`);

/**
 * Waits after the press as well, so navigation caused by it is finished when the assertions run.
 */
async function press(tab: string) {
  fireEvent.press(button(tab));
  await act(async () => undefined);
}

afterEach(() => clearTabStacks());

describe('MainTabBar', () => {
  it('draws the five tabs with their glyphs and labels, the launch tab focused', async () => {
    await showTabs();
    // The selected flag is read from `accessibilityState` first and otherwise from the
    // `aria-selected` prop that the button sets.
    const shown = ['dozens', 'community', 'create', 'quizzes', 'profile'].map((tab) => [
      button(tab).props.accessibilityLabel,
      button(tab).props.accessibilityState?.selected ?? button(tab).props['aria-selected'],
    ]);
    expect(shown).toEqual([
      ['Daily', true],
      ['Feed', false],
      ['Create a card', false],
      ['Quizzes', false],
      ['Profile', false],
    ]);
    expect(screen.getByTestId(TestIds.tabs.bar)).toHaveStyle({
      height: tabBarHeight(),
      backgroundColor: Colors.white,
    });
  });

  it('leaving a pack for one’s own profile queues both events in order, then switches', async () => {
    const store = await showTabs();
    // Dispatching the fulfilled action by hand puts user id 42 into the store without a request;
    // the expected `user_id:42` tag comes from it.
    act(() => {
      store.dispatch({ type: fetchConfiguration.fulfilled.type, payload: { userId: 42 } });
      store.dispatch(setSelectedDistribution(201));
      store.dispatch(setFollowScreenContext('friends'));
    });

    await press('profile');

    // The profile event comes first because `pressTab` queues it before it looks at the screen
    // being left. The second event says `screen:dozens` because the current screen is read before
    // the new tab is recorded. `application.opened` is filtered out, as the press does not send
    // it.
    expect(events(store).filter((e) => e.name !== 'application.opened')).toEqual([
      { name: 'social.profile.opened', tags: ['user_id:42', 'user_type:self'] },
      {
        name: 'content.distribution.closed',
        tags: ['distributionId:201', 'topicName:dailydozen', 'topicId:1', 'screen:dozens'],
      },
    ]);
    expect(store.getState().appInfo.currentScreen).toBe('profile');
    // Only the community and dozens tabs set the follow context, so a press on profile leaves the
    // earlier value.
    expect(store.getState().appInfo.followScreenContext).toBe('friends');
    expect(focusedTab()).toBe('profile');
  });

  it('pressing the focused tab sends no event and switches nothing, but records the tab again', async () => {
    const store = await showTabs();
    // The recorded screen and context are set to differ from the focused tab, so finding 'dozens'
    // in both afterwards proves that the press wrote them.
    act(() => {
      store.dispatch(setSelectedDistribution(201));
      store.dispatch(setCurrentScreen('community'));
      store.dispatch(setFollowScreenContext('friends'));
    });
    const before = events(store);

    await press('dozens');

    expect(events(store)).toEqual(before);
    expect(store.getState().appInfo.currentScreen).toBe('dozens');
    expect(store.getState().appInfo.followScreenContext).toBe('dozens');
    expect(focusedTab()).toBe('dozens');
  });

  it('without a selected pack leaving a feed sends no distribution event', async () => {
    const store = await showTabs();
    await press('community');
    // No pack is found for the missing selection, so `pressTab` skips the event although the
    // screen being left is a feed.
    expect(events(store).map((e) => e.name)).not.toContain('content.distribution.closed');
    expect(store.getState().appInfo.followScreenContext).toBe('community');
  });

  it('create opens the create modal above the tabs and changes nothing else', async () => {
    const store = await showTabs();
    act(() => {
      store.dispatch(setSelectedDistribution(201));
    });
    // `pressTab` returns for create before it records a screen, so the whole appInfo state must
    // compare equal after the press.
    const before = store.getState().appInfo;

    await press('create');

    expect(screen.getByTestId(TestIds.create.modal)).toBeOnTheScreen();
    expect(focusedTab()).toBe('dozens');
    expect(store.getState().appInfo).toEqual(before);
    // `pressTab` sends no event of its own for create; this one comes from opening the modal.
    expect(events(store).filter((e) => e.name === 'create.opened')).toEqual([
      { name: 'create.opened', tags: ['screen:dozens', 'nav:bottom'] },
    ]);

    fireEvent.press(screen.getByTestId(TestIds.ui.modalHeader.left));
    await act(async () => undefined);
    expect(screen.queryByTestId(TestIds.create.modal)).toBeNull();
  });
});

describe('pressTab', () => {
  // Combines a real store with mocked callbacks. `emitTabPress` returns `cancelled` directly,
  // standing for a listener that prevented the default action.
  const deps = (cancelled: boolean) => {
    const store = makeStore();
    return {
      getState: store.getState,
      dispatch: store.dispatch,
      emitTabPress: jest.fn(() => cancelled),
      switchToTab: jest.fn(),
      showCreateCard: jest.fn(),
    };
  };

  // Switching needs a press that is both unfocused and not cancelled, which only the first row
  // has. The notification is still expected once in every row, because it is sent even for the
  // focused tab.
  it.each([
    ['quizzes', false, false, 1],
    ['quizzes', false, true, 0],
    ['quizzes', true, false, 0],
  ])('%s (focused %p, cancelled %p) switches %p times', (tab, focused, cancelled, switches) => {
    const d = deps(cancelled);
    pressTab(tab, focused, d);
    expect(d.emitTabPress).toHaveBeenCalledTimes(1);
    expect(d.switchToTab).toHaveBeenCalledTimes(switches);
    expect(d.showCreateCard).not.toHaveBeenCalled();
  });

  it('create only opens the create modal', () => {
    const d = deps(false);
    pressTab('create', false, d);
    expect(d.showCreateCard).toHaveBeenCalledTimes(1);
    expect(d.emitTabPress).not.toHaveBeenCalled();
    // 'dozens' is the screen a new store starts with, so create has recorded nothing.
    expect(d.getState().appInfo.currentScreen).toBe('dozens');
  });
});

describe('the bar’s parts', () => {
  // Only iOS together with a notch gives 84; a notch on web still gives 54. Passing both arguments
  // keeps the result independent of the platform the tests run on.
  it.each([
    ['ios', true, 84],
    ['ios', false, 54],
    ['android', false, 54],
    ['web', true, 54],
  ])('on %s with notch %p the bar is %p high', (os, notch, height) => {
    expect(tabBarHeight(os, notch)).toBe(height);
  });

  // Glyphs are found by route name but labels by position: 'elsewhere' has no glyph, yet at index
  // 1 it gets 'Feed'. The create tab is the exception, with an empty label whatever its index.
  it.each([
    ['dozens', 0, 'nav-dozen', 'Daily'],
    ['create', 2, 'create-card', ''],
    ['quizzes', 3, 'nav-quizzes', 'Quizzes'],
    ['elsewhere', 1, 'unknown', 'Feed'],
  ])('%s at %p: glyph %p, label %p', (tab, index, glyph, label) => {
    expect(tabGlyph(tab)).toBe(glyph);
    expect(tabLabel(tab, index)).toBe(label);
  });

  it('a button draws its icon and label in its colour and plays the press animation when animated', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    const user = userEvent.setup();
    const { rerender } = render(
      <TabBarButton
        isFocused
        iconColor={Colors.activeColor}
        iconName="nav-dozen"
        tabTitleLabel="Daily"
        onPress={onPress}
        testID="b"
      />,
    );
    // The icon is rendered as text, so its size and colour can be checked as text styles.
    expect(screen.getByText('C')).toHaveStyle({ fontSize: 24, color: Colors.activeColor });
    expect(screen.getByText('Daily')).toHaveStyle({ fontSize: 11, color: Colors.activeColor });
    expect(screen.getByTestId('b')).toHaveStyle({
      borderTopWidth: 1,
      borderTopColor: Colors.activeColor,
    });
    await user.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both halves are created while the sequence is being built, so both calls are present without
    // waiting for the first half to end.
    expect(timing.mock.calls.map((call) => [call[1].toValue, call[1].duration])).toEqual([
      [1, 100],
      [0, 100],
    ]);

    // Drops the two calls of the first press, which would otherwise fail the final check that no
    // animation was created.
    timing.mockClear();
    rerender(
      <TabBarButton
        isFocused={false}
        iconColor={Colors.inactiveColor}
        iconName="nav-dozen"
        tabTitleLabel="Daily"
        animated={false}
        onPress={onPress}
        testID="b"
      />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ borderTopColor: Colors.lightGray });
    await user.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(timing).not.toHaveBeenCalled();
  });
});
