// One row of the settings list: its text and, where it leads to a screen of its own, an arrow.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

export type SettingsCellProps = {
  text: string;
  onPress: () => void;
  /** The "next-arrow" at the right end. */
  arrow?: boolean;
  textColor?: string;
  /** A short stable name, for the cell's test id. */
  name: string;
};

export function SettingsCell({
  text,
  onPress,
  arrow = false,
  textColor = Colors.textColor,
  name,
}: SettingsCellProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.cell}
      testID={`${TestIds.social.settings.cell}.${name}`}
    >
      <Text font="medium" size={16} color={textColor} style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {arrow && <Icon name="next-arrow" size={16} color={Colors.lightGray} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.searchGray,
  },
  text: { flex: 1 },
});
