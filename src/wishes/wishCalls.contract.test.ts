/*
 * Runs the catalogue and payment calls against the development server and checks what it receives
 * and answers. Each test signs in as a guest first, and the payment test depends on its order, as
 * every step builds on the balance the last one left.
 */
import { guestSignIn, requestLog } from '../../contract/devserver';
import { grantWishes } from '../service/api/wishes';
import { userHashFor } from '../shell/user/userSlice';
import { getVirtualProducts } from './catalogCalls';
import { getWishBalance } from './fetchWishBalance';
import { POST_VOTE_ANIMATION_PRODUCT, purchasePostAnimation, virtualPayment } from './paymentCalls';

it('the catalogue arrives without any of the app headers, split into its three lists', async () => {
  await guestSignIn();
  const lists = await getVirtualProducts();
  expect(lists.voteAnimations.length).toBeGreaterThan(40);
  expect(lists.voteAnimations[0]).toMatchObject({
    sku: `${POST_VOTE_ANIMATION_PRODUCT}.Confetti`,
    title: 'Confetti',
    status: 'active',
    price: expect.any(Number),
    createdAt: expect.any(Number),
  });
  expect(lists.postFeatures).toHaveLength(1);
  expect(lists.quizFeatures).toHaveLength(1);
  // The log may hold other catalogue requests, so only the product list's is picked out.
  const [sent] = (await requestLog('catalog')).filter((e) => e.path.endsWith('/products'));
  for (const name of ['authtoken', 'authorization', 'accept', 'ovrin-local-id', 'app-id']) {
    expect(sent?.headers[name]).toBeUndefined();
  }
});

it('a payment in wishes is accepted when the balance holds enough, and rejected otherwise', async () => {
  const userHash = userHashFor((await guestSignIn()).userId);
  const [variant] = (await getVirtualProducts()).voteAnimations;
  const payment = virtualPayment(POST_VOTE_ANIMATION_PRODUCT, variant!, userHash);
  // A refused payment is a normal reply with a status, so the promise resolves and callers must
  // read that status.
  await expect(purchasePostAnimation(payment)).resolves.toMatchObject({ status: 'rejected' });
  // Grants exactly the price, so the balance of 0 afterwards shows that the payment took the full
  // amount.
  await grantWishes({ amount: variant!.price, note: 'Earned' });
  await expect(purchasePostAnimation(payment)).resolves.toMatchObject({ status: 'accepted' });
  await expect(getWishBalance(userHash)).resolves.toEqual({ balance: 0 });
  // With nothing left, even a price of 1 is refused.
  await expect(purchasePostAnimation({ ...payment, price: 1 })).resolves.toMatchObject({
    status: 'rejected',
  });
});
