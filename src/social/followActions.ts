// Following and unfollowing users as the signed-in user. Both first mark the friends feed for
// a reload, whatever the outcome.
import { refreshFriendFeed } from '../feed/posts/postsSlice';
import { followUser, unfollowUser } from '../service/api/social';
import { describeError, log } from '../service/log';
import { AttributionTracker } from '../service/telemetry/attributionTracker';
import { EngagementEvents } from '../service/telemetry/engagementEvents';
import { toCamelCase } from '../service/utils/keyCase';
import { createAppAsyncThunk } from '../shell/store/thunk';

/**
 * The reply's fields are passed on with unchecked values, so a reader must test each one before
 * use.
 */
export type FollowPayload = Record<string, unknown>;
export type UnfollowPayload = Record<string, unknown> & { unfollowedUserIds: number[] };

/**
 * Null and arrays also have the type "object", hence the two extra tests. Anything but a plain
 * object becomes `{}`, which keeps the spread in `unfollowAction` well defined.
 */
function camelCased(reply: unknown): Record<string, unknown> {
  const converted = toCamelCase(reply);
  return typeof converted === 'object' && converted !== null && !Array.isArray(converted)
    ? (converted as Record<string, unknown>)
    : {};
}

/** A report to the telemetry SDKs must never turn a follow that happened into a failure. */
function reportFollow(): void {
  try {
    AttributionTracker.trackFollow();
    EngagementEvents.followedUser();
  } catch (error) {
    log.warn('Follow not reported', describeError(error));
  }
}

export const followAction = createAppAsyncThunk(
  'users/followAction',
  async (userIds: number[], { dispatch, getState }): Promise<FollowPayload> => {
    dispatch(refreshFriendFeed());
    // The token is read from the store when the action runs, and ids travel as strings: [7, 42] is
    // sent as ['7', '42'].
    const reply = await followUser({
      authToken: getState().user.authToken ?? '',
      idsFollowing: userIds.map(String),
    });
    // Reached only once the request has succeeded, so a failed follow is not counted.
    reportFollow();
    return camelCased(reply);
  },
);

export const unfollowAction = createAppAsyncThunk(
  'users/unfollowAction',
  async (userIds: number[], { dispatch, getState }): Promise<UnfollowPayload> => {
    dispatch(refreshFriendFeed());
    // Unlike a follow, each id is wrapped in an object: [7] is sent as [{ uid: '7' }].
    const reply = await unfollowUser({
      authToken: getState().user.authToken ?? '',
      unfollowKeys: userIds.map((id) => ({ uid: String(id) })),
    });
    // The ids come from the request, not the reply. They are spread last so that a reply field of
    // the same name cannot replace them.
    return { ...camelCased(reply), unfollowedUserIds: [...userIds] };
  },
);
