/*
 * Runs the social calls against the dev server and checks both its replies and the state they
 * leave behind. Each test makes its own accounts, so the expected lists and counts hold only what
 * that test created. The signed-in user is shared state: `signIn` replaces it, and `follow`
 * switches it to the follower. A test therefore signs in again when the next call has to come from
 * someone else.
 */
import { type Account, lastRequest, newAccount, setToken } from '../../../contract/devserver';
import { toCamelCase } from '../utils/keyCase';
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

/**
 * Calls such as `getActivity` take a user id but no token, so the account they act as has to be
 * set here first.
 */
function signIn(account: Account): void {
  setToken(account.token);
}

/**
 * Leaves `by` signed in, which decides who makes the calls that come after it.
 */
async function follow(by: Account, whom: Account): Promise<void> {
  signIn(by);
  await followUser({ authToken: by.token, idsFollowing: [String(whom.userId)] });
}

/** Two fresh accounts; `ann` is signed in afterwards. */
async function pair(): Promise<{ ann: Account; ben: Account }> {
  // The sign-in comes after both accounts exist, so `ann` is the current user whatever creating an
  // account does to the token.
  const ann = await newAccount('ann');
  const ben = await newAccount('ben');
  signIn(ann);
  return { ann, ben };
}

it('followUser follows a user and names the followed ids in its reply', async () => {
  const { ann, ben } = await pair();
  const reply = await followUser({ authToken: ann.token, idsFollowing: [String(ben.userId)] });
  // `followUser` hands back the service's snake-cased keys, so they are converted before the ids
  // are read.
  const details = toCamelCase<{ followDetails: { followedUserId: number }[] }>(reply).followDetails;
  expect(details.map((d) => d.followedUserId)).toEqual([ben.userId]);
});

it('unfollowUser removes the follow', async () => {
  const { ann, ben } = await pair();
  await follow(ann, ben);
  await expect(
    unfollowUser({ authToken: ann.token, unfollowKeys: [{ uid: String(ben.userId) }] }),
  ).resolves.toMatchObject({ status: 1 });
  // The list is read back because a status of 1 alone does not show that the follow is gone.
  // `authToken` takes ann's id here, and her real token goes into `currentUserToken`.
  const page = await getFollowing({
    authToken: String(ann.userId),
    currentUserToken: ann.token,
    page: '0',
  });
  expect(page.users).toEqual([]);
});

it('verifyMutualFollowing is true once both follow each other', async () => {
  const { ann, ben } = await pair();
  await follow(ann, ben);
  // Failures also read as false in this call, so only the later true shows that the request gets
  // through.
  await expect(
    verifyMutualFollowing({ selfUserId: ann.userId, targetUserId: ben.userId }),
  ).resolves.toBe(false);
  await follow(ben, ann);
  await expect(
    verifyMutualFollowing({ selfUserId: ann.userId, targetUserId: ben.userId }),
  ).resolves.toBe(true);
});

it('getMutualFollowers lists the users who follow back', async () => {
  const { ann, ben } = await pair();
  const cat = await newAccount('cat');
  await follow(ann, ben);
  // `cat` is followed but does not follow back; without her, a plain list of followed users would
  // pass too.
  await follow(ann, cat);
  await follow(ben, ann);
  // The last `follow` left `ben` signed in.
  signIn(ann);
  const users = await getMutualFollowers(ann.userId);
  expect(users.map((u) => u.id)).toEqual([ben.userId]);
  expect((await lastRequest('quorvaleio'))?.query).toEqual({ mutual: '' });
});

it('getFollowers gives a page of followers and whom of them the signed-in user follows', async () => {
  const { ann, ben } = await pair();
  await follow(ben, ann);
  // This second follow puts ben into `followingIds` and leaves `ann` signed in for the page
  // request.
  await follow(ann, ben);
  const page = await getFollowers({
    authToken: String(ann.userId),
    currentUserToken: ann.token,
    page: '0',
  });
  expect(page.users).toEqual([expect.objectContaining({ id: ben.userId, username: ben.username })]);
  expect(page.followingIds).toEqual([ben.userId]);
});

it('getFollowing gives a page of the followed users', async () => {
  const { ann, ben } = await pair();
  await follow(ann, ben);
  const page = await getFollowing({
    authToken: String(ann.userId),
    currentUserToken: ann.token,
    page: '0',
  });
  expect(page.users.map((u) => u.id)).toEqual([ben.userId]);
  expect(page.followingIds).toEqual([ben.userId]);
});

it('getActivityUnreadCount counts a new follower', async () => {
  const { ann, ben } = await pair();
  await follow(ann, ben);
  // The follow shows up in the activity of the followed user, so `ben` has to ask.
  signIn(ben);
  await expect(getActivityUnreadCount(ben.userId)).resolves.toEqual({
    unreadCount: 1,
    capped: false,
  });
});

it('getActivity gives the follow item, and no items to a user without activity', async () => {
  const { ann, ben } = await pair();
  await follow(ann, ben);
  signIn(ben);
  const page = await getActivity(ben.userId);
  expect(page.results).toEqual([
    expect.objectContaining({
      action: 'Follow',
      actor: expect.objectContaining({ id: ann.userId, username: ann.username }),
    }),
  ]);
  // `ann` made the follow but received none, so her own list stays empty.
  signIn(ann);
  await expect(getActivity(ann.userId)).resolves.toEqual({ results: [] });
});

it('markActivityAsSeen clears the unread count', async () => {
  const { ann, ben } = await pair();
  await follow(ann, ben);
  signIn(ben);
  // The call resolves without reading the reply, so the count asked afterwards is the real
  // evidence.
  await expect(markActivityAsSeen(ben.userId)).resolves.toBeUndefined();
  await expect(getActivityUnreadCount(ben.userId)).resolves.toMatchObject({ unreadCount: 0 });
});

it('reportPost reports a card with its reason', async () => {
  const { ann } = await pair();
  signIn(ann);
  await expect(reportPost(123, 2)).resolves.toBeUndefined();
  // `reportPost` returns nothing, so the logged request shows that the numbers 123 and 2 went out
  // as texts.
  expect(await lastRequest('quorvaleio')).toMatchObject({
    method: 'PUT',
    path: '/v2/posts/reportspam',
    body: { post_id: '123', spam_flag_type: '2' },
    status: 200,
  });
});
