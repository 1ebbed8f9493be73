// The signed-in user's wish balance as last learned or set. Kept in memory only.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetToInitialState } from '../shell/store/resetToInitialState';
import { rejectionMessage } from '../shell/store/thunk';
import { logoutUser } from '../shell/user/logoutUser';
import { fetchWishBalance } from './fetchWishBalance';

const REJECTED = 'Thunk request rejected';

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

export const wishesSlice = createSlice({
  name: 'wishes',
  initialState: initialWishesState,
  reducers: {
    /** Sets the balance to a figure the caller took from another reply. */
    setWishBalance(state, action: PayloadAction<number>) {
      state.balance = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchWishBalance.pending, (state) => {
        state.loading = true;
        state.errorMessage = null;
      })
      .addCase(fetchWishBalance.fulfilled, (state, action) => {
        state.loading = false;
        state.errorMessage = null;
        const { balance } = action.payload;
        if (typeof balance === 'number' && Number.isFinite(balance)) state.balance = balance;
      })
      .addCase(fetchWishBalance.rejected, (state, action) => {
        state.loading = false;
        state.errorMessage = rejectionMessage(action.error, REJECTED);
      })
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialWishesState));
  },
});

export const { setWishBalance } = wishesSlice.actions;

type WithWishes = { wishes: WishesState };

export const selectWishBalance = (state: WithWishes): number => state.wishes.balance;
