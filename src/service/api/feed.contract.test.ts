/*
 * Runs the feed, voting, boosting and deleting calls against the contract server as one seeded
 * user. Each test starts with a fresh login whose token is installed for the calls that follow.
 * Expected values rest on the seeded data, and votes, boosts and deletions change it, so vote
 * tests read the counts first and compare afterwards. The last logged request shows what was sent,
 * so it has to be read before the next call replaces it.
 */
import axios from 'axios';

import { clearToken, DEVSERVER_ORIGIN, lastRequest, setToken } from '../../../contract/devserver';
import '../headers';
import { DistributionType, ResponseStatus } from '../enums';
import { utcOffset } from '../utils';
import { loginWithCredentials } from './account';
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
} from './feed';

// Seeded: maya.eats (12) follows 11, 13, 14, 15 and 16, owns card 5208 and has 250 wishes.
const MAYA = 12;
/**
 * Kept outside the hook because deletePost takes the token as an argument as well.
 */
let token = '';

beforeEach(async () => {
  ({ token } = await loginWithCredentials({ username: 'maya.eats', password: 'wishes-4-all' }));
  setToken(token);
});

/**
 * Taken from the call's return type, so it follows any change to the distribution record.
 */
type Pack = Awaited<ReturnType<typeof getDistributions>>[number];

function topicName(pack: Pack): string {
  return String((pack.topic as { name?: unknown }).name);
}

it('getDistributions lists the dozens, community packs, quiz levels and an ended pack', async () => {
  const packs = await getDistributions();
  // Pack dates are in seconds, hence the division of the millisecond clock.
  const now = Date.now() / 1000;
  // Comparing sets ignores order and lets a topic have several packs, as the quiz topics do with
  // their levels.
  expect(new Set(packs.map(topicName))).toEqual(
    new Set([
      'dailydozen',
      'nightlydozen',
      'food',
      'fashion',
      'sports',
      'travel',
      'marathon',
      'quiz_geography',
      'quiz_science',
    ]),
  );
  // These are compared as a list, so the order of topics and levels counts too.
  const levels = packs.filter((d) => String(d.name).includes('level'));
  expect(levels.map((d) => `${topicName(d)} ${String(d.name)}`)).toEqual([
    'quiz_geography level 1',
    'quiz_geography level 2',
    'quiz_geography level 3',
    'quiz_science level 1',
    'quiz_science level 2',
    'quiz_science level 3',
  ]);
  // At least one pack must have ended more than a day (86400 seconds) ago.
  expect(packs.some((d) => Number(d.endDate) < now - 86400)).toBe(true);
  const logged = await lastRequest('quorvaleio');
  expect(logged).toMatchObject({ method: 'GET', path: '/distribution' });
  expect(logged?.query).toEqual({ version: '2', utcOffset: utcOffset() });
});

it.each([
  ['dailydozen', 12, ['CLASSIC', 'OPINION']],
  ['nightlydozen', 12, ['CLASSIC', 'OPINION']],
  ['quiz_science', 4, ['QUIZ']],
])(
  'getPostsForDistribution gives the cards of the running %s pack',
  async (topic, count, types) => {
    const now = Date.now() / 1000;
    // A topic may also have packs outside their dates, so the one running now is picked. If none
    // is found, the id becomes NaN and the test fails.
    const pack = (await getDistributions()).find(
      (d) => topicName(d) === topic && Number(d.startDate) <= now && Number(d.endDate) >= now,
    );
    const id = Number(pack?.id);
    const { posts, distributionHash } = await getPostsForDistribution(id);
    expect((await lastRequest('quorvaleio'))?.path).toBe(`/distribution/${id}/post`);
    expect(posts).toHaveLength(count);
    expect(pack?.postQuantity).toBe(count);
    expect(distributionHash).not.toBe('');
    // The set comparison requires each listed type to occur at least once and no other type to
    // appear.
    expect(new Set(posts.map((p) => p.type))).toEqual(new Set(types));
    expect(posts.every((p) => p.distribution === id && p.joinedImageURL.startsWith('http'))).toBe(
      true,
    );
  },
);

it('getPostsForDistribution without the auth token fails with 401', async () => {
  // The token is removed for this test alone; the hook before the next test installs a new one.
  clearToken();
  await expect(getPostsForDistribution(201)).rejects.toMatchObject({ response: { status: 401 } });
});

it('getPostsByFriends gives the cards of the users the signed-in user follows', async () => {
  const posts = await getPostsByFriends(MAYA);
  // Without this check an empty list would pass the test of the owners below.
  expect(posts.length).toBeGreaterThan(0);
  const owners = new Set(posts.map((p) => (p.owner as { id: number }).id));
  expect([...owners].every((id) => [11, 13, 14, 15, 16].includes(id))).toBe(true);
  // Limit 100 and offset 0 are the call's defaults. The log holds query values as text, so the
  // number 12 is expected as "12".
  expect((await lastRequest('quorvaleio'))?.query).toEqual({
    user_friends: String(MAYA),
    limit: '100',
    offset: '0',
  });
});

it("getPostsByUser gives one page of a user's cards, newest first", async () => {
  const posts = await getPostsByUser({ userId: MAYA, limit: 3 });
  expect(posts).toHaveLength(3);
  expect(posts.every((p) => (p.owner as { id: number }).id === MAYA)).toBe(true);
  const times = posts.map((p) => p.createdAt ?? 0);
  // The copy is sorted because sort changes its array in place, which would make the comparison
  // pass for any order. Equal times are accepted.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect((await lastRequest('quorvaleio'))?.query).toEqual({
    user: String(MAYA),
    limit: '3',
    offset: '0',
  });
});

it('getPost gives one card whose pictures this process serves', async () => {
  const post = await getPost(5001);
  expect(post).toMatchObject({ id: 5001, type: 'CLASSIC', distribution: null });
  expect((await lastRequest('quorvaleio'))?.query).toEqual({ id: '5001' });
  // The Node adapter is named explicitly so that the picture is fetched directly, whatever adapter
  // the test environment would choose.
  const picture = await axios.get(post.leftImageURL ?? '', {
    adapter: 'http',
    responseType: 'arraybuffer',
  });
  expect(post.leftImageURL?.startsWith(DEVSERVER_ORIGIN)).toBe(true);
  expect(picture.headers['content-type']).toBe('image/png');
});

it('getDMPost gives the message-card form of a card', async () => {
  const card = await getDMPost(5001);
  expect(card).toMatchObject({
    type: 'CLASSIC',
    id: 5001,
    label: 'Breakfast: pancakes or waffles?',
  });
  expect(card.leftImageURL).not.toBe(card.rightImageURL);
  expect(card.numVotes).toBeGreaterThan(0);
  expect((await lastRequest('quorvaleio'))?.path).toBe('/post/5001');
});

it('batchVote sends the votes as built and the service counts them', async () => {
  // The reaction id and the starting count both come from the card itself, so the test does not
  // depend on how many votes it already has.
  const before = await getPost(5003);
  const votes = [
    {
      mediaReaction: before.mediaReactionDictionary.left!.id,
      postId: 5003,
      topic: 1,
      distribution: 201,
      distributionHash: 'hash',
    },
  ];
  await expect(batchVote(votes)).resolves.toBe(ResponseStatus.success);
  // Read before the card is fetched again, since that fetch would become the last request.
  const logged = await lastRequest('quorvaleio');
  expect(logged).toMatchObject({ method: 'POST', path: '/vote', query: {}, status: 202 });
  expect(logged?.body).toEqual(votes);
  expect((await getPost(5003)).leftVoteCount).toBe((before.leftVoteCount ?? 0) + 1);
});

// The same vote sent twice must raise the count by one, not two, so that repeating a batch does no
// harm.
it('batchVote of the same batch twice counts the vote once', async () => {
  const before = await getPost(5005);
  const vote = { mediaReaction: before.mediaReactionDictionary.right!.id, postId: 5005 };
  const batch = [{ ...vote, topic: 1, distribution: 201, distributionHash: 'hash' }];
  await batchVote(batch);
  await batchVote(batch);
  expect((await getPost(5005)).rightVoteCount).toBe((before.rightVoteCount ?? 0) + 1);
});

it('batchVote of quiz answers adds distributionType=QUIZ', async () => {
  const vote = { mediaReaction: 51015, postId: 5101, topic: 8, distribution: 221 };
  await expect(batchVote([vote], DistributionType.QUIZ)).resolves.toBe(ResponseStatus.success);
  // The votes for ordinary cards above went out with an empty query; the second argument is what
  // adds this parameter.
  expect((await lastRequest('quorvaleio'))?.query).toEqual({ distributionType: 'QUIZ' });
});

it('boostPost spends ten wishes and sends none of the product headers', async () => {
  const result = await boostPost([{ type: 'Boost', postId: 5004, mediaReaction: 50041 }]);
  // The seeded balance of 250 less the 10 spent gives 240, so this holds only if nothing has been
  // spent before.
  expect(result).toEqual({
    message: 'sufficient balance',
    details: { newBalance: 240, wishesRequired: 10 },
  });
  const logged = await lastRequest('quorvaleio');
  expect(logged?.path).toBe('/vote/premium');
  // The product's own accept type must be absent, while the device type is still sent.
  expect(logged?.headers.accept).not.toBe('application/quorvale.v5+json');
  expect(logged?.headers['device-type']).toBe('ios');
});

it("deletePost removes the signed-in user's own card", async () => {
  await expect(deletePost({ postId: 5208, authToken: token })).resolves.toBe(true);
  // The numeric id travels as text, and the token is in the body as well.
  expect((await lastRequest('quorvaleio'))?.body).toEqual({ post_id: '5208', auth_token: token });
  // A true result alone would not show that the card is gone, so it is fetched again and must give
  // 404.
  await expect(getPost(5208)).rejects.toMatchObject({ response: { status: 404 } });
});
