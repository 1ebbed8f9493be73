// What the account screens ask of the local services, for seeded and new accounts.
import { freshName, lastRequest, PASSWORD } from '../../../contract/devserver';
import type { DevUser } from '../../../devserver/world/types';
import { hashPassword, passwordMatches } from '../../../devserver/world/users';
import { forgotPassword, loginWithCredentials, signup } from '../../service/api/account';
import { emailAvailability, usernameAvailability } from './availabilityCalls';
import { recoverPassword } from './recovery';

/** A seeded account (devserver/seed/users.json). */
const SEEDED = { username: 'maya.eats', email: 'maya@quorvale.local', password: 'wishes-4-all' };

// The identifier may be a username or an address, and an address matches regardless of letter
// case.
it.each([
  ['its username', SEEDED.username],
  ['its e-mail address', SEEDED.email],
  ['its e-mail address in other letter case', 'Maya@Quorvale.Local'],
])('a seeded account logs in by %s, and only with its password', async (_, name) => {
  const reply = await loginWithCredentials({ username: name, password: SEEDED.password });
  expect(reply).toMatchObject({ username: SEEDED.username, token: expect.any(String) });
  // One extra character is enough for a 401, which shows that the accepted login above depended on
  // the password.
  await expect(
    loginWithCredentials({ username: name, password: `${SEEDED.password}x` }),
  ).rejects.toMatchObject({ response: { status: 401 } });
});

it('a new account is taken at once, logs in and can recover its password', async () => {
  // A new name for each run, since the account created below stays taken; the two "free" answers
  // confirm the starting point.
  const username = freshName('screens');
  const email = `${username}@example.test`;
  await expect(usernameAvailability(username)).resolves.toBe('free');
  await expect(emailAvailability(email)).resolves.toBe('free');
  await signup({ email, username, password: PASSWORD });
  await expect(usernameAvailability(username)).resolves.toBe('taken');
  // Availability must ignore letter case as the login does, or one address could be offered to two
  // accounts.
  await expect(emailAvailability(email.toUpperCase())).resolves.toBe('taken');
  await expect(loginWithCredentials({ username, password: PASSWORD })).resolves.toMatchObject({
    username,
  });
  await expect(recoverPassword(email)).resolves.toMatchObject({ kind: 'found' });
});

// Each half repeats just one of the two values and makes the other fresh, so the 409 can only come
// from the repeated one.
it('a second sign-up with a taken name or address is refused', async () => {
  await expect(
    signup({
      email: `${freshName('dup')}@example.test`,
      username: SEEDED.username,
      password: PASSWORD,
    }),
  ).rejects.toMatchObject({ response: { status: 409 } });
  await expect(
    signup({ email: SEEDED.email, username: freshName('dup'), password: PASSWORD }),
  ).rejects.toMatchObject({ response: { status: 409 } });
});

it('recovery answers status 1 with its texts for a known account, status 0 otherwise', async () => {
  // The message names the address with its local part masked, leaving the first letter and the
  // domain.
  await expect(recoverPassword(SEEDED.username)).resolves.toEqual({
    kind: 'found',
    title: 'Check your email',
    message: expect.stringContaining('m***@quorvale.local'),
  });
  await expect(recoverPassword('nobody-here')).resolves.toEqual({ kind: 'notFound' });
  // Calls the service directly to see the raw reply: blanks alone are an ordinary status 0, not an
  // HTTP error.
  await expect(forgotPassword('   ')).resolves.toMatchObject({ status: 0 });
});

// Each name would change the request if it were not encoded: "a/b" would add a path segment,
// "x?y=1&email=z" a second parameter, and the plus in "a b+c" would be read as a space.
it.each([['a/b'], ['x?y=1&email=z'], ['😀'], ['a b+c'], ['%2e%2e/..']])(
  'a username %j goes whole as the query value, never into the path',
  async (name) => {
    await expect(usernameAvailability(name)).resolves.toBe('free');
    // Reads the latest logged request, so no other call may come between it and the check above.
    const logged = await lastRequest('quorvaleio');
    expect(logged).toMatchObject({ method: 'GET', path: '/user', query: { username: name } });
    // An `email` key here would mean that part of the name had escaped from its value.
    expect(Object.keys(logged?.query ?? {})).toEqual(['username']);
  },
);

describe('stored passwords', () => {
  // Fills in the password alone; the cast holds as long as the functions under test read no other
  // field.
  const user = (password: string) => ({ password }) as DevUser;

  it('are salted hashes that check the password they were made from', () => {
    const a = hashPassword(PASSWORD);
    expect(a).not.toContain(PASSWORD);
    // The same password hashed twice differs because each hash has its own salt, so hashes can
    // only be checked through `passwordMatches`, not compared.
    expect(a).not.toBe(hashPassword(PASSWORD));
    expect(passwordMatches(user(a), PASSWORD)).toBe(true);
    // The trailing space counts: passwords are not trimmed before the check.
    expect(passwordMatches(user(a), `${PASSWORD} `)).toBe(false);
  });

  it('a seeded one in the clear is hashed once it has been checked', () => {
    // The same object is used throughout because `passwordMatches` changes it: a wrong password
    // leaves the clear text alone, the right one replaces it with a hash, and the last call proves
    // that hash still accepts the password.
    const seeded = user(SEEDED.password);
    expect(passwordMatches(seeded, 'wrong')).toBe(false);
    expect(seeded.password).toBe(SEEDED.password);
    expect(passwordMatches(seeded, SEEDED.password)).toBe(true);
    expect(seeded.password).not.toContain(SEEDED.password);
    expect(passwordMatches(seeded, SEEDED.password)).toBe(true);
  });

  it('an account without a password takes none', () => {
    // A plain comparison of '' with '' would succeed, so the empty stored password has to be
    // refused explicitly.
    expect(passwordMatches(user(''), '')).toBe(false);
  });
});
