// One user of the search results and the discovery tabs: an optional rank column, the
// picture, the user name (with the votes line on the leaderboard) and the follow button.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { UserSummary } from '../../service/cleaners/records';
import type { FollowScreen } from '../../service/enums';
import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { FollowButton } from '../follow/FollowButton';

export const USER_ROW_HEIGHT = 64;

export type SearchUserRowProps = {
  user: UserSummary;
  /** Position on the leaderboard, counted from 1; it brings the votes line. */
  rank?: number;
  screen: FollowScreen;
  onPress: (userId: number) => void;
};

export const SearchUserRow = memo(function SearchUserRow({
  user,
  rank,
  screen,
  onPress,
}: SearchUserRowProps) {
  return (
    <TouchableOpacity
      testID={`${TestIds.social.search.row}.${user.id}`}
      accessibilityRole="button"
      accessibilityLabel={user.username}
      onPress={() => onPress(user.id)}
      style={styles.row}
    >
      <Text font="bold" size={14} color={Colors.lightTextColor} style={styles.rank}>
        {rank ?? ''}
      </Text>
      <Avatar uri={user.avatar} size={40} />
      <View style={styles.names}>
        <Text font="bold" size={15} numberOfLines={1}>
          {user.username}
        </Text>
        {rank !== undefined && (
          <Text size={12} color={Colors.lightTextColor}>
            {`${user.score ?? 0} votes`}
          </Text>
        )}
      </View>
      <FollowButton user={user} screen={screen} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: USER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  rank: { width: 16, marginRight: 8, textAlign: 'center' },
  names: { flex: 1, marginHorizontal: 12 },
});
