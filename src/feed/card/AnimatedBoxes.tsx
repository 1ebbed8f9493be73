// Two boxes whose height or inner margin runs to a new size whenever it changes: the vote
// result bars and the check circles grow with a bounce once the results show.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type EasingOption = EasingFunction | (() => EasingFunction);

interface AnimatedBoxProps {
  size?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The animated value of a size: it starts at the first size and runs to each new one. */
function useAnimatedSize(size: number, duration: number, easing: EasingFunction) {
  const value = useRef(new Animated.Value(size)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Layout properties cannot run on the native animation thread. The run starts in the next
    // frame, so the change that set it off (a vote's results) is drawn first.
    const run = Animated.timing(value, { toValue: size, duration, easing, useNativeDriver: false });
    const frame = requestAnimationFrame(() => run.start());
    return () => {
      cancelAnimationFrame(frame);
      run.stop();
    };
    // The easing is read when a run starts; a new function alone starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size, duration, value]);
  return value;
}

const bounce = () => Easing.bounce;

/** A box at the bottom of its parent, centred across, whose height follows `size`. */
export function AnimatedHeight({
  size = 0,
  duration = 300,
  style,
  easing = bounce,
  children,
}: AnimatedBoxProps & { easing?: () => EasingFunction }) {
  const height = useAnimatedSize(size, duration, easing());
  return (
    <Animated.View style={styles.heightOuter} pointerEvents="box-none">
      <Animated.View style={[style, { height }]}>{children}</Animated.View>
    </Animated.View>
  );
}

/** A box centred both ways whose inner margin follows `size`. */
export function AnimatedPadding({
  size = 0,
  duration = 500,
  style,
  easing = bounce,
  children,
}: AnimatedBoxProps & { easing?: EasingOption }) {
  const resolved = isEasingFactory(easing) ? easing() : easing;
  const padding = useAnimatedSize(size, duration, resolved);
  return (
    <Animated.View style={styles.paddingOuter} pointerEvents="box-none">
      <Animated.View style={[style, { padding }]}>{children}</Animated.View>
    </Animated.View>
  );
}

/** A function that gives the easing (called without arguments) rather than the easing itself. */
function isEasingFactory(easing: EasingOption): easing is () => EasingFunction {
  return easing.length === 0;
}

const styles = StyleSheet.create({
  heightOuter: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  paddingOuter: { justifyContent: 'center', alignItems: 'center' },
});
