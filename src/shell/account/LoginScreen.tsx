// The log-in screen (route "Login"): a username or e-mail address and the password.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { SignUpField } from '../../social/components/SignUpField';
import type { RootStackScreenProps } from '../navigation/rootStackParams';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ActionButton } from '../ui/ActionButton';
import { Colors } from '../ui/colors';
import { Fonts } from '../ui/fonts';
import { Spinner } from '../ui/Spinner';
import { TestIds } from '../ui/testIds';
import { Text } from '../ui/Text';
import { loginUserWithCredentials } from '../user/userSlice';
import { showLoginFailed } from './accountAlerts';
import { AccountHeader } from './AccountHeader';
import { MAX_IDENTIFIER_LENGTH, MAX_PASSWORD_LENGTH } from './fieldLimits';
import { useLeaveWhenSignedIn } from './useLeaveWhenSignedIn';

const ids = TestIds.account.login;

/** Both texts must hold something; whitespace counts. */
export function canLogIn(identifier: string, password: string): boolean {
  // No trimming, so a password made of spaces can be sent: ' ' with ' ' passes, while 'maya' with
  // '' does not.
  return identifier !== '' && password !== '';
}

/**
 * The two texts are local state, while progress and the resulting token live in the store. A press
 * dispatches the login thunk; a failure is reported here, and a success is noticed by
 * `useLeaveWhenSignedIn`.
 */
export default function LoginScreen({ navigation }: RootStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // Read from the store, not set here, so the overlay follows the user slice's flag and needs no
  // reset after a failure in `logIn`.
  const loading = useAppSelector((state) => state.user.loading);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Also covers a token that did not come from this form: the screen gives way to the tabs
  // whenever one arrives.
  useLeaveWhenSignedIn(navigation);

  // Does not navigate on success. Adding a navigation call here would compete with the hook above,
  // which already leaves the screen.
  const logIn = async () => {
    Keyboard.dismiss();
    // A dispatched thunk resolves even when the login fails, giving a rejected action, so a
    // try/catch around this line would not see the failure. Hence the `match` on the result.
    const result = await dispatch(loginUserWithCredentials({ username: identifier, password }));
    // The message may be missing or be a transport error's wording; `showLoginFailed` accepts both
    // and shows the default text for them. The typed texts stay in place for another attempt.
    if (loginUserWithCredentials.rejected.match(result)) showLoginFailed(result.error.message);
  };

  return (
    <View testID={ids.root} style={styles.screen}>
      <AccountHeader title="Log In" navigation={navigation} />
      <SignUpField
        testID={ids.identifier}
        label="Username or email"
        placeholder="Username or email"
        value={identifier}
        onChange={setIdentifier}
        disableIcon
        maxLength={MAX_IDENTIFIER_LENGTH}
      />
      <SignUpField
        testID={ids.password}
        label="Password"
        placeholder="Password"
        value={password}
        onChange={setPassword}
        secure
        disableIcon
        maxLength={MAX_PASSWORD_LENGTH}
      />
      <Pressable
        testID={ids.forgot}
        accessibilityRole="button"
        accessibilityLabel="Forgot Password?"
        onPress={() => navigation.push('ForgotPassword')}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </Pressable>
      <ActionButton
        testID={ids.submit}
        title="Log In"
        disabled={!canLogIn(identifier, password)}
        onPress={() => void logIn()}
        style={styles.submit}
      />
      {loading && <Spinner testID={ids.spinner} absolute backgroundColor={Colors.blackOverlay} />}
    </View>
  );
}

/**
 * `forgot` aligns itself to the right edge and pads its small 12-point text by 4 above and below,
 * which enlarges the area that takes the press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  forgot: { alignSelf: 'flex-end', marginTop: 14, marginRight: 24, paddingVertical: 4 },
  forgotText: { color: Colors.skyBlue, fontFamily: Fonts.bold, fontSize: 12 },
  submit: { marginTop: 28 },
});
