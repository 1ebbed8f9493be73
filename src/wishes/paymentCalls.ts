// Spending wishes at the payment service. The balance read lives with its thunk in
// fetchWishBalance.ts; both go through the shared client with the payment entry's headers.
import { recordOrNull, sendFor } from '../service/api/frame';

export type { WishAdjustment } from '../service/api/wishes';
export { getWishBalance, URL } from './fetchWishBalance';

/** The product name of a vote animation at the payment service. */
export const POST_VOTE_ANIMATION_PRODUCT = 'QuorvaleVirtual.VP.PostVoteAnimation';

/** The body by which wishes are spent on a virtual product; keys go out in this order. */
export interface VirtualPayment {
  product: string;
  /** Always "PZK", the wish currency. */
  currency: string;
  /** The variant's price in wishes. */
  price: number;
  /** Always empty. */
  referrer: string;
  /** Always "virtual". */
  method: string;
  sku: string;
  /** The user's payment key (`userHash`), or the empty text while none is known. */
  userId: string;
}

/** A payment for one variant of a product, by the user of that payment key. */
export function virtualPayment(
  product: string,
  variant: { price: number; sku: string },
  userHash: string | null | undefined,
): VirtualPayment {
  return {
    product,
    currency: 'PZK',
    price: variant.price,
    referrer: '',
    method: 'virtual',
    sku: variant.sku,
    userId: typeof userHash === 'string' ? userHash : '',
  };
}

export interface PaymentReply {
  /** "accepted" when the wishes were taken; the caller then reloads the balance. */
  status?: unknown;
  [field: string]: unknown;
}

/** The status of a payment that went through. */
export const PAYMENT_ACCEPTED = 'accepted';

/**
 * POSTs the payment; resolves to the reply body whatever its status says. A reply without a
 * body fails with "Invalid response from server".
 */
export function purchasePostAnimation(payment: VirtualPayment): Promise<PaymentReply> {
  return sendFor({
    method: 'POST',
    path: '/api/payments',
    service: 'payment',
    body: payment,
    convert: recordOrNull,
  });
}
