// The dozens tab: the running Daily Dozen (else the Nightly Dozen) as a feed, titled with the
// pack's name; after its last card the tab stack hands over to the community tab.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedType, TabScreen } from '../../service/enums';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { Colors } from '../../shell/ui/colors';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { TitleBar } from '../../shell/ui/TitleBar';
import type { CardNavigation } from '../card/PostCard';
import { PostList } from '../list/PostList';
import { useDozenPack } from '../topics/useDozenPack';

export const DAILY_DOZEN_TITLE = 'Daily Dozen';

export function DailyDozenScreen({ navigation, route }: TabStackScreenProps<'DailyDozen'>) {
  const { shownId, name } = useDozenPack();
  const cardNavigation = useMemo<CardNavigation>(
    () => ({ push: (name, params) => navigation.push(name, params) }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID={TestIds.feeds.dailyDozen}>
      <StatusBarSpacer />
      <TitleBar title={name ?? DAILY_DOZEN_TITLE} navigation={navigation} />
      {shownId !== undefined && (
        <PostList
          distributionId={shownId}
          feedType={FeedType.DOZENS}
          tabScreen={TabScreen.DOZENS}
          onFinishedVoting={route.params?.showCommunityFeed}
          navigation={cardNavigation}
        />
      )}
    </View>
  );
}

export default DailyDozenScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
