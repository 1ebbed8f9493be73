// Stand-in screens for routes whose own screens arrive later. Each is headed like a real
// screen and shows its title and the parameters it was opened with, so every move between
// routes can be followed on screen.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { tabBarHeight } from '../tabs/MainTabBar';

import { Colors } from '../ui/colors';
import { Icon } from '../ui/Icon';
import { ModalHeader } from '../ui/ModalHeader';
import { StatusBarSpacer } from '../ui/StatusBarSpacer';
import { TestIds } from '../ui/testIds';
import { Text } from '../ui/Text';
import { TitleBar } from '../ui/TitleBar';
import { ZIndex } from '../ui/zIndex';

type StandInProps = { route: RouteProp<ParamListBase> };

/** A parameter as the stand-in lists it: operations by kind, records as JSON. */
export function describeParam(value: unknown): string {
  if (typeof value === 'function') return '(operation)';
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function ParamList({ params }: { params: object | undefined }) {
  const entries = Object.entries(params ?? {});
  return (
    <View testID={TestIds.navigation.standIn.params}>
      {entries.length === 0 ? (
        <Text style={styles.param} color={Colors.lightTextColor}>
          No parameters
        </Text>
      ) : (
        entries.map(([key, value]) => (
          <Text
            key={key}
            style={styles.param}
            testID={`${TestIds.navigation.standIn.param}.${key}`}
          >
            {key}: {describeParam(value)}
          </Text>
        ))
      )}
    </View>
  );
}

function Header({ title, inModal }: { title: string; inModal: boolean }) {
  const navigation = useNavigation();
  if (inModal) {
    return (
      <>
        <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
        <ModalHeader
          title={title}
          showBack={navigation.canGoBack()}
          onBack={() => navigation.goBack()}
        />
      </>
    );
  }
  return (
    <>
      <StatusBarSpacer />
      <TitleBar title={title} showBack={navigation.canGoBack()} navigation={navigation} />
    </>
  );
}

function StandInFrame({
  title,
  route,
  inModal = false,
  children,
}: StandInProps & { title: string; inModal?: boolean; children?: ReactNode }) {
  return (
    <View style={styles.screen} testID={`${TestIds.navigation.standIn.root}.${route.name}`}>
      <Header title={title} inModal={inModal} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text font="bold" size={22} testID={TestIds.navigation.standIn.title}>
          {title}
        </Text>
        <Text size={13} color={Colors.lightTextColor} style={styles.route}>
          {route.name}
        </Text>
        <ParamList params={route.params} />
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * A stand-in screen titled `title`. In a page-sheet modal (always for `inModal`, or when opened
 * with the parameter inModal) it is headed by a modal header.
 */
export function standIn(title: string, options: { inModal?: boolean } = {}) {
  function StandInScreen({ route }: StandInProps) {
    const params = route.params as { inModal?: unknown } | undefined;
    const inModal = options.inModal === true || params?.inModal === true;
    return <StandInFrame title={title} route={route} inModal={inModal} />;
  }
  StandInScreen.displayName = `StandIn(${title})`;
  return StandInScreen;
}

// ----- the tab stacks -----

export const ProfileScreen = standIn('Profile');
export const FriendsScreen = standIn('Friends');
export const UserPostsScreen = standIn('Cards');
export const SettingsScreen = standIn('Settings');
export const AboutScreen = standIn('About Quorvale');
export const QuizListScreen = standIn('Quizzes');
export const QuizFeedScreen = standIn('Quiz');
export const FollowersListScreen = standIn('Followers');
export const UserSearchScreen = standIn('Search');
export const SinglePostScreen = standIn('Card');

// ----- the modal stack -----

export const CommentsScreen = standIn('Comments', { inModal: true });
export const InboxScreen = standIn('Messages', { inModal: true });
export const ConversationScreen = standIn('Conversation', { inModal: true });
export const CreateConversationScreen = standIn('New Message', { inModal: true });
export const ConversationInfoScreen = standIn('Conversation Info', { inModal: true });

// ----- above the tabs -----

/**
 * The activity bubble's stand-in: while the activity slice shows its bubble, the unread count
 * over the profile tab; a tap hides it until the bubble is shown anew.
 */
export function ActivityBubble() {
  const visible = useAppSelector((state) => state.activity.isNotificationVisible);
  const count = useAppSelector((state) => state.activity.unreadCount);
  const capped = useAppSelector((state) => state.activity.capped);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (visible) setHidden(false);
  }, [visible, count]);
  if (!visible || hidden) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count} new activities`}
      onPress={() => setHidden(true)}
      style={[styles.bubble, { bottom: tabBarHeight() + 6 }]}
      testID={TestIds.navigation.activityBubble}
    >
      <Icon name="lightning" size={14} color={Colors.white} />
      <Text font="bold" size={13} color={Colors.white} style={styles.bubbleCount}>
        {count}
        {capped ? '+' : ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  route: { marginTop: 2, marginBottom: 12 },
  param: { marginTop: 4, fontSize: 15 },
  bubble: {
    position: 'absolute',
    // Centred over the last of the five tabs.
    right: '10%',
    transform: [{ translateX: 24 }],
    zIndex: ZIndex.titleBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.activeColor,
  },
  bubbleCount: { marginLeft: 4 },
});
