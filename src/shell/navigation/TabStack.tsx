// The stack of one tab, in an independent container of its own, registered under the tab
// stacks' reference when it is built. All four tab stacks hold the same routes.
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { TabScreen } from '../../service/enums';
import { setCurrentScreen } from '../appInfo/appInfoSlice';
import { useAppDispatch } from '../store/hooks';
import type { AppTabParamList, AppTabScreenProps, CommunityTabParams } from './appTabParams';
import { FollowersListType } from './followersListType';
import { registerTabStack, unregisterTabStack, type TabStackRef } from './navigationRefs';
import { routeLayout } from './routeLayout';
import { DailyDozenScreen } from '../../feed/screens/DailyDozenScreen';
import { CommunityScreen } from '../../feed/screens/CommunityScreen';
import {
  AboutScreen,
  FollowersListScreen,
  FriendsScreen,
  ProfileScreen,
  QuizFeedScreen,
  QuizListScreen,
  SettingsScreen,
  SinglePostScreen,
  UserPostsScreen,
  UserSearchScreen,
} from './lazyScreens';
import { TabStackInitialRoute, type TabStackParamList } from './tabStackParams';

export { TabStackInitialRoute } from './tabStackParams';

const Stack = createNativeStackNavigator<TabStackParamList>();

type TabProps = AppTabScreenProps<keyof AppTabParamList>;

/**
 * Hands a tab route's community parameters on to a `Community` route already in the stack,
 * so that a later switch to the tab (with the pack list, or another topic) reaches it.
 */
function passOnCommunityParams(ref: TabStackRef, params: CommunityTabParams): void {
  // Dispatching needs a mounted navigator in the container; before that there is no Community
  // route to update.
  if (!ref.isReady()) return;
  const state = ref.getRootState();
  if (!state) return;
  for (const route of state.routes) {
    // The same screen may be in the stack more than once, and each occurrence gets the parameters,
    // even when another screen lies on top.
    if (route.name !== 'Community') continue;
    // The source key picks this very route; without it setParams would change the focused one. The
    // target key names the navigator that must handle the action. The parameters are merged over
    // the old ones, and a key given as undefined still replaces its earlier value.
    ref.dispatch({ ...CommonActions.setParams(params), source: route.key, target: state.key });
  }
}

/**
 * The navigation and route received here belong to the tab navigator outside, not to the stack
 * rendered below.
 */
function TabStackNavigator({
  initialRoute,
  navigation,
  route,
}: TabProps & { initialRoute: TabStackInitialRoute }) {
  const dispatch = useAppDispatch();
  // Kept in state so that the same reference object lasts for the component's life;
  // unregisterTabStack compares by identity and would ignore a different one.
  const [ref] = useState(() => createNavigationContainerRef<TabStackParamList>());
  const tab = route.name;
  // Only the community tab declares parameters; for the others this falls back to an empty object,
  // new on each render.
  const tabParams = (route.params ?? {}) as CommunityTabParams;
  // Holds the parameters last handed to the feed: at first those the Community route is created
  // with, later those passed on by the effect below.
  const initialTabParams = useRef(tabParams);

  // The container below is independent, so a screen inside it cannot reach the tabs by its own
  // navigation. This callback carries the outer navigation in to the DailyDozen route, and also
  // records the new screen in the store.
  const showCommunityFeed = useCallback(() => {
    navigation.navigate(TabScreen.COMMUNITY, { showPacksUI: true });
    dispatch(setCurrentScreen(TabScreen.COMMUNITY));
  }, [navigation, dispatch]);

  // The cleanup alone matters here: registering waits for the container's onReady, while removal
  // happens when the tab stack unmounts.
  useEffect(() => () => unregisterTabStack(tab, ref), [tab, ref]);

  const { initialTopicId, showPacksUI } = tabParams;
  // The two fields are compared, not the object, whose identity changes between renders. The first
  // run finds them equal and stops, as the route already starts with them. Going from topic 7
  // without the pack list to topic 2 differs, so the new pair is stored and then dispatched.
  useEffect(() => {
    const first = initialTabParams.current;
    if (first.initialTopicId === initialTopicId && first.showPacksUI === showPacksUI) return;
    initialTabParams.current = { initialTopicId, showPacksUI };
    passOnCommunityParams(ref, { initialTopicId, showPacksUI });
  }, [ref, initialTopicId, showPacksUI]);

  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={ref}
        onReady={() => registerTabStack(tab, ref)}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false }}
          screenLayout={routeLayout}
        >
          <Stack.Screen
            name="DailyDozen"
            component={DailyDozenScreen}
            initialParams={{ showCommunityFeed }}
          />
          <Stack.Screen
            name="Community"
            component={CommunityScreen}
            initialParams={{
              initialTopicId: initialTabParams.current.initialTopicId,
              showPacksUI: initialTabParams.current.showPacksUI,
            }}
          />
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="FriendsFeed" component={FriendsScreen} />
          <Stack.Screen name="UserFeed" component={UserPostsScreen} />
          <Stack.Screen name="Settings" component={SettingsScreen} />
          <Stack.Screen name="AboutQuorvale" component={AboutScreen} />
          <Stack.Screen name="Quiz" component={QuizListScreen} />
          <Stack.Screen name="QuizFeed" component={QuizFeedScreen} />
          <Stack.Screen
            name="Followers"
            component={FollowersListScreen}
            initialParams={{ listType: FollowersListType.FOLLOWERS }}
          />
          <Stack.Screen
            name="Following"
            component={FollowersListScreen}
            initialParams={{ listType: FollowersListType.FOLLOWING }}
          />
          <Stack.Screen name="Search" component={UserSearchScreen} />
          <Stack.Screen name="SinglePost" component={SinglePostScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** The screen of a tab: its own stack, opening at the given route. */
export function TabStack(initialRoute: TabStackInitialRoute) {
  // The factory's route is placed after the spread props, so it cannot be overridden by them.
  function TabStackScreen(props: TabProps) {
    return <TabStackNavigator {...props} initialRoute={initialRoute} />;
  }
  TabStackScreen.displayName = `TabStack(${initialRoute})`;
  return TabStackScreen;
}

/**
 * The four tab components are created once at module load, which keeps their types stable; a call
 * during render would remount the tab and drop its history.
 */
export const DailyDozenTab = TabStack(TabStackInitialRoute.DAILY_DOZEN);
export const CommunityTab = TabStack(TabStackInitialRoute.COMMUNITY);
export const QuizTab = TabStack(TabStackInitialRoute.QUIZ);
export const ProfileTab = TabStack(TabStackInitialRoute.PROFILE);
