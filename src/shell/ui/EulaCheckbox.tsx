/*
 * Joins a check box, plain words and a link in one row. The agreement passes straight through to
 * the caller's `toggle`, while pressing the link opens the address and leaves the agreement as it
 * was.
 */
import { StyleSheet, View } from 'react-native';

import { EULA_URL } from '../../config/settings';
import { Checkbox } from './Checkbox';
import { Colors } from './colors';
import { TestIds } from './testIds';
import { Text } from './Text';
import { TextLink } from './TextLink';

export { EULA_URL };

export type EulaCheckboxProps = {
  checked: boolean;
  /** Called with the new agreement; the caller owns it. */
  toggle: (checked: boolean) => void;
};

/** "I accept the End-User License Agreement" with its check box and link. */
export function EulaCheckbox({ checked, toggle }: EulaCheckboxProps) {
  // Only the square toggles: the words beside it have no press handler, so the full sentence is
  // given to the box as its accessibility label.
  return (
    <View testID={TestIds.ui.eulaCheckbox} style={styles.strip}>
      <Checkbox
        checked={checked}
        toggle={toggle}
        accessibilityLabel="I accept the End-User License Agreement"
      />
      <Text style={styles.text}>I accept the </Text>
      <TextLink url={EULA_URL} text="End-User License Agreement" underline />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 4,
  },
  text: { fontSize: 12, color: Colors.lightTextColor },
});
