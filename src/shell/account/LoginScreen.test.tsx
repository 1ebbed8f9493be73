/*
 * Runs the log-in screen inside a real navigation stack and store, with HTTP mocked. `open`
 * installs the answer, renders the stack and returns the store, so a test can follow one login
 * from the typed texts through the request to the token in the state. A successful login is
 * recognised by the tabs replacing the form, a failed one by an alert with the form kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockHttp, type Answer } from '../../service/api/testing';
import { makeStore } from '../store/makeStore';
import { TestIds } from '../ui/testIds';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import LoginScreen from './LoginScreen';
import { recordAlerts, renderAccountStack, TABS_TEST_ID } from './testing';

// The title bar's share service reaches the app's own store; these screens never share.
jest.mock('../../feed/share/ShareService', () => ({ shareProfile: jest.fn() }));

const ids = TestIds.account.login;
/**
 * Getters rather than stored elements, so each use queries the current tree; the text input
 * carries the field's id plus ".input".
 */
const identifier = () => screen.getByTestId(`${ids.identifier}.input`);
const password = () => screen.getByTestId(`${ids.password}.input`);
const submit = () => screen.getByRole('button', { name: 'Log In' });

let mock: ReturnType<typeof mockHttp>;
afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

/**
 * The same answer serves every request of the test, whatever its URL. The mock goes in before the
 * render, so no request can precede it.
 */
function open(answer: Answer) {
  mock = mockHttp(() => answer);
  const store = makeStore();
  renderAccountStack(store, { Login: LoginScreen, ForgotPassword: ForgotPasswordScreen }, 'Login');
  return store;
}

// The row with two single spaces is the edge case: whitespace counts as text, so the button is
// enabled.
it.each([
  ['', '', false],
  ['maya', '', false],
  ['', 'secret', false],
  [' ', ' ', true],
  ['maya', 'secret', true],
])('identifier %j and password %j: Log In enabled %p', (name, secret, enabled) => {
  open({ status: 200, body: {} });
  fireEvent.changeText(identifier(), name);
  fireEvent.changeText(password(), secret);
  if (enabled) expect(submit()).toBeEnabled();
  else expect(submit()).toBeDisabled();
});

it('sends the identifier as typed with the password as Basic credentials, then opens the tabs', async () => {
  const store = open({ status: 200, body: { token: 'tok-1', username: 'maya.eats' } });
  // The mixed letter case must survive to the request; the app does not lower it.
  fireEvent.changeText(identifier(), 'Maya@Quorvale.local');
  // The colon and the "ö" are deliberate probes. Basic credentials split at the first colon, so
  // "pa:ss wörd" stays whole as the password, and the decoded bytes must read as UTF-8.
  fireEvent.changeText(password(), 'pa:ss wörd');
  fireEvent.press(submit());
  expect(await screen.findByTestId(TABS_TEST_ID)).toBeOnTheScreen();
  expect(screen.queryByTestId(ids.root)).toBeNull();
  const [request] = mock.sent;
  expect(request?.url).toMatch(/\/login$/);
  // Without a header this falls back to an empty string, so the comparison below fails plainly
  // instead of throwing.
  const encoded = request?.headers.authorization?.replace(/^Basic /, '') ?? '';
  expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe('Maya@Quorvale.local:pa:ss wörd');
  expect(store.getState().user.authToken).toBe('tok-1');
});

// The server's own "no" must not be shown: a text outside the app's error messages is replaced by
// the default one. "Invalid response from server" is among them and passes through.
it.each<[string, Answer, string]>([
  [
    'a refusal',
    { status: 401, body: { message: 'no' } },
    'Unknown error occurred. Please try again later.',
  ],
  ['no reply', { networkError: true }, 'Unknown error occurred. Please try again later.'],
  ['a reply without a token', { status: 200, body: {} }, 'Invalid response from server'],
])('%s shows an alert and keeps the form', async (_, answer, message) => {
  const alerts = recordAlerts();
  const store = open(answer);
  fireEvent.changeText(identifier(), 'maya.eats');
  fireEvent.changeText(password(), 'wrong');
  fireEvent.press(submit());
  // The alert comes after the login has settled, so the checks that follow see the final state: no
  // overlay, the identifier kept, no token stored.
  await waitFor(() => expect(alerts.shown()).toEqual([['Login Failed', message]]));
  expect(screen.queryByTestId(ids.spinner)).toBeNull();
  expect(identifier().props.value).toBe('maya.eats');
  expect(store.getState().user.authToken).toBeNull();
});

it('covers the screen while the login runs', async () => {
  // An answer that hangs keeps the login pending, so the overlay can be observed without racing
  // the reply.
  open({ hang: true });
  fireEvent.changeText(identifier(), 'maya.eats');
  fireEvent.changeText(password(), 'secret');
  fireEvent.press(submit());
  expect(await screen.findByTestId(ids.spinner)).toBeOnTheScreen();
});

it('"Forgot Password?" opens the recovery screen', async () => {
  open({ status: 200, body: {} });
  fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  expect(await screen.findByTestId(TestIds.account.forgot.root)).toBeOnTheScreen();
});
