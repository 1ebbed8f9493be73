/*
 * Exercises the welcome screen as a logged-out user sees it, with the log-in and create-account
 * screens in the same stack. `open` prepares the HTTP answers and the logged-out store, and the
 * tests then press a button or dispatch a token. They check the actions and their order, the
 * overlay, and that the tabs end up as the one screen left once a token is there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockHttp, type Answer } from '../../service/api/testing';
import { makeStore } from '../store/makeStore';
import { recordActions } from '../store/testing';
import { TestIds } from '../ui/testIds';
import { logoutUser } from '../user/logoutUser';
import { setAuthToken } from '../user/userSlice';
import CreateAccountScreen from './CreateAccountScreen';
import LoginScreen from './LoginScreen';
import { recordAlerts, renderAccountStack, TABS_TEST_ID } from './testing';
import WelcomeScreen from './WelcomeScreen';

// The title bar's share service reaches the app's own store; these screens never share.
jest.mock('../../feed/share/ShareService', () => ({ shareProfile: jest.fn() }));

const ids = TestIds.account.welcome;
/**
 * A successful guest reply: `status` 1 marks success, and a reply with status 0 is refused even
 * under HTTP 200.
 */
const GUEST = { status: 1, auth_token: 'guest-token', username: 'guest77', uid: '77' };

let mock: ReturnType<typeof mockHttp>;
afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

function open(login: Answer) {
  // Only the guest login gets the answer under test. Other requests, such as the fetch of the
  // packs, succeed with an empty list, so a failure in a test comes from the login alone.
  mock = mockHttp((req) =>
    /skiplogin$/.test(req.url) ? login : { status: 200, body: { status: 1, data: [] } },
  );
  const store = makeStore();
  // Dispatches the thunk's fulfilled action by hand, which puts the store in the state after a
  // logout without running the logout itself.
  store.dispatch(logoutUser.fulfilled(undefined, 'logout', 'old-token'));
  renderAccountStack(
    store,
    { Splash: WelcomeScreen, Login: LoginScreen, CreateAccount: CreateAccountScreen },
    'Splash',
  );
  return store;
}

it('Skip forces a guest login, empties the quiz progress and fetches the packs, then opens the tabs', async () => {
  const store = open({ status: 200, body: GUEST });
  // Started after `open`, so the logout dispatched there is not in the list compared below.
  const recorded = recordActions();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  // Checked without waiting: the overlay has to appear within the press itself, before any reply.
  expect(screen.getByTestId(ids.spinner)).toBeOnTheScreen();
  // No fulfilled action is among the first three, so the quiz reset and the fetch start while the
  // login is still pending. Later actions are left out of the comparison.
  expect(recorded.actions.slice(0, 3)).toEqual([
    'user/loginWithoutCredentials/pending',
    'quizProgress/resetAllQuizProgress',
    'distributions/fetchDistributions/pending',
  ]);
  expect(await screen.findByTestId(TABS_TEST_ID)).toBeOnTheScreen();
  expect(screen.queryByTestId(ids.root)).toBeNull();
  expect(store.getState().user).toMatchObject({ authToken: 'guest-token', isLoggedOut: false });
  recorded.stop();
});

it.each<[string, Answer, string]>([
  ['a refusal', { status: 500 }, 'Unknown error occurred. Please try again later.'],
  ['a reply without success', { status: 200, body: { status: 0 } }, 'Invalid response from server'],
])('a failed Skip (%s) shows an alert and lets the user choose again', async (_, answer, text) => {
  const alerts = recordAlerts();
  open(answer);
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await waitFor(() => expect(alerts.shown()).toEqual([['Login Failed', text]]));
  // Busy has to be cleared on failure too; otherwise the overlay would cover the buttons the user
  // needs for another choice.
  expect(screen.queryByTestId(ids.spinner)).toBeNull();
  expect(screen.getByRole('button', { name: 'Create Account' })).toBeOnTheScreen();
});

it.each([
  ['Create Account', TestIds.account.create.root],
  ['Log In', TestIds.account.login.root],
])('"%s" opens its screen', async (name, root) => {
  open({ status: 200, body: GUEST });
  fireEvent.press(screen.getByRole('button', { name }));
  expect(await screen.findByTestId(root)).toBeOnTheScreen();
});

// With log-in pushed on top of welcome, both screens are mounted and both watch for the token. The
// count of one guards against each of them opening the tabs.
it('a token arriving under the log-in screen shows the tabs once, with no account screen left', async () => {
  const store = open({ status: 200, body: GUEST });
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await screen.findByTestId(TestIds.account.login.root);
  // `act` flushes the renders and effects that the store change causes before the test goes on.
  act(() => {
    store.dispatch(setAuthToken('from-elsewhere'));
  });
  expect(await screen.findByTestId(TABS_TEST_ID)).toBeOnTheScreen();
  expect(screen.getAllByTestId(TABS_TEST_ID)).toHaveLength(1);
  expect(screen.queryByTestId(TestIds.account.login.root)).toBeNull();
  expect(screen.queryByTestId(ids.root)).toBeNull();
});
