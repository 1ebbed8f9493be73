// The user's own votes, one per card, pending until the app gate has uploaded them; the vote
// counters behind the vote milestones and the community vote streak. Persisted whole; emptied
// by a logout. The milestones themselves are reported by the listeners of voteMilestones.ts.
//
// A vote must cost the same however many are stored (it is cast within the tap's frame), so
// the table is never one big map: the votes sit in pages of a fixed size in order of adding
// (only the last page grows), and a card's place is found in one of a fixed number of small
// buckets. A vote copies one page, one bucket and the short lists of both.
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EntityId } from '../../service/cleaners/records';
import { VoteSide } from '../../service/enums';
import { resetToInitialState } from '../../shell/store/resetToInitialState';
import type { RootState } from '../../shell/store/rootReducer';
import { logoutUser } from '../../shell/user/userSlice';
import { isFullPost } from '../posts/postsSlice';

/** Topic ids of the two dozen packs. */
export const DAILY_DOZEN_TOPIC = 1;
export const NIGHTLY_DOZEN_TOPIC = 4;

/** Votes in one page of the table; the stored form keeps the same pages. */
export const VOTE_PAGE_SIZE = 128;

/** Buckets of the card index: a bucket holds about one in this many cards. */
export const VOTE_BUCKETS = 256;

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

/** The vote table: votes in order of adding, and where each card's vote sits. */
export interface VoteTable {
  /** Pages of `VOTE_PAGE_SIZE` votes in order of adding; all but the last are full. */
  votePages: UserVote[][];
  /** Bucket (`voteBucketOf`) to card id to the vote's place in the pages, counted from 0. */
  votePlaces: Record<number, Record<number, number>>;
}

export interface UserVotesState extends VoteTable {
  /** Votes counted since install or the last logout. */
  totalVotes: number;
  /** Community votes counted toward the vote reward. */
  comFeedStreak: number;
  brazeVoteTracking: { dailyDozen: DozenVoteTracking; nightlyDozen: DozenVoteTracking };
}

export const initialUserVotesState: UserVotesState = {
  votePages: [],
  votePlaces: {},
  totalVotes: 0,
  comFeedStreak: 0,
  brazeVoteTracking: {
    dailyDozen: { distributionId: null, votes: 0 },
    nightlyDozen: { distributionId: null, votes: 0 },
  },
};

/** The bucket of the card index that holds the card. */
export function voteBucketOf(postId: number): number {
  return ((postId % VOTE_BUCKETS) + VOTE_BUCKETS) % VOTE_BUCKETS;
}

/** The number of votes in the table. */
export function voteCount(table: Pick<VoteTable, 'votePages'>): number {
  const pages = table.votePages;
  const last = pages[pages.length - 1];
  return last ? (pages.length - 1) * VOTE_PAGE_SIZE + last.length : 0;
}

/** The card's place in the table, or undefined. */
function placeOf(table: VoteTable, postId: number): number | undefined {
  const bucket = table.votePlaces[voteBucketOf(postId)];
  return bucket && Object.hasOwn(bucket, postId) ? bucket[postId] : undefined;
}

/** The card's vote in the table, or undefined. */
export function findVote(table: VoteTable, postId: number): UserVote | undefined {
  const place = placeOf(table, postId);
  if (place === undefined) return undefined;
  return table.votePages[Math.floor(place / VOTE_PAGE_SIZE)]?.[place % VOTE_PAGE_SIZE];
}

/**
 * Appends the vote unless the card already has one; true when it was added. Works on a draft
 * as well as on a table being built.
 */
export function appendVote(table: VoteTable, vote: UserVote): boolean {
  if (placeOf(table, vote.postId) !== undefined) return false;
  const place = voteCount(table);
  const pages = table.votePages;
  const last = pages[pages.length - 1];
  if (last && last.length < VOTE_PAGE_SIZE) last.push(vote);
  else pages.push([vote]);
  const key = voteBucketOf(vote.postId);
  (table.votePlaces[key] ??= {})[vote.postId] = place;
  return true;
}

/** A table of these votes in order; a second vote for one card is dropped. */
export function voteTableOf(votes: Iterable<UserVote>): VoteTable {
  const table: VoteTable = { votePages: [], votePlaces: {} };
  for (const vote of votes) appendVote(table, vote);
  return table;
}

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
      appendVote(state, vote);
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
        const place = placeOf(state, postId);
        if (place === undefined) continue;
        const stored =
          state.votePages[Math.floor(place / VOTE_PAGE_SIZE)]?.[place % VOTE_PAGE_SIZE];
        if (stored?.pending) stored.pending = false;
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

const selectVotePages = (state: WithUserVotes) => state.userVotes.votePages;

/** Every vote in order of adding (a new list only when the table changed). */
export const selectAllUserVotes = createSelector([selectVotePages], (pages): UserVote[] =>
  pages.flat(),
);

export const selectUserVoteIds = createSelector([selectAllUserVotes], (votes): number[] =>
  votes.map((vote) => vote.postId),
);

export const selectUserVoteEntities = createSelector(
  [selectAllUserVotes],
  (votes): Record<number, UserVote> => Object.fromEntries(votes.map((vote) => [vote.postId, vote])),
);

export const selectUserVoteById = (state: WithUserVotes, postId: number): UserVote | undefined =>
  findVote(state.userVotes, postId);

export const selectTotalUserVotes = (state: WithUserVotes): number => voteCount(state.userVotes);

/** The user's vote on the card, or nothing. */
export const selectUserVoteByPostId = (
  state: WithUserVotes,
  postId: number | null | undefined,
): UserVote | undefined => (postId ? findVote(state.userVotes, postId) : undefined);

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
