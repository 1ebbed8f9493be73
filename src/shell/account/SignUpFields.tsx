// The fields of a sign-up form: e-mail address, username and password, the hint of the
// focused field, the EULA and "Sign Up". The form that holds them owns every value.
import { StyleSheet } from 'react-native';

import { SignUpField } from '../../social/components/SignUpField';
import { ActionButton } from '../ui/ActionButton';
import { Colors } from '../ui/colors';
import { EulaCheckbox, type EulaCheckboxProps } from '../ui/EulaCheckbox';
import { Fonts } from '../ui/fonts';
import { Text } from '../ui/Text';
import { MAX_IDENTIFIER_LENGTH, MAX_PASSWORD_LENGTH } from './fieldLimits';
import type { SignUpFieldName } from './signUpRules';

export type SignUpText = 'email' | 'username' | 'password';

/** What the fields take from the form's hook. */
export interface SignUpControls {
  form: Record<SignUpText, string>;
  hint: string;
  enabled: boolean;
  setFocused: (field: SignUpFieldName) => void;
  setEmail: (email: string) => void;
  setUsername: (username: string) => void;
  setPassword: (password: string) => void;
  submit: () => Promise<void>;
}

export type SignUpFieldsProps = {
  /** The ids of the three fields, the hint and the button. */
  ids: Record<SignUpText | 'hint' | 'submit', string>;
  controls: SignUpControls;
  errors: [email: string, username: string, password: string];
  eula: EulaCheckboxProps;
  /** Shows the username's status dot before the first edit. */
  usernameIcon?: boolean;
};

interface FieldRow {
  text: SignUpText;
  focus: SignUpFieldName;
  /** Also the placeholder. */
  label: string;
  maxLength: number;
  change: 'setEmail' | 'setUsername' | 'setPassword';
}

// In the order of `errors`.
const FIELDS: FieldRow[] = [
  {
    text: 'email',
    focus: 'EMAIL',
    label: 'Email Address',
    maxLength: MAX_IDENTIFIER_LENGTH,
    change: 'setEmail',
  },
  {
    text: 'username',
    focus: 'USERNAME',
    label: 'Username',
    maxLength: MAX_IDENTIFIER_LENGTH,
    change: 'setUsername',
  },
  {
    text: 'password',
    focus: 'PASSWORD',
    label: 'Password',
    maxLength: MAX_PASSWORD_LENGTH,
    change: 'setPassword',
  },
];

export function SignUpFields({
  ids,
  controls,
  errors,
  eula,
  usernameIcon = false,
}: SignUpFieldsProps) {
  const { form, hint, enabled, setFocused, submit } = controls;
  return (
    <>
      {FIELDS.map(({ text, focus, label, maxLength, change }, index) => (
        <SignUpField
          key={text}
          testID={ids[text]}
          label={label}
          placeholder={label}
          value={form[text]}
          error={errors[index]}
          onChange={controls[change]}
          onFocus={() => setFocused(focus)}
          initWithIcon={text === 'username' && usernameIcon}
          secure={text === 'password'}
          maxLength={maxLength}
        />
      ))}
      <Text testID={ids.hint} style={styles.hint}>
        {hint}
      </Text>
      <EulaCheckbox {...eula} />
      <ActionButton
        testID={ids.submit}
        title="Sign Up"
        disabled={!enabled}
        onPress={() => void submit()}
        style={styles.submit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  hint: {
    marginTop: 22,
    marginBottom: 14,
    marginHorizontal: 28,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 17,
    fontFamily: Fonts.medium,
    color: Colors.lightTextColor,
  },
  submit: { marginTop: 20 },
});
