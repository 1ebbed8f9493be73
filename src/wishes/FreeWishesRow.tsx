// The store's free-wishes offer: a tap plays the rewarded video the ad layer holds ready; the
// reward it earns is credited by the product API and becomes the balance.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '../shell/store/hooks';
import { Colors } from '../shell/ui/colors';
import { Icon } from '../shell/ui/Icon';
import { TestIds } from '../shell/ui/testIds';
import { Text } from '../shell/ui/Text';
import { AdManager } from './AdManager';
import { createFreeWishes } from './ads/freeWishes';
import { WISH_STAR } from './wishImages';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const STAR_EYES = require('../assets/img/stareyes/group9.png');

/** The wishes the row offers; the credit itself is whatever the service grants. */
const OFFERED_WISHES = '2';
/**
 * Runs left to right: the start and end points below share y 0.5, so only x changes. The constant
 * assertion keeps it a readonly pair rather than a plain array of colours.
 */
const GRADIENT = [Colors.purpleishBlue, Colors.pinkPurple] as const;

export function FreeWishesRow() {
  const dispatch = useAppDispatch();
  // Keyed on dispatch so that re-renders keep the same object. A new one on each render would
  // change the effect's dependency, and its cleanup would stop the previous object, possibly while
  // its video is playing.
  const freeWishes = useMemo(() => createFreeWishes(AdManager, dispatch), [dispatch]);
  // Leaving the screen (the store closes) drops the row's handlers.
  useEffect(() => () => freeWishes.stop(), [freeWishes]);

  // The handler is passed as a bare function, so it must not rely on being called as a method of
  // freeWishes. The spoken label and the visible amount both read OFFERED_WISHES and cannot drift
  // apart; neither shows what was actually credited.
  return (
    <TouchableOpacity
      testID={TestIds.wishes.freeWishesRow}
      accessibilityRole="button"
      accessibilityLabel={`Free wishes: watch a video for ${OFFERED_WISHES} wishes`}
      onPress={freeWishes.watch}
      style={styles.touch}
    >
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.row}
      >
        <Image source={STAR_EYES} contentFit="contain" style={styles.face} />
        <View style={styles.text}>
          <Text font="black" size={16} color={Colors.white}>
            FREE WISHES
          </Text>
          <View style={styles.amount}>
            <Text size={14} color={Colors.white}>
              {OFFERED_WISHES}
            </Text>
            <Image source={WISH_STAR} contentFit="contain" style={styles.star} />
          </View>
        </View>
        <View style={styles.play}>
          <Icon name="play" size={22} color={Colors.bluishPurple} />
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The row's fixed height of 60 leaves the 40-high face 10 above and below, and its hidden overflow
 * clips the content to the rounded corners. The text block alone has flex, so it takes the
 * leftover width and pushes the play button to the right edge. The button has no width of its own:
 * it is as wide as its icon plus 12 on either side.
 */
const styles = StyleSheet.create({
  touch: { marginTop: 12 },
  row: {
    height: 60,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    overflow: 'hidden',
  },
  face: { height: 40, width: 48 },
  text: { flex: 1, marginLeft: 10 },
  amount: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { width: 15, height: 15, marginLeft: 3 },
  play: {
    height: 30,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});

export default FreeWishesRow;
