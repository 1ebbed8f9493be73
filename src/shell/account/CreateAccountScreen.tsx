// The create-account screen (route "CreateAccount"): e-mail address, username and password,
// each checked as the user types, the hint of the focused field, the EULA and "Sign Up".
import { ScrollView, StyleSheet, View } from 'react-native';

import { SignUpField } from '../../social/components/SignUpField';
import type { RootStackScreenProps } from '../navigation/rootStackParams';
import { ActionButton } from '../ui/ActionButton';
import { Colors } from '../ui/colors';
import { EulaCheckbox } from '../ui/EulaCheckbox';
import { Fonts } from '../ui/fonts';
import { Spinner } from '../ui/Spinner';
import { TestIds } from '../ui/testIds';
import { Text } from '../ui/Text';
import { AccountHeader } from './AccountHeader';
import { MAX_IDENTIFIER_LENGTH, MAX_PASSWORD_LENGTH } from './fieldLimits';
import { useCreateAccountForm } from './useCreateAccountForm';
import { useLeaveWhenSignedIn } from './useLeaveWhenSignedIn';

const ids = TestIds.account.create;

export default function CreateAccountScreen({ navigation }: RootStackScreenProps<'CreateAccount'>) {
  useLeaveWhenSignedIn(navigation);
  const {
    form,
    busy,
    hint,
    enabled,
    setFocused,
    setEmail,
    setUsername,
    setPassword,
    setEulaAccepted,
    submit,
  } = useCreateAccountForm();

  return (
    <View testID={ids.root} style={styles.screen}>
      <AccountHeader title="Create Account" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SignUpField
          testID={ids.email}
          label="Email Address"
          placeholder="Email Address"
          value={form.email}
          error={form.emailError}
          onChange={setEmail}
          onFocus={() => setFocused('EMAIL')}
          maxLength={MAX_IDENTIFIER_LENGTH}
        />
        <SignUpField
          testID={ids.username}
          label="Username"
          placeholder="Username"
          value={form.username}
          error={form.usernameError}
          onChange={setUsername}
          onFocus={() => setFocused('USERNAME')}
          maxLength={MAX_IDENTIFIER_LENGTH}
        />
        <SignUpField
          testID={ids.password}
          label="Password"
          placeholder="Password"
          value={form.password}
          error={form.passwordError}
          onChange={setPassword}
          onFocus={() => setFocused('PASSWORD')}
          secure
          maxLength={MAX_PASSWORD_LENGTH}
        />
        <Text testID={ids.hint} style={styles.hint}>
          {hint}
        </Text>
        <EulaCheckbox checked={form.eulaAccepted} toggle={setEulaAccepted} />
        <ActionButton
          testID={ids.submit}
          title="Sign Up"
          disabled={!enabled}
          onPress={() => void submit()}
          style={styles.submit}
        />
      </ScrollView>
      {busy && <Spinner testID={ids.spinner} absolute backgroundColor={Colors.blackOverlay} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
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
