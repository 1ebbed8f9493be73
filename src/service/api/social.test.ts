/*
 * Checks the social calls against scripted answers, so each status, body or network failure can be
 * chosen freely. Each test installs a mock in place of the shared client's adapter, makes its
 * calls, then compares the result and the requests recorded in `mock.sent`. Because the client is
 * shared, the adapter and the default headers have to be put back after each test.
 */
import { ErrorMessages } from '../errors';
import { http, setDefaultHeader } from '../http';
import {
  followUser,
  getActivity,
  getActivityUnreadCount,
  getFollowers,
  getFollowing,
  getMutualFollowers,
  markActivityAsSeen,
  reportPost,
  unfollowUser,
  verifyMutualFollowing,
} from './social';
import { type Answer, mockHttp } from './testing';

/**
 * Marks failures raised by the service layer itself; errors from the client are recognised by
 * their `response` instead.
 */
const INVALID = ErrorMessages.INVALID_RESPONSE;

let mock: ReturnType<typeof mockHttp>;
// Default headers live on the shared client and outlast a test, so a token set in one would
// otherwise go out with the requests of the next.
afterEach(() => {
  mock.restore();
  for (const name of ['authToken', 'Authorization']) {
    delete (http.defaults.headers.common as Record<string, unknown>)[name];
  }
});

/**
 * Gives the same answer to every request, so one mock can serve several calls in a test.
 */
const only = (answer: Answer) => () => answer;
const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+\/(product\/)?/, '/');

describe('follow and unfollow', () => {
  // Kept as functions so that the request starts only once a test has installed its mock.
  const follow = () => followUser({ authToken: 'tok', idsFollowing: ['42'] });
  const unfollow = () => unfollowUser({ authToken: 'tok', unfollowKeys: [{ uid: '42' }] });

  it.each([
    ['follow', follow, '/follower/follow', { auth_token: 'tok', ids_following: ['42'] }],
    [
      'unfollow',
      unfollow,
      '/follower/unfollow',
      { auth_token: 'tok', unfollow_keys: [{ uid: '42' }] },
    ],
  ])('a %s of user 42 sends the snake-cased body by PUT', async (_, call, path, body) => {
    setDefaultHeader('Authorization', 'Bearer tok');
    const reply = { status: 1, follow_details: [{ followed_user_id: 42 }] };
    mock = mockHttp(only({ status: 200, body: reply }));
    // The reply keeps the service's keys; the users slice converts it.
    await expect(call()).resolves.toEqual(reply);
    const req = mock.sent[0]!;
    expect(req.method).toBe('PUT');
    expect(pathOf(req.url)).toBe(path);
    expect(req.body).toStrictEqual(body);
    // The mock lower-cases header names, so they are compared in that form.
    expect(req.headers).toMatchObject({
      accept: 'application/quorvale.v5+json',
      'device-type': '1',
      authorization: 'Bearer tok',
    });
  });

  // Both calls convert the reply with `recordOrNull`, and neither an empty body nor plain text
  // gives a record.
  it.each<[string, Answer]>([
    ['an empty 200', { status: 200 }],
    ['a 200 that is not JSON', { status: 200, raw: 'OK' }],
  ])('both fail on %s', async (_, answer) => {
    mock = mockHttp(only(answer));
    await expect(follow()).rejects.toThrow(INVALID);
    await expect(unfollow()).rejects.toThrow(INVALID);
  });

  it('fails with the client error outside 2xx', async () => {
    mock = mockHttp(only({ status: 401, body: { message: 'Unauthorized' } }));
    await expect(follow()).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('mutual follows', () => {
  // The HTTP status alone decides: the 202 carries `status: 1` in its body and still reads as no.
  // The 404 and the network failure throw inside `send`, and the call's catch turns them into
  // false.
  it.each<[string, boolean, Answer]>([
    ['200', true, { status: 200 }],
    ['204', false, { status: 204 }],
    ['202', false, { status: 202, body: { status: 1 } }],
    ['404', false, { status: 404 }],
    ['a network failure', false, { networkError: true }],
  ])('reads %s as mutual: %p', async (_, mutual, answer) => {
    mock = mockHttp(only(answer));
    await expect(verifyMutualFollowing({ selfUserId: 7, targetUserId: 9 })).resolves.toBe(mutual);
    expect(pathOf(mock.sent[0]!.url)).toBe('/user/7/verifymutual?id=9');
  });

  // `pathId` runs inside the try block, so a bad id gives false here, while the other calls
  // reject. Joined unchecked, "7/../8" would lead to the path of user 8.
  it('answers no, without a request, for a self id that cannot go into a path', async () => {
    mock = mockHttp(only({ status: 200 }));
    await expect(verifyMutualFollowing({ selfUserId: '7/../8', targetUserId: 9 })).resolves.toBe(
      false,
    );
    expect(mock.sent).toHaveLength(0);
  });

  it('asks the follows of user 7 with a bare "mutual=" and cleans the users', async () => {
    // The user arrives without a name or picture and with `verified` as 1; the cleaner fills the
    // gaps with empty texts and makes the flag a boolean.
    mock = mockHttp(only({ status: 200, body: { data: [{ id: 3, username: 'a', verified: 1 }] } }));
    await expect(getMutualFollowers(7)).resolves.toEqual([
      { id: 3, username: 'a', fullname: '', avatar: '', verified: true },
    ]);
    expect(pathOf(mock.sent[0]!.url)).toBe('/user/7/follows?mutual=');
  });
});

describe('follower lists', () => {
  const query = { authToken: '42', currentUserToken: 'tok', page: '0' };
  // The two rows differ in each flag, and the second has an empty username, so both outcomes of
  // the cleaning show up in one page.
  const page = {
    followers: [
      { uid: '5', username: 'a', name: 'A', image: 'i', verified: '1', is_following: 1 },
      { uid: '6', username: '', name: 'B', image: 'j', verified: '0', is_following: 0 },
    ],
  };

  it.each([
    ['followers', getFollowers, '/follower/followerlist'],
    ['following', getFollowing, '/follower/followinglist'],
  ])('asks the %s page with the snake-cased query and cleans it', async (_, call, path) => {
    mock = mockHttp(only({ status: 200, body: page }));
    // Traced for the first row: `uid` "5" becomes the number 5, `name` becomes `fullname`, `image`
    // becomes `avatar`, and `is_following` 1 puts 5 into `followingIds`. The second row's 0 keeps
    // 6 out, and its empty username becomes null.
    await expect(call(query)).resolves.toEqual({
      users: [
        { id: 5, username: 'a', fullname: 'A', avatar: 'i', verified: true },
        { id: 6, username: null, fullname: 'B', avatar: 'j', verified: false },
      ],
      followingIds: [5],
    });
    expect(mock.sent[0]!.method).toBe('PUT');
    expect(pathOf(mock.sent[0]!.url)).toBe(path);
    // The lists are asked by PUT, so the query travels in the body and not in the address.
    expect(mock.sent[0]!.body).toStrictEqual({
      auth_token: '42',
      current_user_token: 'tok',
      page: '0',
    });
  });

  // Unlike a follow, a list call takes a missing body as an empty page and not as a failure.
  it('gives an empty page for an empty reply', async () => {
    mock = mockHttp(only({ status: 200 }));
    await expect(getFollowing(query)).resolves.toEqual({ users: [], followingIds: [] });
  });
});

describe('activity', () => {
  it('gives the unread count body unchanged and fails without one', async () => {
    mock = mockHttp(only({ status: 200, body: { unreadCount: 3, capped: false } }));
    await expect(getActivityUnreadCount(7)).resolves.toEqual({ unreadCount: 3, capped: false });
    expect(pathOf(mock.sent[0]!.url)).toBe('/user/7/activity/unreadCount');
    // `mockHttp` remembers the adapter it replaces. Without this restore the second mock would
    // remember the first, and the cleanup would put that one back.
    mock.restore();
    mock = mockHttp(only({ status: 200 }));
    await expect(getActivityUnreadCount(7)).rejects.toThrow(INVALID);
  });

  it('asks a page with offset before limit, 0 and 50 by default', async () => {
    const item = { actor: { id: 3 }, action: 'Follow', timestamp: 10 };
    mock = mockHttp(only({ status: 200, body: { results: [item] } }));
    await expect(getActivity(7)).resolves.toEqual({ results: [item] });
    // The arguments are offset 50, then limit 10; swapped, the address would read
    // "limit=50&offset=10".
    await getActivity(7, 50, 10);
    expect(mock.sent.map((r) => pathOf(r.url))).toEqual([
      '/user/7/activity?limit=50&offset=0',
      '/user/7/activity?limit=10&offset=50',
    ]);
  });

  // `activityPage` keeps the other fields of a body and replaces only `results`, so the match is a
  // loose one.
  it.each<[string, Answer]>([
    ['204', { status: 204 }],
    ['a 200 without a body', { status: 200 }],
    ['a 200 whose results is not a list', { status: 200, body: { results: 'none' } }],
  ])('gives no items for %s', async (_, answer) => {
    mock = mockHttp(only(answer));
    await expect(getActivity(7)).resolves.toMatchObject({ results: [] });
  });

  it('fails on a 2xx other than 200 and 204', async () => {
    // The body is a valid page, so only the status can cause the failure.
    mock = mockHttp(only({ status: 201, body: { results: [] } }));
    await expect(getActivity(7)).rejects.toThrow(INVALID);
  });

  it('marks everything seen by a PUT without a body, whatever the 2xx', async () => {
    // The raw text is not JSON, yet the call resolves because it never looks at the reply.
    mock = mockHttp(only({ status: 202, raw: 'whatever' }));
    await expect(markActivityAsSeen(7)).resolves.toBeUndefined();
    expect(mock.sent[0]).toMatchObject({ method: 'PUT', body: undefined });
    expect(pathOf(mock.sent[0]!.url)).toBe('/user/7/activity/all/status');
  });
});

describe('reportPost', () => {
  it('sends card 123, reason 2 as snake-cased texts and resolves on 200', async () => {
    mock = mockHttp(only({ status: 200 }));
    await expect(reportPost(123, 2)).resolves.toBeUndefined();
    expect(mock.sent[0]).toMatchObject({
      method: 'PUT',
      body: { post_id: '123', spam_flag_type: '2' },
    });
    expect(pathOf(mock.sent[0]!.url)).toBe('/v2/posts/reportspam');
  });

  it('fails on 202', async () => {
    // The client accepts any 2xx, so this rejection comes from the check for exactly 200 in
    // `reportPost`.
    mock = mockHttp(only({ status: 202 }));
    await expect(reportPost(123, 2)).rejects.toThrow(INVALID);
  });
});

describe('ids in paths', () => {
  // `verifyMutualFollowing` is left out because it answers false for a bad id and does not reject.
  const calls: [string, (id: number | string) => Promise<unknown>][] = [
    ['getMutualFollowers', getMutualFollowers],
    ['getActivityUnreadCount', getActivityUnreadCount],
    ['getActivity', (id) => getActivity(id)],
    ['markActivityAsSeen', markActivityAsSeen],
  ];
  // `MAX_SAFE_INTEGER + 2` rounds to 2^53, which as a number can no longer be told from 2^53 + 1,
  // so it might name the wrong user.
  const badIds = [0, -7, 2.5, Number.MAX_SAFE_INTEGER + 2, '7/../8', '7?x=1', ''];

  it.each(calls)('%s refuses ids that are not positive safe integers', async (_, call) => {
    mock = mockHttp(only({ status: 200, body: {} }));
    for (const id of badIds) await expect(call(id)).rejects.toThrow(INVALID);
    // The empty record shows that each refusal came before a request was made, not from the
    // scripted answer.
    expect(mock.sent).toHaveLength(0);
  });
});
