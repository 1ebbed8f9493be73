// The wish balance pill of the title bar; a tap opens the "Get Wishes" store it owns.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../shell/store/hooks';
import { Colors } from '../shell/ui/colors';
import { TestIds } from '../shell/ui/testIds';
import { Text } from '../shell/ui/Text';
import { GetWishesModal } from './GetWishesModal';
import { selectWishBalance } from './wishesSlice';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const WISH_STAR = require('../assets/img/wish-star/wish-star.png');

/**
 * Passes neither `screen` nor `showSlider` to the store, so its events carry the app's current
 * screen and the bubble is not drawn.
 */
export function WishBalanceBadge() {
  const balance = useAppSelector(selectWishBalance);
  // Local state: the store opened here is this badge's own, and it closes only when the modal
  // calls `onClose`.
  const [storeVisible, setStoreVisible] = useState(false);
  return (
    <View>
      <TouchableOpacity
        testID={TestIds.wishes.balanceBadge}
        accessibilityRole="button"
        accessibilityLabel={`${balance} wishes`}
        onPress={() => setStoreVisible(true)}
        style={styles.pill}
      >
        <View style={styles.strip} />
        <Text style={styles.balance}>{balance}</Text>
        <Image source={WISH_STAR} contentFit="contain" style={styles.star} />
      </TouchableOpacity>
      <GetWishesModal visible={storeVisible} onClose={() => setStoreVisible(false)} />
    </View>
  );
}

/**
 * The white strip is a separate layer behind the content, so its opacity of 0.4 does not fade the
 * number or the star. The star is 32 high on a pill of 20; with `top: -6` it runs from -6 to 26,
 * standing out by 6 both above and below.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 50,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 24,
    // The star reaches 6 beyond the pill; keep it clear of the screen's edge.
    marginRight: 14,
  },
  strip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 10,
    backgroundColor: Colors.white,
    opacity: 0.4,
  },
  balance: { fontSize: 12, color: Colors.white },
  star: { position: 'absolute', right: -6, top: -6, width: 32, height: 32 },
});
