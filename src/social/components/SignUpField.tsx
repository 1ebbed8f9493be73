// A labelled one-line input of the account forms: the error (or else the label) above it and,
// once the user has typed, a round status dot at its right: a red cross while there is an
// error, a green check otherwise.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

export type SignUpFieldProps = {
  value: string;
  error?: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  label?: string;
  placeholder?: string;
  /** Hides the characters. */
  secure?: boolean;
  /** Shows the status dot before the first edit. */
  initWithIcon?: boolean;
  /** Never shows the status dot. */
  disableIcon?: boolean;
  maxLength?: number;
  /** The field's id; its input, caption and dot take ids built from it. */
  testID?: string;
};

const DOT_SIZE = 18;

export function SignUpField({
  value,
  error = '',
  onChange,
  onFocus,
  label = '',
  placeholder = '',
  secure = false,
  initWithIcon = false,
  disableIcon = false,
  maxLength,
  testID,
}: SignUpFieldProps) {
  const [edited, setEdited] = useState(initWithIcon);
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  const caption = error !== '' ? error : label;
  const showDot = edited && !disableIcon;
  const hasError = error !== '';

  const change = (text: string) => {
    setEdited(true);
    onChange(text);
  };

  return (
    <View style={styles.field} testID={testID}>
      <Text
        testID={part(TestIds.signUpField.caption)}
        style={[styles.caption, hasError && styles.error]}
        numberOfLines={2}
      >
        {caption}
      </Text>
      <View style={styles.row}>
        <TextInput
          testID={part(TestIds.signUpField.input)}
          accessibilityLabel={label || placeholder}
          value={value}
          onChangeText={change}
          onFocus={onFocus}
          placeholder={placeholder}
          placeholderTextColor={Colors.lightGray}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={maxLength}
          style={styles.input}
        />
        {showDot && (
          <View
            testID={part(TestIds.signUpField.dot)}
            accessibilityLabel={hasError ? 'Needs attention' : 'Looks good'}
            style={[styles.dot, hasError ? styles.dotError : styles.dotSuccess]}
          >
            <Icon name={hasError ? 'close-x' : 'check'} size={10} color={Colors.white} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', paddingHorizontal: 24, marginTop: 18 },
  caption: {
    minHeight: 16,
    fontSize: 13,
    fontFamily: Fonts.medium,
    color: Colors.purplishTextColor,
  },
  error: { color: Colors.error },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.searchGray,
  },
  input: {
    flex: 1,
    height: 42,
    paddingVertical: 0,
    fontSize: 17,
    fontFamily: Fonts.medium,
    color: Colors.textColor,
    // The underline marks the field; no focus frame (the browser draws one).
    outlineWidth: 0,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotError: { backgroundColor: Colors.error },
  dotSuccess: { backgroundColor: Colors.success },
});
