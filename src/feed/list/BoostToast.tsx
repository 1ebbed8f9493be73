// The notice after a boost: "You boosted this card -N" with a wish star near the bottom of
// the feed; it fades in, fades out and then clears the trigger.
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { setboostedPostTrigger } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { TestIds } from '../../shell/ui/testIds';
import { ZIndex } from '../../shell/ui/zIndex';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const WISH_STAR = require('../../assets/img/wish-star/wish-star.png');

/**
 * The two fades together last exactly as long as the reset delay: 1000 + 4000 = 5000 ms. The
 * trigger is therefore cleared as the toast reaches zero opacity; a shorter reset would cut the
 * fade off, because the toast draws nothing once the trigger is cleared.
 */
export const BOOST_FADE_IN_MS = 1000;
export const BOOST_FADE_OUT_MS = 4000;
export const BOOST_RESET_MS = 5000;

/** The deduction as shown: a minus and the wishes the boost cost. */
export const deductionText = (value: number): string => `-${Math.abs(value)}`;

export function BoostToast() {
  const dispatch = useAppDispatch();
  const trigger = useAppSelector((state) => state.appInfo.boostedPostTrigger);
  // Kept in a ref so that renders share one animated value and a running fade stays tied to the
  // view.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!trigger.isPostBoosted) return;
    // A boost may arrive while the previous toast is still fading, so the value goes back to 0
    // first; otherwise the new fade-in would begin at a leftover opacity.
    opacity.setValue(0);
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: BOOST_FADE_IN_MS, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 0, duration: BOOST_FADE_OUT_MS, useNativeDriver: true }),
    ]);
    fade.start();
    const reset = setTimeout(
      () => dispatch(setboostedPostTrigger({ isPostBoosted: false, deductionValue: 0 })),
      BOOST_RESET_MS,
    );
    // Drops the pending reset when the trigger is replaced or the toast goes away. Without this, a
    // second boost 3000 ms after the first would be cleared after 2000 ms by the first one's
    // timer.
    return () => clearTimeout(reset);
  }, [trigger, dispatch, opacity]);

  if (!trigger.isPostBoosted) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.toast, { opacity }]}
      testID={TestIds.feeds.list.boostToast}
    >
      <View style={styles.pill}>
        <Text style={styles.text}>
          {'You boosted this card '}
          <Text style={styles.deduction}>{deductionText(trigger.deductionValue)}</Text>
        </Text>
        <Image source={WISH_STAR} style={styles.star} resizeMode="contain" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: 'center',
    zIndex: ZIndex.titleBar,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.darkOverlay,
  },
  text: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 14 },
  deduction: { color: Colors.deduction, fontFamily: Fonts.bold },
  star: { width: 20, height: 20, marginLeft: 6 },
});
