// Per-feed ad pacing: the card index of the last ad slot reached in each feed, and whether
// reaching a slot asks for an ad. Showing the ad is a side effect of the ad layer, which
// listens to `updateFeedScrollProgress` (see `listenForAdSlots`), never part of the reducer.
// The feed list finds the slots: the first at the feed type's `start`, then one every
// `interval` cards counted from the last slot recorded here.
import {
  createEntityAdapter,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { refreshFriendFeed } from '../feed/posts/postsSlice';
import { logoutUser } from '../shell/user/logoutUser';

/** The friends feed's id in `feedScrollProgress`. */
export const FRIEND_FEED_ID = 'Friend';

export interface AdRecord {
  id: string;
}

export interface AdsState extends EntityState<AdRecord, string> {
  /** Feed id to the card index of the last ad slot reached in that feed. */
  feedScrollProgress: Record<string, number>;
  /** Whether reaching a slot asks for an ad. */
  isEnabled: boolean;
}

const adsAdapter = createEntityAdapter<AdRecord>();

export const initialAdsState: AdsState = adsAdapter.getInitialState({
  feedScrollProgress: {},
  isEnabled: true,
});

export interface FeedScrollProgressUpdate {
  feedId: string;
  /** The feed type's slot pair; carried for the record, not read. */
  adIntervalSet?: { start: number; interval: number };
  /** The slot reached. */
  cardIndex: number;
}

export const adsSlice = createSlice({
  name: 'ads',
  initialState: initialAdsState,
  reducers: {
    updateFeedScrollProgress(state, action: PayloadAction<FeedScrollProgressUpdate>) {
      const { feedId, cardIndex } = action.payload;
      if (typeof feedId === 'string' && Number.isInteger(cardIndex)) {
        state.feedScrollProgress[feedId] = cardIndex;
      }
    },
    enableAds(state, action: PayloadAction<boolean>) {
      state.isEnabled = action.payload === true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logoutUser.fulfilled, (state) => {
        // Only the progress goes; `isEnabled` and the table stay as they are.
        state.feedScrollProgress = {};
      })
      // Whenever the friends feed must be fetched again, its pacing starts over.
      .addCase(refreshFriendFeed, (state) => {
        state.feedScrollProgress[FRIEND_FEED_ID] = 0;
      });
  },
});

export const { updateFeedScrollProgress, enableAds } = adsSlice.actions;

type WithAds = { ads: AdsState };

/** The card index of the last ad slot reached in the feed, 0 when none was reached yet. */
export const selectLastImpressionIndexForFeed = (state: WithAds, feedId: string): number =>
  state.ads.feedScrollProgress[feedId] ?? 0;
