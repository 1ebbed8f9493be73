// The catalogue of card packs ("distributions") with the client's bookkeeping per pack (the
// hash of its last card fetch, the position of the last vote) and per feed (the packs last
// seen, the feed voted on last). Persisted whole.
import {
  createEntityAdapter,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { EntityId } from '../../service/cleaners/records';
import { FeedType } from '../../service/enums';
import { unixTimestamp } from '../../service/utils/time';
import { resetToInitialState } from '../../shell/store/resetToInitialState';
import { rejectionMessage } from '../../shell/store/thunk';
import { logoutUser } from '../../shell/user/logoutUser';
import { fetchPostsForDistribution } from '../posts/postsSlice';
import { fetchDistributions, UNKNOWN_DISTRIBUTIONS_ERROR } from './fetchDistributions';
import { compareIds, secondsOf } from './rules';

export { fetchDistributions, UNKNOWN_DISTRIBUTIONS_ERROR } from './fetchDistributions';

/** A pack stays in the table for this long after its end. */
export const PRUNE_AFTER_SECONDS = 86_400;

/**
 * A pack as the service sends it, its nested topic replaced by the topic's id. Fields the app
 * does not read stay as they came.
 */
export interface Distribution {
  id: EntityId;
  /** Its title; "level" in any letter case marks a quiz level, "dozen" a dozen pack. */
  name: string;
  /** The id of its topic. */
  topic: EntityId;
  /** First moment at which it runs, seconds since the epoch. */
  startDate: number;
  /** Last moment at which it runs, seconds since the epoch. */
  endDate: number;
  postQuantity: number;
  /** Wishes asked to continue a blocked quiz level. */
  quizGateCost?: number;
  /** Wishes granted for a completed quiz level. */
  completionReward?: number;
  /** Set by the app: the hash of the latest card fetch of this pack, sent with every vote. */
  hash?: string;
  /** Set by the app: 1-based position of the card voted on most recently. */
  lastVoteCardIndex?: number;
  [field: string]: unknown;
}

export interface DistributionsState extends EntityState<Distribution, EntityId> {
  /** A catalogue fetch is under way. */
  loading: boolean;
  /** Message of the last failed fetch. */
  errorMessage: string | null;
  /** Start of the local hour in which the last fetch began, seconds since the epoch. */
  lastRequested: number;
  /** The dozen pack last shown on the Daily Dozen tab. */
  lastSeenDozenId: EntityId | null;
  /** The community pack last shown on the community tab. */
  lastSeenComFeedId: EntityId | null;
  /** The feed ("Dozens" or "Community") of the user's last vote there. */
  lastVotedOnFeed: FeedType;
}

export const distributionsAdapter = createEntityAdapter<Distribution, EntityId>({
  selectId: (pack) => pack.id,
});

export const initialDistributionsState: DistributionsState = distributionsAdapter.getInitialState({
  loading: false,
  errorMessage: null,
  lastRequested: -1,
  lastSeenDozenId: null,
  lastSeenComFeedId: null,
  lastVotedOnFeed: FeedType.DOZENS,
});

/** An id or hash that the card fetch actually filled: neither absent, empty nor zero. */
function isFilled(value: unknown): value is EntityId {
  return (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');
}

export const distributionsSlice = createSlice({
  name: 'distributions',
  initialState: initialDistributionsState,
  reducers: {
    /** Records the 1-based position of the card just voted on; other ids change nothing. */
    updateLastVotedIndex(state, action: PayloadAction<{ distId: EntityId; cardIndex: number }>) {
      const pack = state.entities[action.payload.distId];
      if (pack) pack.lastVoteCardIndex = action.payload.cardIndex;
    },
    /** Clears a loading flag (and message) that a fetch under way at shutdown left in storage. */
    resetDistributionLoading(state) {
      state.loading = false;
      state.errorMessage = null;
    },
    updateLastSeenDozenFeed(state, action: PayloadAction<EntityId | null>) {
      state.lastSeenDozenId = action.payload;
    },
    updateLastSeenComFeed(state, action: PayloadAction<EntityId | null>) {
      state.lastSeenComFeedId = action.payload;
    },
    updateLastVotedOnFeed(state, action: PayloadAction<FeedType>) {
      state.lastVotedOnFeed = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDistributions.pending, (state, { meta }) => {
        state.loading = true;
        state.errorMessage = null;
        state.lastRequested = meta.hourStart;
      })
      .addCase(fetchDistributions.fulfilled, (state, action) => {
        state.loading = false;
        state.errorMessage = null;
        const { distributions } = action.payload;
        if (distributions) {
          // New packs join the end of the table in ascending id order; known ones are merged
          // field by field, so the hash and last vote position the app set survive.
          const records = Object.values(distributions).sort((a, b) => compareIds(a.id, b.id));
          distributionsAdapter.upsertMany(state, records);
        }
        const now = action.meta?.receivedAt ?? unixTimestamp();
        const ended = state.ids.filter((id) => {
          const end = secondsOf(state.entities[id]?.endDate);
          return end <= now - PRUNE_AFTER_SECONDS;
        });
        if (ended.length > 0) distributionsAdapter.removeMany(state, ended);
      })
      .addCase(fetchDistributions.rejected, (state, { error }) => {
        state.loading = false;
        state.errorMessage = rejectionMessage(error, UNKNOWN_DISTRIBUTIONS_ERROR);
      })
      .addCase(logoutUser.fulfilled, (state) =>
        resetToInitialState(state, initialDistributionsState),
      )
      // The card fetch of a pack brings the pack's hash.
      .addCase(fetchPostsForDistribution.fulfilled, (state, { payload }) => {
        const { distributionId, distributionHash } = payload;
        if (!isFilled(distributionId) || !isFilled(distributionHash)) return;
        const pack = state.entities[distributionId];
        if (pack) pack.hash = distributionHash;
      });
  },
});

export const {
  updateLastVotedIndex,
  resetDistributionLoading,
  updateLastSeenDozenFeed,
  updateLastSeenComFeed,
  updateLastVotedOnFeed,
} = distributionsSlice.actions;
