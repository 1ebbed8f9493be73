/*
 * Drives the sign-up sheet through its fields and buttons against a fake account service, with a
 * real store and fake timers. `open` renders it for a guest, `pass` moves the clock so that
 * delayed checks run and their replies land, and `checks` and `updates` split the sent requests
 * into availability queries and submissions. The tests go from single-field rules through late
 * replies to submission, failure and dismissal. Each test has to call `open`, because the clean-up
 * restores the HTTP mock it installs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { mockHttp, type Answer, type SentRequest } from '../../service/api/testing';
import { EditProfileSource } from '../../service/enums';
import { EngagementEvents } from '../../service/telemetry/engagementEvents';
import { recordAlerts } from '../../shell/account/testing';
import { makeStore, type AppStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { setAuthToken, updateUserInfo } from '../../shell/user/userSlice';
import type { Availability } from '../../shell/account/signUpRules';
import { EulaEditProfileModal } from './EulaEditProfileModal';
import type { SignUpFormDeps } from './useSignUpForm';

const ids = TestIds.social.signUp;
const GUEST = 'guest_4711';
const TAKEN_NAME = 'maya.eats';
const TAKEN_EMAIL = 'maya@quorvale.local';

/**
 * Each entry is a function, so the element is looked up again after every redraw. The dot may
 * rightly be absent and gives null then; a missing input or caption throws.
 */
const field = (name: 'email' | 'username' | 'password') => ({
  input: () => screen.getByTestId(`${ids[name]}.input`),
  caption: () => screen.getByTestId(`${ids[name]}.caption`),
  dot: () => screen.queryByTestId(`${ids[name]}.dot`),
});
const email = field('email');
const username = field('username');
const password = field('password');
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });
const eula = () =>
  screen.getByRole('checkbox', { name: 'I accept the End-User License Agreement' });

/**
 * Availability is answered by status: 200 for a taken value, 204 for a free one. `update` is the
 * reply to the submission, and any other request gets 404.
 */
function service(update: Answer = { status: 200, body: { status: 1 } }) {
  return (req: SentRequest): Answer => {
    if (req.method === 'GET' && /\/user\?/.test(req.url)) {
      const query = new URLSearchParams(req.url.slice(req.url.indexOf('?') + 1));
      const taken =
        query.get('email') === TAKEN_EMAIL ||
        query.get('username') === TAKEN_NAME ||
        // The account itself holds its own name.
        query.get('username') === GUEST;
      return taken ? { status: 200, body: { status: 1 } } : { status: 204 };
    }
    if (req.method === 'PUT' && /\/v2\/users\/update$/.test(req.url)) return update;
    return { status: 404 };
  };
}

let mock: ReturnType<typeof mockHttp>;
let onClose: jest.Mock;
beforeEach(() => {
  // Installed before rendering, so the form's delays run on the clock that `pass` moves.
  jest.useFakeTimers();
  onClose = jest.fn();
});
afterEach(() => {
  mock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The token and the guest name are stored before rendering, as the form takes its first username
 * from the record. Without `deps` the checks go through the HTTP mock. `visible` is fixed, so the
 * sheet stays rendered even after onClose.
 */
function open(update?: Answer, deps?: SignUpFormDeps): AppStore {
  mock = mockHttp(service(update));
  const store = makeStore();
  store.dispatch(setAuthToken('guest-token'));
  store.dispatch(updateUserInfo({ username: GUEST }));
  render(
    <Provider store={store}>
      <EulaEditProfileModal
        visible
        screen={EditProfileSource.SETTINGS}
        onClose={onClose}
        deps={deps}
      />
    </Provider>,
  );
  return store;
}

/**
 * The async act also lets promises settle after the timers have fired. `pass(0)` therefore serves
 * to await a reply without reaching the 200 ms delay.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const checks = () => mock.sent.filter((r) => r.method === 'GET');
const updates = () => mock.sent.filter((r) => r.method === 'PUT');
const queued = (store: AppStore) =>
  Object.values(store.getState().events.entities).map((e) => [e?.name, e?.tags]);

/**
 * Fills the form validly but leaves the agreement unticked. The username is touched only when it
 * differs from the guest's, and the 200 ms let the availability checks finish before a test
 * submits.
 */
async function fillValid(name = GUEST) {
  fireEvent.changeText(email.input(), 'new@example.test');
  if (name !== GUEST) fireEvent.changeText(username.input(), name);
  fireEvent.changeText(password.input(), 'letters4ever');
  await pass(200);
}

it('opens on the guest name with a green dot, asking nothing about it', async () => {
  open();
  expect(screen.getByText('Sign up first')).toBeOnTheScreen();
  expect(username.input().props.value).toBe(GUEST);
  expect(username.dot()?.props.accessibilityLabel).toBe('Looks good');
  expect(email.dot()).toBeNull();
  // 500 ms is well past the 200 ms delay, so a check merely waiting would have been sent by now.
  await pass(500);
  expect(checks()).toHaveLength(0);
});

// The last column is the number of requests. A name of invalid form costs none, and neither does
// the empty text, which gets the same message as a taken name; only well-formed names reach the
// service.
it.each([
  ['a capital letter', 'Maya', 'Invalid username', 0],
  ['a hyphen', 'maya-eats', 'Invalid username', 0],
  ['an emoji', 'maya😀', 'Invalid username', 0],
  ['markup', '<b>maya</b>', 'Invalid username', 0],
  ['a taken name', TAKEN_NAME, 'This username is already taken', 1],
  ['the empty text', '', 'This username is already taken', 0],
  ['a free name', 'newbie', 'Username', 1],
])('a username with %s shows its message', async (_, name, shown, requests) => {
  open();
  fireEvent.changeText(username.input(), name);
  await pass(200);
  expect(username.caption()).toHaveTextContent(shown);
  expect(checks()).toHaveLength(requests);
});

it('typing the current username back is valid without a request', async () => {
  open();
  fireEvent.changeText(username.input(), 'guest_47');
  await pass(200);
  fireEvent.changeText(username.input(), GUEST);
  await pass(200);
  // The one request is for the shortened name. Typing the full name back adds none, though the
  // service would have called it taken.
  expect(checks().map((r) => r.url)).toEqual([expect.stringContaining('username=guest_47')]);
  expect(username.caption()).toHaveTextContent('Username');
});

it('checks the e-mail address 200 ms after the last change, its form first', async () => {
  open();
  fireEvent.changeText(email.input(), 'no-at-sign');
  // One millisecond before the delay ends the caption is still neutral; the next one brings the
  // message.
  await pass(199);
  expect(email.caption()).toHaveTextContent('Email Address');
  await pass(1);
  expect(email.caption()).toHaveTextContent('Invalid email');
  expect(checks()).toHaveLength(0);
  for (const text of ['maya😀@quorvale.local', 'a\u0000b@x.test', 'x'.repeat(10000)]) {
    fireEvent.changeText(email.input(), text);
    await pass(200);
    expect(email.caption()).toHaveTextContent('Invalid email');
  }
  // The second change comes after 100 ms and restarts the delay, so the first address is never
  // sent. The count of one also shows that the malformed addresses above sent nothing.
  fireEvent.changeText(email.input(), 'maya@quorvale.loc');
  await pass(100);
  fireEvent.changeText(email.input(), TAKEN_EMAIL);
  await pass(200);
  expect(checks()).toHaveLength(1);
  expect(email.caption()).toHaveTextContent(
    'This email is already taken, please pick a different one',
  );
});

it('an answer for a username changed since, even to an invalid one, is dropped', async () => {
  // Keeps the resolver of each username check under its name, so the test can choose when, and in
  // which order, replies arrive.
  const answers: Record<string, (a: Availability) => void> = {};
  const calls = {
    email: () => Promise.resolve<Availability>('free'),
    username: (name: string) => new Promise<Availability>((resolve) => (answers[name] = resolve)),
  };
  open(undefined, { calls });
  fireEvent.changeText(username.input(), 'first');
  await pass(200);
  // No time passes after this change, so the reply for "first" arrives while the new text has sent
  // no check of its own. The late "taken" must not replace the message about the form.
  fireEvent.changeText(username.input(), 'Maya');
  await act(async () => answers.first?.('taken'));
  expect(username.caption()).toHaveTextContent('Invalid username');

  fireEvent.changeText(username.input(), 'second');
  await pass(200);
  fireEvent.changeText(username.input(), 'third');
  await pass(200);
  // The replies come in reverse order: "third" is found free, then the older "taken" for "second"
  // arrives and must leave the caption alone.
  await act(async () => answers.third?.('free'));
  await act(async () => answers.second?.('taken'));
  expect(username.caption()).toHaveTextContent('Username');
});

it('shows the password rule at once and the hint of the field last focused', () => {
  open();
  const hint = () => screen.getByTestId(ids.hint);
  // Lengths 7 and 21 fall outside 8 to 20. "eightabc" has 8 characters but letters only; a digit
  // or even a space in the last place meets the rule. The 21 letters break both rules and get the
  // length message, so length is judged first.
  for (const [text, shown] of [
    ['seven77', 'Password must be between 8-20 characters'],
    ['a'.repeat(21), 'Password must be between 8-20 characters'],
    ['eightabc', 'The entered password does not meet the requirements'],
    ['eightab1', 'Password'],
    ['eightab ', 'Password'],
  ]) {
    fireEvent.changeText(password.input(), text);
    expect(password.caption()).toHaveTextContent(shown as string);
  }
  expect(hint()).toHaveTextContent(/^💡FYI/);
  fireEvent(password.input(), 'focus');
  // Leaving the field does not bring back the opening hint; only focusing another field changes
  // it.
  fireEvent(password.input(), 'blur');
  expect(hint()).toHaveTextContent(/^🗝 Use 8 to 20/);
  fireEvent(username.input(), 'focus');
  expect(hint()).toHaveTextContent(/^✅ Username must be lowercase/);
});

it('without the agreement, "Sign Up" shows the EULA alert and submits nothing', async () => {
  const alerts = recordAlerts();
  const store = open();
  await fillValid();
  // The button does not wait for the agreement; pressing it without one is what raises the alert.
  expect(signUp()).toBeEnabled();
  fireEvent.press(signUp());
  expect(alerts.shown()).toEqual([
    ['User Generated Content', 'You must accept the End-User License Agreement to post cards'],
  ]);
  // Accepting in the alert ticks the box but does not submit, so the user has to press "Sign Up"
  // again.
  alerts.press('I Accept');
  expect(eula()).toBeChecked();
  expect(updates()).toHaveLength(0);
  expect(queued(store)).toEqual([
    ['eula.alert.displayed', ['screen:signup']],
    ['eula.alert.tapped', ['screen:signup', 'option_selected:accept']],
  ]);
});

it('signs up: body without the unchanged name, then record, close, agreement, event, SDK', async () => {
  const signedUp = jest.spyOn(EngagementEvents, 'signedUp').mockImplementation(() => {});
  const store = open();
  const order: string[] = [];
  // Records the agreement flag as it stands at the moment of closing. "close:false" proves that
  // the sheet is closed before the agreement is stored, which matters to a parent that picks its
  // sheet by that flag.
  onClose.mockImplementation(() =>
    order.push(`close:${String(store.getState().user.acceptedProfileEula)}`),
  );
  signedUp.mockImplementation(() => order.push('sdk'));
  await fillValid();
  fireEvent.press(eula());
  fireEvent.press(signUp());
  await pass(0);
  // Exact equality shows that the unchanged username is left out, not sent along as it was.
  expect(updates().map((r) => r.body)).toEqual([
    { email: 'new@example.test', password: 'letters4ever' },
  ]);
  expect(order).toEqual(['close:false', 'sdk']);
  const { user } = store.getState();
  expect([user.email, user.username, user.acceptedProfileEula]).toEqual([
    'new@example.test',
    GUEST,
    true,
  ]);
  // Other events may be queued too, so only the presence of this one is checked.
  expect(queued(store)).toContainEqual([
    'social.profile.edit.save.tapped',
    ['form_type:sign_up', 'result:saved', 'screen:settings'],
  ]);
});

it('sends a changed username and the record takes it', async () => {
  const store = open();
  await fillValid('newbie');
  fireEvent.press(eula());
  fireEvent.press(signUp());
  await pass(0);
  expect(updates()[0]?.body).toMatchObject({ username: 'newbie' });
  expect(store.getState().user.username).toBe('newbie');
});

// The first row is an HTTP 200, so a reply counts as success only when its body status is 1. All
// three failures must end alike.
it.each([
  ['a body status other than 1', { status: 200, body: { status: 0 } }],
  ['a server error', { status: 500 }],
  ['no reply', { networkError: true } as const],
])('on %s: "SignUp Failed", the form stays, the record is untouched', async (_, answer) => {
  const alerts = recordAlerts();
  const signedUp = jest.spyOn(EngagementEvents, 'signedUp').mockImplementation(() => {});
  const store = open(answer);
  await fillValid('newbie');
  fireEvent.press(eula());
  fireEvent.press(signUp());
  await pass(0);
  expect(alerts.shown()).toEqual([
    ['SignUp Failed', 'Unknown error occurred. Please try again later.'],
  ]);
  expect(screen.queryByTestId(ids.spinner)).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  expect(signedUp).not.toHaveBeenCalled();
  // The typed text survives the failure, so the user can try again without filling in the form
  // anew.
  expect(email.input().props.value).toBe('new@example.test');
  const { user } = store.getState();
  // A null e-mail address, the old name and no agreement: nothing from the form reached the
  // record, not even the ticked box.
  expect([user.email, user.username, user.acceptedProfileEula]).toEqual([null, GUEST, false]);
  expect(queued(store)).toContainEqual([
    'social.profile.edit.save.tapped',
    ['form_type:sign_up', 'result:error', 'screen:settings'],
  ]);
});

it('a dismissed sheet starts over from the record; the close glyph only closes', async () => {
  open();
  await fillValid('newbie');
  fireEvent.press(eula());
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The close glyph calls onClose and leaves the fields alone; the text is still there because the
  // parent here keeps the sheet visible.
  expect(email.input().props.value).toBe('new@example.test');
  // The dismissal is raised by hand. It clears the form and calls onClose again, so a parent must
  // bear two calls for one closing.
  act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
  expect(onClose).toHaveBeenCalledTimes(2);
  // The username returns to the record's name and not to the typed "newbie", which was never
  // submitted.
  expect([email.input(), username.input(), password.input()].map((i) => i.props.value)).toEqual([
    '',
    GUEST,
    '',
  ]);
  expect(eula()).not.toBeChecked();
});
