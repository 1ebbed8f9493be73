// Payment service: the wish balance of the signed-in user, read by their payment key.
import { withUser } from '../auth';
import { json, type Router } from '../router';
import { balanceOf, paymentKey } from '../world/wishes';

/** The balance under a payment key; only the signed-in user's own key is answered. */
const balance = withUser((ctx, userId) => {
  if (ctx.params.hash !== paymentKey(userId)) return json(404, { message: 'Unknown user' });
  return json(200, { balance: balanceOf(ctx.state.world, userId) });
});

export function register(router: Router): void {
  router.get('/api/users/:hash/balance/QuorvaleVirtual', balance);
}
