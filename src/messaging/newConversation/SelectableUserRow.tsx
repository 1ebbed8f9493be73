// One candidate of the recipient picker: picture, username over full name, and a check mark
// once picked.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import type { Candidate } from './recipientPicker';

/**
 * The text fields are untyped as they come from the store, so they go through `textOf` before
 * being drawn.
 */
export type PickerUser = Candidate & { avatar?: unknown };

/**
 * The parent works out both flags. A picked user's row is not disabled at the limit, so it can
 * still be unpicked.
 */
export type SelectableUserRowProps = {
  user: PickerUser;
  isSelected: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Used by the row style and by the picker's layout calculation; rows of another height would make
 * the list scroll to wrong offsets.
 */
export const SELECTABLE_ROW_HEIGHT = 56;

/**
 * Turns anything but a string into empty text, so a missing name or a number such as 42 draws
 * nothing.
 */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Keeps no state: a press only calls back, and the check mark follows `isSelected`. An empty
 * avatar text is passed on as undefined, not as an empty address.
 */
export function SelectableUserRow({ user, isSelected, disabled, onPress }: SelectableUserRowProps) {
  const ids = TestIds.messaging.newConversation;
  const username = textOf(user.username);
  return (
    <TouchableOpacity
      testID={ids.row}
      accessibilityRole="button"
      accessibilityLabel={username}
      accessibilityState={{ selected: isSelected, disabled }}
      // Presses are ignored while disabled, with no other change of look.
      disabled={disabled}
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.row}
    >
      <Avatar uri={textOf(user.avatar) || undefined} size={36} />
      <View style={styles.texts}>
        <Text size={16} numberOfLines={1}>
          {username}
        </Text>
        <Text font="light" color={Colors.lightTextColor} numberOfLines={1}>
          {textOf(user.fullname)}
        </Text>
      </View>
      {isSelected && (
        <View testID={ids.rowCheck} style={styles.check}>
          <Icon name="check" size={8} color={Colors.white} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The texts take the free width, which keeps the check mark at the right edge; radius 10 on a 20
 * square makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: SELECTABLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginLeft: 12 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actionColor,
  },
});
