// Enumerations shared across the app. Text enumerations are constant tables whose values reach
// the wire, the store, route names and analytics tags; numeric ones are TypeScript enums so a
// member can also be looked up by its number. Member order matters (the tab bar reads
// `TabTitleLabel` by position).

type ValueOf<T> = T[keyof T];

/** The kind of a card. */
export const CardType = {
  CLASSIC: 'CLASSIC',
  OPINION: 'OPINION',
  QUIZ: 'QUIZ',
} as const;
export type CardType = ValueOf<typeof CardType>;

/** The "type" query value of the user search call; only SEARCH also sends text, offset, limit. */
export const UserSearchType = {
  LEADERBOARD: 'LEADERBOARD',
  RECOMMENDED: 'FRIENDS_YOU_MAY_KNOW',
  SEARCH: 'ADV',
} as const;
export type UserSearchType = ValueOf<typeof UserSearchType>;

/** The position of a tab in the bottom tab bar. */
export enum NavigationTabs {
  DAILY_DOZEN = 0,
  COMMUNITY_FEED = 1,
  CREATE_CARD = 2,
  QUIZZES = 3,
  PROFILE = 4,
}

/** The action of an activity item. */
export const ActivityAction = {
  COMMENT: 'Comment',
  FOLLOW: 'Follow',
  VOTE: 'Vote',
  FEATURED: 'Featured',
} as const;
export type ActivityAction = ValueOf<typeof ActivityAction>;

/** The kind of a feed of cards. */
export const FeedType = {
  DOZENS: 'Dozens',
  COMMUNITY: 'Community',
  FRIEND_FEED: 'Friends',
  USER_FEED: 'User',
  QUIZ: 'Quizzes',
} as const;
export type FeedType = ValueOf<typeof FeedType>;

/** The route names of the bottom tabs. */
export const TabScreen = {
  DOZENS: 'dozens',
  COMMUNITY: 'community',
  CREATE: 'create',
  PROFILE: 'profile',
  QUIZZES: 'quizzes',
} as const;
export type TabScreen = ValueOf<typeof TabScreen>;

/** Tab titles, taken by position: the n-th tab shows the n-th value (create has none). */
export const TabTitleLabel = {
  DAILY: 'Daily',
  FEED: 'Feed',
  CREATE: '',
  QUIZZES: 'Quizzes',
  PROFILE: 'Profile',
} as const;
export type TabTitleLabel = ValueOf<typeof TabTitleLabel>;

/** The two card editors of the create modal. */
export const CreateScreen = {
  CLASSIC: 'classic',
  OPINION: 'opinion',
} as const;
export type CreateScreen = ValueOf<typeof CreateScreen>;

/** Where the create modal was opened from. */
export const CreateSource = {
  BOTTOM: 'bottom',
  PROFILE_BUTTON: 'profile_button',
} as const;
export type CreateSource = ValueOf<typeof CreateSource>;

/** What an image is picked for. */
export enum ImageSelectionSource {
  CREATE = 0,
  PROFILE = 1,
}

/** Where a picked image comes from. */
export enum ImageSource {
  CAMERA = 0,
  LIBRARY = 1,
  WEB = 2,
}

/** The kind of a shared item; first part of a canonical identifier. */
export const ShareItemType = {
  CARD: 'card',
  PROFILE: 'profile',
} as const;
export type ShareItemType = ValueOf<typeof ShareItemType>;

/** The screen from which a follow or a user list was reached. */
export const FollowScreen = {
  ACTIVITY: 'activity',
  COMMUNITY: 'community',
  DOZENS: 'dozens',
  FOLLOWERS: 'followers',
  FOLLOWING: 'following',
  FRIENDS: 'friends',
  LEADERBOARD: 'leaderboard',
  RECOMMENDED: 'recommended',
  SEARCH: 'search',
} as const;
export type FollowScreen = ValueOf<typeof FollowScreen>;

/** Where the edit-profile screen was opened from. */
export const EditProfileSource = {
  PROFILE: 'profile',
  SETTINGS: 'settings',
} as const;
export type EditProfileSource = ValueOf<typeof EditProfileSource>;

/** A side of a card: the voted side, a quiz card's correct side, keys of `emojis` and `votes`. */
export const VoteSide = {
  LEFT: 'left',
  RIGHT: 'right',
} as const;
export type VoteSide = ValueOf<typeof VoteSide>;

/** The kind of pack a vote batch belongs to. */
export const DistributionType = {
  QUIZ: 'QUIZ',
  PACK: 'PACK',
} as const;
export type DistributionType = ValueOf<typeof DistributionType>;

/**
 * The app's own result of calls that answer with a status instead of a record. Not the
 * server's body status (where 1 means success).
 */
export enum ResponseStatus {
  success = 0,
  failed = 1,
}

/** The profile's gender choice. */
export const Gender = {
  MALE: 'Male',
  FEMALE: 'Female',
} as const;
export type Gender = ValueOf<typeof Gender>;

/** The kind of a reward in the reward box. */
export const RewardType = {
  DAILY_AWARD: 'dailyAward',
  FIRST_SESSION: 'firstSession',
  EARNED_AWARD: 'earnedAward',
  VOTE_REWARD: 'voteReward',
} as const;
export type RewardType = ValueOf<typeof RewardType>;
