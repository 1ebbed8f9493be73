// The Activity tab's list: newest first, paging on near its end, refreshed from the top by a
// pull.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { describeError, log } from '../../service/log';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { activityId, type ActivityRecord } from '../activitySlice';
import { ACTIVITY_ROW_HEIGHT, ActivityItem, type ActivityNavigation } from './ActivityItem';
import type { ActivityLoader } from './useActivityLoader';

export const NO_ACTIVITY = 'No activity yet';

export type ActivityListProps = {
  activity: ActivityRecord[];
  fetchActivity: ActivityLoader;
  navigation: ActivityNavigation;
};

/**
 * Lets the list place rows without measuring them: row 10 starts at 72 * 10 = 720. This holds only
 * while the list has no header or separators and all rows are equally high.
 */
const layout = (_: unknown, index: number) => ({
  length: ACTIVITY_ROW_HEIGHT,
  offset: ACTIVITY_ROW_HEIGHT * index,
  index,
});

export function ActivityList({ activity, fetchActivity, navigation }: ActivityListProps) {
  const [refreshing, setRefreshing] = useState(false);

  // The finally step stops the spinner after a failure as well. With the loader from
  // useActivityLoader, a pull made while a page is loading returns at once and loads nothing, so
  // the spinner ends early.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchActivity({ fromTop: true });
    } catch (error) {
      log.warn('Activity not refreshed', describeError(error));
    } finally {
      setRefreshing(false);
    }
  }, [fetchActivity]);

  // Keeps its identity until navigation changes, so that toggling the spinner does not hand the
  // list a new row renderer.
  const renderItem: ListRenderItem<ActivityRecord> = useCallback(
    ({ item }) => <ActivityItem activityData={item} navigation={navigation} />,
    [navigation],
  );

  // The next page is requested once the end is within 0.9 of the visible height. Its failure is
  // dropped silently, while a failed refresh is logged; without the catch it would be an unhandled
  // rejection.
  return (
    <FlatList
      testID={TestIds.social.activityList}
      style={styles.list}
      data={activity}
      keyExtractor={activityId}
      renderItem={renderItem}
      getItemLayout={layout}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      onEndReached={() => void fetchActivity().catch(() => undefined)}
      onEndReachedThreshold={0.9}
      windowSize={7}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text size={14} color={Colors.lightTextColor}>
            {NO_ACTIVITY}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  empty: { padding: 32, alignItems: 'center' },
});
