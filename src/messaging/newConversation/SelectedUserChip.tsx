// One picked user in the "To:" strip; pressing it takes the user out again.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { type PickerUser, textOf } from './SelectableUserRow';

/**
 * The picker passes its toggle as `onPress`; as a chip's user is picked by definition, toggling
 * takes it out.
 */
export type SelectedUserChipProps = {
  user: PickerUser;
  onPress: () => void;
};

export function SelectedUserChip({ user, onPress }: SelectedUserChipProps) {
  // A username that is not text becomes empty, which leaves the label as "Remove " with no name
  // after it.
  const username = textOf(user.username);
  return (
    <TouchableOpacity
      testID={TestIds.messaging.newConversation.chip}
      accessibilityRole="button"
      accessibilityLabel={`Remove ${username}`}
      onPress={onPress}
      style={styles.chip}
    >
      <Text font="bold" size={12} color={Colors.white} numberOfLines={1} style={styles.name}>
        {username}
      </Text>
      <Icon name="close-x" size={6} color={Colors.offWhite} />
    </TouchableOpacity>
  );
}

/**
 * A long name is cut to one line at 140 wide, so a single chip cannot fill the strip and the cross
 * after it stays visible.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: Colors.actionColor,
  },
  name: { marginRight: 6, maxWidth: 140 },
});
