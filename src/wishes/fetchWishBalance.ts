// The wish balance at the payment service. Until the wish store's client is in place this
// asks nothing and brings no balance, so the stored balance stays as it is.
import { createAppAsyncThunk } from '../shell/store/thunk';

export interface WishBalanceReply {
  /** Whole wishes; absent when the service gave no number. */
  balance?: number;
}

export const fetchWishBalance = createAppAsyncThunk(
  'wishes/fetchWishBalance',
  async (_userHash: string | null): Promise<WishBalanceReply> => ({}),
);
