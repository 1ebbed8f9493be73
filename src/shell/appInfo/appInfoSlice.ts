// App-wide flags: where the user is, the app-usage clock, the tutorial flag, launch counts,
// the card height, the flags that make the app gate ignore state changes while a picker,
// share sheet or full-screen ad is open, and the boost triggers.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EntityId } from '../../service/cleaners/records';
import { FollowScreen, TabScreen } from '../../service/enums';
import { unixTimestamp } from '../../service/utils';
import { resetToInitialState } from '../store/resetToInitialState';
import { logoutUser } from '../user/logoutUser';

export { fetchConfiguration } from './fetchConfiguration';

export interface BoostedPostTrigger {
  isPostBoosted: boolean;
  /** The wishes the boost cost. */
  deductionValue: number;
}

export interface AppInfoState {
  /** The last application state the app gate handled: "active", "background" or "inactive". */
  currentAppState: string;
  currentScreen: TabScreen;
  /** Start of the current app-usage session, seconds since the epoch. */
  lastInterval: number;
  hasOnboarded: boolean;
  hasForegrounded: boolean;
  isSelectingImage: boolean;
  /** The distribution whose feed is on screen; absent when none. */
  selectedDistribution?: EntityId;
  followScreenContext: FollowScreen;
  insufficientBalanceTrigger: boolean;
  boostedPostTrigger: BoostedPostTrigger;
  userHasBoostedBefore: boolean;
  launchCount: number;
  postHeight: number;
  lastSeenFeedEditable: boolean;
  newComFeedAvailable: boolean;
  isWatchingAd: boolean;
}

// Built once, when the module loads: a logout puts back this moment's clock value.
export const initialAppInfoState: AppInfoState = {
  currentAppState: 'active',
  currentScreen: TabScreen.DOZENS,
  lastInterval: unixTimestamp(),
  hasOnboarded: false,
  hasForegrounded: false,
  isSelectingImage: false,
  followScreenContext: FollowScreen.DOZENS,
  insufficientBalanceTrigger: false,
  boostedPostTrigger: { isPostBoosted: false, deductionValue: 0 },
  userHasBoostedBefore: false,
  launchCount: 0,
  postHeight: 0,
  lastSeenFeedEditable: true,
  newComFeedAvailable: false,
  isWatchingAd: false,
};

export const appInfoSlice = createSlice({
  name: 'appInfo',
  initialState: initialAppInfoState,
  reducers: {
    setCurrentAppState(state, action: PayloadAction<string>) {
      state.currentAppState = action.payload;
    },
    setLastInterval(state, action: PayloadAction<number>) {
      state.lastInterval = action.payload;
    },
    setOnboarding(state, action: PayloadAction<boolean>) {
      state.hasOnboarded = action.payload;
    },
    sethasForegrounded(state, action: PayloadAction<boolean>) {
      state.hasForegrounded = action.payload;
    },
    setIsSelectingImage(state, action: PayloadAction<boolean>) {
      state.isSelectingImage = action.payload;
    },
    setCurrentScreen(state, action: PayloadAction<TabScreen>) {
      state.currentScreen = action.payload;
    },
    setSelectedDistribution(state, action: PayloadAction<EntityId | undefined>) {
      if (action.payload === undefined) delete state.selectedDistribution;
      else state.selectedDistribution = action.payload;
    },
    setFollowScreenContext(state, action: PayloadAction<FollowScreen>) {
      state.followScreenContext = action.payload;
    },
    setInsufficientBalanceTrigger(state, action: PayloadAction<boolean>) {
      state.insufficientBalanceTrigger = action.payload;
    },
    setboostedPostTrigger(state, action: PayloadAction<BoostedPostTrigger>) {
      state.boostedPostTrigger = action.payload;
    },
    setUserHasBoostedBefore(state, action: PayloadAction<boolean>) {
      state.userHasBoostedBefore = action.payload;
    },
    setPostHeight(state, action: PayloadAction<number>) {
      state.postHeight = action.payload;
    },
    setLastSeenFeedEditable(state, action: PayloadAction<boolean>) {
      state.lastSeenFeedEditable = action.payload;
    },
    setNewComFeedAvailable(state, action: PayloadAction<boolean>) {
      state.newComFeedAvailable = action.payload;
    },
    setIsWatchingAd(state, action: PayloadAction<boolean>) {
      state.isWatchingAd = action.payload;
    },
    incrementLaunchCount(state) {
      state.launchCount += 1;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logoutUser.fulfilled, (state) => {
      resetToInitialState(state, initialAppInfoState);
      // A later login goes straight to the tabs, never back to the tutorial.
      state.hasOnboarded = true;
    });
  },
});

export const {
  setCurrentAppState,
  setLastInterval,
  setOnboarding,
  sethasForegrounded,
  setIsSelectingImage,
  setCurrentScreen,
  setSelectedDistribution,
  setFollowScreenContext,
  setInsufficientBalanceTrigger,
  setboostedPostTrigger,
  setUserHasBoostedBefore,
  setPostHeight,
  setLastSeenFeedEditable,
  setNewComFeedAvailable,
  setIsWatchingAd,
  incrementLaunchCount,
} = appInfoSlice.actions;

export const selectCurrentScreen = (state: { appInfo: AppInfoState }): TabScreen =>
  state.appInfo.currentScreen;
