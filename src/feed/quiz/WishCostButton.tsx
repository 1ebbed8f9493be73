// A button whose label is followed by the wish star: "Use 10 ★".
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Text } from '../../shell/ui/Text';
import { WISH_STAR } from '../../wishes/wishImages';

/**
 * The title must already contain the price, as in "Use 10"; the button adds only the star picture.
 */
export interface WishCostButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Disabling does three things together: it blocks presses, tells assistive technology and dims the
 * button. The spoken label is the title alone, so the star is not mentioned.
 */
export function WishCostButton({ title, onPress, disabled = false, testID }: WishCostButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <Text font="bold" size={18} color={Colors.white}>
        {title}
      </Text>
      <Image source={WISH_STAR} style={styles.star} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export default WishCostButton;

/**
 * Stretches across its parent, with label and star centred as one group. The disabled style comes
 * second in the style array and only lowers the opacity.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.actionColor,
  },
  disabled: { opacity: 0.4 },
  star: { width: 22, height: 22, marginLeft: 6 },
});
