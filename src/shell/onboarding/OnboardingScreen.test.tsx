/*
 * Checks the onboarding tutorial at two levels: the whole screen inside the account stack, and the
 * hook alone with a platform and a permission request handed in. Both levels run against a real
 * store and judge the outcome mainly by the events queued there, in their order. The push set-up
 * module is mocked, so the screen tests get a prepared permission answer.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { NotificationPermissions } from '../../platform/notifications/types';
import { renderAccountStack, TABS_TEST_ID } from '../account/testing';
import { requestPermissions } from '../reminders/pushSetup';
import { makeStore, type AppStore } from '../store/makeStore';
import { TestIds } from '../ui/testIds';
import OnboardingScreen from './OnboardingScreen';
import { useOnboardingTutorial } from './useOnboardingTutorial';

jest.mock('../reminders/pushSetup', () => ({ requestPermissions: jest.fn() }));

const ids = TestIds.onboarding;
const asked = jest.mocked(requestPermissions);
/**
 * One flag fills all three fields; the hook looks only at `alert`.
 */
const granted = (alert: boolean): NotificationPermissions => ({
  alert,
  badge: alert,
  sound: alert,
});

/** The queued events as "name tag,tag". */
function events(store: AppStore): string[] {
  // `ids` is renamed because the module already uses that name for the test ids.
  const { ids: keys, entities } = store.getState().events;
  return keys.map((id) => {
    const e = entities[id];
    return e ? [e.name, ...(e.tags.length ? [e.tags.join(',')] : [])].join(' ') : '';
  });
}

function open() {
  const store = makeStore();
  renderAccountStack(store, { Onboarding: OnboardingScreen }, 'Onboarding');
  return store;
}

// The hook calls `.then` on the result at once, so a bare `jest.fn()`, which returns undefined,
// would make it throw on iOS.
beforeEach(() => asked.mockResolvedValue(granted(true)));

it('counts only the first tap: its side keeps the check mark and the one event', async () => {
  const store = open();
  expect(screen.queryByTestId(ids.letsGo)).toBeNull();
  expect(screen.queryByTestId(ids.checkmark)).toBeNull();
  // Right, left, right: the first press settles the side, and the hook drops the other two, even
  // the repeated right one.
  fireEvent.press(screen.getByRole('button', { name: 'Right side' }));
  fireEvent.press(screen.getByRole('button', { name: 'Left side' }));
  fireEvent.press(screen.getByRole('button', { name: 'Right side' }));
  expect(screen.getAllByTestId(ids.checkmark)).toHaveLength(1);
  expect(screen.getByTestId(ids.rightZone)).toContainElement(screen.getByTestId(ids.checkmark));
  expect(screen.getByRole('button', { name: "Let's Go" })).toBeOnTheScreen();
  // The filter leaves out the events queued at mount, so the list holds just what the three
  // presses added.
  await waitFor(() =>
    expect(events(store).filter((e) => e.startsWith('onboarding.tutorial.card'))).toEqual([
      'onboarding.tutorial.card.tapped option:right',
    ]),
  );
});

it('"Let\'s Go" marks the tutorial as seen, queues its completion and opens the tabs', async () => {
  const store = open();
  fireEvent.press(screen.getByRole('button', { name: 'Left side' }));
  // The tap alone must not mark the tutorial as seen; that waits for "Let's Go".
  expect(store.getState().appInfo.hasOnboarded).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: "Let's Go" }));
  expect(await screen.findByTestId(TABS_TEST_ID)).toBeOnTheScreen();
  expect(screen.queryByTestId(ids.root)).toBeNull();
  expect(store.getState().appInfo.hasOnboarded).toBe(true);
  expect(events(store)).toContain('onboarding.tutorial.completed');
});

describe('at mount', () => {
  // The deps object is new on each render, but the hook takes `os` and `askPermission` out of it,
  // so its effect sees unchanged values.
  function mount(os: string, askPermission: () => Promise<NotificationPermissions | undefined>) {
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(() => useOnboardingTutorial(() => {}, { os, askPermission }), {
      wrapper,
    });
    return { store, hook };
  }

  it.each([
    [true, 'accepted'],
    [false, 'declined'],
  ])(
    'on iOS asks for notifications once, between its two events (alert %p)',
    async (alert, option) => {
      // Keeping the promise's resolve function holds the answer back, so the two events before it
      // can be checked first. It is assigned when the mount effect calls `ask`.
      let answer!: (p: NotificationPermissions) => void;
      const ask = jest.fn(() => new Promise<NotificationPermissions>((r) => (answer = r)));
      const { store, hook } = mount('ios', ask);
      expect(events(store)).toEqual([
        'onboarding.tutorial.displayed',
        'onboarding.notifications.alert.displayed',
      ]);
      await act(async () => answer(granted(alert)));
      // A further render must not ask again.
      hook.rerender({});
      expect(ask).toHaveBeenCalledTimes(1);
      expect(events(store).at(-1)).toBe(`onboarding.notifications.alert.tapped option:${option}`);
    },
  );

  // A rejection ends in the hook's catch and undefined in its early return; neither reaches the
  // third event.
  it.each([
    ['a failed request', () => Promise.reject(new Error('denied by the system'))],
    ['no answer', () => Promise.resolve(undefined)],
  ])('on iOS %s queues no answer event', async (_, ask) => {
    const { store } = mount('ios', ask);
    // The empty async act lets pending promise callbacks run, so a wrongly queued event would show
    // up below.
    await act(async () => {});
    expect(events(store)).toEqual([
      'onboarding.tutorial.displayed',
      'onboarding.notifications.alert.displayed',
    ]);
  });

  it('on Android asks nothing and queues only the display', async () => {
    const ask = jest.fn(() => Promise.resolve(granted(true)));
    const { store } = mount('android', ask);
    await act(async () => {});
    expect(ask).not.toHaveBeenCalled();
    expect(events(store)).toEqual(['onboarding.tutorial.displayed']);
  });
});
