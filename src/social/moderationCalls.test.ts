/*
 * Runs the moderation calls against mocked HTTP and checks both the request sent and how each
 * reply is taken. Blocking, unblocking and reporting accept one exact status, while reading the
 * block lists accepts any 2xx and cleans what it gets. Each test puts its own mock in the shared
 * `mock` variable before calling, and `afterEach` restores it.
 */
import { md5 } from 'js-md5';

import { mockHttp, type Answer } from '../service/api/testing';
import { blockUser, getBlacklist, reportProfile, unblockUser } from './moderationCalls';

let mock: ReturnType<typeof mockHttp>;
afterEach(() => mock.restore());

const target = { actorUserId: 7, targetUserId: 42 };

describe('moderation calls', () => {
  // Each call is wrapped in a function because it runs three times, each time under a different
  // mock that must be in place first.
  it.each([
    [
      'block',
      201,
      () => blockUser(target),
      'POST',
      '/blacklists',
      { actor_id: 'quorvale::quorvale::user::7', target_ids: ['quorvale::quorvale::user::42'] },
    ],
    [
      'unblock',
      200,
      () => unblockUser(target),
      'DELETE',
      '/blacklists',
      { actor_id: 'quorvale::quorvale::user::7', target_id: 'quorvale::quorvale::user::42' },
    ],
    [
      'report',
      201,
      () => reportProfile({ ...target, flagType: 3 }),
      'POST',
      '/flag',
      {
        actor: 'quorvale::quorvale::user::7',
        flag: {
          app_id: 'Calvoro.Quorvale',
          target_uri: 'quorvale::quorvale::user::42',
          flag_type: '3',
        },
      },
    ],
  ] as const)(
    '%s sends its body and wants exactly %i',
    async (_, status, call, method, path, body) => {
      mock = mockHttp(() => ({ status }));
      await expect(call()).resolves.toBeUndefined();
      expect(mock.sent[0]).toMatchObject({ method, body });
      // The pattern is anchored at the end only, so the path must close the URL while the host
      // before it is left open.
      expect(mock.sent[0]?.url).toMatch(new RegExp(`${path}$`));
      expect(mock.sent[0]?.headers.accept).toBe('application/ovrin.v2+json');

      mock.restore();
      // The wrong status is still a 2xx (200 where 201 is wanted, 204 where 200 is), so the HTTP
      // client lets it through and only the exact comparison in `expectStatus` can reject it.
      const wrong: Answer = { status: status === 201 ? 200 : 204 };
      mock = mockHttp(() => wrong);
      await expect(call()).rejects.toThrow('Invalid response from server');

      // Outside 2xx the client's own error comes through.
      mock.restore();
      mock = mockHttp(() => ({ status: 500 }));
      await expect(call()).rejects.toThrow('Request failed with status code 500');
    },
  );
});

describe('getBlacklist', () => {
  it('asks by the MD5 of the URN, never the URN itself, and cleans both lists', async () => {
    // The number 5 and 'junk' are not user URNs. Cleaning drops them and keeps the order of the
    // rest, so three entries become [9, 10].
    mock = mockHttp(() => ({
      status: 200,
      body: {
        blacklisted_users: ['quorvale::quorvale::user::9', 'quorvale::quorvale::user::10', 5],
        users_blacklisted_me: ['quorvale::quorvale::user::4', 'junk'],
      },
    }));
    await expect(getBlacklist(42)).resolves.toEqual({
      blacklistedUsers: [9, 10],
      usersBlacklistedMe: [4],
    });
    const hash = md5('quorvale::quorvale::user::42');
    // Pins the form of the hash as 32 lowercase hex digits, since the URL check below would accept
    // whatever `md5` returned.
    expect(hash).toMatch(/^[0-9a-f]{32}$/);
    expect(mock.sent[0]).toMatchObject({ method: 'GET' });
    expect(mock.sent[0]?.url).toMatch(new RegExp(`/blacklists/user/${hash}$`));
    expect(mock.sent[0]?.url).not.toContain('quorvale::');
    expect(mock.sent[0]?.headers.accept).toBe('application/ovrin.v2+json');
  });

  // Between them the cases cover no body, one list missing, a list of the wrong type and text that
  // does not parse. The statuses 200, 202 and 204 show that the range counts, not one value.
  it.each<[string, Answer]>([
    ['a 204 without a body', { status: 204 }],
    ['a 200 with empty lists', { status: 200, body: { blacklisted_users: [] } }],
    ['lists that are not lists', { status: 202, body: { blacklisted_users: 'x' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('any 2xx succeeds: %s gives two empty lists', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(getBlacklist(42)).resolves.toEqual({
      blacklistedUsers: [],
      usersBlacklistedMe: [],
    });
  });

  it('asks nothing for a user id that names no user', async () => {
    mock = mockHttp();
    // The id is refused before any request is built, with the same error as a bad reply; the empty
    // `sent` list tells the two apart.
    await expect(getBlacklist(-1)).rejects.toThrow('Invalid response from server');
    expect(mock.sent).toHaveLength(0);
  });
});
