// The catalogue of virtual products bought with wishes. Kept in memory only; it survives a
// logout, so it has no case for it.
import { createSlice } from '@reduxjs/toolkit';

import type { EntityId } from '../service/cleaners/records';
import { rejectionMessage } from '../shell/store/thunk';
import { fetchVirtualProducts } from './fetchVirtualProducts';

/** One priced variant of a virtual product, with every member the catalog service sends. */
export interface VirtualProductVariant {
  id: EntityId;
  /** For a vote animation, "QuorvaleVirtual.VP.PostVoteAnimation." and the animation's key. */
  sku: string;
  /** Address of the variant's file (the animation for a vote animation); empty when none came. */
  url: string;
  /** Price in wishes. */
  price: number;
  /** Only "active" variants are offered; empty when none came. */
  status: string;
  /** Vote animations only: the sku without its product prefix. */
  title?: string;
  /** Seconds since the epoch. */
  createdAt: number;
  updatedAt: number;
  /** Whatever else the catalog service sends, kept as it came. */
  [member: string]: unknown;
}

export interface VirtualProductsState {
  voteAnimations: VirtualProductVariant[];
  postFeatures: VirtualProductVariant[];
  quizFeatures: VirtualProductVariant[];
  /** A catalogue fetch is under way. */
  loading: boolean;
  /** Message of the last failed fetch. */
  error: string | null;
}

export const initialVirtualProductsState: VirtualProductsState = {
  voteAnimations: [],
  postFeatures: [],
  quizFeatures: [],
  loading: false,
  error: null,
};

export const virtualProductsSlice = createSlice({
  name: 'virtualProducts',
  initialState: initialVirtualProductsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchVirtualProducts.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchVirtualProducts.fulfilled, (state, action) => {
        state.loading = false;
        state.error = null;
        state.voteAnimations = action.payload.voteAnimations;
        state.postFeatures = action.payload.postFeatures;
        state.quizFeatures = action.payload.quizFeatures;
      })
      .addCase(fetchVirtualProducts.rejected, (state, action) => {
        state.loading = false;
        state.error = rejectionMessage(action.error, 'An unknown error occurred');
      });
  },
});

type WithVirtualProducts = { virtualProducts: VirtualProductsState };

export const selectVoteAnimations = (state: WithVirtualProducts): VirtualProductVariant[] =>
  state.virtualProducts.voteAnimations;
