// Wish stars that fly from one point to another, each at its own pace, and vanish once the last
// has arrived. Used by the reward box and the quiz completion screen.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { TestIds } from '../shell/ui/testIds';
import { type BurstCoordinates, DEFAULT_BURST, starMoves } from './rewardBox';
import { WISH_STAR } from './wishImages';

export type StarBurstProps = {
  /** Milliseconds. */
  duration?: number;
  numStars?: number;
  /** Milliseconds between the starts of two moves. */
  staggerTime?: number;
  coordinates?: BurstCoordinates;
};

/** The drawn size of one star. */
export const STAR_SIZE = 24;

interface Star {
  x: Animated.Value;
  y: Animated.Value;
}

export function StarBurst({
  duration = 1000,
  numStars = 35,
  staggerTime = 5,
  coordinates = DEFAULT_BURST,
}: StarBurstProps) {
  const [shown, setShown] = useState(true);
  // Set up once, when first drawn: later props do not start the burst again.
  const burst = useRef<{ stars: Star[]; animation: Animated.CompositeAnimation } | null>(null);
  if (burst.current === null) {
    const { x0, y0, x1, y1 } = coordinates;
    const useNativeDriver = Platform.OS !== 'web';
    const count = Math.max(0, Math.floor(numStars));
    const stars = Array.from({ length: count }, () => ({
      x: new Animated.Value(x0),
      y: new Animated.Value(y0),
    }));
    const moves = starMoves(count, duration, staggerTime, { x: x1, y: y1 }).map((move) =>
      Animated.timing(stars[move.star]![move.axis], {
        toValue: move.to,
        duration: move.duration,
        useNativeDriver,
      }),
    );
    burst.current = { stars, animation: Animated.stagger(staggerTime, moves) };
  }

  useEffect(() => {
    const { animation } = burst.current!;
    let mounted = true;
    animation.start(() => {
      if (mounted) setShown(false);
    });
    return () => {
      mounted = false;
      animation.stop();
    };
  }, []);

  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID={TestIds.wishes.starBurst.root}>
      {burst.current.stars.map((star, i) => (
        <Animated.Image
          key={i}
          testID={TestIds.wishes.starBurst.star}
          source={WISH_STAR}
          style={[styles.star, { transform: [{ translateX: star.x }, { translateY: star.y }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'visible',
    zIndex: 2,
  },
  star: { position: 'absolute', left: 0, top: 0, width: STAR_SIZE, height: STAR_SIZE },
});
