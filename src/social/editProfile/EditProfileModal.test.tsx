/*
 * Drives the whole editor, from the modal down to the HTTP requests, on a real store. Only the
 * edges are replaced: the service answers from a function, action sheets are recorded instead of
 * shown, and timers are faked so the delayed checks run when a test says so. A test opens the
 * editor, types or presses, lets time pass with `pass`, and then reads the fields, the sent
 * requests or the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import imagePicker from '../../platform/imagePicker';
import { mockHttp, type Answer, type SentRequest } from '../../service/api/testing';
import { EditProfileSource } from '../../service/enums';
import { recordAlerts } from '../../shell/account/testing';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { setAuthToken, updateProfileInfo } from '../../shell/user/userSlice';
import { EditProfileModal } from './EditProfileModal';

/**
 * Each sheet the editor asks for is appended here; a test makes the choice by calling the recorded
 * callback with an option's index.
 */
const sheets: { options: { options: string[] }; callback: (index?: number) => void }[] = [];
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: { options: string[] }, callback: () => void) =>
      sheets.push({ options, callback }),
  }),
}));

const ids = TestIds.social.editProfile;
const ME = 'maya';
const MY_EMAIL = 'maya@quorvale.local';
const TAKEN_EMAIL = 'lee@quorvale.local';

/**
 * A GET is an availability check: 200 with a body when the name or address is taken, 204 when it
 * is not. The user's own name and address count as taken too, so a form that asked about them
 * would be told they are in use.
 */
function service(req: SentRequest): Answer {
  if (req.method === 'GET') {
    const query = new URLSearchParams(req.url.slice(req.url.indexOf('?') + 1));
    const taken = [ME, MY_EMAIL, TAKEN_EMAIL].includes(
      query.get('username') ?? query.get('email') ?? '',
    );
    return taken ? { status: 200, body: { status: 1 } } : { status: 204 };
  }
  return { status: 200, body: { status: 1 } };
}

let mock: ReturnType<typeof mockHttp>;
const onClose = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked hook pushes into this same array.
  sheets.length = 0;
  onClose.mockReset();
  mock = mockHttp(service);
});
afterEach(() => {
  mock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The record is stored before rendering because the form takes its starting values from it. The
 * bio goes in percent-encoded, the form in which the store holds it.
 */
function open() {
  const store = makeStore();
  store.dispatch(setAuthToken('token'));
  store.dispatch(
    updateProfileInfo({ username: ME, email: MY_EMAIL, bio: 'Tea%20%26%20toast', name: 'Maya' }),
  );
  render(
    <Provider store={store}>
      <EditProfileModal visible screen={EditProfileSource.PROFILE} onClose={onClose} />
    </Provider>,
  );
  return store;
}

/**
 * The async `act` also lets promises settle after the timers fire, so an answer's state update is
 * in place on return. `pass(0)` serves where only promises are awaited.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const input = (name: string) => screen.getByTestId(`${ids.field}.${name}.input`);
/**
 * Gives undefined when no glyph is drawn, which sets "not checked yet" apart from the two
 * verdicts.
 */
const status = (name: string) =>
  screen.queryByTestId(`${ids.field}.${name}.status`)?.props.accessibilityLabel;
const save = () => screen.getByRole('button', { name: 'Save' });
const checks = () => mock.sent.filter((r) => r.method === 'GET');

it('opens on the record: the bio decoded, a green check on the username only', async () => {
  open();
  expect(await screen.findByTestId(ids.root)).toBeOnTheScreen();
  expect(input('bio').props.value).toBe('Tea & toast');
  expect(input('username').props.maxLength).toBe(180);
  expect(status('username')).toBe('Looks good');
  expect(status('email')).toBeUndefined();
  expect(save()).toBeEnabled();
});

it('the own username and e-mail typed back are valid without a request', async () => {
  open();
  await screen.findByTestId(ids.root);
  // Both fields first take a foreign value, which costs one check each. Typing the own values back
  // must leave the count at 2, so their green checks cannot come from the service.
  fireEvent.changeText(input('username'), 'maya_');
  fireEvent.changeText(input('email'), 'maya@quorvale.loc');
  await pass(200);
  expect(checks()).toHaveLength(2);
  fireEvent.changeText(input('username'), ME);
  fireEvent.changeText(input('email'), MY_EMAIL);
  await pass(200);
  expect(checks()).toHaveLength(2);
  expect([status('username'), status('email')]).toEqual(['Looks good', 'Looks good']);
  expect(save()).toBeEnabled();
});

// Only the taken address is refused by the mocked service. "Maya-Eats", for one, is not on its
// list, so that refusal has to come from the form's own rules.
it.each([
  ['email', TAKEN_EMAIL],
  ['email', ''],
  ['email', 'not an address'],
  ['username', 'Maya-Eats'],
  ['username', ''],
])('a refused %s (%j) shows the red cross and disables Save', async (name, text) => {
  open();
  await screen.findByTestId(ids.root);
  fireEvent.changeText(input(name), text);
  // The message comes 200 ms after typing; only an empty username holds Save at once.
  if (text !== '') expect(save()).toBeEnabled();
  await pass(200);
  expect(status(name)).toBe('Needs attention');
  expect(save()).toBeDisabled();
});

it('the gender sheet sets Male or Female; Cancel changes nothing', async () => {
  open();
  await screen.findByTestId(ids.root);
  fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
  expect(sheets[0]?.options.options).toEqual(['Male', 'Female', 'Cancel']);
  act(() => sheets[0]?.callback(1));
  expect(input('gender').props.value).toBe('Female');
  fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
  // Sheets accumulate within a test, so the second one is at index 1. Option 2 is "Cancel", and
  // the earlier choice stands.
  act(() => sheets[1]?.callback(2));
  expect(input('gender').props.value).toBe('Female');
});

it('saves the form, shows "Success", and OK resets and closes', async () => {
  const alerts = recordAlerts();
  const store = open();
  await screen.findByTestId(ids.root);
  fireEvent.changeText(input('bio'), 'New bio & more');
  fireEvent.press(save());
  await pass(0);
  // Only the bio was edited, yet name, e-mail and gender are sent along, gender as null because
  // none was chosen. The pattern strips scheme and host, leaving the path to compare.
  const puts = mock.sent.filter((r) => r.method === 'PUT');
  expect(puts.map((r) => r.url.replace(/^.*\/\/[^/]+/, ''))).toEqual(['/profile/update']);
  expect(puts[0]?.body).toEqual({
    bio: 'New%20bio%20%26%20more',
    name: 'Maya',
    email: MY_EMAIL,
    gender: null,
  });
  expect(alerts.shown()).toEqual([['Success', 'Profile updated successfully']]);
  alerts.press('OK');
  expect(onClose).toHaveBeenCalledTimes(1);
  // The store receives the encoded bio, the same text that was sent.
  expect(store.getState().user.bio).toBe('New%20bio%20%26%20more');
});

it('Cancel puts the fields back and closes', async () => {
  open();
  await screen.findByTestId(ids.root);
  fireEvent.changeText(input('name'), 'Someone else');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Still readable after closing: `onClose` is a mock, so `visible` stays true and the editor
  // remains mounted.
  expect(input('name').props.value).toBe('Maya');
});

it('the cover opens the library at once; only the avatar offers camera and web search', async () => {
  // With permission granted and the library reporting a cancelled pick, the cover's flow runs to
  // its end without a picture, and the selecting flag must be down again.
  jest.spyOn(imagePicker, 'getLibraryPermission').mockResolvedValue({ granted: true });
  const library = jest.spyOn(imagePicker, 'launchLibrary').mockResolvedValue({ canceled: true });
  const store = open();
  await screen.findByTestId(ids.root);
  fireEvent.press(screen.getByRole('button', { name: 'Tap here to change your cover photo' }));
  await pass(0);
  expect(sheets).toHaveLength(0);
  expect(library).toHaveBeenCalledTimes(1);
  expect(store.getState().appInfo.isSelectingImage).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Change your profile picture' }));
  expect(sheets[0]?.options.options).toEqual([
    'Take Photo',
    'Choose from Library',
    'Search Web',
    'Cancel',
  ]);
  // Index 2 is "Search Web", which leads to the search screen.
  act(() => sheets[0]?.callback(2));
  expect(await screen.findByTestId(TestIds.create.search.root)).toBeOnTheScreen();
  expect(store.getState().appInfo.isSelectingImage).toBe(false);
});
