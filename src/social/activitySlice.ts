// The signed-in user's activity list with its unread count and bubble. Kept in memory only.
import { createEntityAdapter, createSlice, type EntityState } from '@reduxjs/toolkit';

import { resetToInitialState } from '../shell/store/resetToInitialState';
import { logoutUser } from '../shell/user/logoutUser';

/** One activity item as the product API delivers it. */
export interface ActivityRecord {
  actor: { id: number; username: string; avatar: string };
  targetObject: { id: number; comment?: string; image?: string };
  /** "Comment", "Follow", "Vote" or "Featured". */
  action: string;
  /** The sentence to show, with the placeholders "{username}" and "{comment}". */
  description: string;
  /** Seconds since the epoch. */
  timestamp: number;
}

export interface ActivityState extends EntityState<ActivityRecord, string> {
  /** Unread items according to the service. */
  unreadCount: number;
  /** The unread bubble is showing. */
  isNotificationVisible: boolean;
  /** The service capped the unread count. */
  capped: boolean;
  loading: boolean;
  error: string | null;
}

/** An item's id: its timestamp and its actor's id. */
export const activityId = (record: ActivityRecord): string =>
  `${record.timestamp}-${record.actor.id}`;

const activityAdapter = createEntityAdapter<ActivityRecord, string>({
  selectId: activityId,
  sortComparer: (a, b) => b.timestamp - a.timestamp,
});

export const initialActivityState: ActivityState = activityAdapter.getInitialState({
  unreadCount: 0,
  isNotificationVisible: false,
  capped: false,
  loading: false,
  error: null,
});

export const activitySlice = createSlice({
  name: 'activity',
  initialState: initialActivityState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logoutUser.fulfilled, (state) =>
      resetToInitialState(state, initialActivityState),
    );
  },
});
