/*
 * Checks the account calls against a mocked HTTP client: a test installs a canned answer, makes
 * the call, then inspects both the recorded request and the result. The calls treat failure in
 * different ways, and much of the file pins that down: login, sign-up, logout and the picture
 * upload reject, the availability checks give false, and the profile updates give a failed status.
 * The headers module is imported for its effect on the client's defaults. Those defaults are
 * shared by the tests, so the ones a test sets are deleted after it.
 */
import '../headers';

import device from '../../platform/device';
import { BLANK_IDFA } from '../config';
import DeviceLocale from '../deviceLocale';
import { ResponseStatus, UserSearchType } from '../enums';
import { ErrorMessages } from '../errors';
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
import { type Answer, mockHttp } from './testing';

const INVALID = ErrorMessages.INVALID_RESPONSE;

let mock: ReturnType<typeof mockHttp>;
afterEach(() => {
  // There is no guard here, so every test has to install a mock, even one that expects no request.
  mock.restore();
  for (const name of ['authToken', 'Authorization']) {
    delete (http.defaults.headers.common as Record<string, unknown>)[name];
  }
  jest.restoreAllMocks();
});

/**
 * Gives the same answer to every request, which the tests that make several calls on one mock rely
 * on.
 */
const only = (answer: Answer) => () => answer;

describe('credential calls', () => {
  // Each row holds a title, the call, the user:password pair expected in the header, and the
  // reply. The call is wrapped in a function so that it runs after the mock is in place.
  it.each([
    [
      'the login, with the typed name',
      () => loginWithCredentials({ username: 'user', password: 'pass' }),
      'user:pass',
      { status: 200, body: { token: 't' } },
    ],
    [
      'the sign-up, with the e-mail address',
      () => signup({ email: 'zoe@mail.fr', username: 'zoe', password: 'pass' }),
      'zoe@mail.fr:pass',
      { status: 201 },
    ],
  ])('%s send Basic credentials in place of the default Bearer', async (_, call, pair, answer) => {
    // Plays the state of a guest who is already signed in, whose Bearer header would go out if the
    // call did not replace it.
    setDefaultHeader('authToken', 'guest-token');
    setDefaultHeader('Authorization', 'Bearer guest-token');
    mock = mockHttp(only(answer));
    await call();
    const { headers } = mock.sent[0]!;
    expect(headers.authorization).toBe(`Basic ${Buffer.from(pair).toString('base64')}`);
    // None of the entry's headers: the client's default accept, the platform's device type.
    expect(headers.accept).not.toBe('application/quorvale.v5+json');
    expect(headers['device-type']).toBe('ios');
    // Only Authorization is replaced; the guest's token still travels in its own header. The
    // mock's header names are in lower case.
    expect(headers.authtoken).toBe('guest-token');
  });

  it('sends "Basic dXNlcjpwYXNz" for user and pass', async () => {
    mock = mockHttp(only({ status: 200, body: { token: 't' } }));
    await loginWithCredentials({ username: 'user', password: 'pass' });
    // A literal value here, so the encoding is not checked merely against the same Buffer
    // expression as above.
    expect(mock.sent[0]).toMatchObject({
      method: 'GET',
      headers: { authorization: 'Basic dXNlcjpwYXNz' },
    });
    // The character before the slash must not be a slash itself, which catches a doubled one where
    // base address and path are joined. The end anchor rules out a query.
    expect(mock.sent[0]!.url).toMatch(/[^/]\/login$/);
  });

  it('resolves the login with the whole body on 200 and a token', async () => {
    const body = { token: 'abc', uid: '12', username: 'user' };
    mock = mockHttp(only({ status: 200, body }));
    await expect(loginWithCredentials({ username: 'user', password: 'p' })).resolves.toEqual(body);
  });

  // Success takes a status of exactly 200 and a token that is non-empty text. Each row breaks one
  // of these, and the last shows that a good token does not make up for a 201.
  it.each<[string, Answer]>([
    ['200 without a token', { status: 200, body: { status: 1 } }],
    ['200 with an empty token', { status: 200, body: { token: '' } }],
    ['200 with a token that is not text', { status: 200, body: { token: 5 } }],
    ['200 without a body', { status: 200 }],
    ['201 with a token', { status: 201, body: { token: 'abc' } }],
  ])('fails the login on %s', async (_, answer) => {
    mock = mockHttp(only(answer));
    await expect(loginWithCredentials({ username: 'u', password: 'p' })).rejects.toThrow(INVALID);
  });

  // An HTTP failure passes through with its response, unlike the malformed replies above, so that
  // a caller can recognise wrong credentials by the 401.
  it('fails the login with the client error on 401', async () => {
    mock = mockHttp(only({ status: 401, body: { message: 'Unauthorized' } }));
    await expect(loginWithCredentials({ username: 'u', password: 'p' })).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

describe('signup', () => {
  const fields = { email: 'zoe@mail.fr', username: 'zoe', password: 'secret-pass' };

  it('posts exactly the five body keys, the password only in the header', async () => {
    mock = mockHttp(only({ status: 201, body: { status: 1 } }));
    await expect(signup(fields)).resolves.toBeUndefined();
    const req = mock.sent[0]!;
    expect(req.method).toBe('POST');
    expect(req.url).toMatch(/[^/]\/user$/);
    // Strict equality also counts keys whose value is undefined, so a sixth key could not slip in
    // that way.
    expect(req.body).toStrictEqual({
      ipAddress: '10.0.0.2',
      apple_idfa: BLANK_IDFA,
      timezone: DeviceLocale.timezone,
      country: DeviceLocale.region,
      username: 'zoe',
    });
    // Searching the serialised body finds the password at any depth and under any key.
    expect(JSON.stringify(req.body)).not.toContain('secret-pass');
  });

  // The account counts as created on 201; these other 2xx replies reject, even with a body status
  // of 1.
  it.each<[string, Answer]>([
    ['200', { status: 200, body: { status: 1 } }],
    ['204', { status: 204 }],
  ])('fails on %s', async (_, answer) => {
    mock = mockHttp(only(answer));
    await expect(signup(fields)).rejects.toThrow(INVALID);
  });

  it('sends the empty text when the device cannot know its address (as in a browser)', async () => {
    jest.spyOn(device, 'getIpAddress').mockResolvedValue(null);
    mock = mockHttp(only({ status: 201 }));
    await signup(fields);
    expect(mock.sent[0]!.body).toMatchObject({ ipAddress: '' });
  });

  // A failed reading is not the same as an unknown address: null becomes the empty text and the
  // sign-up goes on, while a rejection ends it. The address is read before the request is made, so
  // nothing has been sent by then.
  it('fails with the facility error and sends nothing when reading the address fails', async () => {
    jest.spyOn(device, 'getIpAddress').mockRejectedValue(new Error('no network facility'));
    mock = mockHttp(only({ status: 201 }));
    await expect(signup(fields)).rejects.toThrow('no network facility');
    expect(mock.sent).toHaveLength(0);
  });
});

describe('logout and password recovery', () => {
  it('sends the token being ended and resolves on body status 1', async () => {
    mock = mockHttp(only({ status: 200, body: { status: 1 } }));
    await expect(logout('tok-1')).resolves.toBeUndefined();
    expect(mock.sent[0]).toMatchObject({ method: 'PUT', body: { auth_token: 'tok-1' } });
    expect(mock.sent[0]!.url).toMatch(/[^/]\/users\/logout$/);
  });

  // Here the body decides, not the HTTP status: it must hold the number 1, and the text "1" is not
  // converted.
  it.each<[string, Answer]>([
    ['body status 0', { status: 200, body: { status: 0 } }],
    ['no body', { status: 200 }],
    ['status "1" as text', { status: 200, body: { status: '1' } }],
  ])('fails the logout on %s', async (_, answer) => {
    mock = mockHttp(only(answer));
    await expect(logout('t')).rejects.toThrow(INVALID);
  });

  // The field is called email whatever was typed, here a username. A body status of 0 still
  // resolves, since its header and body texts are what the caller gets to show.
  it('sends the typed text as "email" and gives the body back unchecked', async () => {
    const body = { status: 0, header: 'No account found', body: 'Try again.' };
    mock = mockHttp(only({ status: 200, body }));
    await expect(forgotPassword('zoe')).resolves.toEqual(body);
    expect(mock.sent[0]).toMatchObject({ method: 'PUT', body: { email: 'zoe' } });
    expect(mock.sent[0]!.url).toMatch(/[^/]\/v2\/authorise\/forgotpassword$/);
  });

  it('gives an empty record for a reply without a body and fails outside 2xx', async () => {
    mock = mockHttp(only({ status: 200 }));
    await expect(forgotPassword('zoe')).resolves.toEqual({});
    // The first mock is taken off before the second goes in, because afterEach restores just the
    // one held in the variable.
    mock.restore();
    mock = mockHttp(only({ status: 500 }));
    await expect(forgotPassword('zoe')).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('availability checks', () => {
  // Capitals, spaces, hyphens, accented letters and other signs are refused on the spot, as is the
  // empty name. The name "zoe_1.x" further down shows that lower-case letters, digits, underscore
  // and dot pass.
  it.each(['', 'Zoe', 'zo e', 'zo-e', 'zoé', 'zoe!', ' zoe'])(
    'refuses the username %j without a request',
    async (name) => {
      mock = mockHttp();
      await expect(checkUsernameAvailability(name)).resolves.toBe(false);
      expect(mock.sent).toHaveLength(0);
    },
  );

  it('refuses the empty e-mail text without a request', async () => {
    mock = mockHttp();
    await expect(checkEmailAvailability('')).resolves.toBe(false);
    expect(mock.sent).toHaveLength(0);
  });

  // Free means 202 or 204. A 200 means taken, and failures are read the same way instead of
  // rejecting, so false can also mean that the answer is unknown.
  it.each<[string, boolean, Answer]>([
    ['204', true, { status: 204 }],
    ['202', true, { status: 202 }],
    ['200', false, { status: 200, body: { status: 1 } }],
    ['200 without a body', false, { status: 200 }],
    ['404', false, { status: 404 }],
    ['500', false, { status: 500 }],
    ['a network failure', false, { networkError: true }],
  ])('reads %s as free: %p', async (_, free, answer) => {
    mock = mockHttp(only(answer));
    await expect(checkUsernameAvailability('zoe_1.x')).resolves.toBe(free);
    await expect(checkEmailAvailability('zoe+1@mail.fr')).resolves.toBe(free);
    // The plus sign has to be encoded as %2B, because a bare one in a query is commonly read as a
    // space and another address would be checked.
    expect(mock.sent.map((r) => r.url.replace(/^.*\/user/, '/user'))).toEqual([
      '/user?username=zoe_1.x',
      '/user?email=zoe%2B1%40mail.fr',
    ]);
  });
});

describe('profile updates', () => {
  // Each row holds a name, the call, its path and the exact body expected. The calls are
  // functions, so both tests below can run them against their own mock.
  const calls: [string, () => Promise<ResponseStatus>, string, unknown][] = [
    [
      'userUpdate',
      () => userUpdate({ email: 'z@m.fr', password: 'pw', username: 'zoe' }),
      '/v2/users/update',
      { email: 'z@m.fr', password: 'pw', username: 'zoe' },
    ],
    [
      'profileUpdate',
      () =>
        profileUpdate({ bio: 'hi%20there', name: 'Zo%C3%AB', email: 'z@m.fr', gender: 'Female' }),
      '/profile/update',
      { bio: 'hi%20there', name: 'Zo%C3%AB', email: 'z@m.fr', gender: 'Female' },
    ],
    [
      'updateUsername',
      () => updateUsername('zoe2'),
      '/profile/updateusername',
      { username: 'zoe2' },
    ],
  ];

  it.each(calls)('%s sends its body unchanged by PUT', async (_, call, path, body) => {
    mock = mockHttp(only({ status: 200, body: { status: 1 } }));
    await expect(call()).resolves.toBe(ResponseStatus.success);
    expect(mock.sent[0]!.method).toBe('PUT');
    expect(new URL(mock.sent[0]!.url).pathname).toBe(path);
    // The caller has already encoded bio and name. Encoding them again would turn "hi%20there"
    // into "hi%2520there".
    expect(mock.sent[0]!.body).toStrictEqual(body);
  });

  // The updates resolve to failed instead of rejecting, whether the body, the status or the
  // network is at fault. The 500 row carries a body status of 1 to show that a good body does not
  // outweigh a bad HTTP status.
  it.each<[string, Answer]>([
    ['body status 0', { status: 200, body: { status: 0 } }],
    ['no body', { status: 200 }],
    ['500', { status: 500, body: { status: 1 } }],
    ['a network failure', { networkError: true }],
  ])('every update reads %s as failed', async (_, answer) => {
    mock = mockHttp(only(answer));
    for (const [, call] of calls) await expect(call()).resolves.toBe(ResponseStatus.failed);
  });
});

describe('updateProfilePic', () => {
  // A data-URL prefix is cut off only at the very start of the text: "data:image/png;base64,iVBOR"
  // is sent as "iVBOR", while the row beginning with x goes out whole. Bare base64 passes
  // unchanged.
  it.each([
    ['data:image/jpeg;base64,AAAA', 'AAAA'],
    ['data:image/png;base64,iVBOR', 'iVBOR'],
    ['AAAA', 'AAAA'],
    ['xdata:image/png;base64,AA', 'xdata:image/png;base64,AA'],
  ])('sends %j as base64 %j', async (input, sent) => {
    mock = mockHttp(only({ status: 200, body: { status: 1, image_url: 'https://img/p.jpg' } }));
    await expect(updateProfilePic({ base64: input, photoType: 'cover' })).resolves.toBe(
      'https://img/p.jpg',
    );
    expect(mock.sent[0]).toMatchObject({
      method: 'PUT',
      body: { base64: sent, photo_type: 'cover' },
    });
  });

  // Both a status of 1 and an address are needed. In the first row an address is present, but the
  // status of 0 decides.
  it.each<[string, Answer]>([
    ['body status 0', { status: 200, body: { status: 0, image_url: 'x' } }],
    ['status 1 without an address', { status: 200, body: { status: 1 } }],
    ['no body', { status: 200 }],
  ])('fails with its own text on %s', async (_, answer) => {
    mock = mockHttp(only(answer));
    await expect(updateProfilePic({ base64: 'AA', photoType: 'profile' })).rejects.toThrow(
      'Profile pic update failed',
    );
  });
});

describe('reading users', () => {
  it('asks summaries by uid texts and cleans the reply', async () => {
    mock = mockHttp(
      only({ status: 200, body: { data: [{ id: 0, user_id: '42', username: 'z' }] } }),
    );
    const users = await getUserData([42, 7]);
    expect(mock.sent[0]).toMatchObject({ method: 'POST', body: { uid: ['42', '7'] } });
    expect(mock.sent[0]!.url).toMatch(/[^/]\/user\/search$/);
    // The reply's id is 0, so the id is taken from user_id and turned from the text "42" into a
    // number. Absent texts become empty and verified becomes false. User 7 was asked for but not
    // returned, and no entry is made up for it.
    expect(users).toEqual([{ id: 42, username: 'z', fullname: '', avatar: '', verified: false }]);
  });

  it('gives an empty list for an empty summaries reply', async () => {
    mock = mockHttp(only({ status: 200 }));
    await expect(getUserData([1])).resolves.toEqual([]);
  });

  it('reads one profile by its id path and fails without a body', async () => {
    mock = mockHttp(only({ status: 200, body: { id: 42, username: 'z', followerCount: 3 } }));
    // Unlike a summary, a profile is handed over as it came, with no defaults filled in.
    await expect(getUser(42)).resolves.toEqual({ id: 42, username: 'z', followerCount: 3 });
    expect(mock.sent[0]!.url).toMatch(/[^/]\/user\/42$/);
    mock.restore();
    mock = mockHttp(only({ status: 200 }));
    await expect(getUser(42)).rejects.toThrow(INVALID);
  });

  // An id must be a positive whole number. Texts such as "../1" or "42?x=1" would change the path
  // or add a query if they were put into the address, so they are refused before a request is
  // built.
  it.each([0, -1, 1.5, '../1', '42?x=1', ''])(
    'refuses the profile id %p without a request',
    async (id) => {
      mock = mockHttp();
      await expect(getUser(id)).rejects.toThrow(INVALID);
      expect(mock.sent).toHaveLength(0);
    },
  );

  // Columns are type, text, offset and expected query. Only a search sends text and paging, so the
  // text and offset 40 of the second row are dropped. A search without them falls back to an empty
  // q and offset 0, and its space is written as a plus sign.
  it.each<[UserSearchType, string | undefined, number | undefined, string]>([
    [UserSearchType.LEADERBOARD, undefined, undefined, 'type=LEADERBOARD'],
    [UserSearchType.RECOMMENDED, 'ignored', 40, 'type=FRIENDS_YOU_MAY_KNOW'],
    [UserSearchType.SEARCH, 'zo e', 20, 'type=ADV&q=zo+e&offset=20&limit=20'],
    [UserSearchType.SEARCH, undefined, undefined, 'type=ADV&q=&offset=0&limit=20'],
  ])('searches %s (%p, %p) as %s', async (type, text, offset, query) => {
    mock = mockHttp(only({ status: 200, body: { total: 1, data: [{ id: 5, username: 'z' }] } }));
    const page = await userSearch(type, text, offset);
    expect(mock.sent[0]!.url.replace(/^.*\/user\/search/, '')).toBe(`?${query}`);
    expect(page).toEqual({
      total: 1,
      users: [{ id: 5, username: 'z', fullname: '', avatar: '', verified: false }],
    });
  });

  // A total given as text is converted, and one that is not a number becomes 0, so NaN does not
  // reach the caller.
  it.each<[unknown, number]>([
    ['12', 12],
    ['junk', 0],
  ])('reads a search total of %p as %p', async (total, expected) => {
    mock = mockHttp(only({ status: 200, body: { total, data: [] } }));
    await expect(userSearch(UserSearchType.SEARCH, 'zo')).resolves.toEqual({
      total: expected,
      users: [],
    });
  });

  it('gives total 0 and no users for a search without a body', async () => {
    mock = mockHttp(only({ status: 204 }));
    await expect(userSearch(UserSearchType.LEADERBOARD)).resolves.toEqual({ total: 0, users: [] });
  });
});
