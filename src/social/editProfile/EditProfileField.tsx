// One labelled line of the profile editor: "Label:", a one-line input and, for the checked
// fields, a small status glyph once edited (a red cross while the field is refused).
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { Icon } from '../../shell/ui/Icon';
import { Text } from '../../shell/ui/Text';

export const MAX_FIELD_LENGTH = 180;

export type EditProfileFieldProps = {
  label: string;
  value: string;
  error?: string;
  onChange?: (text: string) => void;
  /** The field may show a status glyph. */
  hasIcon?: boolean;
  /** The glyph shows before the first edit. */
  showIcon?: boolean;
  /** Not editable; touches go through to what lies under it. */
  disabled?: boolean;
  testID?: string;
};

export function EditProfileField({
  label,
  value,
  error = '',
  onChange,
  hasIcon = false,
  showIcon = false,
  disabled = false,
  testID,
}: EditProfileFieldProps) {
  const [edited, setEdited] = useState(false);
  const refused = error !== '';
  const glyphShown = hasIcon && (edited || showIcon);

  return (
    <View style={styles.row} testID={testID} pointerEvents={disabled ? 'none' : 'auto'}>
      <Text font="medium" size={15} color={Colors.textColor} style={styles.label}>
        {`${label}:`}
      </Text>
      <TextInput
        testID={testID ? `${testID}.input` : undefined}
        accessibilityLabel={label}
        value={value}
        editable={!disabled}
        maxLength={MAX_FIELD_LENGTH}
        numberOfLines={1}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          setEdited(true);
          onChange?.(text);
        }}
        style={styles.input}
      />
      {glyphShown && (
        <Icon
          testID={testID ? `${testID}.status` : undefined}
          accessibilityLabel={refused ? 'Needs attention' : 'Looks good'}
          name={refused ? 'close-x' : 'check'}
          size={10}
          color={refused ? Colors.error : Colors.success}
          style={styles.glyph}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
  },
  label: { width: 96 },
  input: {
    flex: 1,
    height: 40,
    paddingVertical: 0,
    fontSize: 15,
    fontFamily: Fonts.light,
    color: Colors.textColor,
    outlineWidth: 0,
  },
  glyph: { marginLeft: 8 },
});
