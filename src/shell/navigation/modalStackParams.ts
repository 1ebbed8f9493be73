// Routes of the stack inside the page-sheet modals (comments, messages) and their parameters.
// The modal stack has no container of its own: a move to a route it lacks goes on to the
// tab stack around it.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EntityId } from '../../service/cleaners/records';
import type { FollowersListType } from './followersListType';
import type { ProfileReferrer, TabStackParamList } from './tabStackParams';

export enum ModalStackInitialRoute {
  COMMENTS = 'Comments',
  MESSAGES = 'Messages',
}

export type ModalStackParamList = {
  Comments: { postId?: EntityId; distributionId?: EntityId; onClose?: () => void } | undefined;
  Profile: { userId?: number; referrer?: ProfileReferrer; inModal?: boolean } | undefined;
  FriendsFeed: { inModal?: boolean } | undefined;
  UserFeed: { userId: number; postId?: EntityId; inModal?: boolean };
  Followers: { listType?: FollowersListType; userId?: number; inModal?: boolean } | undefined;
  Following: { listType?: FollowersListType; userId?: number; inModal?: boolean } | undefined;
  Messages: { onClose?: () => void } | undefined;
  MessagesChat: { conversationId: EntityId };
  MessagesCreateConversation: undefined;
  MessagesConversationInfo: { conversationId: EntityId };
};

export type ModalStackRoute = keyof ModalStackParamList;

export type ModalStackScreenProps<R extends ModalStackRoute> = CompositeScreenProps<
  NativeStackScreenProps<ModalStackParamList, R>,
  NativeStackScreenProps<TabStackParamList>
>;
