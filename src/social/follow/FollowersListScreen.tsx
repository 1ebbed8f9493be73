// One user's followers, or the users that user follows, paged by 20 as the list scrolls.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { FollowScreen } from '../../service/enums';
import { FollowersListType } from '../../shell/navigation/followersListType';
import type { TabStackParamList } from '../../shell/navigation/tabStackParams';
import { useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { Spinner } from '../../shell/ui/Spinner';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { TitleBar } from '../../shell/ui/TitleBar';
import { USER_ROW_HEIGHT, UserRow } from './UserRow';
import { useFollowList, type ListedUser } from './useFollowList';

export { FollowersListType } from '../../shell/navigation/followersListType';

/**
 * The trailing space stands between the words and the arrow icon in the banner; the accessibility
 * label trims it off.
 */
export const FIND_PEOPLE = 'Find new people to follow ';

/**
 * Two routes share this component, but the list shown comes from the `listType` param, not from
 * the route's name.
 */
type Props = NativeStackScreenProps<TabStackParamList, 'Followers' | 'Following'>;

const keyOf = (user: ListedUser) => String(user.id);
/**
 * Lets the list find any row without measuring it: row 3 starts at 64 * 3 = 192. This holds only
 * while rows have exactly this height and the list has no header or separators.
 */
const layout = (_: unknown, index: number) => ({
  length: USER_ROW_HEIGHT,
  offset: USER_ROW_HEIGHT * index,
  index,
});

/**
 * `useFollowList` asks for the first page when the screen mounts, and the spinner stands in for
 * the list until `loading` turns false. Later pages come from the list's end signal. Missing route
 * params fall back to the signed-in user's followers, shown outside a modal.
 */
export function FollowersListScreen({ route, navigation }: Props) {
  const ownId = useAppSelector((state) => state.user.userId);
  const listType = route.params?.listType ?? FollowersListType.FOLLOWERS;
  const userId = route.params?.userId ?? ownId;
  const inModal = route.params?.inModal ?? false;
  const { loading, users, loadPage } = useFollowList(listType, userId);
  const screen =
    listType === FollowersListType.FOLLOWERS ? FollowScreen.FOLLOWERS : FollowScreen.FOLLOWING;

  // The function stays the same between renders, so a new render of the screen alone gives the
  // list no reason to redraw its rows. `push` stacks a new profile each time, which lets one
  // profile lead to another.
  const renderItem: ListRenderItem<ListedUser> = useCallback(
    ({ item }) => (
      <UserRow
        user={item}
        showFullName
        screen={screen}
        onPress={() => navigation.push('Profile', { userId: item.id })}
      />
    ),
    [navigation, screen],
  );

  // The end signal fires within 0.9 of a visible length from the end, so 540 points early in a
  // list 600 high. It may fire repeatedly; `loadPage` ignores calls made during a load or after a
  // page that was not full. A window of 7 keeps about three screens of rows on each side of the
  // visible one.
  return (
    <View style={styles.screen} testID={TestIds.social.followersList.root}>
      <StatusBarSpacer inModal={inModal} />
      <TitleBar title={listType} showBack hideMessages hideWishBalance navigation={navigation} />
      {listType === FollowersListType.FOLLOWING && !loading && (
        <TouchableOpacity
          testID={TestIds.social.followersList.findPeople}
          accessibilityRole="button"
          accessibilityLabel={FIND_PEOPLE.trim()}
          onPress={() => navigation.push('Search')}
          style={styles.banner}
        >
          <Text font="bold" size={14} color={Colors.white}>
            {FIND_PEOPLE}
          </Text>
          <Icon name="next-arrow" size={16} color={Colors.white} />
        </TouchableOpacity>
      )}
      {loading ? (
        <Spinner backgroundColor={Colors.white} />
      ) : (
        <FlatList
          testID={TestIds.social.followersList.list}
          data={users}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layout}
          onEndReached={() => void loadPage()}
          onEndReachedThreshold={0.9}
          windowSize={7}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    backgroundColor: Colors.skyBlue,
  },
});
