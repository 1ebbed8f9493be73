// One user in a list: picture, names, an optional rank and vote count, and a follow toggle.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { FollowScreen } from '../../service/enums';
import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { FollowButton } from './FollowButton';

/**
 * Also the step of the followers list's `getItemLayout`, so the row must keep this fixed height
 * whatever it shows. The divider is drawn inside the 64 points and does not add to them.
 */
export const USER_ROW_HEIGHT = 64;

/**
 * Only the id is required; the other fields may be absent or null, and the row copes with each
 * case.
 */
export type UserRowUser = {
  id: number;
  username?: string | null;
  fullname?: string | null;
  avatar?: string | null;
  score?: number | null;
};

export type UserRowProps = {
  user: UserRowUser;
  /**
   * Giving a rank, even 0, turns on the votes line. The number itself is printed only when
   * `isSearchResult` is set too.
   */
  rank?: number;
  screen?: FollowScreen;
  /**
   * Swaps the divider under the row for a narrow rank column on its left, which stays in place,
   * blank, when no rank is given.
   */
  isSearchResult?: boolean;
  showFullName?: boolean;
  onPress?: () => void;
};

/**
 * A null or empty full name drops its line even with `showFullName` set, and a missing score
 * counts as "0 votes". A press on the row goes to `onPress`, while following is left to
 * `FollowButton`.
 */
export function UserRow({
  user,
  rank,
  screen,
  isSearchResult = false,
  showFullName = false,
  onPress,
}: UserRowProps) {
  const username = user.username ?? '';
  return (
    <TouchableOpacity
      testID={TestIds.social.userRow}
      accessibilityRole="button"
      accessibilityLabel={username}
      onPress={onPress}
      style={[styles.row, !isSearchResult && styles.divided]}
    >
      {isSearchResult && (
        <Text font="bold" size={12} style={styles.rank}>
          {rank ?? ''}
        </Text>
      )}
      <Avatar uri={user.avatar} size={40} />
      <View style={styles.names}>
        <Text font="bold" size={14} numberOfLines={1}>
          {username}
        </Text>
        {showFullName && !!user.fullname && (
          <Text font="light" size={12} color={Colors.lightTextColor} numberOfLines={1}>
            {user.fullname}
          </Text>
        )}
        {rank !== undefined && (
          <Text font="light" size={12} color={Colors.lightTextColor}>
            {`${user.score ?? 0} votes`}
          </Text>
        )}
      </View>
      <FollowButton user={user} screen={screen} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: USER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightGray },
  rank: { width: 16, marginRight: 8, textAlign: 'center' },
  names: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
});
