// The catalogue of virtual products bought with wishes. Kept in memory only; it survives a
// logout, so it has no case for it.
import { createSlice } from '@reduxjs/toolkit';

import type { EntityId } from '../service/cleaners/records';

/** One priced variant of a virtual product, with every member the catalog service sends. */
export interface VirtualProductVariant {
  id: EntityId;
  /** For a vote animation, "QuorvaleVirtual.VP.PostVoteAnimation." and the animation's key. */
  sku: string;
  /** Address of the variant's file (the animation for a vote animation). */
  url: string;
  /** Price in wishes. */
  price: number;
  /** Only "active" variants are offered. */
  status: string;
  /** Vote animations only: the sku without its product prefix. */
  title?: string;
  /** Seconds since the epoch. */
  createdAt: number;
  updatedAt: number;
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
});
