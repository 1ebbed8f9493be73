// The create-account screen (route "CreateAccount"): e-mail address, username and password,
// each checked as the user types, the hint of the focused field, the EULA and "Sign Up".
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../navigation/rootStackParams';
import { Colors } from '../ui/colors';
import { Spinner } from '../ui/Spinner';
import { TestIds } from '../ui/testIds';
import { AccountHeader } from './AccountHeader';
import { SignUpFields } from './SignUpFields';
import { useCreateAccountForm } from './useCreateAccountForm';
import { useLeaveWhenSignedIn } from './useLeaveWhenSignedIn';

const ids = TestIds.account.create;

/**
 * Holds no state of its own: the hook's result goes whole to SignUpFields as `controls`, so
 * values, hint and submit stay in one place. `errors` must keep the order e-mail, username,
 * password, because the fields pick their error by index: with the first two swapped, a bad
 * address would be reported under the username.
 */
export default function CreateAccountScreen({ navigation }: RootStackScreenProps<'CreateAccount'>) {
  useLeaveWhenSignedIn(navigation);
  const account = useCreateAccountForm();
  // `busy` mounts the spinner as the last child, outside the ScrollView, so it lies over the
  // header and does not scroll with the fields.
  const { form, busy } = account;

  return (
    <View testID={ids.root} style={styles.screen}>
      <AccountHeader title="Create Account" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SignUpFields
          ids={ids}
          controls={account}
          errors={[form.emailError, form.usernameError, form.passwordError]}
          eula={{ checked: form.eulaAccepted, toggle: account.setEulaAccepted }}
        />
      </ScrollView>
      {busy && <Spinner testID={ids.spinner} absolute backgroundColor={Colors.blackOverlay} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
});
