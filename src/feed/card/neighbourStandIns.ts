// Stand-ins for the actions of the social and wishes areas that the card calls, until those
// areas bring their own: each makes its call under the action type the areas use, so the
// slices and listeners that match those types see them. Swap the imports in the card for the
// areas' own actions once they land.
import { followUser, unfollowUser } from '../../service/api/social';
import { getUserData } from '../../service/api/account';
import { grantWishes, type WishAdjustment } from '../../service/api/wishes';
import { refreshFriendFeed } from '../posts/postsSlice';
import { upsertUser } from '../../social/usersSlice';
import { createAppAsyncThunk } from '../../shell/store/thunk';

/** Follows the users, the signed-in user acting. */
export const followAction = createAppAsyncThunk(
  'users/followAction',
  async (userIds: number[], { dispatch, getState }) => {
    dispatch(refreshFriendFeed());
    return followUser({
      authToken: getState().user.authToken ?? '',
      idsFollowing: userIds.map(String),
    });
  },
);

/** Unfollows the users, the signed-in user acting. */
export const unfollowAction = createAppAsyncThunk(
  'users/unfollowAction',
  async (userIds: number[], { dispatch, getState }) => {
    dispatch(refreshFriendFeed());
    const reply = await unfollowUser({
      authToken: getState().user.authToken ?? '',
      unfollowKeys: userIds.map((id) => ({ uid: String(id) })),
    });
    return { ...reply, unfollowedUserIds: userIds };
  },
);

/** Loads one user's record into the users table (a card's owner). */
export const fetchUserData = createAppAsyncThunk(
  'users/fetchUserData',
  async (userId: number, { dispatch }) => {
    const [user] = await getUserData([userId]);
    if (user) dispatch(upsertUser(user));
    return user;
  },
);

/** Credits wishes to the signed-in user. */
export const creditBalance = createAppAsyncThunk(
  'wishes/creditBalance',
  async (adjustment: WishAdjustment) => grantWishes(adjustment),
);
