/*
 * Runs `saveProfile` against a real store, with the two account calls, the alerts, the saving flag
 * and the closing callback replaced by recorders. Each case builds its own store through `setUp`,
 * awaits one or more saves, then compares what was sent, shown, stored and queued as analytics.
 * The form that is saved comes from `texts`, or from `formFromRecord` where a saved record is
 * opened again. Since the current username is passed as 'maya' throughout, a username request
 * happens only in the cases that override that field.
 */
import type { AlertButton } from '../../platform/alert/types';
import type { ProfileUpdateFields } from '../../service/api/account';
import { ResponseStatus } from '../../service/enums';
import { makeStore } from '../../shell/store/makeStore';
import { updateProfileInfo } from '../../shell/user/userSlice';
import { saveProfile, type ProfileTexts } from './saveProfile';
import { formFromRecord } from './useEditProfileForm';

const { success, failed } = ResponseStatus;

/**
 * An answer left out means success, a status resolves as itself and an Error rejects, so
 * `setUp({})` is the path where everything works. The record starts with the bio 'old', which
 * makes a save that stored nothing easy to tell from one that did.
 */
function setUp(answers: { username?: ResponseStatus | Error; profile?: ResponseStatus | Error }) {
  const store = makeStore();
  store.dispatch(updateProfileInfo({ username: 'maya', email: 'maya@x.test', bio: 'old' }));
  const shown: [string, string | undefined, AlertButton[] | undefined][] = [];
  // `??` replaces only a missing answer, so a status is passed through whatever its value.
  const answer = (value: ResponseStatus | Error | undefined) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? success);
  const deps = {
    dispatch: store.dispatch,
    alerts: { alert: (t: string, m?: string, b?: AlertButton[]) => void shown.push([t, m, b]) },
    setSaving: jest.fn(),
    done: jest.fn(),
    updateUsername: jest.fn((_username: string) => answer(answers.username)),
    profileUpdate: jest.fn((_fields: ProfileUpdateFields) => answer(answers.profile)),
  };
  // Joins the tags of each queued event into one string, so the comparisons also fix the order of
  // the tags.
  const queued = () =>
    Object.values(store.getState().events.entities).map((e) => e?.tags.join(','));
  return { store, shown, deps, queued };
}

const texts = (fields: Partial<ProfileTexts> = {}): ProfileTexts => ({
  username: 'maya',
  email: 'maya@x.test',
  bio: 'Tea & toast at 5',
  name: 'Maya 🍵',
  gender: null,
  ...fields,
});

// Encoding must happen exactly once: "&" goes out as %26, and encoding the stored text again would
// make it %2526. The second save starts from the record the first one left in the store, so a
// missing decode in the form or a double encode in the body would make the two requests differ.
it('encodes bio and name once: a saved record opened and saved again sends the same text', async () => {
  const { store, deps } = setUp({});
  await saveProfile(texts(), 'maya', 'profile', deps);
  const first = deps.profileUpdate.mock.calls[0]?.[0];
  expect(first).toEqual({
    bio: 'Tea%20%26%20toast%20at%205',
    name: 'Maya%20%F0%9F%8D%B5',
    email: 'maya@x.test',
    gender: null,
  });
  const reopened = formFromRecord(store.getState().user);
  expect([reopened.bio, reopened.name]).toEqual(['Tea & toast at 5', 'Maya 🍵']);
  await saveProfile(reopened, 'maya', 'profile', deps);
  expect(deps.profileUpdate.mock.calls[1]?.[0]).toEqual(first);
});

it('an unchanged username sends no username request', async () => {
  const { deps } = setUp({});
  await saveProfile(texts(), 'maya', 'profile', deps);
  expect(deps.updateUsername).not.toHaveBeenCalled();
});

// The success alert alone must not close the editor: `done` has no calls until the first button of
// the first alert is pressed. The saving flag has already gone from true to false without waiting
// for that press.
it('saves: the record takes the form and the new name, "Success" closes on OK', async () => {
  const { store, shown, deps, queued } = setUp({});
  await saveProfile(texts({ username: 'maya2', gender: 'Female' }), 'maya', 'settings', deps);
  expect(deps.updateUsername).toHaveBeenCalledWith('maya2');
  const { user } = store.getState();
  expect([user.username, user.bio, user.gender]).toEqual([
    'maya2',
    'Tea%20%26%20toast%20at%205',
    'Female',
  ]);
  expect(shown.map(([t, m]) => [t, m])).toEqual([['Success', 'Profile updated successfully']]);
  expect(deps.done).not.toHaveBeenCalled();
  shown[0]?.[2]?.[0]?.onPress?.();
  expect(deps.done).toHaveBeenCalledTimes(1);
  expect(queued()).toEqual(['form_type:edit,result:saved,screen:settings']);
  expect(deps.setSaving.mock.calls).toEqual([[true], [false]]);
});

// A failed status and a rejected promise must end alike, because `settled` turns both into
// `failed`. The profile call still succeeds here, so the new bio is stored while the username
// stays 'maya'.
it.each([
  ['answers failed', failed],
  ['throws', new Error('Network Error')],
])('a refused username (the call %s) is not stored; the save goes on', async (_, answer) => {
  const { store, shown, deps } = setUp({ username: answer });
  await saveProfile(texts({ username: 'taken' }), 'maya', 'profile', deps);
  expect(shown.map(([t]) => t)).toEqual(['Invalid Username', 'Success']);
  expect(shown[0]?.[1]).toBe('Please try a different username');
  expect(deps.profileUpdate).toHaveBeenCalledTimes(1);
  expect(store.getState().user.username).toBe('maya');
  expect(store.getState().user.bio).toBe('Tea%20%26%20toast%20at%205');
});

// The username failure shows an alert but queues no event; the single event comes from the failed
// profile request. The last call of the saving flag must be false even when both requests fail.
it('two failures give two alerts, one error event and nothing stored', async () => {
  const { store, shown, deps, queued } = setUp({ username: failed, profile: new Error('500') });
  await saveProfile(texts({ username: 'taken', bio: 'new' }), 'maya', 'profile', deps);
  expect(shown.map(([t, m]) => [t, m])).toEqual([
    ['Invalid Username', 'Please try a different username'],
    ['Invalid email', 'This email is already taken, please pick a different one'],
  ]);
  expect(queued()).toEqual(['form_type:edit,result:error,screen:profile']);
  expect([store.getState().user.username, store.getState().user.bio]).toEqual(['maya', 'old']);
  expect(deps.setSaving.mock.calls.at(-1)).toEqual([false]);
});

it('markup, control characters and long texts travel encoded, never raw', async () => {
  const { deps } = setUp({});
  // The text holds a NUL, a newline and 10,000 letters. The pattern expects %00 and %0A, but plain
  // parentheses, which percent-encoding in the style of `encodeURIComponent` leaves alone.
  // Decoding must give back the exact input, so nothing may be trimmed or cut.
  const bio = `<script>alert(1)</script>\u0000\n${'x'.repeat(10000)}`;
  await saveProfile(texts({ bio }), 'maya', 'profile', deps);
  const sent = deps.profileUpdate.mock.calls[0]?.[0]?.bio ?? '';
  expect(sent).toMatch(/^%3Cscript%3Ealert\(1\)%3C%2Fscript%3E%00%0Ax+$/);
  expect(decodeURIComponent(sent)).toBe(bio);
});
