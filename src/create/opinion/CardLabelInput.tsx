// A label typed straight onto an opinion card's picture: a translucent band inviting a text
// until one is being typed or has been typed.
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { Text } from '../../shell/ui/Text';
import { LABEL_MAX_LENGTH, limitLabel } from './opinionBody';

export const LABEL_PLACEHOLDER = 'Tap to add text (optional)';

/**
 * The text is owned by the parent: an edit shows up only once onChange has led to a new value.
 */
export type CardLabelInputProps = {
  value: string;
  onChange: (text: string) => void;
  /** Places the band along the top or the bottom edge of the picture. */
  style?: StyleProp<ViewStyle>;
  /** Names the band to screen readers and tests ("Top label", …). */
  label?: string;
  /**
   * Goes on the placeholder as it stands and on the text field with ".input" added, so a test can
   * tell which of the two is showing.
   */
  testID?: string;
};

export function CardLabelInput({
  value,
  onChange,
  style,
  label = 'Label',
  testID,
}: CardLabelInputProps) {
  // Keeps the field in place while its text is empty. Without it, deleting the last character
  // would swap the field for the placeholder in the middle of typing.
  const [editing, setEditing] = useState(false);
  // Leaving the field empty clears the flag on blur, which brings the placeholder back.
  if (value === '' && !editing) {
    return (
      <TouchableOpacity
        style={[styles.band, styles.placeholder, style]}
        onPress={() => setEditing(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${LABEL_PLACEHOLDER}`}
        testID={testID}
      >
        <Text color={Colors.white} size={16} style={styles.centred}>
          {LABEL_PLACEHOLDER}
        </Text>
      </TouchableOpacity>
    );
  }
  // With "box-none" the band itself takes no touches, so a press beside the field reaches the
  // picture beneath. The field focuses itself only when a tap on the placeholder created it; one
  // mounted with text already present does not open the keyboard. Typed text passes through
  // limitLabel before it reaches the parent, in addition to the field's own maxLength.
  return (
    <View style={[styles.band, style]} pointerEvents="box-none">
      <TextInput
        testID={testID && `${testID}.input`}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(limitLabel(text))}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        autoFocus={editing}
        maxLength={LABEL_MAX_LENGTH}
        numberOfLines={1}
        returnKeyType="done"
        selectionColor={Colors.white}
      />
    </View>
  );
}

/**
 * The band is pinned left and right only, so the caller's style has to supply the top or bottom
 * edge.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  placeholder: { backgroundColor: Colors.darkOverlay },
  centred: { textAlign: 'center' },
  input: {
    fontFamily: Fonts.bold,
    fontSize: 22,
    letterSpacing: 1,
    color: Colors.white,
    textAlign: 'center',
    padding: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
    outlineColor: Colors.invisibleColor,
    textShadowColor: Colors.darkOverlay,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
});
