// The stack inside the page-sheet modals. It has no container of its own: it is nested in the
// container of the screen that opened the modal, so a move to a route it lacks goes on to the
// tab stack around it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { EntityId } from '../../service/cleaners/records';
import { FollowersListType } from './followersListType';
import { ModalStackInitialRoute, type ModalStackParamList } from './modalStackParams';
import { routeLayout } from './routeLayout';
import {
  CommentsScreen,
  ConversationInfoScreen,
  ConversationScreen,
  CreateConversationScreen,
  FollowersListScreen,
  FriendsScreen,
  InboxScreen,
  ProfileScreen,
  UserPostsScreen,
} from './lazyScreens';

export { ModalStackInitialRoute } from './modalStackParams';

/**
 * Made once at module load, so the stacks built by the factory below share one navigator pair and
 * one typed route list. Each mounted navigator still keeps its own history.
 */
const Stack = createNativeStackNavigator<ModalStackParamList>();

/**
 * All three are optional, because the two stacks need different ones. The ids reach just the
 * Comments route, while onClose goes to both Comments and Messages. They travel as initial
 * parameters, which are read when a route is created, so a prop changed later does not reach a
 * route already in the stack.
 */
export type ModalStackProps = {
  postId?: EntityId;
  distributionId?: EntityId;
  onClose?: () => void;
};

/** A modal's stack, opening at the given route. */
export function ModalStack(initialRoute: ModalStackInitialRoute) {
  // The component closes over initialRoute, so each call of the factory yields a distinct
  // component type. Call the factory at module level: a call during render would give React a new
  // type each time, remounting the stack and losing its history.
  function ModalStackNavigator({ postId, distributionId, onClose }: ModalStackProps) {
    return (
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false }}
        screenLayout={routeLayout}
      >
        <Stack.Screen
          name="Comments"
          component={CommentsScreen}
          initialParams={{ postId, distributionId, onClose }}
        />
        <Stack.Screen name="Profile" component={ProfileScreen} initialParams={{ inModal: true }} />
        <Stack.Screen
          name="FriendsFeed"
          component={FriendsScreen}
          initialParams={{ inModal: true }}
        />
        <Stack.Screen
          name="UserFeed"
          component={UserPostsScreen}
          initialParams={{ inModal: true }}
        />
        <Stack.Screen
          name="Followers"
          component={FollowersListScreen}
          initialParams={{ listType: FollowersListType.FOLLOWERS, inModal: true }}
        />
        <Stack.Screen
          name="Following"
          component={FollowersListScreen}
          initialParams={{ listType: FollowersListType.FOLLOWING, inModal: true }}
        />
        <Stack.Screen name="Messages" component={InboxScreen} initialParams={{ onClose }} />
        <Stack.Screen name="MessagesChat" component={ConversationScreen} />
        <Stack.Screen name="MessagesCreateConversation" component={CreateConversationScreen} />
        <Stack.Screen name="MessagesConversationInfo" component={ConversationInfoScreen} />
      </Stack.Navigator>
    );
  }
  // Without this both stacks would show under the same function name in React's tools; the
  // comments one reads ModalStack(Comments).
  ModalStackNavigator.displayName = `ModalStack(${initialRoute})`;
  return ModalStackNavigator;
}

export const CommentsStack = ModalStack(ModalStackInitialRoute.COMMENTS);
export const MessagesStack = ModalStack(ModalStackInitialRoute.MESSAGES);
