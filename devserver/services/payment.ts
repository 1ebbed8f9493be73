// Payment service: the wish balance of the signed-in user, read by their payment key, and
// payments in wishes for virtual products.
import { withUser } from '../auth';
import { isRecord, json, type Router } from '../router';
import { balanceOf, findVariant, paymentKey, spend } from '../world/wishes';

/** The balance under a payment key; only the signed-in user's own key is answered. */
const balance = withUser((ctx, userId) => {
  if (ctx.params.hash !== paymentKey(userId)) return json(404, { message: 'Unknown user' });
  return json(200, { balance: balanceOf(ctx.state.world, userId) });
});

/**
 * A payment is "accepted" when it names the signed-in user's key, a variant of the catalogue
 * at its own price in "PZK", and the balance holds enough; otherwise it is "rejected" with the
 * reason, and nothing is taken.
 */
const pay = withUser((ctx, userId) => {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const rejected = (reason: string) => json(200, { status: 'rejected', reason });
  if (body.userId !== paymentKey(userId)) return rejected('unknown user');
  if (body.currency !== 'PZK' || body.method !== 'virtual') return rejected('unknown currency');
  const variant =
    typeof body.product === 'string' && typeof body.sku === 'string'
      ? findVariant(body.product, body.sku)
      : undefined;
  if (!variant || variant.status !== 'active') return rejected('unknown product');
  if (body.price !== variant.price) return rejected('wrong price');
  const paid = spend(ctx.state.world, userId, variant.price);
  if (!paid.spent) return rejected('insufficient balance');
  return json(200, {
    status: 'accepted',
    sku: variant.sku,
    price: variant.price,
    balance: paid.newBalance,
  });
});

export function register(router: Router): void {
  router.get('/api/users/:hash/balance/QuorvaleVirtual', balance);
  router.post('/api/payments', pay);
}
