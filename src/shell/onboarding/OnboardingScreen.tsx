// The first-run tutorial (route "Onboarding"): a two-sided card to tap, then a pulsing
// "Let's Go" that lets the user in.
import { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Text as PlatformText,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { RootStackScreenProps } from '../navigation/rootStackParams';
import { Colors } from '../ui/colors';
import { StatusBarSpacer } from '../ui/StatusBarSpacer';
import { TestIds } from '../ui/testIds';
import { useOnboardingTutorial, type Half } from './useOnboardingTutorial';

/* eslint-disable @typescript-eslint/no-require-imports */
const BACKGROUND = require('../../assets/img/onboarding/background.jpg');
/**
 * Takes the place of BACKGROUND in the same Image from the first tap on; the accessibility label
 * changes with it.
 */
const BACKGROUND_TAPPED = require('../../assets/img/onboarding/background2.jpg');
const CHECKMARK = require('../../assets/img/onboarding/checkmark.png');
/* eslint-enable @typescript-eslint/no-require-imports */

// The window's size, read once when the app starts.
const { width: W, height: H } = Dimensions.get('window');

/**
 * The time of one direction: 1200 ms up to 1.15 and 1200 ms back to 1 make a cycle of 2400 ms.
 */
const PULSE_MS = 1200;
const PULSE_SCALE = 1.15;
const ids = TestIds.onboarding;

/**
 * Gives a scale that rests at 1 and swings between 1 and PULSE_SCALE once `active` is true. The
 * ref keeps one Animated.Value across renders, so a re-render neither resets the scale nor
 * restarts the loop.
 */
function usePulse(active: boolean): Animated.Value {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!active) return;
    // The native animation driver does not exist in a browser, so the web animates from
    // JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: PULSE_SCALE, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own; it must be stopped on unmount or when `active` changes.
    return () => pulse.stop();
  }, [active, scale]);
  return scale;
}

/**
 * One half of the card as an invisible button, with the check mark inside it when this half was
 * the one tapped. It stays pressable after the vote, since the hook is what ignores later taps.
 */
function Zone({ half, tapped, onTap }: { half: Half; tapped: Half | null; onTap: () => void }) {
  return (
    <Pressable
      testID={half === 'left' ? ids.leftZone : ids.rightZone}
      accessibilityRole="button"
      accessibilityLabel={half === 'left' ? 'Left side' : 'Right side'}
      onPress={onTap}
      style={[styles.zone, half === 'left' ? styles.leftZone : styles.rightZone]}
    >
      {tapped === half && (
        <Image
          testID={ids.checkmark}
          source={CHECKMARK}
          accessibilityLabel="Your vote"
          style={styles.checkmark}
        />
      )}
    </Pressable>
  );
}

/**
 * Draws what the tutorial hook reports: `tapped` alone decides the picture, the check mark, the
 * pulse and whether "Let's Go" exists. There is no way out before a vote, because the button that
 * calls `finish` is mounted only after one.
 */
export default function OnboardingScreen({ navigation }: RootStackScreenProps<'Onboarding'>) {
  // `replace` takes the tutorial off the stack, so going back from the tabs cannot return to it.
  // The stable callback keeps the hook's `finish` stable too.
  const leave = useCallback(() => navigation.replace('AppTabNavigator'), [navigation]);
  const { tapped, tap, finish } = useOnboardingTutorial(leave);
  const scale = usePulse(tapped !== null);

  return (
    <View testID={ids.root} style={styles.screen}>
      <StatusBarSpacer backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.content}>
        <Image
          testID={ids.card}
          source={tapped === null ? BACKGROUND : BACKGROUND_TAPPED}
          accessibilityLabel={tapped === null ? 'Pizza or burger?' : 'The vote’s results'}
          resizeMode="cover"
          style={styles.picture}
        />
        {tapped !== null && (
          <Animated.View style={[styles.buttonWrap, { transform: [{ scale }] }]}>
            <Pressable
              testID={ids.letsGo}
              accessibilityRole="button"
              accessibilityLabel="Let's Go"
              onPress={finish}
              style={styles.button}
            >
              <PlatformText style={styles.buttonText}>Let&apos;s Go</PlatformText>
            </Pressable>
          </Animated.View>
        )}
        <Zone half="left" tapped={tapped} onTap={() => tap('left')} />
        <Zone half="right" tapped={tapped} onTap={() => tap('right')} />
      </View>
    </View>
  );
}

/**
 * Sizes follow the window. With W = 400 and H = 800 the picture is 400 by 560, each zone 200 wide
 * and 400 high, the check mark an 80-point square placed 60 from the left and 64 from the top of
 * its zone, and the button 240 wide, as 0.6 * 400 stays under the cap of 280.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  picture: { width: W, height: 0.7 * H },
  zone: { position: 'absolute', top: 0, width: W / 2, height: W },
  leftZone: { left: 0 },
  rightZone: { left: W / 2 },
  checkmark: {
    position: 'absolute',
    left: 0.15 * W,
    top: 0.08 * H,
    width: 0.2 * W,
    height: 0.2 * W,
  },
  buttonWrap: { alignSelf: 'center', marginTop: 10 },
  button: {
    width: Math.min(280, 0.6 * W),
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Colors.skyBlue,
  },
  // The platform's own font, in bold.
  buttonText: { fontWeight: 'bold', fontSize: 20, color: Colors.white },
});
