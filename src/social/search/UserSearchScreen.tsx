// Finding people: while the search field is not in use, the Leaderboard and Recommended tabs;
// while it is, the results of a debounced, paged search by name.
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { FollowScreen } from '../../service/enums';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { Icon } from '../../shell/ui/Icon';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { useDiscoveryLists } from './useDiscoveryLists';
import { UserDiscoveryTabs } from './UserDiscoveryTabs';
import { UserList } from './UserList';
import { useUserSearch } from './useUserSearch';

export function UserSearchScreen({ navigation }: TabStackScreenProps<'Search'>) {
  // Holds the whole state of the search: the text field is controlled by its query, and its active
  // flag decides between the discovery tabs and the search states. The screen itself keeps no copy
  // of either.
  const search = useUserSearch();
  // The lists are loaded here and not in the tabs, because the tabs unmount while a search is
  // active. Held at this level, they survive the search and are shown again without a new request.
  const { leaderboard, recommended } = useDiscoveryLists();
  const ids = TestIds.social.search;
  // Pushing puts a new profile on the stack, so going back returns to this screen. The function is
  // memoized because it is a dependency of the callbacks that draw scenes and rows in the tabs and
  // in the list; a new one on every render, thus on every keystroke, would defeat their
  // memoization.
  const openProfile = useCallback(
    (userId: number) => navigation.push('Profile', { userId }),
    [navigation],
  );

  // The order of the choices under the header matters. The tabs come first and depend on the
  // active flag alone. Rows come before the searching state, so as long as the hook holds results
  // they stay in view even when another request is running, and the spinner appears only with
  // nothing to show. The no-results message needs its own flag, because an empty list alone may
  // also mean that nothing has been asked yet. When no state applies, the area stays blank.
  return (
    <View testID={ids.root} style={styles.root}>
      <StatusBarSpacer backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.header}>
        <TouchableOpacity
          testID={ids.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="back-arrow" size={22} color={Colors.textColor} />
        </TouchableOpacity>
        <View style={styles.field}>
          <Icon name="search" size={18} color={Colors.lightTextColor} />
          <TextInput
            testID={ids.input}
            accessibilityLabel="Search"
            placeholder="Search"
            placeholderTextColor={Colors.lightTextColor}
            value={search.query}
            onFocus={search.onFocus}
            onChangeText={search.onChangeText}
            returnKeyType="search"
            clearButtonMode="while-editing"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
        {search.active && (
          <TouchableOpacity
            testID={ids.cancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={search.cancel}
            style={styles.cancel}
          >
            <Text size={15} color={Colors.actionColor}>
              Cancel
            </Text>
          </TouchableOpacity>
        )}
      </View>
      {!search.active ? (
        <UserDiscoveryTabs
          leaderboard={leaderboard}
          recommended={recommended}
          onPressUser={openProfile}
        />
      ) : search.results.length > 0 ? (
        <UserList
          testID={ids.results}
          users={search.results}
          screen={FollowScreen.SEARCH}
          onPressUser={openProfile}
          onEndReached={search.onEndReached}
        />
      ) : search.searching ? (
        <View testID={ids.searching} style={styles.message}>
          <ActivityIndicator size={16} color={Colors.lightTextColor} />
          <Text size={15} color={Colors.lightTextColor} style={styles.searchingText}>
            {`Searching for "${search.query}"`}
          </Text>
        </View>
      ) : search.noResults ? (
        <View testID={ids.noResults} style={styles.noResults}>
          <Text font="bold" size={16} style={styles.centred}>
            {`We couldn't find any results for "${search.query}"`}
          </Text>
          <Text size={14} color={Colors.lightTextColor} style={[styles.centred, styles.hint]}>
            Try checking your spelling or adding some friends from the Leaderboard and Recommended
            tabs.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default UserSearchScreen;

/**
 * The search field takes the width left over in the header, so it shrinks when Cancel appears and
 * grows back when it goes. The field and the input inside it have the same height of 36 and should
 * change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.searchGray,
  },
  back: { paddingRight: 12 },
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: Colors.searchGray,
  },
  input: {
    flex: 1,
    height: 36,
    marginLeft: 8,
    color: Colors.textColor,
    fontFamily: Fonts.medium,
    fontSize: 15,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cancel: { paddingLeft: 12 },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
  },
  searchingText: { marginLeft: 8 },
  noResults: { paddingHorizontal: 32, paddingVertical: 32 },
  centred: { textAlign: 'center' },
  hint: { marginTop: 8, lineHeight: 20 },
});
