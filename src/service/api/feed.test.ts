/*
 * Runs the feed calls through the request frame and the cleaners, with mockHttp answering in place
 * of the network. Each test installs a mock before its call, then checks what the call resolves or
 * rejects with, what `mock.sent` recorded, or both. The `mock` variable and the client's default
 * headers are shared state, so one afterEach puts them back together with the real timers. The
 * groups take one or two calls at a time; the last group runs common header and failure checks
 * over a table of calls.
 */
import type { Post } from '../cleaners';
import '../headers';
import { DistributionType, ResponseStatus } from '../enums';
import { setDefaultHeader } from '../http';
import {
  BATCH_VOTE_TIMEOUT_MS,
  batchVote,
  boostPost,
  deletePost,
  getDistributions,
  getDMPost,
  getPost,
  getPostsByFriends,
  getPostsByUser,
  getPostsForDistribution,
} from './feed';
import { type Answer, mockHttp } from './testing';
import { wireCard } from '../cleaners/fixtures';

/**
 * Ends in a slash, so expected addresses add paths without their leading one: the path "/vote" is
 * expected as BASE followed by "vote".
 */
const BASE = 'https://api.quorvale.com/';
const INVALID = 'Invalid response from server';

let mock: ReturnType<typeof mockHttp>;
afterEach(() => {
  // The optional call covers a test that fails before it has assigned a mock.
  mock?.restore();
  jest.useRealTimers();
  // Default headers belong to the shared client and outlive a test; left in place, a token set
  // here would also go out with later tests' requests.
  setDefaultHeader('authToken', undefined);
  setDefaultHeader('Authorization', undefined);
});

/**
 * `extra` is spread last, so it can override a field: `card(8, { media: [] })` gives a card that
 * the cleaner drops.
 */
function card(id: number, extra: Record<string, unknown> = {}) {
  return wireCard(id, { owner: { id: 7, username: 'ann' }, createdAt: 1700000000, ...extra });
}

/**
 * The id is text here and a number in the cleaned card; image entries 1 and 2 become the left and
 * right image.
 */
const dmPostData = {
  post_id: '55',
  label: 'Tea or coffee?',
  sprited_image: 'https://img/55.png',
  image: { 1: { image_link: 'https://img/55-l.png' }, 2: { image_link: 'https://img/55-r.png' } },
  total_votes: 9,
};

describe('batchVote', () => {
  const packVote = {
    mediaReaction: 501,
    postId: 50,
    topic: 1,
    distribution: 201,
    distributionHash: 'abc',
  };
  // A vote outside any pack: the two distribution keys are absent, not set to undefined.
  const friendsVote = { mediaReaction: 611, postId: 61, topic: 3 };

  // The third row has a body status of 0, which would count as failure in deletePost; batchVote
  // looks at the HTTP status alone.
  it.each<[string, Answer]>([
    ['an empty body', { status: 202 }],
    ['a body that is not JSON', { status: 202, raw: '<html>' }],
    ['a record', { status: 202, body: { status: 0 } }],
  ])('resolves with success on 202 whatever the body: %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(batchVote([packVote])).resolves.toBe(ResponseStatus.success);
  });

  it('sends the votes exactly as built, with the time-out and no query for a pack', async () => {
    mock = mockHttp(() => ({ status: 202 }));
    await batchVote([packVote, friendsVote], DistributionType.PACK);
    // Leaves out the distribution type, so the PACK default must also give an address without a
    // query.
    await batchVote([friendsVote]);
    const [first, second] = mock.sent;
    expect(first).toMatchObject({ method: 'POST', url: `${BASE}vote` });
    expect(first!.body).toEqual([packVote, friendsVote]);
    // toEqual treats a key that holds undefined as absent, so the key names are compared as well
    // to show that the friends vote gained no distribution keys.
    expect(Object.keys((first!.body as object[])[1]!)).toEqual([
      'mediaReaction',
      'postId',
      'topic',
    ]);
    expect(first!.timeout).toBe(BATCH_VOTE_TIMEOUT_MS);
    expect(second!.url).toBe(`${BASE}vote`);
  });

  it('adds distributionType=QUIZ for quiz answers', async () => {
    mock = mockHttp(() => ({ status: 202 }));
    await batchVote([packVote], DistributionType.QUIZ);
    expect(mock.sent[0]!.url).toBe(`${BASE}vote?distributionType=QUIZ`);
  });

  // These are 2xx replies, so the client resolves and it is batchVote's own test for 202 that
  // throws.
  it.each([200, 201, 204])('fails with "Invalid response from server" on %i', async (status) => {
    mock = mockHttp(() => ({ status, body: {} }));
    await expect(batchVote([packVote])).rejects.toThrow(INVALID);
  });

  // Here the client rejects before the 202 test is reached, and its error must arrive unchanged
  // with the parsed body.
  it('passes an HTTP error through with its status', async () => {
    mock = mockHttp(() => ({ status: 500, body: { message: 'down' } }));
    await expect(batchVote([packVote])).rejects.toMatchObject({
      response: { status: 500, data: { message: 'down' } },
    });
  });

  it('rejects a hung upload at the time-out, not before', async () => {
    // The fake clock must be in place before the request starts, or the time-out would run on real
    // time.
    jest.useFakeTimers();
    mock = mockHttp(() => ({ hang: true }));
    // Both results become plain text, so the rejection already has a handler when the clock moves
    // and cannot surface as unhandled.
    const outcome = batchVote([packVote]).then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(BATCH_VOTE_TIMEOUT_MS - 1);
    // The race reads the state without waiting: a settled `outcome` comes first and wins,
    // otherwise the resolved "pending" does. At 9,999 ms it must still be pending.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatch(/timeout/);
    // The limit has to stay under the 20 s upload tick, so that a hung request ends before the
    // next tick.
    expect(BATCH_VOTE_TIMEOUT_MS).toBeLessThan(20_000);
  });
});

describe('getDistributions', () => {
  it('asks version 2 with the encoded UTC offset and drops items without an id', async () => {
    const keep = { id: 201, name: 'Daily Dozen', topic: { id: 1, name: 'dailydozen' } };
    // Of the six items two survive: a missing id, 0 and an empty text count as no id, and "junk"
    // is not a record.
    mock = mockHttp(() => ({
      status: 200,
      body: [keep, { name: 'no id' }, { id: 0 }, { id: '' }, 'junk', { id: '202' }],
    }));
    // The id "202" stays text, because the items are filtered and not converted.
    await expect(getDistributions()).resolves.toEqual([keep, { id: '202' }]);
    // The plus of an offset such as +05:30 must go out as %2B, since a bare plus in a query is
    // commonly read as a space; a minus and the colon stay as they are.
    expect(mock.sent[0]!.url).toMatch(
      new RegExp(`^${BASE}distribution\\?version=2&utcOffset=(%2B|-)\\d\\d:\\d\\d$`),
    );
  });

  // Neither body is a list, so the conversion gives null and sendFor turns that into the error.
  it.each<[string, Answer]>([
    ['an object', { status: 200, body: { results: [] } }],
    ['an empty body', { status: 200 }],
  ])('fails with "Invalid response from server" for %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(getDistributions()).rejects.toThrow(INVALID);
  });
});

describe('getPostsForDistribution', () => {
  it('gives the cleaned cards of the pack with its hash', async () => {
    mock = mockHttp(() => ({ status: 200, body: { results: [card(1), card(2)], hash: 'h1' } }));
    const reply = await getPostsForDistribution(201);
    expect(mock.sent[0]!.url).toBe(`${BASE}distribution/201/post`);
    expect(reply.distributionHash).toBe('h1');
    // The pack id comes from the argument, not from the reply, and `sequence` is the card's
    // position in the list, starting at 0.
    expect(reply.posts.map((p) => [p.id, p.distribution, p.sequence])).toEqual([
      [1, 201, 0],
      [2, 201, 1],
    ]);
  });

  // An unset id means that there is no pack to load, which is an empty result and not an error;
  // this test comes before the path id check.
  it.each([undefined, null, '', 0])(
    'gives no cards and an empty hash for the empty id %p without a request',
    async (id) => {
      mock = mockHttp();
      await expect(getPostsForDistribution(id)).resolves.toEqual({
        posts: [],
        distributionHash: '',
      });
      expect(mock.sent).toHaveLength(0);
    },
  );

  // These ids are set but are not positive whole numbers. They must fail before the path is built,
  // where "7/../../user" could point the request at another path.
  it.each([-4, 1.5, '12a', '../1', '7/../../user'])(
    'fails for the invalid id %p without a request',
    async (id) => {
      mock = mockHttp();
      await expect(getPostsForDistribution(id)).rejects.toThrow(INVALID);
      expect(mock.sent).toHaveLength(0);
    },
  );

  // Votes on a pack's cards carry its hash, so cards without a usable hash are refused as a whole.
  it.each<[string, Answer]>([
    ['cards without a hash', { status: 200, body: { results: [card(1)] } }],
    ['an empty hash', { status: 200, body: { results: [card(1)], hash: '' } }],
    ['a hash without results', { status: 200, body: { hash: 'h1' } }],
    ['an empty body', { status: 200 }],
  ])('fails with "Invalid response from server" for %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(getPostsForDistribution(201)).rejects.toThrow(INVALID);
  });
});

describe('getPostsByFriends and getPostsByUser', () => {
  it('asks the friends feed with limit 100 and offset 0 and cleans the cards', async () => {
    // The second item has no usable id and is dropped; the remaining card has a null distribution
    // because no pack id is passed to the cleaner.
    mock = mockHttp(() => ({ status: 200, body: { results: [card(3), { id: 0 }] } }));
    const posts = await getPostsByFriends(12);
    expect(mock.sent[0]!.url).toBe(`${BASE}post?user_friends=12&limit=100&offset=0`);
    expect(posts.map((p) => [p.id, p.distribution])).toEqual([[3, null]]);
  });

  it('asks one user page of 24 from the offset', async () => {
    mock = mockHttp(() => ({ status: 200, body: { results: [card(4)] } }));
    await getPostsByUser({ userId: 15 });
    // Offset 48 is the third page: two pages of 24 come before it.
    await getPostsByUser({ userId: 15, limit: 24, offset: 48 });
    expect(mock.sent.map((r) => r.url)).toEqual([
      `${BASE}post?user=15&limit=24&offset=0`,
      `${BASE}post?user=15&limit=24&offset=48`,
    ]);
  });

  it.each([0, undefined, null])(
    'gives [] for the empty user id %p without a request',
    async (id) => {
      mock = mockHttp();
      await expect(getPostsByFriends(id)).resolves.toEqual([]);
      await expect(getPostsByUser({ userId: id })).resolves.toEqual([]);
      expect(mock.sent).toHaveLength(0);
    },
  );

  // The last column is either the expected cards or, as text, the expected error message. The two
  // feeds differ on 204: the friends conversion reads it as an empty feed, while the user
  // conversion sees only a null body and fails.
  it.each<[string, Answer, 'friends' | 'user', Post[] | string]>([
    ['friends 204', { status: 204 }, 'friends', []],
    ['friends 200 without results', { status: 200, body: { data: [] } }, 'friends', INVALID],
    ['friends empty 200', { status: 200 }, 'friends', INVALID],
    ['user 204', { status: 204 }, 'user', INVALID],
    ['user empty results', { status: 200, body: { results: [] } }, 'user', []],
    ['user results not a list', { status: 200, body: { results: {} } }, 'user', INVALID],
  ])('%s', async (_, answer, feed, expected) => {
    mock = mockHttp(() => answer);
    const call = feed === 'friends' ? getPostsByFriends(12) : getPostsByUser({ userId: 12 });
    if (typeof expected === 'string') await expect(call).rejects.toThrow(expected);
    else await expect(call).resolves.toEqual(expected);
  });
});

describe('getPost', () => {
  it('gives the first cleaned card, asked by id', async () => {
    // Two cards come back to show that getPost takes the first and ignores the rest.
    mock = mockHttp(() => ({ status: 200, body: { results: [card(8), card(9)] } }));
    const post = await getPost(8);
    expect(mock.sent[0]!.url).toBe(`${BASE}post?id=8`);
    expect(post).toMatchObject({ id: 8, distribution: null, sequence: 0, numVotes: 5 });
  });

  // In each row no card is left after cleaning, so there is no first element to return.
  it.each<[string, unknown]>([
    ['empty results', { results: [] }],
    ['only a card the cleaner drops', { results: [card(8, { media: [] })] }],
    ['no results', { post: card(8) }],
  ])('fails with "Invalid response from server" for %s', async (_, body) => {
    mock = mockHttp(() => ({ status: 200, body }));
    await expect(getPost(8)).rejects.toThrow(INVALID);
  });
});

describe('getDMPost', () => {
  it('gives the message card of the single-card reply', async () => {
    mock = mockHttp(() => ({ status: 200, body: { post_data: dmPostData } }));
    // The wire card holds only a total, so the two side counts are 0 while `numVotes` is 9.
    await expect(getDMPost(55)).resolves.toEqual({
      type: 'CLASSIC',
      id: 55,
      distribution: null,
      label: 'Tea or coffee?',
      joinedImageURL: 'https://img/55.png',
      leftImageURL: 'https://img/55-l.png',
      rightImageURL: 'https://img/55-r.png',
      leftVoteCount: 0,
      rightVoteCount: 0,
      numVotes: 9,
      sequence: 0,
    });
    expect(mock.sent[0]!.url).toBe(`${BASE}post/55`);
  });

  it.each<[string, unknown]>([
    ['no post_data', { status: 1 }],
    ['an image without entry 2', { post_data: { ...dmPostData, image: { 1: {} } } }],
    ['an empty body', undefined],
  ])('fails with "Invalid response from server" for %s', async (_, body) => {
    mock = mockHttp(() => ({ status: 200, body }));
    await expect(getDMPost(55)).rejects.toThrow(INVALID);
  });

  // Unlike getPostsForDistribution, an empty id or 0 is an error here, as there is no empty card
  // to give. 2 ** 60 is a whole number but lies above the safe integer range.
  it.each<unknown>(['', 0, -1, '55?x=1', '../user/1', 'abc', 2 ** 60])(
    'fails for the id %p without a request',
    async (id) => {
      mock = mockHttp();
      await expect(getDMPost(id as string)).rejects.toThrow(INVALID);
      expect(mock.sent).toHaveLength(0);
    },
  );
});

describe('boostPost', () => {
  const boosts = [{ type: 'Boost' as const, postId: 50, mediaReaction: 500 }];
  const sufficient = {
    message: 'sufficient balance',
    details: { newBalance: 40, wishesRequired: 10 },
  };

  // boostPost resolves in every row: a 402 is a normal answer whose body the caller needs, another
  // HTTP error becomes a record with its status, and undefined is left for no reply.
  it.each<[string, Answer, unknown]>([
    ['a 200 gives its body', { status: 200, body: sufficient }, sufficient],
    [
      'a 402 gives its body',
      { status: 402, body: { message: 'insufficient balance' } },
      { message: 'insufficient balance' },
    ],
    [
      'a 500 gives the error record',
      { status: 500, body: { message: 'down' } },
      { statusCode: 500, message: INVALID, details: null },
    ],
    ['a 200 without a body gives an empty record', { status: 200 }, {}],
    ['no reply gives undefined', { networkError: true }, undefined],
  ])('%s', async (_, answer, expected) => {
    mock = mockHttp(() => answer);
    await expect(boostPost(boosts)).resolves.toEqual(expected);
  });

  it('sends the boosts unchanged with the defaults and device headers only', async () => {
    // With `headers: null` the request has no headers of its own, so the token can only arrive
    // through the client's defaults.
    setDefaultHeader('authToken', 'tok');
    setDefaultHeader('Authorization', 'Bearer tok');
    mock = mockHttp(() => ({ status: 200, body: sufficient }));
    await boostPost(boosts);
    const sent = mock.sent[0]!;
    expect(sent).toMatchObject({ method: 'POST', url: `${BASE}vote/premium`, body: boosts });
    expect(sent.headers.authorization).toBe('Bearer tok');
    // Calls that send the service entry's headers give "1" here; "ios" shows that the entry did
    // not replace the device header.
    expect(sent.headers['device-type']).toBe('ios');
    expect(sent.headers.accept).not.toBe('application/quorvale.v5+json');
  });
});

describe('deletePost', () => {
  // The number 77 must go out as the text "77".
  it('puts the card id as text and the token in the body', async () => {
    mock = mockHttp(() => ({ status: 200, body: { status: 1 } }));
    await expect(deletePost({ postId: 77, authToken: 'tok' })).resolves.toBe(true);
    expect(mock.sent[0]).toMatchObject({
      method: 'PUT',
      url: `${BASE}api/deletepost`,
      body: { post_id: '77', auth_token: 'tok' },
    });
  });

  // Both conditions are needed, so a 201 fails despite body status 1. For the 404 and the missing
  // reply the request itself rejects, and deletePost turns that into false.
  it.each<[string, Answer]>([
    ['status 0', { status: 200, body: { status: 0 } }],
    ['a 201 with status 1', { status: 201, body: { status: 1 } }],
    ['an empty 200', { status: 200 }],
    ['a 404', { status: 404, body: { status: 1 } }],
    ['no reply', { networkError: true }],
  ])('gives false for %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(deletePost({ postId: 77, authToken: 'tok' })).resolves.toBe(false);
  });
});

describe('headers and HTTP errors of the feed calls', () => {
  // Each entry is a function, so that its request starts only once the test has installed its
  // mock. boostPost and deletePost are left out because they do not reject on a failed request.
  const calls: [string, () => Promise<unknown>][] = [
    ['batchVote', () => batchVote([])],
    ['getDistributions', () => getDistributions()],
    ['getPostsForDistribution', () => getPostsForDistribution(201)],
    ['getPostsByFriends', () => getPostsByFriends(12)],
    ['getPostsByUser', () => getPostsByUser({ userId: 12 })],
    ['getPost', () => getPost(8)],
    ['getDMPost', () => getDMPost(55)],
  ];

  // deletePost joins for this check because it does send the service entry's headers; boostPost
  // sends none and has its own header test.
  it.each([...calls, ['deletePost', () => deletePost({ postId: 1, authToken: 'tok' })] as const])(
    '%s sends the product accept, a numeric device-type and the Bearer default',
    async (_, call) => {
      setDefaultHeader('authToken', 'tok');
      setDefaultHeader('Authorization', 'Bearer tok');
      mock = mockHttp(() => ({ status: 500 }));
      // Only the request matters here, so the rejection caused by the 500 is swallowed.
      await call().catch(() => undefined);
      const headers = mock.sent[0]!.headers;
      expect(headers.accept).toBe('application/quorvale.v5+json');
      expect(headers['device-type']).toBe('1');
      expect(headers.authorization).toBe('Bearer tok');
      // Recorded header names are read in lower case, so `authToken` appears as `authtoken`.
      expect(headers.authtoken).toBe('tok');
    },
  );

  it.each(calls)('%s fails with the HTTP error outside 2xx', async (_, call) => {
    mock = mockHttp(() => ({ status: 401, body: { message: 'Unauthorized' } }));
    await expect(call()).rejects.toMatchObject({ response: { status: 401 } });
  });

  // Without a reply the error has no `response`, so it is recognised by the client's message.
  it.each(calls)('%s fails with the network error without a reply', async (_, call) => {
    mock = mockHttp(() => ({ networkError: true }));
    await expect(call()).rejects.toThrow('Network Error');
  });
});
