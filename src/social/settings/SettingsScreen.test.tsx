/*
 * Renders the settings screen with a real store and navigator and presses its cells as a user
 * would, by button name. Each test calls `open` first, which installs the HTTP mock that the
 * clean-up after each test restores. Results are read from the store's queued events, the requests
 * sent, the alerts recorded and the mocked calls. The last three tests follow the logout: asked,
 * carried out and refused.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import linking from '../../platform/linking';
import { shareProfile } from '../../feed/share/ShareService';
import { mockHttp, type Answer } from '../../service/api/testing';
import { recordAlerts } from '../../shell/account/testing';
import { makeStore } from '../../shell/store/makeStore';
import { initialUserState } from '../../shell/user/userSlice';
import { setWishBalance } from '../../wishes/wishesSlice';
import { leaveToWelcome } from './rootNavigation';
import { SettingsScreen } from './SettingsScreen';

// The tree rendered here has no action sheet provider, so the hook is replaced by one whose
// function does nothing.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
jest.mock('../../feed/share/ShareService', () => ({ shareProfile: jest.fn(async () => {}) }));
// The tests' own navigation container is not tied to the root ref, so leaving is counted as a call
// instead of being seen as a route change.
jest.mock('./rootNavigation', () => ({ leaveToWelcome: jest.fn(() => true) }));

const Stack = createNativeStackNavigator();
const About = () => <Text>about page</Text>;

let mock: ReturnType<typeof mockHttp>;
afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
  // This mock belongs to the module and outlives a test; its calls are cleared so that the counts
  // of the logout tests start at zero.
  jest.mocked(leaveToWelcome).mockClear();
});

/**
 * `registered` becomes acceptedProfileEula, which decides the edit sheet, the event's form type
 * and the wording of the logout alert. Every request gets `logoutAnswer`; by default its body
 * status of 1 means success.
 */
function open(registered: boolean, logoutAnswer: Answer = { status: 200, body: { status: 1 } }) {
  mock = mockHttp(() => logoutAnswer);
  const store = makeStore({
    preloadedState: {
      user: {
        ...initialUserState,
        userId: 7,
        authToken: 'token-7',
        username: 'maya',
        avatar: 'https://cdn/maya.png',
        acceptedProfileEula: registered,
      },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Settings" component={SettingsScreen as ComponentType} />
          <Stack.Screen name="AboutQuorvale" component={About} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the store afresh at each call and flattens an event to its name followed by its tags, so
  // one comparison covers both.
  const queued = () =>
    Object.values(store.getState().events.entities).map((e) => [e?.name, ...(e?.tags ?? [])]);
  return { store, queued };
}

/**
 * Throws when the button is absent, so tests first await one cell with findByRole before using it.
 */
const cell = (name: string | RegExp) => screen.getByRole('button', { name });

it('lists the cells; the wish bank follows the balance', async () => {
  const { store } = open(true);
  for (const name of ['Edit Profile', 'About Quorvale', 'Contact Us', 'Share with a Friend']) {
    expect(await screen.findByRole('button', { name })).toBeOnTheScreen();
  }
  expect(cell('Wish Bank: 0✨')).toBeOnTheScreen();
  act(() => void store.dispatch(setWishBalance(42)));
  expect(cell('Wish Bank: 42✨')).toBeOnTheScreen();
  expect(cell('Log Out')).toBeOnTheScreen();
});

it.each([
  [true, 'edit', 'Edit Profile'],
  [false, 'sign_up', 'Sign up first'],
])('registered %s: "Edit Profile" opens its sheet tagged %s', async (registered, form, title) => {
  const { queued } = open(registered);
  fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
  expect(queued()).toEqual([
    ['social.profile.edit.opened', `form_type:${form}`, 'screen:settings'],
  ]);
  // The title is looked for only for the guest, whose sheet is the sign-up form.
  if (!registered) expect(await screen.findByText(title)).toBeOnTheScreen();
});

it('About pushes its route; Contact Us opens the mail link; sharing names the own id', async () => {
  // The rejection drives the failure path of the mail link: it must be caught, and the contact
  // event is still queued because it does not wait for the link.
  const openUrl = jest.spyOn(linking, 'openUrl').mockRejectedValue(new Error('no mail app'));
  const { queued } = open(true);
  fireEvent.press(await screen.findByRole('button', { name: 'Contact Us' }));
  // Only the start is matched, as the rest of the body depends on the device facts.
  expect(openUrl.mock.calls[0]?.[0]).toMatch(
    /^mailto:support@quorvale\.com\?subject=Quorvale&body=Question%3A%0A/,
  );
  fireEvent.press(cell('Share with a Friend'));
  expect(shareProfile).toHaveBeenCalledWith({
    id: 7,
    username: 'maya',
    avatar: 'https://cdn/maya.png',
  });
  // About is pressed last, since its route then covers the settings cells.
  fireEvent.press(cell('About Quorvale'));
  expect(await screen.findByText('about page')).toBeOnTheScreen();
  expect(queued()).toEqual([
    ['social.profile.settings.contact.opened'],
    ['social.profile.share.opened', 'screen:settings', 'user:self'],
    ['social.profile.settings.about.opened'],
  ]);
});

it('a guest is warned by name; Cancel logs nothing out but the tap is counted', async () => {
  const alerts = recordAlerts();
  const { store, queued } = open(false);
  fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
  expect(alerts.shown()).toEqual([
    [
      'Logout Permanently?',
      'You have not linked your email or facebook to maya so you will not be able to login if ' +
        'you proceed.\nDo you want to proceed?',
    ],
  ]);
  // The event is already there while the alert is open, before a button is chosen.
  expect(queued()).toEqual([['social.profile.settings.logout']]);
  alerts.press('Cancel');
  expect(mock.sent).toHaveLength(0);
  expect(store.getState().user.authToken).toBe('token-7');
  expect(leaveToWelcome).not.toHaveBeenCalled();
});

it('"Logout" ends the session and only then leaves for the welcome screen', async () => {
  const alerts = recordAlerts();
  const { store } = open(true);
  fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
  expect(alerts.shown()[0]?.[0]).toBe('Confirm Logout');
  expect(leaveToWelcome).not.toHaveBeenCalled();
  alerts.press('Logout');
  // An empty async act lets the pending logout request and the effects of its reply finish.
  await act(async () => {});
  expect(mock.sent.map((r) => r.body)).toEqual([{ auth_token: 'token-7' }]);
  expect(store.getState().user.authToken).toBeFalsy();
  // The call comes from the effect that watches the token, so it can only follow the token's
  // removal from the store.
  expect(leaveToWelcome).toHaveBeenCalledTimes(1);
});

// The reply is HTTP 200 with body status 0, so the body and not the HTTP status decides. The
// single alert counted below is the confirmation itself.
it('a refused logout keeps the user signed in on Settings, with nothing shown', async () => {
  const alerts = recordAlerts();
  const { store } = open(true, { status: 200, body: { status: 0 } });
  fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
  alerts.press('Logout');
  await act(async () => {});
  expect(alerts.shown()).toHaveLength(1);
  expect(store.getState().user.authToken).toBe('token-7');
  expect(leaveToWelcome).not.toHaveBeenCalled();
});
