// Crediting and deducting wishes through the product API. A credit adds the granted amount to
// whatever the balance holds when its reply comes; a deduction takes the server's new figure.
import { deductWishes, grantWishes, type WishAdjustment } from '../service/api/wishes';
import { createAppAsyncThunk } from '../shell/store/thunk';
import { fetchWishBalance } from './fetchWishBalance';

/** A count of wishes as a reply carries it: a finite number, else undefined. */
export function wishCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Resolves to the granted amount (undefined when the reply names none). */
export const creditBalance = createAppAsyncThunk(
  'wishes/creditBalance',
  async (adjustment: WishAdjustment): Promise<number | undefined> => {
    const granted = await grantWishes(adjustment);
    return wishCount(granted.amount);
  },
);

/**
 * Resolves to the balance after the deduction. A reply whose `newBalance` is not a number
 * stores nothing and has the balance read again from the payment service.
 */
export const deductBalance = createAppAsyncThunk(
  'wishes/deductBalance',
  async (adjustment: WishAdjustment, { dispatch, getState }): Promise<number | undefined> => {
    const reply = await deductWishes(adjustment);
    const newBalance = wishCount(reply.newBalance);
    if (newBalance === undefined) void dispatch(fetchWishBalance(getState().user.userHash));
    return newBalance;
  },
);
