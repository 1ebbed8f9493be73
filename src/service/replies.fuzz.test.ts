// The readers of server replies beyond the cleaners (the frame's body parsing, the key-case
// conversion, the identity calls' conversions, the activity and claim readers), the
// percent-decoding of user texts, and every reply-reading call end to end, fed generated
// input: none throws, and a call fails only with the texts its service documents.
import fc from 'fast-check';

import {
  getAppConfiguration,
  identify,
  identifyFromReply,
  login,
  loginFromReply,
  appConfigurationFromReply,
} from '../shell/identity/identityCalls';
import {
  checkEmailAvailability,
  checkUsernameAvailability,
  forgotPassword,
  getUser,
  getUserData,
  loginWithCredentials,
  logout,
  PROFILE_PIC_FAILED,
  profileUpdate,
  userSearch,
} from './api/account';
import { VOTE_ANIMATION_FAILED, searchImages } from './api/creation';
import {
  batchVote,
  boostPost,
  deletePost,
  getDistributions,
  getDMPost,
  getPost,
  getPostsByFriends,
  getPostsByUser,
  getPostsForDistribution,
} from './api/feed';
import { parseBody } from './api/frame';
import {
  activityPage,
  followUser,
  getActivity,
  getActivityUnreadCount,
  getFollowers,
  getMutualFollowers,
  unfollowUser,
  verifyMutualFollowing,
} from './api/social';
import { mockHttp } from './api/testing';
import { claimAddress, claimReward, grantWishes, postSession } from './api/wishes';
import { wireCard } from './cleaners/fixtures';
import { DEEP_TEXTS, fuzz, fuzzAsync, replies, wireScalar, wireTree } from './cleaners/fuzzing';
import { UserSearchType } from './enums';
import { ErrorMessages } from './errors';
import { toCamelCase, toSnakeCase } from './utils/keyCase';
import { percentDecode, percentDecodeStrict, percentEncode } from './utils/percent';

/**
 * The complete list of messages a call may fail with in these tests. A new failure text must be in
 * ErrorMessages or be added here, or the fuzz runs report it as undocumented.
 */
const DOCUMENTED = new Set<string>([
  ...Object.values(ErrorMessages),
  PROFILE_PIC_FAILED,
  VOTE_ANIMATION_FAILED,
]);

/** A failure is one of the documented texts, as a plain Error (no TypeError, no RangeError). */
function expectDocumented(error: unknown): void {
  // Comparing the constructor, rather than using instanceof alone, also refuses subclasses: a
  // TypeError fails here even if its message happens to be a documented one.
  if (!(error instanceof Error) || error.constructor !== Error || !DOCUMENTED.has(error.message)) {
    throw new Error(`undocumented failure: ${String(error)}`);
  }
}

/**
 * Passes when the run succeeds or fails with a documented text. An error thrown by a check inside
 * the run has an undocumented text, so it still comes out as a failure.
 */
function attempt(run: () => unknown): void {
  try {
    run();
  } catch (error) {
    expectDocumented(error);
  }
}

/**
 * Field names handed to the generators, since purely random keys would hardly ever hit a field the
 * readers look at. Some fields are listed in both spellings, such as created_at and createdAt,
 * because bodies are read before and after key conversion.
 */
const REPLY_KEYS = [
  'status',
  'uid',
  'auth_token',
  'authToken',
  'token',
  'username',
  'image',
  'created_at',
  'createdAt',
  'follower_count',
  'isFacebookConnected',
  'facebookConnected',
  'configs',
  'quorvale-client',
  'apps',
  'quorvale',
  'originalLocalId',
  'results',
  'hash',
  'post_data',
  'data',
  'total',
  'message',
  'details',
  'rewards',
  'claimUrl',
  'id',
  'media',
  'labels',
  'mediaReactionDictionary',
];

/**
 * Well-formed bodies for the generators to work from: a login, a configuration, a pack of cards, a
 * single post and a user list. A reader of some other shape needs a sample here to be exercised
 * beyond its first checks.
 */
const SAMPLE_REPLIES = [
  {
    status: 1,
    uid: '12',
    auth_token: 'tok',
    username: 'guest',
    image: 'a.png',
    created_at: '2024-01-01',
  },
  {
    configs: { 'quorvale-client': { boostFeatureEnabled: '1' } },
    apps: { quorvale: { originalLocalId: 'L' } },
  },
  { results: [wireCard(1), wireCard(2)], hash: 'h', total: 2 },
  { post_data: { post_id: '3', image: { 1: { image_link: 'l' }, 2: { image_link: 'r' } } } },
  { data: [{ id: 1, username: 'a' }], total: 1, status: 1, message: 'sufficient balance' },
];

/**
 * Ready-made values for readers that take a parsed body; replyText below is the text form, for
 * whatever starts from the wire.
 */
const replyValues = replies(SAMPLE_REPLIES, REPLY_KEYS);

/** Deep texts alone and inside a good login reply. */
const DEEP_REPLIES = DEEP_TEXTS.flatMap((deep) => [
  deep,
  `{"status":1,"uid":"5","auth_token":"t","results":[],"hash":"h","x":${deep}}`,
]);

/**
 * A reply body as it comes over the wire: JSON of a generated value, any text at all, or a
 * body nested thousands of levels deep.
 */
const replyText = fc.oneof(
  {
    weight: 6,
    arbitrary: replies(SAMPLE_REPLIES, REPLY_KEYS, false).map(
      (value) => JSON.stringify(value) ?? '',
    ),
  },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', 'null', '{', '[1,', '1e999', ...DEEP_REPLIES) },
);

describe('reply readers under generated input', () => {
  it('parseBody reads any text or value without failing', () => {
    // There is no attempt around the call: parseBody has no documented failure, so anything it
    // throws fails the property. Scalars are mixed in because the raw body need not be text.
    fuzz(
      fc.property(fc.oneof(replyText, wireScalar), (raw) => {
        parseBody(raw);
      }),
    );
  });

  it('the key-case conversion copies any body, or refuses one nested too deep', () => {
    fuzz(
      fc.property(replyValues, (body) => {
        attempt(() => {
          // The second conversion takes the output of the first, so a body refused as too deep
          // ends the run here, and attempt accepts that refusal.
          const camel = toCamelCase(body);
          const snake = toSnakeCase(camel);
          // Only objects and lists have keys to convert; a text, a number or null must come back
          // from both directions as the same value.
          if (typeof body !== 'object' || body === null) {
            if (camel !== body || snake !== body)
              throw new Error('a value that is no body changed');
          }
        });
      }),
    );
  });

  it('the identity calls’ conversions take any body', () => {
    fuzz(
      fc.property(replyValues, (body) => {
        // Each conversion has its own attempt, so a refusal by one does not keep the body from the
        // next.
        attempt(() => appConfigurationFromReply(body));
        attempt(() => loginFromReply(body));
        attempt(() => identifyFromReply(body));
      }),
    );
  });

  it('activityPage and claimAddress take any body and address', () => {
    // Besides random scalars and URLs this offers a relative path, a host without a scheme, the
    // product's own address, a script scheme, and parent-directory steps both plain and
    // percent-encoded.
    const address = fc.oneof(
      wireScalar,
      fc.webUrl(),
      fc.constantFrom(
        '/reward/1',
        '//evil.example/x',
        'https://api.quorvale.com/r',
        'javascript:alert(1)',
        '..\\..',
        '%2e%2e/',
      ),
    );
    fuzz(
      fc.property(replyValues, address, (body, url) => {
        // Neither reader may throw here, whatever the body: activityPage must still give a list,
        // and claimAddress refuses an address by returning undefined.
        const page = activityPage(body);
        if (!Array.isArray(page.results)) throw new Error('results is not a list');
        const claim = claimAddress(url, 'https://api.quorvale.com/');
        // The trailing slash in the prefix matters: without it a longer host name that merely
        // begins with the product's host would pass.
        if (claim !== undefined && !claim.startsWith('https://api.quorvale.com/')) {
          throw new Error(`claim leaves the product API: ${claim}`);
        }
      }),
    );
  });
});

describe('percent-decoding under generated texts', () => {
  // Random texts rarely hold a percent escape, so the second source joins awkward pieces. '%2' is
  // cut short, '%E0' and '%A4' are parts of a longer UTF-8 sequence, and '%F0%9F' followed by
  // '%98%80' makes one whole emoji. The last two pieces are the halves of a surrogate pair, which
  // are valid only side by side in that order.
  const texts = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 30 }),
    fc
      .array(
        fc.constantFrom(
          '%',
          '%2',
          '%25',
          '%E0',
          '%A4',
          '%F0%9F',
          '%98%80',
          'a',
          ' ',
          '+',
          '\uD83D',
          '\uDE00',
        ),
        { maxLength: 10 },
      )
      .map((parts) => parts.join('')),
  );

  it('never fails, and what is encoded decodes back', () => {
    fuzz(
      fc.property(texts, (text) => {
        const shown = percentDecode(text);
        const strict = percentDecodeStrict(text);
        if (typeof shown !== 'string') throw new Error('decoded to no text');
        // The strict decoder reports an undecodable text as undefined; the lenient one must then
        // return its input untouched, not a half-decoded mix.
        if (strict === undefined && shown !== text) throw new Error('an undecodable text changed');
        const encoded = percentEncode(text);
        // The set holds the characters encodeURIComponent leaves alone, plus the percent sign, so
        // a space, a plus or a lone surrogate may not come through as it is.
        if (!/^[A-Za-z0-9\-_.!~*'()%]*$/.test(encoded))
          throw new Error(`encoded badly: ${encoded}`);
        // Since percentDecode gives text, equality also shows that the strict decoder accepted the
        // encoded form and did not return undefined.
        if (percentDecodeStrict(encoded) !== percentDecode(encoded)) throw new Error('round trip');
      }),
      3000,
    );
  });
});

describe('every reply-reading call under generated replies', () => {
  // The mock reads body and status at the moment of each request, so a run sets both before it
  // calls. The runs must therefore follow one another; two at once would answer each other's
  // requests.
  let body = '';
  let status = 200;
  let mock: ReturnType<typeof mockHttp>;
  beforeAll(() => {
    mock = mockHttp(() => ({ status, raw: body }));
  });
  afterAll(() => mock.restore());

  // The arguments are fixed and only the reply varies. A new call that reads replies is covered by
  // both tests below once it is added here.
  const calls: [string, () => Promise<unknown>][] = [
    ['batchVote', () => batchVote([{ mediaReaction: 1, postId: 2, topic: 3 }])],
    ['getDistributions', () => getDistributions()],
    ['getPostsForDistribution', () => getPostsForDistribution(5)],
    ['getPostsByFriends', () => getPostsByFriends(7)],
    ['getPostsByUser', () => getPostsByUser({ userId: 7 })],
    ['getPost', () => getPost(5)],
    ['getDMPost', () => getDMPost(5)],
    ['boostPost', () => boostPost([{ type: 'Boost', postId: 5, mediaReaction: 1 }] as never)],
    ['deletePost', () => deletePost({ postId: 5, authToken: 't' })],
    ['loginWithCredentials', () => loginWithCredentials({ username: 'u', password: 'p' } as never)],
    ['logout', () => logout('t')],
    ['forgotPassword', () => forgotPassword('a@b.c')],
    ['checkUsernameAvailability', () => checkUsernameAvailability('name')],
    ['checkEmailAvailability', () => checkEmailAvailability('a@b.c')],
    ['profileUpdate', () => profileUpdate({ bio: 'b' } as never)],
    ['getUserData', () => getUserData([1, 2])],
    ['getUser', () => getUser(1)],
    ['userSearch', () => userSearch(UserSearchType.SEARCH, 'q')],
    ['followUser', () => followUser({ authToken: 't', idsFollowing: ['2'] })],
    ['unfollowUser', () => unfollowUser({ authToken: 't', unfollowKeys: [{ uid: '2' }] })],
    ['verifyMutualFollowing', () => verifyMutualFollowing({ selfUserId: 1, targetUserId: 2 })],
    ['getMutualFollowers', () => getMutualFollowers(1)],
    ['getFollowers', () => getFollowers({ authToken: '2', currentUserToken: 't', page: '0' })],
    ['getActivityUnreadCount', () => getActivityUnreadCount(1)],
    ['getActivity', () => getActivity(1)],
    ['searchImages', () => searchImages('cats')],
    ['grantWishes', () => grantWishes({ amount: 2, note: 'n' })],
    ['claimReward', () => claimReward('/reward/1')],
    ['postSession', () => postSession('t')],
    ['getAppConfiguration', () => getAppConfiguration()],
    ['login', () => login()],
    ['identify', () => identify()],
  ];

  it('resolve, or fail with a documented text or the client’s own HTTP error', async () => {
    // Repeating 200 weights the draw: three of nine picks are 200 and six of nine are a success,
    // so most bodies reach the readers instead of ending as an HTTP error.
    const statuses = fc.constantFrom(200, 200, 200, 201, 202, 204, 402, 404, 500);
    await fuzzAsync(
      fc.asyncProperty(
        fc.constantFrom(...calls),
        statuses,
        replyText,
        async ([, call], code, text) => {
          status = code;
          body = text;
          try {
            // Whatever a call resolves with is accepted; only its failures are judged.
            await call();
          } catch (error) {
            // A reply outside 2xx fails with the HTTP client's own error, as documented.
            if (code >= 300 && (error as { isAxiosError?: boolean }).isAxiosError) return;
            // Reached also for an HTTP client error on a success status, which no service
            // documents and which therefore fails the test.
            expectDocumented(error);
          }
        },
      ),
      2000,
    );
  });

  it('take generated trees as bodies too', async () => {
    await fuzzAsync(
      fc.asyncProperty(
        fc.constantFrom(...calls),
        wireTree(REPLY_KEYS, 3),
        async ([, call], tree) => {
          // The status stays at 200, so unlike the test above there is no excuse for an HTTP
          // error: every failure must carry a documented text.
          status = 200;
          // JSON.stringify returns undefined for a value with no JSON form; an empty body is sent
          // then.
          body = JSON.stringify(tree) ?? '';
          try {
            await call();
          } catch (error) {
            expectDocumented(error);
          }
        },
      ),
      1000,
    );
  });
});
