// Routes of the bottom-tab navigator (the `TabScreen` values) and their parameters.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { EntityId } from '../../service/cleaners/records';

export type CommunityTabParams = {
  /** The topic whose pack the community feed opens at. */
  initialTopicId?: EntityId;
  /** Whether the community feed shows its pack list. */
  showPacksUI?: boolean;
};

export type AppTabParamList = {
  dozens: undefined;
  community: CommunityTabParams | undefined;
  create: undefined;
  quizzes: undefined;
  profile: undefined;
};

export type AppTabRoute = keyof AppTabParamList;

export type AppTabScreenProps<R extends AppTabRoute> = BottomTabScreenProps<AppTabParamList, R>;
