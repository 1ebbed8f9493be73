// The screens that no start opens on, fetched when first shown: every route but the two feeds
// a launch opens at and the tutorial of a fresh install. The create flow's stack is fetched
// when the create modal first opens.
import { lazyComponent } from '../ui/lazyComponent';

/**
 * The import sits inside a function, so loading this module does not load the screen. The loader
 * resolves to the component itself, not to the module, which is why each one ends by picking an
 * export; the account screens use the default export.
 */
export const WelcomeScreen = lazyComponent(() =>
  import('../account/WelcomeScreen').then((m) => m.default),
);
export const LoginScreen = lazyComponent(() =>
  import('../account/LoginScreen').then((m) => m.default),
);
export const CreateAccountScreen = lazyComponent(() =>
  import('../account/CreateAccountScreen').then((m) => m.default),
);
export const ForgotPasswordScreen = lazyComponent(() =>
  import('../account/ForgotPasswordScreen').then((m) => m.default),
);
/**
 * The tab stacks and the modal stacks both use this one component, so the screen's module is
 * loaded once for them all. The inModal parameter tells the two uses apart.
 */
export const ProfileScreen = lazyComponent(() =>
  import('../../social/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
export const FriendsScreen = lazyComponent(() =>
  import('../../feed/screens/FriendsScreen').then((m) => m.FriendsScreen),
);
export const UserPostsScreen = lazyComponent(() =>
  import('../../feed/screens/UserPostsScreen').then((m) => m.UserPostsScreen),
);
export const SettingsScreen = lazyComponent(() =>
  import('../../social/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
export const AboutScreen = lazyComponent(() =>
  import('../../social/settings/AboutScreen').then((m) => m.AboutScreen),
);
export const QuizListScreen = lazyComponent(() =>
  import('../../feed/quiz/QuizListScreen').then((m) => m.QuizListScreen),
);
export const QuizFeedScreen = lazyComponent(() =>
  import('../../feed/quiz/QuizFeedScreen').then((m) => m.QuizFeedScreen),
);
/**
 * Serves both the Followers and the Following routes, which differ in the listType they pass.
 */
export const FollowersListScreen = lazyComponent(() =>
  import('../../social/follow/FollowersListScreen').then((m) => m.FollowersListScreen),
);
export const UserSearchScreen = lazyComponent(() =>
  import('../../social/search/UserSearchScreen').then((m) => m.UserSearchScreen),
);
/**
 * The modal stack has no route for this screen, so opening a post from a modal moves the stack
 * around it.
 */
export const SinglePostScreen = lazyComponent(() =>
  import('../../feed/screens/SinglePostScreen').then((m) => m.SinglePostScreen),
);
/**
 * This screen and the messaging ones below are routes of the modal stack, not of the tab stacks.
 */
export const CommentsScreen = lazyComponent(() =>
  import('../../messaging/comments/CommentsScreen').then((m) => m.CommentsScreen),
);
export const InboxScreen = lazyComponent(() =>
  import('../../messaging/inbox/InboxScreen').then((m) => m.InboxScreen),
);
export const ConversationScreen = lazyComponent(() =>
  import('../../messaging/conversation/ConversationScreen').then((m) => m.ConversationScreen),
);
export const CreateConversationScreen = lazyComponent(() =>
  import('../../messaging/newConversation/CreateConversationScreen').then(
    (m) => m.CreateConversationScreen,
  ),
);
/**
 * Like the conversation screen, its route requires a conversationId and has no initial parameters,
 * so the caller must supply it.
 */
export const ConversationInfoScreen = lazyComponent(() =>
  import('../../messaging/conversationInfo/ConversationInfoScreen').then(
    (m) => m.ConversationInfoScreen,
  ),
);
