/*
 * Pins the pure rules behind the create-account form with tables of inputs and expected results,
 * without rendering or requests. The rows cover the form of an address and of a username, the text
 * an availability answer leaves, and the conditions for signing up. The hints and the message
 * shown for a failed login are checked as well.
 */
import { ErrorMessages } from '../../service/errors';
import { loginFailureMessage } from './accountAlerts';
import {
  availabilityError,
  canSignUp,
  isValidEmail,
  isWellFormedUsername,
  SIGN_UP_HINTS,
  type SignUpForm,
} from './signUpRules';

describe('isValidEmail', () => {
  it.each([
    ['maya@quorvale.local', true],
    ['first.last+tag@mail.example.co', true],
    ["o'brien@example.ie", true],
    ['a@b.cd', true],
    ['', false],
    ['   ', false],
    ['plainaddress', false],
    ['@example.com', false],
    ['name@', false],
    ['name@example', false],
    ['name@example.c', false],
    ['name@@example.com', false],
    ['two words@example.com', false],
    [' lead@example.com', false],
    ['dot.@example.com', false],
    ['a..b@example.com', false],
    ['name@-host.com', false],
    ['name@host..com', false],
    ['smile😀@example.com', false],
    ['ctrl\u0000@example.com', false],
    ['line\n@example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`a@${`${'b'.repeat(60)}.`.repeat(5)}com`, false],
  ])('%j → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

// The name must match from start to end, so one character outside a-z, 0-9, "_" and "." refuses
// it, including an accented letter or a trailing tab.
it.each([
  ['maya.eats', true],
  ['leo_runs9', true],
  ['', false],
  ['Maya', false],
  ['with space', false],
  ['dash-ed', false],
  ['émile', false],
  ['tab\t', false],
  ['😀', false],
])('isWellFormedUsername(%j) → %p', (text, ok) => {
  expect(isWellFormedUsername(text)).toBe(ok);
});

// "unknown" must look like "free" here: a request without an answer says nothing about the value,
// so it must not block the form.
it('a check without an answer shows no error; only "taken" shows its text', () => {
  expect(availabilityError('taken', 'TAKEN')).toBe('TAKEN');
  expect(availabilityError('free', 'TAKEN')).toBe('');
  expect(availabilityError('unknown', 'TAKEN')).toBe('');
});

describe('canSignUp', () => {
  // A form that passes every condition. The rows below spoil one field at a time, so a failing row
  // points to the condition that was lost.
  const ready: SignUpForm = {
    email: 'a@b.cd',
    username: 'abc',
    password: 'letters4ever',
    emailError: '',
    usernameError: '',
    passwordError: '',
    eulaAccepted: true,
  };

  it('goes with every text filled, no error and the EULA accepted', () => {
    expect(canSignUp(ready)).toBe(true);
  });

  // The texts are only tested for being empty. Their form counts through the error fields, so a
  // standing error blocks sign-up even when all three texts are filled.
  it.each<[string, Partial<SignUpForm>]>([
    ['an empty e-mail address', { email: '' }],
    ['an empty username', { username: '' }],
    ['an empty password', { password: '' }],
    ['the EULA unchecked', { eulaAccepted: false }],
    ['an e-mail error', { emailError: 'Invalid email' }],
    ['a username error', { usernameError: 'This username is already taken' }],
    ['a password error', { passwordError: 'Password must be between 8-20 characters' }],
  ])('stays off with %s', (_, change) => {
    expect(canSignUp({ ...ready, ...change })).toBe(false);
  });
});

// The comparison includes the symbol and the spacing after it, which differs: the e-mail hint has
// no space there, the other two have one.
it('has one hint per field, each with its leading symbol', () => {
  expect(SIGN_UP_HINTS.EMAIL.startsWith('💡FYI, if you')).toBe(true);
  expect(SIGN_UP_HINTS.USERNAME.startsWith('✅ Username must be lowercase')).toBe(true);
  expect(SIGN_UP_HINTS.PASSWORD.startsWith('🗝 Use 8 to 20 characters')).toBe(true);
});

// Only the first message is shown as it came. Technical texts such as a status code or "Network
// Error", and an empty or absent message, give way to the default text.
it.each([
  ['Invalid response from server', 'Invalid response from server'],
  ['Request failed with status code 401', ErrorMessages.DEFAULT],
  ['Network Error', ErrorMessages.DEFAULT],
  ['Thunk request rejected', ErrorMessages.DEFAULT],
  ['', ErrorMessages.DEFAULT],
  [undefined, ErrorMessages.DEFAULT],
  [null, ErrorMessages.DEFAULT],
])('a failed login with %j shows %j', (message, shown) => {
  expect(loginFailureMessage(message)).toBe(shown);
});
