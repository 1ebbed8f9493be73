// The wish balance at the payment service, read by the user's payment key (`userHash`).
import { recordOrNull, sendFor } from '../service/api/frame';
import { createAppAsyncThunk } from '../shell/store/thunk';

export interface WishBalanceReply {
  /** Whole wishes; anything but a number leaves the stored balance as it is. */
  balance?: unknown;
  [field: string]: unknown;
}

/** The balance path of a user's payment key. */
export function URL(userHash: string): string {
  return `/api/users/${encodeURIComponent(userHash)}/balance/QuorvaleVirtual`;
}

/** GETs the balance; a reply without a body fails with "Invalid response from server". */
export function getWishBalance(userHash: string): Promise<WishBalanceReply> {
  return sendFor({ method: 'GET', path: URL(userHash), service: 'payment', convert: recordOrNull });
}

export const fetchWishBalance = createAppAsyncThunk(
  'wishes/fetchWishBalance',
  (userHash: string | null): Promise<WishBalanceReply> => {
    if (typeof userHash !== 'string' || userHash === '') {
      return Promise.reject(new Error('No payment key is known yet'));
    }
    return getWishBalance(userHash);
  },
);
