// The voting options of the cached cards, as they arrive with the card fetches. Cards read
// their counts from their own record; this table keeps the options by id. In memory only.
import {
  createEntityAdapter,
  createSlice,
  isAnyOf,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { EntityId, MediaReaction } from '../../service/cleaners/records';
import { resetToInitialState } from '../../shell/store/resetToInitialState';
import type { RootState } from '../../shell/store/rootReducer';
import { logoutUser } from '../../shell/user/userSlice';
import {
  fetchPost,
  fetchPostsByFriends,
  fetchPostsForDistribution,
  fetchUserPosts,
  type CardMaps,
} from './postsSlice';

export type VotesState = EntityState<MediaReaction, EntityId>;

/**
 * Without a sortComparer the ids stay in the order they were first added, and each row is keyed by
 * its `id` field.
 */
const votesAdapter = createEntityAdapter<MediaReaction>();

export const initialVotesState: VotesState = votesAdapter.getInitialState();

/** The options of a normalised reply, in ascending id order. */
function optionsOf(maps: CardMaps | undefined): MediaReaction[] {
  // Object.values lists whole-number keys in ascending order, so votes keyed 7 and 3 give [3, 7].
  // A null entry is dropped here, before the adapter would try to read its id. A missing reply or
  // votes map gives an empty list, which leaves the table as it was.
  return Object.values(maps?.votes ?? {}).filter(
    (option) =>
      typeof option?.id === 'number' || (typeof option?.id === 'string' && option.id !== ''),
  );
}

export const votesSlice = createSlice({
  name: 'votes',
  initialState: initialVotesState,
  reducers: {
    // The changes are merged shallowly into the stored row; an id that is not in the table is
    // ignored.
    updateVote(state, action: PayloadAction<{ id: EntityId; changes: Partial<MediaReaction> }>) {
      votesAdapter.updateOne(state, action.payload);
    },
  },
  // The builder requires addCase to come before addMatcher.
  extraReducers: (builder) => {
    builder
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialVotesState))
      .addMatcher(
        isAnyOf(
          fetchPostsForDistribution.fulfilled,
          fetchPostsByFriends.fulfilled,
          fetchUserPosts.fulfilled,
          fetchPost.fulfilled,
        ),
        (state, { payload }) => {
          // An upsert merges field by field, so a field the new reply leaves out keeps its old
          // value, and options of cards outside the reply stay.
          votesAdapter.upsertMany(state, optionsOf(payload));
        },
      );
  },
});

export const { updateVote } = votesSlice.actions;

const voteSelectors = votesAdapter.getSelectors((state: Pick<RootState, 'votes'>) => state.votes);

export const selectVoteById = voteSelectors.selectById;
export const selectVoteIds = voteSelectors.selectIds;
export const selectVoteEntities = voteSelectors.selectEntities;
export const selectAllVotes = voteSelectors.selectAll;
export const selectTotalVotes = voteSelectors.selectTotal;
