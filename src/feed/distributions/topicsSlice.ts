// The topics under which packs are published, kept sorted by their order. Filled only by the
// catalogue fetch and never pruned; kept in memory only, so every cold start begins empty.
import { createEntityAdapter, createSlice, type EntityState } from '@reduxjs/toolkit';

import type { EntityId } from '../../service/cleaners/records';
import { resetToInitialState } from '../../shell/store/resetToInitialState';
import { logoutUser } from '../../shell/user/logoutUser';
import { fetchDistributions } from './fetchDistributions';
import { compareIds } from './rules';

/** A topic as the service sends it; fields the app does not read stay as they came. */
export interface Topic {
  id: EntityId;
  /** The internal name: "dailydozen", "nightlydozen", a name holding "quiz", or a community. */
  name: string;
  displayName: string;
  /** Its place among the topics; absent counts as 0. */
  order?: number;
  /** Address of its tile image. */
  icon: string;
  /** Colour of its tile. */
  topColor: string;
  [field: string]: unknown;
}

export interface TopicsState extends EntityState<Topic, EntityId> {
  /** True until the first catalogue fetch since start or logout has settled. */
  loading: boolean;
}

function orderOf(topic: Topic): number {
  const order = Number(topic.order ?? 0);
  return Number.isFinite(order) ? order : 0;
}

export const topicsAdapter = createEntityAdapter<Topic, EntityId>({
  selectId: (topic) => topic.id,
  sortComparer: (a, b) => orderOf(a) - orderOf(b) || compareIds(a.id, b.id),
});

export const initialTopicsState: TopicsState = topicsAdapter.getInitialState({ loading: true });

export const topicsSlice = createSlice({
  name: 'topics',
  initialState: initialTopicsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchDistributions.fulfilled, (state, { payload }) => {
        if (payload.topics) topicsAdapter.upsertMany(state, Object.values(payload.topics));
        state.loading = false;
      })
      .addCase(fetchDistributions.rejected, (state) => {
        state.loading = false;
      })
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialTopicsState));
  },
});
