// The signed-in user's activity items, newest first, with the unread count and whether the
// unread bubble shows. Kept in memory only.
import {
  createEntityAdapter,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { resetToInitialState } from '../shell/store/resetToInitialState';
import { logoutUser } from '../shell/user/logoutUser';
import { markAsSeen } from './activity/markAsSeen';
import { fetchUnreadCount } from './fetchUnreadCount';

export { markAsSeen } from './activity/markAsSeen';
export { fetchUnreadCount } from './fetchUnreadCount';

/** One activity item as the product API delivers it. */
export interface ActivityRecord {
  actor: { id: number; username: string; avatar: string };
  targetObject: { id: number | null; comment?: string; image?: string };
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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An item's id: its time, actor, action and target, so that two different things one actor
 * did in the same second are kept apart.
 */
export const activityId = (record: ActivityRecord): string => {
  const target = isObject(record.targetObject) ? record.targetObject.id : undefined;
  return `${record.timestamp}-${record.actor.id}-${record.action}-${target ?? ''}`;
};

/** Whether an item can be keyed and ordered: an actor with an id and a numeric time. */
export function isActivityRecord(value: unknown): value is ActivityRecord {
  return (
    isObject(value) &&
    isObject(value.actor) &&
    (typeof value.actor.id === 'number' || typeof value.actor.id === 'string') &&
    typeof value.timestamp === 'number' &&
    Number.isFinite(value.timestamp)
  );
}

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
  reducers: {
    /** Inserts each item or merges it into the held one of the same id; newest first. */
    upsertActivityItems(state, action: PayloadAction<unknown[] | undefined>) {
      if (!Array.isArray(action.payload)) return;
      activityAdapter.upsertMany(state, action.payload.filter(isActivityRecord));
    },
    /** Hides the bubble; the count stays. */
    hideActivityNotification(state) {
      state.isNotificationVisible = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchUnreadCount.fulfilled, (state, { payload }) => {
        state.unreadCount = payload.unreadCount;
        state.capped = payload.capped;
        state.isNotificationVisible = payload.unreadCount !== 0;
      })
      .addCase(markAsSeen.fulfilled, (state) => {
        state.unreadCount = 0;
        state.isNotificationVisible = false;
      })
      .addCase(logoutUser.fulfilled, (state) => resetToInitialState(state, initialActivityState));
  },
});

/** The slice itself; its reducer is what the root state registers under `activity`. */
export const slice = activitySlice;

export const { upsertActivityItems, hideActivityNotification } = activitySlice.actions;

type WithActivity = { activity: ActivityState };

const activitySelectors = activityAdapter.getSelectors((state: WithActivity) => state.activity);

export const selectActivityById = activitySelectors.selectById;
export const selectActivityIds = activitySelectors.selectIds;
export const selectActivityEntities = activitySelectors.selectEntities;
/** Every held item, newest first. */
export const selectAllActivities = activitySelectors.selectAll;
export const selectTotalActivities = activitySelectors.selectTotal;
export const selectUnreadCount = (state: WithActivity): number => state.activity.unreadCount;
export const selectIsNotificationVisible = (state: WithActivity): boolean =>
  state.activity.isNotificationVisible;
