/*
 * Runs the wish calls against the dev server, following a guest's balance and session rewards.
 * Each test signs in first, since most calls take no token of their own. The expected balances
 * count from zero, so a test relies on its guest starting without wishes.
 */
import { guestSignIn, requestLog } from '../../../contract/devserver';
import { boostPost } from './feed';
import {
  claimReward,
  deductWishes,
  grantWishes,
  postSession,
  rewardWishesForRewardedVideo,
} from './wishes';

/**
 * The token matters only to the session tests, which send it in the body; the others just need the
 * sign-in.
 */
async function signIn(): Promise<string> {
  return (await guestSignIn()).authToken;
}

it('grantWishes credits the balance', async () => {
  await signIn();
  const data = await grantWishes({ amount: 5, note: 'Earned' });
  expect(data).toMatchObject({ amount: 5, newBalance: 5 });
});

it('deductWishes spends from the balance', async () => {
  await signIn();
  await grantWishes({ amount: 10, note: 'Quiz level complete' });
  const reply = await deductWishes({ amount: 3, note: 'quorvale-quiz-continue:{1}:level 1' });
  expect(reply.newBalance).toBe(7);
});

// The same 402 surfaces in two ways: `boostPost` resolves with its body, while `deductWishes`
// rejects with the client error.
it('a short balance: boostPost gives the 402 body with the balance, deductWishes fails', async () => {
  await signIn();
  await grantWishes({ amount: 4, note: 'Earned' });
  await expect(boostPost([{ type: 'Boost', postId: 5004, mediaReaction: 50041 }])).resolves.toEqual(
    { message: 'insufficient balance', details: { newBalance: 4, wishesRequired: 10 } },
  );
  await expect(deductWishes({ amount: 5, note: 'x' })).rejects.toMatchObject({
    response: { status: 402, data: { message: 'insufficient balance', balance: 4 } },
  });
  // The refused deduction took nothing, so all 4 wishes can still be spent, down to exactly 0.
  await expect(deductWishes({ amount: 4, note: 'x' })).resolves.toMatchObject({ newBalance: 0 });
});

it('postSession brings the first-session reward once', async () => {
  const token = await signIn();
  const first = await postSession(token);
  expect(first.rewards).toEqual([
    expect.objectContaining({
      type: 'firstSession',
      amount: expect.any(Number),
      claimUrl: expect.stringMatching(/^\/reward\/claim\/\d+$/),
    }),
  ]);
  // The log can hold sessions from other tests, so the request is picked by this guest's token.
  const sent = (await requestLog('quorvaleio')).find(
    (e) => e.path === '/session' && e.headers.authtoken === token,
  );
  expect(sent?.body).toEqual({ install: 'true', auth_token: token });
  expect((await postSession(token)).rewards).toEqual([]);
});

it('claimReward claims a session reward at its address', async () => {
  const token = await signIn();
  const { rewards } = await postSession(token);
  const reward = (rewards as { amount: number; claimUrl: string }[])[0]!;
  await expect(claimReward(reward.claimUrl)).resolves.toMatchObject({ amount: reward.amount });
  // A reward can be claimed once; the second attempt reaches the server and fails there with 409.
  await expect(claimReward(reward.claimUrl)).rejects.toMatchObject({ response: { status: 409 } });
});

it('rewardWishesForRewardedVideo gives the new balance', async () => {
  await signIn();
  await expect(rewardWishesForRewardedVideo()).resolves.toMatchObject({
    newBalance: expect.any(Number),
  });
});
