/** Which of a user's lists the followers screen shows. */
export const FollowersListType = {
  FOLLOWING: 'Following',
  FOLLOWERS: 'Followers',
} as const;
export type FollowersListType = (typeof FollowersListType)[keyof typeof FollowersListType];
