/*
 * Draws a check box that holds no state of its own. A press hands the opposite of `checked` to the
 * caller, and the glyph appears or goes only once the caller renders it again with the new value.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from './colors';
import { Icon } from './Icon';
import { TestIds } from './testIds';

export type CheckboxProps = {
  checked: boolean;
  /** Called with the opposite of `checked`; the caller owns the state. */
  toggle: (checked: boolean) => void;
  /** Sizes the check glyph (a third of it), never the square. */
  size?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The square stays 32 by 32 whatever `size` is; the default of 32 gives a glyph of 32 / 3, about
 * 10.7 points.
 */
export function Checkbox({
  checked,
  toggle,
  size = 32,
  accessibilityLabel = 'Checkbox',
  testID = TestIds.ui.checkbox,
}: CheckboxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      onPress={() => toggle(!checked)}
      style={styles.box}
    >
      {checked && (
        <Icon
          testID={TestIds.ui.checkboxCheck}
          name="check"
          size={size / 3}
          color={Colors.lightTextColor}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 32,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.lightTextColor,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
