// Routes of every tab's stack and their parameters. All four tab stacks hold the same routes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EntityId } from '../../service/cleaners/records';
import type { FollowersListType } from './followersListType';

/** The card from which a profile was opened, for analytics. */
export type ProfileReferrer = { postId: EntityId; distributionId?: EntityId };

export enum TabStackInitialRoute {
  DAILY_DOZEN = 'DailyDozen',
  COMMUNITY = 'Community',
  QUIZ = 'Quiz',
  PROFILE = 'Profile',
}

export type TabStackParamList = {
  /** `showCommunityFeed` switches the tabs to the community feed with its pack list open. */
  DailyDozen: { showCommunityFeed?: () => void } | undefined;
  Community: { initialTopicId?: EntityId; showPacksUI?: boolean } | undefined;
  /** Without userId: the signed-in user. */
  Profile: { userId?: number; referrer?: ProfileReferrer; inModal?: boolean } | undefined;
  FriendsFeed: { inModal?: boolean } | undefined;
  UserFeed: { userId: number; postId?: EntityId; inModal?: boolean };
  Settings: undefined;
  AboutQuorvale: undefined;
  Quiz: undefined;
  QuizFeed: { quizId: EntityId; endQuizPlay?: () => void };
  Followers: { listType?: FollowersListType; userId?: number; inModal?: boolean } | undefined;
  Following: { listType?: FollowersListType; userId?: number; inModal?: boolean } | undefined;
  Search: undefined;
  SinglePost: { postId: EntityId };
};

export type TabStackRoute = keyof TabStackParamList;

export type TabStackScreenProps<R extends TabStackRoute> = NativeStackScreenProps<
  TabStackParamList,
  R
>;
