// A one-column list of users, keyed by id, drawn as rows in the search-result look.
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { UserSummary } from '../../service/cleaners/records';
import type { FollowScreen } from '../../service/enums';
import { USER_ROW_HEIGHT, UserRow } from '../follow/UserRow';

export type UserListProps = {
  users: UserSummary[];
  screen: FollowScreen;
  /**
   * Numbers the rows by their place in the users array, so the caller must pass them already in
   * rank order.
   */
  ranked?: boolean;
  onPressUser: (userId: number) => void;
  /**
   * The discovery tabs leave this out, so their lists do not page; the search results pass it to
   * ask for more.
   */
  onEndReached?: () => void;
  testID?: string;
};

export function UserList({
  users,
  screen,
  ranked = false,
  onPressUser,
  onEndReached,
  testID,
}: UserListProps) {
  // The index starts at 0 and the rank at 1, so the first user gets rank 1. Without ranking the
  // row receives undefined, not 0.
  const renderItem = useCallback(
    ({ item, index }: { item: UserSummary; index: number }) => (
      <UserRow
        user={item}
        isSearchResult
        rank={ranked ? index + 1 : undefined}
        screen={screen}
        onPress={() => onPressUser(item.id)}
      />
    ),
    [ranked, screen, onPressUser],
  );
  // The layout is computed, not measured: row n starts at n times USER_ROW_HEIGHT. A row drawn at
  // another height would put scroll positions out of step. Handled taps let a row react to the
  // first tap while the keyboard is open, where that tap would otherwise only close the keyboard.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={users}
      keyExtractor={(user) => String(user.id)}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({
        length: USER_ROW_HEIGHT,
        offset: USER_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={14}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      onEndReached={onEndReached}
      onEndReachedThreshold={0.9}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
