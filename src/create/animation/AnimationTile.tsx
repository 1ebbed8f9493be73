// One vote animation of the step's list: its still preview with its price in wishes.
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getAnimationForTitle } from '../../feed/animations/voteAnimations';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import type { VirtualProductVariant } from '../../wishes/virtualProductsSlice';

/**
 * The gap is a margin on every side, so one tile takes 72 + 2 × 4 = 80 points of a row.
 */
export const TILE_SIZE = 72;
export const TILE_GAP = 4;

export type AnimationTileProps = {
  data: VirtualProductVariant;
  selected: boolean;
  onPress: (data: VirtualProductVariant) => void;
};

/**
 * memo skips a render while data, selected and onPress keep their identity, so the list should
 * pass a stable onPress; an inline arrow there would render every tile again.
 */
export const AnimationTile = memo(function AnimationTile({
  data,
  selected,
  onPress,
}: AnimationTileProps) {
  // The preview is looked up by sku. Without an image the tile still shows its price and can be
  // pressed.
  const { image } = getAnimationForTitle(data.sku);
  // A title that is missing, empty or not a string falls back, so the label still reads, for
  // example, "Animation, 25 wishes".
  const name = typeof data.title === 'string' && data.title !== '' ? data.title : 'Animation';
  return (
    <TouchableOpacity
      style={[styles.tile, selected && styles.selected]}
      onPress={() => onPress(data)}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${data.price} wishes`}
      accessibilityState={{ selected }}
      testID={`${TestIds.create.animation.tile}.${String(data.id)}`}
    >
      {image !== undefined && (
        <Image
          source={image}
          resizeMode="cover"
          style={[styles.image, !selected && styles.dimmed]}
        />
      )}
      <View style={styles.price}>
        <Text font="bold" size={10} color={Colors.white}>
          {`${data.price}✨`}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The selected border and padding lie inside the fixed 72 points: the picture shrinks to 72 - 2 ×
 * (2 + 2) = 64 and the neighbouring tiles do not move.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    margin: TILE_GAP,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.whiteThree,
  },
  selected: { borderWidth: 2, borderColor: Colors.black, padding: 2 },
  image: { flex: 1, width: '100%', borderRadius: 4 },
  dimmed: { opacity: 0.6 },
  price: {
    position: 'absolute',
    right: 0,
    top: 10,
    paddingLeft: 5,
    paddingRight: 4,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: Colors.priceBackground,
  },
});
