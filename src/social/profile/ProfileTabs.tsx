// The own profile's two swipeable tabs: Activity and Cards (shown first). Pressing Activity
// marks the activity seen and loads a page; starting a swipe loads one too.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { EventSocialActivityOpened } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { ActivityList } from '../activity/ActivityList';
import type { ActivityNavigation } from '../activity/ActivityItem';
import { useActivityLoader } from '../activity/useActivityLoader';
import { markAsSeen, selectAllActivities, selectUnreadCount } from '../activitySlice';
import { UserPostsGrid, type UserPostsGridProps } from './UserPostsGrid';

/**
 * The key picks the scene and the press behaviour; the title is what the bar shows and reads out.
 */
type TabRoute = { key: 'activity' | 'cards'; title: string };

/**
 * The order counts: a tab's position here is the index used by the bar, by pressTab and by
 * CARDS_TAB. Moving an entry means changing CARDS_TAB too.
 */
export const PROFILE_TABS: TabRoute[] = [
  { key: 'activity', title: 'Activity' },
  { key: 'cards', title: 'Cards' },
];
const CARDS_TAB = 1;

/**
 * One navigation object goes to both scenes, so it has to satisfy the activity list as well as the
 * card grid.
 */
export type ProfileTabsProps = {
  navigation: ActivityNavigation & UserPostsGridProps['navigation'];
};

/**
 * Swallows a failed activity load, which would otherwise surface as an unhandled promise
 * rejection. The tabs show no error of their own.
 */
const ignore = () => undefined;

/**
 * Holds the current index and feeds both scenes from the store. The index changes in two ways:
 * pressTab for a press on the bar, and setIndex directly when TabView reports a finished swipe.
 */
export function ProfileTabs({ navigation }: ProfileTabsProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const unread = useAppSelector(selectUnreadCount);
  const activity = useAppSelector(selectAllActivities);
  const fetchActivity = useActivityLoader();
  const [index, setIndex] = useState(CARDS_TAB);

  const pressTab = useCallback(
    (tab: number) => {
      // The index moves before anything is requested, so the tab switches at once whatever becomes
      // of the load. Cards needs no more than that, and returns on the next line.
      setIndex(tab);
      if (PROFILE_TABS[tab]?.key !== 'activity') return;
      dispatch(addEvent(new EventSocialActivityOpened()));
      // Sent without waiting, so marking as seen and loading run side by side and neither holds up
      // the other.
      void dispatch(markAsSeen(userId));
      fetchActivity().catch(ignore);
    },
    [dispatch, fetchActivity, userId],
  );

  // The callback must change when the activity list does; with activity left out of the
  // dependencies, the Activity scene would go on showing the old list.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) =>
      route.key === 'activity' ? (
        <ActivityList activity={activity} fetchActivity={fetchActivity} navigation={navigation} />
      ) : (
        <UserPostsGrid userId={userId} navigation={navigation} />
      ),
    [activity, fetchActivity, navigation, userId],
  );

  const navigationState = useMemo(() => ({ index, routes: PROFILE_TABS }), [index]);

  // onSwipeStart fires before it is known which tab the swipe ends on, so the load also starts
  // when the user swipes away from Activity or lets go halfway. lazy puts off rendering Activity
  // until it is needed, as Cards is the first tab shown.
  return (
    <View style={styles.tabs} testID={TestIds.social.profile.tabs}>
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        onSwipeStart={() => fetchActivity().catch(ignore)}
        renderScene={renderScene}
        renderTabBar={() => <ProfileTabBar index={index} unread={unread} onPress={pressTab} />}
        lazy
      />
    </View>
  );
}

/**
 * The bar keeps no state: it marks the tab at index and reports presses by position.
 */
type TabBarProps = { index: number; unread: number; onPress: (tab: number) => void };

/**
 * Draws a button for each entry of PROFILE_TABS, so a new tab appears here by itself. The count
 * badge belongs to Activity and disappears at exactly zero.
 */
function ProfileTabBar({ index, unread, onPress }: TabBarProps) {
  return (
    <View style={styles.bar}>
      {PROFILE_TABS.map((tab, i) => (
        <TouchableOpacity
          key={tab.key}
          testID={`${TestIds.social.profile.tab}.${tab.key}`}
          accessibilityRole="tab"
          accessibilityLabel={tab.title}
          accessibilityState={{ selected: i === index }}
          onPress={() => onPress(i)}
          style={[styles.tab, i === index && styles.current]}
        >
          <Text
            font="bold"
            size={15}
            color={i === index ? Colors.darkBlueGrey : Colors.lightTextColor}
          >
            {tab.title}
          </Text>
          {tab.key === 'activity' && unread !== 0 && (
            <View style={styles.count} testID={TestIds.social.profile.tabCount}>
              <Text font="bold" size={10} color={Colors.white}>
                {unread}
              </Text>
            </View>
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Each tab has a bottom border of the same width, invisible unless current, so selecting one
 * changes a colour and does not shift the title. The badge is a 20 by 20 circle, its radius being
 * half its side.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.searchGray,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.invisibleColor,
  },
  current: { borderBottomColor: Colors.darkBlueGrey },
  count: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.skyBlue,
  },
});
