// A one-column list of users, keyed by id, drawn as search rows.
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { UserSummary } from '../../service/cleaners/records';
import type { FollowScreen } from '../../service/enums';
import { SearchUserRow, USER_ROW_HEIGHT } from './SearchUserRow';

export type UserListProps = {
  users: UserSummary[];
  screen: FollowScreen;
  ranked?: boolean;
  onPressUser: (userId: number) => void;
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
  const renderItem = useCallback(
    ({ item, index }: { item: UserSummary; index: number }) => (
      <SearchUserRow
        user={item}
        rank={ranked ? index + 1 : undefined}
        screen={screen}
        onPress={onPressUser}
      />
    ),
    [ranked, screen, onPressUser],
  );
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
