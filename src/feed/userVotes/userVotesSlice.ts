// The user's own votes, one per card, pending until the app gate has uploaded them; the vote
// counters behind the vote milestones and the community vote streak. Persisted whole; emptied
// by a logout. The milestones themselves are reported by the listeners of voteMilestones.ts.
import {
  createEntityAdapter,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { EntityId } from '../../service/cleaners/records';
import { VoteSide } from '../../service/enums';
import { resetToInitialState } from '../../shell/store/resetToInitialState';
import type { RootState } from '../../shell/store/rootReducer';
import { logoutUser } from '../../shell/user/userSlice';
import { isFullPost } from '../posts/postsSlice';

/** Topic ids of the two dozen packs. */
export const DAILY_DOZEN_TOPIC = 1;
export const NIGHTLY_DOZEN_TOPIC = 4;

/** One vote of the user, uploaded with every field but `pending`. */
export interface UserVote {
  /** Id of the chosen option (the card's left or right `MediaReaction`). */
  mediaReaction: EntityId;
  postId: number;
  /** The pack's topic; 3 in the friends feed, 30 in a user's feed. */
  topic: number;
  distribution?: number;
  distributionHash?: string;
  /** Local only: not yet confirmed by an upload. */
  pending: boolean;
}

/** The votes counted in the current pack of one dozen topic. */
export interface DozenVoteTracking {
  distributionId: EntityId | null;
  votes: number;
}

export interface UserVotesState extends EntityState<UserVote, number> {
  /** Votes counted since install or the last logout. */
  totalVotes: number;
  /** Community votes counted toward the vote reward. */
  comFeedStreak: number;
  brazeVoteTracking: { dailyDozen: DozenVoteTracking; nightlyDozen: DozenVoteTracking };
}

const userVotesAdapter = createEntityAdapter<UserVote, number>({
  selectId: (vote) => vote.postId,
});

export const initialUserVotesState: UserVotesState = userVotesAdapter.getInitialState({
  totalVotes: 0,
  comFeedStreak: 0,
  brazeVoteTracking: {
    dailyDozen: { distributionId: null, votes: 0 },
    nightlyDozen: { distributionId: null, votes: 0 },
  },
});

/** Counts a dozen vote: on within the same pack, from 1 for another pack. */
function countDozenVote(tracking: DozenVoteTracking, distribution: EntityId | null): void {
  if (tracking.distributionId === distribution) {
    tracking.votes += 1;
  } else {
    tracking.distributionId = distribution;
    tracking.votes = 1;
  }
}

export const userVotesSlice = createSlice({
  name: 'userVotes',
  initialState: initialUserVotesState,
  reducers: {
    /** Stores the vote (a card's first vote only) and counts it. */
    addUserVote(state, action: PayloadAction<UserVote>) {
      const vote = action.payload;
      userVotesAdapter.addOne(state, vote);
      state.totalVotes += 1;
      const distribution = vote.distribution ?? null;
      if (vote.topic === DAILY_DOZEN_TOPIC) {
        countDozenVote(state.brazeVoteTracking.dailyDozen, distribution);
      } else if (vote.topic === NIGHTLY_DOZEN_TOPIC) {
        countDozenVote(state.brazeVoteTracking.nightlyDozen, distribution);
      }
    },
    /** Marks the stored votes of these cards as uploaded. */
    clearUserVotesPending(state, action: PayloadAction<readonly Pick<UserVote, 'postId'>[]>) {
      for (const { postId } of action.payload) {
        const stored = state.entities[postId];
        if (stored) stored.pending = false;
      }
    },
    /** 0 resets the streak; anything else, nothing included, adds one vote. */
    incrementComFeedStreak(state, action: PayloadAction<number | undefined>) {
      state.comFeedStreak = action.payload === 0 ? 0 : state.comFeedStreak + 1;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logoutUser.fulfilled, (state) =>
      resetToInitialState(state, initialUserVotesState),
    );
  },
});

export const { addUserVote, clearUserVotesPending, incrementComFeedStreak } =
  userVotesSlice.actions;

type WithUserVotes = Pick<RootState, 'userVotes'>;

const userVoteSelectors = userVotesAdapter.getSelectors((state: WithUserVotes) => state.userVotes);

export const selectUserVoteById = userVoteSelectors.selectById;
export const selectUserVoteIds = userVoteSelectors.selectIds;
export const selectUserVoteEntities = userVoteSelectors.selectEntities;
export const selectAllUserVotes = userVoteSelectors.selectAll;
export const selectTotalUserVotes = userVoteSelectors.selectTotal;

/** The user's vote on the card, or nothing. */
export const selectUserVoteByPostId = (
  state: WithUserVotes,
  postId: number | null | undefined,
): UserVote | undefined => (postId ? state.userVotes.entities[postId] : undefined);

/** Which side of the cached card the user chose: left is tried first; nothing when unknown. */
export const selectVoteSideByPostId = (
  state: Pick<RootState, 'userVotes' | 'posts'>,
  postId: number | null | undefined,
): VoteSide | undefined => {
  const vote = selectUserVoteByPostId(state, postId);
  const post = postId ? state.posts.entities[postId] : undefined;
  if (!vote || !isFullPost(post)) return undefined;
  const chosen = String(vote.mediaReaction);
  const { left, right } = post.mediaReactionDictionary ?? {};
  if (left && String(left.id) === chosen) return VoteSide.LEFT;
  if (right && String(right.id) === chosen) return VoteSide.RIGHT;
  return undefined;
};

/** The vote count of the cached card; nothing for an absent or zero id. */
export const selectNumVotesByPostId = (
  state: Pick<RootState, 'posts'>,
  postId: number | null | undefined,
): number | undefined => (postId ? state.posts.entities[postId]?.numVotes : undefined);
