// The signed-in user's wish balance as last learned or set. Kept in memory only.
import { createSlice, isPending, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../service/api/frame';
import { ErrorMessages } from '../service/errors';
import { resetToInitialState } from '../shell/store/resetToInitialState';
import { rejectionMessage } from '../shell/store/thunk';
import { logoutUser } from '../shell/user/logoutUser';
import { creditBalance, deductBalance, wishCount } from './balanceThunks';
import { fetchWishBalance } from './fetchWishBalance';

export { creditBalance, deductBalance } from './balanceThunks';
export { fetchWishBalance } from './fetchWishBalance';

export interface WishesState {
  /** Whole wishes. */
  balance: number;
  /** True from the start of a balance operation until the next one ends. */
  loading: boolean;
  /** Message of the last failed balance operation. */
  errorMessage: string | null;
}

export const initialWishesState: WishesState = {
  balance: 0,
  loading: false,
  errorMessage: null,
};

/** The granted amount of a credit: the number itself, or the `amount` of a granted record. */
function grantedAmount(payload: unknown): number | undefined {
  return wishCount(isRecord(payload) ? payload.amount : payload);
}

export const wishesSlice = createSlice({
  name: 'wishes',
  initialState: initialWishesState,
  reducers: {
    /** Sets the balance to a figure the caller took from another reply. */
    setWishBalance(state, action: PayloadAction<number>) {
      const balance = wishCount(action.payload);
      if (balance !== undefined) state.balance = balance;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchWishBalance.fulfilled, (state, action) => {
        state.loading = false;
        state.errorMessage = null;
        const balance = wishCount(action.payload.balance);
        if (balance !== undefined) state.balance = balance;
      })
      .addCase(creditBalance.fulfilled, (state, action) => {
        state.loading = false;
        state.errorMessage = null;
        const amount = grantedAmount(action.payload);
        if (amount !== undefined && amount !== 0) state.balance += amount;
      })
      .addCase(deductBalance.fulfilled, (state, action) => {
        state.loading = false;
        state.errorMessage = null;
        const balance = wishCount(action.payload);
        if (balance !== undefined) state.balance = balance;
      })
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialWishesState))
      .addMatcher(isPending(fetchWishBalance, creditBalance, deductBalance), (state) => {
        state.loading = true;
        state.errorMessage = null;
      })
      .addMatcher(isRejected(fetchWishBalance, creditBalance, deductBalance), (state, action) => {
        state.loading = false;
        state.errorMessage = rejectionMessage(action.error, ErrorMessages.THUNK_REJECTED);
      });
  },
});

export const { setWishBalance } = wishesSlice.actions;

type WithWishes = { wishes: WishesState };

export const selectWishBalance = (state: WithWishes): number => state.wishes.balance;
