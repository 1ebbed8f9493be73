/*
 * Runs the account calls against a development server instead of a mock, so that client and server
 * are checked to agree. A test usually makes its own account under a fresh name, makes the call,
 * then reads the result back through a second call such as getUser or a login. The sign-in helpers
 * leave a session behind that the following calls depend on, so they have to come first.
 */
import {
  clearToken,
  freshName,
  guestSignIn,
  lastRequest,
  newAccount,
  PASSWORD,
} from '../../../contract/devserver';
import { login } from '../../shell/identity/identityCalls';
import { BLANK_IDFA } from '../config';
import { ResponseStatus, UserSearchType } from '../enums';
import { http, setDefaultHeader } from '../http';
import {
  checkEmailAvailability,
  checkUsernameAvailability,
  forgotPassword,
  getUser,
  getUserData,
  loginWithCredentials,
  logout,
  profileUpdate,
  signup,
  updateProfilePic,
  updateUsername,
  userSearch,
  userUpdate,
} from './account';

it('signup creates an account from the e-mail credentials and the body', async () => {
  const username = freshName('signup');
  const email = `${username}@example.test`;
  await expect(signup({ email, username, password: PASSWORD })).resolves.toBeUndefined();
  // Read before the availability check below, which sends a request of its own.
  const logged = await lastRequest('quorvaleio');
  expect(logged).toMatchObject({ method: 'POST', path: '/user', status: 201 });
  // The credentials pair the password with the e-mail address, not with the username.
  expect(logged?.headers.authorization).toBe(
    `Basic ${Buffer.from(`${email}:${PASSWORD}`).toString('base64')}`,
  );
  expect(logged?.body).toMatchObject({ apple_idfa: BLANK_IDFA, username });
  await expect(checkUsernameAvailability(username)).resolves.toBe(false);
});

it('loginWithCredentials gives a token and the account record', async () => {
  const username = freshName('login');
  await signup({ email: `${username}@example.test`, username, password: PASSWORD });
  const reply = await loginWithCredentials({ username, password: PASSWORD });
  expect(reply.token).toMatch(/\S/);
  expect(reply).toMatchObject({ username, email: `${username}@example.test` });
  // A wrong password keeps the HTTP error with its status, so a caller can tell it from a
  // malformed reply.
  await expect(loginWithCredentials({ username, password: 'wrong' })).rejects.toMatchObject({
    response: { status: 401 },
  });
});

it('logout ends the token', async () => {
  const account = await newAccount('logout');
  await expect(logout(account.token)).resolves.toBeUndefined();
  // logout gives nothing back, so the refused profile read is the evidence that the session has
  // ended.
  await expect(getUser(account.userId)).rejects.toMatchObject({ response: { status: 401 } });
});

it('forgotPassword finds an account by its username', async () => {
  const account = await newAccount('forgot');
  const reply = await forgotPassword(account.username);
  expect(reply).toMatchObject({ status: 1 });
  // The two texts are checked by type alone, which leaves their wording to the server.
  expect(typeof reply.header).toBe('string');
  expect(typeof reply.body).toBe('string');
});

it('checkUsernameAvailability tells a taken name from a free one', async () => {
  const account = await newAccount('uname');
  await expect(checkUsernameAvailability(account.username)).resolves.toBe(false);
  // The true answer is the telling half: the check also gives false when its request fails.
  await expect(checkUsernameAvailability(freshName('free'))).resolves.toBe(true);
});

it('checkEmailAvailability tells a taken address from a free one', async () => {
  const account = await newAccount('mail');
  // The account was made with the address as given; asking in capitals shows that letter case does
  // not make an address free.
  await expect(checkEmailAvailability(account.email.toUpperCase())).resolves.toBe(false);
  await expect(checkEmailAvailability(`${freshName('free')}@example.test`)).resolves.toBe(true);
});

it('userUpdate turns a guest account into a registered one', async () => {
  const guest = await guestSignIn();
  const username = freshName('guest');
  const email = `${username}@example.test`;
  await expect(userUpdate({ email, password: PASSWORD, username })).resolves.toBe(
    ResponseStatus.success,
  );
  const reply = await loginWithCredentials({ username: email, password: PASSWORD });
  // The same id before and after means the guest account itself was converted and no second one
  // made. uid may arrive as text, hence Number.
  expect(Number(reply.uid)).toBe(guest.userId);
});

it("a device's anonymous login after its guest account registered makes a new guest", async () => {
  // A device id of its own keeps this test's guest apart from the guests of other tests.
  setDefaultHeader('ovrin-device-id', 'CONTRACT-DEVICE-REGISTERED');
  try {
    const guest = await guestSignIn();
    const username = freshName('kept');
    await userUpdate({ email: `${username}@example.test`, password: PASSWORD, username });
    // Without the registered account's token, login() has to start a session afresh instead of
    // continuing that one.
    clearToken();
    const again = await login();
    expect(again.userId).not.toBe(guest.userId);
    expect(again.username).not.toBe(username);
  } finally {
    // The defaults belong to the shared client, so the header would otherwise follow into later
    // tests, even after a failure here.
    delete (http.defaults.headers.common as Record<string, unknown>)['ovrin-device-id'];
  }
});

it('profileUpdate stores the decoded name and bio', async () => {
  const account = await newAccount('profile');
  // The caller encodes name and bio: "Votes & pictures" goes out as "Votes%20%26%20pictures" and
  // must read back in its plain form. The field sent as name comes back as fullname.
  const status = await profileUpdate({
    bio: encodeURIComponent('Votes & pictures'),
    name: encodeURIComponent('Zoë Doe'),
    email: account.email,
    gender: 'Female',
  });
  expect(status).toBe(ResponseStatus.success);
  await expect(getUser(account.userId)).resolves.toMatchObject({
    fullname: 'Zoë Doe',
    bio: 'Votes & pictures',
  });
});

it('updateUsername renames the signed-in account', async () => {
  const account = await newAccount('rename');
  const renamed = freshName('renamed');
  await expect(updateUsername(renamed)).resolves.toBe(ResponseStatus.success);
  // The id survives the rename, so the account can still be read by it.
  await expect(getUser(account.userId)).resolves.toMatchObject({ username: renamed });
});

it('updateProfilePic stores the avatar and gives its address', async () => {
  const account = await newAccount('pic');
  // Sixteen bytes will do, as the test looks at the content type of the stored picture and never
  // at its pixels.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');
  const url = await updateProfilePic({
    base64: `data:image/png;base64,${png}`,
    photoType: 'profile',
  });
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  await expect(getUser(account.userId)).resolves.toMatchObject({ avatar: url });
  const picture = await http.get(url, { responseType: 'arraybuffer' });
  expect(picture.headers['content-type']).toBe('image/png');
});

it('getUserData gives the summaries of the asked users', async () => {
  const account = await newAccount('data');
  const users = await getUserData([account.userId]);
  // Exactly one summary for one id; fields beyond id and username are left open.
  expect(users).toEqual([
    expect.objectContaining({ id: account.userId, username: account.username }),
  ]);
});

it('getUser gives the signed-in user their own profile with the e-mail address', async () => {
  const account = await newAccount('own');
  await expect(getUser(account.userId)).resolves.toMatchObject({
    id: account.userId,
    username: account.username,
    email: account.email,
    followerCount: 0,
    followingCount: 0,
  });
});

it('userSearch finds an account by part of its name, and lists the leaderboard', async () => {
  const account = await newAccount('findme');
  const page = await userSearch(UserSearchType.SEARCH, account.username.slice(0, 12));
  // Other accounts may share the first twelve characters, so the total has only a lower bound and
  // the account is looked for among the results.
  expect(page.total).toBeGreaterThanOrEqual(1);
  expect(page.users.map((u) => u.id)).toContain(account.userId);
  const board = await userSearch(UserSearchType.LEADERBOARD);
  expect(board.users.length).toBeGreaterThan(0);
  // For the leaderboard the total is the number of users listed, not the size of a larger set.
  expect(board.total).toBe(board.users.length);
});
