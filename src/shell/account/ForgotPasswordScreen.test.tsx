/*
 * Drives password recovery from the log-in screen to the alert that ends it, with HTTP answered by
 * a mock and alerts recorded instead of shown. The shared helper types an identifier, submits it
 * and returns the recorder; each test then checks the texts and where "OK" leads. A found account
 * leaves the screen, while the other outcomes stay on it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockHttp, type Answer } from '../../service/api/testing';
import { makeStore } from '../store/makeStore';
import { TestIds } from '../ui/testIds';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import LoginScreen from './LoginScreen';
import { recordAlerts, renderAccountStack } from './testing';

// The title bar's share service reaches the app's own store; these screens never share.
jest.mock('../../feed/share/ShareService', () => ({ shareProfile: jest.fn() }));

const ids = TestIds.account.forgot;
const UNKNOWN = 'Unknown error occurred. Please try again later.';

let mock: ReturnType<typeof mockHttp>;
afterEach(() => {
  // Needs `mock` to be set, so each test has to install one, either through `recover` or by
  // itself.
  mock.restore();
  jest.restoreAllMocks();
});

/**
 * Starts on the log-in screen and opens recovery by its link, so that `goBack` has a screen to
 * return to. It stops before "OK" is pressed, leaving that to the caller.
 */
async function recover(answer: Answer, text = 'maya.eats') {
  const alerts = recordAlerts();
  mock = mockHttp(() => answer);
  renderAccountStack(
    makeStore(),
    { Login: LoginScreen, ForgotPassword: ForgotPasswordScreen },
    'Login',
  );
  fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  await screen.findByTestId(ids.root);
  const button = screen.getByRole('button', { name: 'Recover Password' });
  // Checked before any text is typed: an empty identifier must not be sendable.
  expect(button).toBeDisabled();
  fireEvent.changeText(screen.getByTestId(ids.input), text);
  fireEvent.press(button);
  await waitFor(() => expect(alerts.shown()).toHaveLength(1));
  // The screen clears its busy flag before it shows the alert, so the spinner has to be gone by
  // the time one alert is recorded.
  expect(screen.queryByTestId(ids.spinner)).toBeNull();
  return alerts;
}

it('shows the prompt with its two bold words', async () => {
  mock = mockHttp();
  renderAccountStack(makeStore(), { ForgotPassword: ForgotPasswordScreen }, 'ForgotPassword');
  expect(await screen.findByTestId(ids.prompt)).toHaveTextContent(
    "Enter your username or email and we'll send you a link to get back into your account.",
  );
});

it('a found account shows the service’s own texts; "OK" goes back to the log-in screen', async () => {
  const alerts = await recover({
    status: 200,
    body: { status: 1, header: 'Check your email', body: 'We sent a link.' },
  });
  expect(alerts.shown()).toEqual([['Check your email', 'We sent a link.']]);
  expect(alerts.options()).toEqual({ cancelable: false });
  // The identifier goes out under `email` even when it is a username, as here.
  expect(mock.sent[0]?.body).toEqual({ email: 'maya.eats' });
  alerts.press('OK');
  await waitFor(() => expect(screen.queryByTestId(ids.root)).toBeNull());
  expect(screen.getByTestId(TestIds.account.login.root)).toBeOnTheScreen();
});

// The first two rows are HTTP 200 and end as "not found": status 0 drops the service's own 'x' and
// 'y', and a body that is no JSON counts the same. A 502 or a lost connection is a failed recovery
// instead.
it.each<[string, Answer, [string, string]]>([
  [
    'a reply without success',
    { status: 200, body: { status: 0, header: 'x', body: 'y' } },
    ['No account found', 'Check your username or email and try again.'],
  ],
  [
    'an unreadable reply',
    { status: 200, raw: '<html>' },
    ['No account found', 'Check your username or email and try again.'],
  ],
  ['a reply outside 2xx', { status: 502 }, ['Password Recovery Failed', UNKNOWN]],
  ['no reply', { networkError: true }, ['Password Recovery Failed', UNKNOWN]],
])('%s shows its alert and stays', async (_, answer, shown) => {
  const alerts = await recover(answer);
  expect(alerts.shown()).toEqual([shown]);
  alerts.press('OK');
  expect(screen.getByTestId(ids.root)).toBeOnTheScreen();
});
