// The password-recovery screen (route "ForgotPassword"): a username or e-mail address, and an
// alert with the outcome.
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { ErrorMessages } from '../../service/errors';
import type { RootStackScreenProps } from '../navigation/rootStackParams';
import { ActionButton } from '../ui/ActionButton';
import { Colors } from '../ui/colors';
import { Fonts } from '../ui/fonts';
import { Spinner } from '../ui/Spinner';
import { TestIds } from '../ui/testIds';
import { Text } from '../ui/Text';
import {
  NO_ACCOUNT_MESSAGE,
  NO_ACCOUNT_TITLE,
  RECOVERY_FAILED_TITLE,
  showRecoveryAlert,
} from './accountAlerts';
import { AccountHeader } from './AccountHeader';
import { MAX_IDENTIFIER_LENGTH } from './fieldLimits';
import { recoverPassword, type RecoveryOutcome } from './recovery';

const ids = TestIds.account.forgot;

/**
 * Keeps the typed identifier and the busy flag locally; nothing goes through the store. One press
 * runs `recover`, which waits for an outcome and hands it to `tell` for the alert.
 */
export default function ForgotPasswordScreen({
  navigation,
}: RootStackScreenProps<'ForgotPassword'>) {
  // Only the empty string disables the button. A single space enables it and is passed to
  // `recoverPassword` as typed, with no trimming here.
  const [identifier, setIdentifier] = useState('');
  const [busy, setBusy] = useState(false);

  // Maps each outcome kind to one alert. The last branch takes whatever is neither 'found' nor
  // 'notFound', so a kind added to RecoveryOutcome would be reported as a failed recovery until it
  // gets a branch.
  const tell = (outcome: RecoveryOutcome) => {
    if (outcome.kind === 'found') {
      // The only outcome that shows the service's own texts and the only one with an "OK" action.
      // The alert cannot be cancelled, so the user goes back after reading it, not before.
      showRecoveryAlert(outcome.title, outcome.message, () => navigation.goBack());
    } else if (outcome.kind === 'notFound') {
      showRecoveryAlert(NO_ACCOUNT_TITLE, NO_ACCOUNT_MESSAGE);
    } else {
      // A fixed text, so no detail of the failure reaches the user.
      showRecoveryAlert(RECOVERY_FAILED_TITLE, ErrorMessages.DEFAULT);
    }
  };

  // Has no catch: it relies on `recoverPassword` resolving to an outcome for failures too. A
  // rejection would skip `setBusy(false)` and leave the overlay over the screen.
  const recover = async () => {
    Keyboard.dismiss();
    setBusy(true);
    const outcome = await recoverPassword(identifier);
    // Comes before `tell`, so the overlay is not left behind the alert or on the screen the user
    // stays on after a failure.
    setBusy(false);
    tell(outcome);
  };

  return (
    <View testID={ids.root} style={styles.screen}>
      <AccountHeader title="Forgot Password" look="recovery" navigation={navigation} />
      <Text testID={ids.prompt} style={styles.prompt}>
        Enter your <Text style={styles.bold}>username</Text> or
        <Text style={styles.bold}> email</Text> and we&apos;ll send you a link to get back into your
        account.
      </Text>
      <View style={styles.strip}>
        <TextInput
          testID={ids.input}
          accessibilityLabel="Username or email"
          placeholder="Username or email"
          placeholderTextColor={Colors.lightGray}
          autoCapitalize="none"
          autoCorrect={false}
          value={identifier}
          onChangeText={setIdentifier}
          maxLength={MAX_IDENTIFIER_LENGTH}
          style={styles.input}
        />
      </View>
      <ActionButton
        testID={ids.submit}
        title="Recover Password"
        disabled={identifier === ''}
        onPress={() => void recover()}
        font={Fonts.light}
        style={styles.submit}
      />
      {busy && <Spinner testID={ids.spinner} absolute backgroundColor={Colors.blackOverlay} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteThree },
  prompt: {
    marginTop: 36,
    marginHorizontal: 32,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: 16,
    lineHeight: 23,
    color: Colors.textColor,
  },
  bold: { fontFamily: Fonts.bold },
  strip: {
    marginTop: 28,
    width: '100%',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.searchGray,
  },
  input: {
    height: 50,
    paddingHorizontal: 20,
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.textColor,
    // The white strip marks the field; no focus frame (the browser draws one).
    outlineWidth: 0,
  },
  submit: {
    marginTop: 28,
    width: '70%',
    borderRadius: 0,
    backgroundColor: Colors.backgroundColor,
  },
});
