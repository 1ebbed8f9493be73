// The welcome screen (route "Splash"): a logged-out user continues as a new guest ("Skip"),
// creates an account, or logs in.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../navigation/rootStackParams';
import { ActionButton } from '../ui/ActionButton';
import { Colors } from '../ui/colors';
import { Fonts } from '../ui/fonts';
import { Spinner } from '../ui/Spinner';
import { StatusBarSpacer } from '../ui/StatusBarSpacer';
import { TestIds } from '../ui/testIds';
import { Text } from '../ui/Text';
import { useLeaveWhenSignedIn } from './useLeaveWhenSignedIn';
import { useSkip } from './useSkip';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const NAME_LOGO = require('../../assets/img/account/qz-name-logo.png');
// The logo file is 827 by 193 pixels.
const LOGO_ASPECT = 827 / 193;

/**
 * The gradient runs from the top left (0, 0) to the bottom right (1, 1), so coral starts in one
 * corner, purple lies halfway and blue ends in the other. `as const` keeps a tuple of three
 * instead of a plain array.
 */
const GRADIENT = [Colors.coralPink, Colors.purply, Colors.skyBlue] as const;
const ids = TestIds.account.welcome;

/**
 * Two of the three ways on just push a screen. "Skip" stays here: `useSkip` runs the guest login,
 * and `useLeaveWhenSignedIn` opens the tabs once a token arrives.
 */
export default function WelcomeScreen({ navigation }: RootStackScreenProps<'Splash'>) {
  // A local flag, unlike the log-in screen's, which reads the store's `loading`. A login started
  // on the screen above therefore does not raise the overlay here.
  const [busy, setBusy] = useState(false);
  // Memoised so that the hook receives the same function on each render; a change of `busy` then
  // cannot re-run an effect that depends on it.
  const stopBusy = useCallback(() => setBusy(false), []);
  useLeaveWhenSignedIn(navigation, stopBusy);
  // The hook is given the setter itself, so it can both raise the overlay and lower it again after
  // a failed guest login.
  const skip = useSkip(setBusy);

  // The spinner is the last child and absolute, so while busy it is drawn over all three choices.
  // "Create Account" and "Log In" use `push`, which leaves this screen mounted underneath and lets
  // the user come back to it.
  return (
    <LinearGradient
      testID={ids.root}
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      <StatusBarSpacer />
      <View style={styles.top}>
        <Pressable
          testID={ids.skip}
          accessibilityRole="button"
          accessibilityLabel="Skip"
          onPress={skip}
          hitSlop={12}
        >
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Image
          testID={ids.logo}
          source={NAME_LOGO}
          accessibilityRole="image"
          accessibilityLabel="Quorvale"
          resizeMode="contain"
          style={styles.logo}
        />
      </View>
      <View style={styles.bottom}>
        <ActionButton
          testID={ids.createAccount}
          title="Create Account"
          onPress={() => navigation.push('CreateAccount')}
          textColor={Colors.textColor}
          font={Fonts.medium}
          style={styles.createButton}
        />
        <Pressable
          testID={ids.logIn}
          accessibilityRole="button"
          accessibilityLabel="Log In"
          onPress={() => navigation.push('Login')}
          style={styles.loginLine}
        >
          <Text style={styles.loginText}>
            Already have a username? <Text style={styles.loginLink}>Log In</Text>
          </Text>
        </Pressable>
      </View>
      {busy && (
        <Spinner
          testID={ids.spinner}
          absolute
          backgroundColor={Colors.blackOverlay}
          spinnerColor={Colors.white}
        />
      )}
    </LinearGradient>
  );
}

/**
 * `middle` takes the free height and so holds `bottom` at the lower edge. The logo has a width
 * only, its height following from the aspect ratio of about 4.28: on a screen 400 wide it is 220
 * wide and about 51 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 16 },
  skip: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 18 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '55%', aspectRatio: LOGO_ASPECT },
  bottom: { paddingBottom: 48, alignItems: 'center' },
  createButton: { backgroundColor: Colors.white, paddingVertical: 14 },
  loginLine: { marginTop: 22, paddingVertical: 6 },
  loginText: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 15 },
  loginLink: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    textDecorationLine: 'underline',
  },
});
