import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from './colors';
import { Fonts } from './fonts';
import { TestIds } from './testIds';
import { Text } from './Text';

export type ActionButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  textColor?: string;
  textSize?: number;
  /** A font family name; the bold role by default. */
  font?: string;
  style?: StyleProp<ViewStyle>;
  /** Extra label style (the narrow forms use it for nothing but their own spacing). */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The app's standard button: a blue rounded box, 90 % wide, dimmed while pressed. */
export function ActionButton({
  title,
  onPress,
  disabled = false,
  textColor = Colors.white,
  textSize = 18,
  font = Fonts.bold,
  style,
  textStyle,
  testID = TestIds.ui.actionButton,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, { opacity: disabled ? 0.2 : 1 }]}
    >
      <Text
        style={[
          styles.label,
          { color: textColor, fontSize: textSize, fontFamily: font },
          textStyle,
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.actionColor,
    ...Platform.select({ android: { elevation: 2 }, default: {} }),
  },
  label: { textAlign: 'center', letterSpacing: -0.4 },
});
