// The Leaderboard and Recommended tabs of the search screen, in a swipeable tab view.
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { UserSummary } from '../../service/cleaners/records';
import { FollowScreen } from '../../service/enums';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { Spinner } from '../../shell/ui/Spinner';
import { TestIds } from '../../shell/ui/testIds';
import { useFirstFollowingPage } from './useDiscoveryLists';
import { UserList } from './UserList';

/**
 * The key decides which list, test id and follow screen a scene gets, so a new tab needs its own
 * case in renderScene.
 */
type TabRoute = { key: 'leaderboard' | 'recommended'; title: string; testID: string };

/**
 * The order here is the tab order, and index 0 is the tab shown first. Kept outside the component,
 * the array stays the same object from render to render.
 */
const ROUTES: TabRoute[] = [
  { key: 'leaderboard', title: 'Leaderboard', testID: `${TestIds.social.search.tabs}.leaderboard` },
  { key: 'recommended', title: 'Recommended', testID: `${TestIds.social.search.tabs}.recommended` },
];

export type UserDiscoveryTabsProps = {
  /**
   * An empty array is drawn as a spinner, so the caller can pass the lists before they have
   * loaded.
   */
  leaderboard: UserSummary[];
  recommended: UserSummary[];
  onPressUser: (userId: number) => void;
};

export function UserDiscoveryTabs({
  leaderboard,
  recommended,
  onPressUser,
}: UserDiscoveryTabsProps) {
  const { width } = useWindowDimensions();
  // The tab view is controlled: a swipe or a tap reports the new index through setIndex, and the
  // next render passes it back. The search screen unmounts this component while a search is
  // active, so the tabs start again at the leaderboard afterwards.
  const [index, setIndex] = useState(0);
  // Runs on mount, so it also asks again when the tabs return after a search.
  useFirstFollowingPage();

  // Both lists are dependencies, so a list that arrives late gives a new function and its scene
  // can change from spinner to rows. A mere change of tab keeps the same function.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const leaders = route.key === 'leaderboard';
      const users = leaders ? leaderboard : recommended;
      if (users.length === 0) return <Spinner spinnerColor={Colors.lightGray} />;
      return (
        <UserList
          testID={leaders ? TestIds.social.search.leaderboard : TestIds.social.search.recommended}
          users={users}
          ranked={leaders}
          screen={leaders ? FollowScreen.LEADERBOARD : FollowScreen.RECOMMENDED}
          onPressUser={onPressUser}
        />
      );
    },
    [leaderboard, recommended, onPressUser],
  );

  return (
    <View testID={TestIds.social.search.tabs} style={styles.fill}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.label }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={Colors.darkBlueGrey}
            inactiveColor={Colors.lightTextColor}
            indicatorStyle={styles.indicator}
            style={styles.bar}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  bar: {
    backgroundColor: Colors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.searchGray,
  },
  indicator: { backgroundColor: Colors.activeColor, height: 2 },
  label: { fontFamily: Fonts.bold, fontSize: 14, textTransform: 'none' },
});
