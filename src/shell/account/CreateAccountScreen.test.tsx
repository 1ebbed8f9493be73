/*
 * Drives the sign-up screen as a user would, against a mocked HTTP layer and a new store for each
 * test. Typed texts wait for a 200 ms pause before the e-mail address or username is checked, so
 * the tests move a fake clock with pass() and then read captions, buttons and the recorded
 * requests. Later tests follow the whole path from sign-up through login to the tabs, its two
 * failures, and answers that arrive out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockHttp, type Answer, type SentRequest } from '../../service/api/testing';
import { makeStore } from '../store/makeStore';
import { TestIds } from '../ui/testIds';
import CreateAccountScreen from './CreateAccountScreen';
import { availabilityCalls } from './signUpChecks';
import type { Availability } from './signUpRules';
import { recordAlerts, renderAccountStack, TABS_TEST_ID } from './testing';

// The title bar's share service reaches the app's own store; these screens never share.
jest.mock('../../feed/share/ShareService', () => ({ shareProfile: jest.fn() }));

const ids = TestIds.account.create;
const RULE =
  'Username must be lowercase, and only contain letters, numbers, underscores and periods';

/**
 * Input and caption are functions so that each use queries the current screen, which may have been
 * drawn again since.
 */
const field = (name: 'email' | 'username' | 'password') => ({
  input: () => screen.getByTestId(`${ids[name]}.input`),
  caption: () => screen.getByTestId(`${ids[name]}.caption`),
});
const email = field('email');
const username = field('username');
const password = field('password');
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });
const eula = () =>
  screen.getByRole('checkbox', { name: 'I accept the End-User License Agreement' });

const TAKEN_EMAIL = 'maya@quorvale.local';
const TAKEN_NAME = 'maya.eats';

/** The local stand-in: taken values answer 200, others 204; sign-up and login as given. */
function service(overrides: { signup?: Answer; check?: Answer; login?: Answer } = {}) {
  // The order of the tests matters: any POST is taken for a sign-up before the login address is
  // looked at, so the login is expected to use another method. Requests that match nothing get
  // 404.
  return (req: SentRequest): Answer => {
    if (req.method === 'GET' && /\/user\?/.test(req.url)) {
      if (overrides.check) return overrides.check;
      const query = new URLSearchParams(req.url.slice(req.url.indexOf('?') + 1));
      // One address serves both checks; the query key tells which value is asked about, and either
      // taken value answers 200.
      const taken = query.get('email') === TAKEN_EMAIL || query.get('username') === TAKEN_NAME;
      return taken ? { status: 200, body: { status: 1 } } : { status: 204 };
    }
    if (req.method === 'POST') return overrides.signup ?? { status: 201, body: { status: 1 } };
    if (/\/login$/.test(req.url)) {
      return overrides.login ?? { status: 200, body: { token: 'new-token' } };
    }
    return { status: 404 };
  };
}

let mock: ReturnType<typeof mockHttp>;
// Fake timers must be in place before the screen is drawn, or its pauses would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Each test has to call open(), because this restores the mock that open() installs.
  mock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(overrides?: Parameters<typeof service>[0]) {
  mock = mockHttp(service(overrides));
  const store = makeStore();
  renderAccountStack(store, { CreateAccount: CreateAccountScreen }, 'CreateAccount');
  return store;
}

/** Lets time pass and the answers that follow arrive. */
async function pass(ms: number) {
  // The async act also lets promise callbacks run, so pass(0) settles pending answers without
  // moving the clock.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const checks = () => mock.sent.filter((r) => r.method === 'GET' && /\/user\?/.test(r.url));
/**
 * Gives null for a check that asked about the other field, so the lists also show if an unexpected
 * check was sent.
 */
const queried = (key: string) =>
  checks().map((r) => new URLSearchParams(r.url.slice(r.url.indexOf('?') + 1)).get(key));

/**
 * Leaves the EULA unaccepted. The last 200 ms let both availability checks go out and come back
 * free.
 */
async function fillValid() {
  fireEvent.changeText(email.input(), 'new@example.test');
  fireEvent.changeText(username.input(), 'newbie');
  fireEvent.changeText(password.input(), 'letters4ever');
  await pass(200);
}

it('checks the e-mail address once per 200 ms pause, the form first, then the service', async () => {
  open();
  // Each letter comes 150 ms after the one before and restarts the pause, so 600 ms of typing
  // triggers no check. The next 50 ms complete 200 ms since the last letter.
  for (const text of ['m', 'ma', 'may', 'maya']) {
    fireEvent.changeText(email.input(), text);
    await pass(150);
  }
  expect(checks()).toHaveLength(0);
  await pass(50);
  expect(email.caption()).toHaveTextContent('Invalid email');
  // "maya" fails the form check, so the service is never asked about it.
  expect(checks()).toHaveLength(0);

  // The first address is well formed too, but it is replaced after 100 ms, so just the second is
  // sent.
  for (const text of ['maya@quorvale.loca', TAKEN_EMAIL]) {
    fireEvent.changeText(email.input(), text);
    await pass(100);
  }
  await pass(100);
  expect(queried('email')).toEqual([TAKEN_EMAIL]);
  expect(email.caption()).toHaveTextContent(
    'This email is already taken, please pick a different one',
  );

  fireEvent.changeText(email.input(), 'free@example.test');
  await pass(200);
  expect(queried('email')).toEqual([TAKEN_EMAIL, 'free@example.test']);
  expect(email.caption()).toHaveTextContent('Email Address');
});

// The last column counts requests: names that break the rule cost none, the others exactly one.
it.each([
  ['a capital letter', 'Maya', RULE, 0],
  ['a space', 'maya eats', RULE, 0],
  ['an emoji', 'maya😀', RULE, 0],
  ['a taken name', TAKEN_NAME, 'This username is already taken', 1],
  ['a free name', 'newbie', 'Username', 1],
])('a username with %s (%j) shows its message', async (_, name, shown, requests) => {
  open();
  fireEvent.changeText(username.input(), name);
  await pass(200);
  expect(username.caption()).toHaveTextContent(shown);
  expect(checks()).toHaveLength(requests);
});

it('a failed availability request shows no "taken" message', async () => {
  open({ check: { status: 500 } });
  fireEvent.changeText(username.input(), 'newbie');
  fireEvent.changeText(email.input(), 'new@example.test');
  await pass(200);
  // Both checks did go out, so the plain captions below come from the failed answers and not from
  // checks that never ran.
  expect(checks()).toHaveLength(2);
  expect(username.caption()).toHaveTextContent('Username');
  expect(email.caption()).toHaveTextContent('Email Address');
});

it('shows the password rule at once', () => {
  open();
  const cases = [
    ['seven77', 'Password must be between 8-20 characters'],
    ['eightabc', 'The entered password does not meet the requirements'],
    ['eightab1', 'Password'],
  ];
  // No time passes between typing and reading: the password rule runs locally and has no pause.
  for (const [text, shown] of cases) {
    fireEvent.changeText(password.input(), text);
    expect(password.caption()).toHaveTextContent(shown as string);
  }
});

it('the hint follows the field last focused', () => {
  open();
  const hint = () => screen.getByTestId(ids.hint);
  expect(hint()).toHaveTextContent(/^💡FYI/);
  fireEvent(username.input(), 'focus');
  fireEvent.changeText(username.input(), 'abc');
  expect(hint()).toHaveTextContent(/^✅ Username must be lowercase/);
  fireEvent(password.input(), 'focus');
  expect(hint()).toHaveTextContent(/^🗝 Use 8 to 20 characters/);
});

it('enables Sign Up only with every field filled and clean and the EULA accepted', async () => {
  open();
  await fillValid();
  expect(signUp()).toBeDisabled();
  fireEvent.press(eula());
  expect(signUp()).toBeEnabled();
  // The password is judged at once, so the button follows without any wait.
  fireEvent.changeText(password.input(), 'short');
  expect(signUp()).toBeDisabled();
  fireEvent.changeText(password.input(), 'letters4ever');
  expect(signUp()).toBeEnabled();
  fireEvent.press(eula());
  expect(signUp()).toBeDisabled();
  fireEvent.press(eula());
  // A check still waiting leaves the last result standing: the press sends the texts as typed.
  fireEvent.changeText(username.input(), TAKEN_NAME);
  expect(signUp()).toBeEnabled();
  await pass(200);
  // The pause is over and the answer "taken" has arrived, which blocks the button again.
  expect(signUp()).toBeDisabled();
});

it('signs up with the e-mail credentials, then logs in with the username and opens the tabs', async () => {
  const store = open();
  await fillValid();
  fireEvent.press(eula());
  fireEvent.press(signUp());
  await pass(0);
  expect(await screen.findByTestId(TABS_TEST_ID)).toBeOnTheScreen();
  const signup = mock.sent.find((r) => r.method === 'POST');
  const login = mock.sent.find((r) => /\/login$/.test(r.url));
  // Basic credentials are base64 of "name:password"; a missing header decodes to the empty text
  // and fails the comparison.
  const decode = (header = '') =>
    Buffer.from(header.replace(/^Basic /, ''), 'base64').toString('utf8');
  // The sign-up authenticates with the e-mail address, the login below with the username, both
  // with the same password.
  expect(decode(signup?.headers.authorization)).toBe('new@example.test:letters4ever');
  expect(signup?.body).toMatchObject({ username: 'newbie' });
  // The password belongs in the header alone and must not be repeated in the body.
  expect(JSON.stringify(signup?.body)).not.toContain('letters4ever');
  expect(decode(login?.headers.authorization)).toBe('newbie:letters4ever');
  expect(store.getState().user.authToken).toBe('new-token');
});

it('a failed sign-up shows its alert, keeps the form and logs in with nothing', async () => {
  const alerts = recordAlerts();
  open({ signup: { status: 409, body: { message: 'taken' } } });
  await fillValid();
  fireEvent.press(eula());
  fireEvent.press(signUp());
  await pass(0);
  expect(alerts.shown()).toEqual([
    ['SignUp Failed', 'Unknown error occurred. Please try again later.'],
  ]);
  expect(screen.queryByTestId(ids.spinner)).toBeNull();
  expect(email.input().props.value).toBe('new@example.test');
  // The login depends on a successful sign-up, so a 409 must end the sequence there.
  expect(mock.sent.some((r) => /\/login$/.test(r.url))).toBe(false);
});

it('a failed login after the sign-up tells so and leaves the form for the user', async () => {
  const alerts = recordAlerts();
  // The sign-up still answers 201 here, so the alert can come only from the login.
  const store = open({ login: { status: 500 } });
  await fillValid();
  fireEvent.press(eula());
  fireEvent.press(signUp());
  await pass(0);
  expect(alerts.shown()).toEqual([
    ['Login Failed', 'Unknown error occurred. Please try again later.'],
  ]);
  expect(screen.getByTestId(ids.root)).toBeOnTheScreen();
  expect(username.input().props.value).toBe('newbie');
  // With no token stored the user counts as logged out, although the account request succeeded.
  expect(store.getState().user.authToken).toBeNull();
});

it('ignores an answer for a username the user has changed since', async () => {
  // Keeps the resolver of each pending check by username, so the test decides the order of the
  // answers.
  const answers: Record<string, (a: Availability) => void> = {};
  jest
    .spyOn(availabilityCalls, 'username')
    .mockImplementation(
      (name) => new Promise<Availability>((resolve) => (answers[name] = resolve)),
    );
  open();
  fireEvent.changeText(username.input(), 'first');
  await pass(200);
  fireEvent.changeText(username.input(), 'second');
  await pass(200);
  // The newer check answers first. The late "taken" for "first" must not overwrite the free result
  // for "second", so the caption stays the plain label.
  await act(async () => answers.second?.('free'));
  await act(async () => answers.first?.('taken'));
  expect(username.caption()).toHaveTextContent('Username');
});
