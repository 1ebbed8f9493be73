// One member on the info screen: picture and username; pressing it opens the profile.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { UNKNOWN_TITLE, usernameOf } from '../inbox/conversationTitles';

export type MemberRowProps = {
  /**
   * Both fields are unknown because user records arrive unchecked; each is tested as text before
   * it is shown.
   */
  user: { username?: unknown; avatar?: unknown };
  onPress: () => void;
};

export function MemberRow({ user, onPress }: MemberRowProps) {
  // usernameOf gives empty text for a missing or non-text username, and `||` turns that into
  // "unknown". The row and its accessibility label share the result, so { username: 7 } is both
  // shown and read out as "unknown". An avatar that is not text is likewise passed on as
  // undefined.
  const username = usernameOf(user) || UNKNOWN_TITLE;
  return (
    <TouchableOpacity
      testID={TestIds.messaging.conversationInfo.member}
      accessibilityRole="button"
      accessibilityLabel={username}
      onPress={onPress}
      style={styles.row}
    >
      <Avatar uri={typeof user.avatar === 'string' ? user.avatar : undefined} size={36} />
      <Text size={16} numberOfLines={1} style={styles.name}>
        {username}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  name: { flex: 1, marginLeft: 12 },
});
