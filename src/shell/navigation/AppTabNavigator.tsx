// The tabs: once the catalogue's first fetch has settled the launch feed is chosen, and the
// tab navigator is built in its own container, opening at that feed's tab.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { TabScreen } from '../../service/enums';
import { log } from '../../service/log';
import type { AppStore } from '../store/makeStore';
import { useAppSelector } from '../store/hooks';
import { MainTabBar } from '../tabs/MainTabBar';
import { Colors } from '../ui/colors';
import { preloadLazyComponents } from '../ui/lazyComponent';
import { Spinner } from '../ui/Spinner';
import { TestIds } from '../ui/testIds';
import type { AppTabParamList } from './appTabParams';
import type { LaunchFeed } from './launchRule';
import { navigationRef } from './navigationRefs';
import { getLaunchFeed, latestFeed } from './presentLatestFeed';
import type { RootStackScreenProps } from './rootStackParams';
import { ActivityBubble } from '../../social/activity/ActivityBubble';
import { CommunityTab, DailyDozenTab, ProfileTab, QuizTab } from './TabStack';

const Tab = createBottomTabNavigator<AppTabParamList>();

/** How long after the tabs open the code of the other screens is fetched ahead. */
const PRELOAD_AFTER_MS = 1500;

/** The create tab's screen: never shown, its bar button opens the create modal. */
function CreateTabScreen() {
  return null;
}

/** Waits for the launch feed once the topics are loaded; none until then. */
function useLaunchFeed(): LaunchFeed | undefined {
  const store = useStore() as AppStore;
  const topicsLoading = useAppSelector((state) => state.topics.loading);
  const [launch, setLaunch] = useState<LaunchFeed>();
  const decided = launch !== undefined;

  // Decided before the first frame when the catalogue allows it at once, so the tabs are not
  // drawn a frame after their spinner.
  useLayoutEffect(() => {
    if (topicsLoading || decided) return;
    let live = true;
    const fallBack = (error: unknown) => {
      log.warn('Launch feed not decided; opening the dozens', String(error));
      if (live) setLaunch({ screen: TabScreen.DOZENS });
    };
    try {
      const found = latestFeed(false, store);
      if (found) setLaunch(found);
      else
        getLaunchFeed(store).then((waited) => {
          if (live) setLaunch(waited);
        }, fallBack);
    } catch (error) {
      fallBack(error);
    }
    return () => {
      live = false;
    };
  }, [topicsLoading, decided, store]);

  return launch;
}

export function AppTabNavigator({ route }: RootStackScreenProps<'AppTabNavigator'>) {
  const launch = useLaunchFeed();
  const showCreateCard = route.params?.showCreateCard;
  const opened = launch !== undefined;

  useEffect(() => {
    if (!opened) return;
    const timer = setTimeout(() => void preloadLazyComponents(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [opened]);

  if (!launch) {
    return (
      <Spinner
        backgroundColor={Colors.white}
        spinnerColor={Colors.backgroundColor}
        testID={TestIds.navigation.tabSpinner}
      />
    );
  }

  return (
    <>
      <ActivityBubble />
      <NavigationIndependentTree>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <Tab.Navigator
            initialRouteName={launch.screen}
            screenOptions={{ headerShown: false }}
            tabBar={(props) => <MainTabBar {...props} showCreateCard={showCreateCard} />}
          >
            <Tab.Screen name="dozens" component={DailyDozenTab} />
            <Tab.Screen
              name="community"
              component={CommunityTab}
              initialParams={{ initialTopicId: launch.topicId, showPacksUI: false }}
            />
            <Tab.Screen name="create" component={CreateTabScreen} />
            <Tab.Screen name="quizzes" component={QuizTab} />
            <Tab.Screen name="profile" component={ProfileTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </>
  );
}
