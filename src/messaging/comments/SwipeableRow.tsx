// A list row that a leftward swipe slides aside to bring out one action button behind it.
// Built on the responder system, so it follows a finger on the phone and the mouse in a
// browser alike. A row without an action does not swipe.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Text } from '../../shell/ui/Text';

/** Width of the action button a full swipe brings out. */
export const ACTION_WIDTH = 80;
/** A horizontal move this long takes the gesture from the list. */
const START_DISTANCE = 8;

export type SwipeableRowProps = {
  children: ReactNode;
  /** The action's title; without `onAction` the row does not swipe. */
  actionTitle: string;
  onAction?: () => void;
  actionColor?: string;
  testID?: string;
  actionTestID?: string;
};

/** Where the row settles when released after moving `dx`: open past half the button. */
export function settledOffset(dx: number, wasOpen: boolean): number {
  const offset = Math.max(-ACTION_WIDTH, Math.min(0, dx + (wasOpen ? -ACTION_WIDTH : 0)));
  return offset < -ACTION_WIDTH / 2 ? -ACTION_WIDTH : 0;
}

export function SwipeableRow({
  children,
  actionTitle,
  onAction,
  actionColor = Colors.error,
  testID,
  actionTestID,
}: SwipeableRowProps) {
  const translateX = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const [revealed, setRevealed] = useState(false);
  const enabled = onAction !== undefined;

  const settle = (to: number) => {
    open.current = to !== 0;
    Animated.spring(translateX, {
      toValue: to,
      useNativeDriver: Platform.OS !== 'web',
      bounciness: 0,
      speed: 20,
    }).start(() => setRevealed(open.current));
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > START_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > START_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => setRevealed(true),
        onPanResponderMove: (_e, g) => {
          const base = open.current ? -ACTION_WIDTH : 0;
          translateX.setValue(Math.max(-ACTION_WIDTH * 1.25, Math.min(0, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => settleRef.current(settledOffset(g.dx, open.current)),
        onPanResponderTerminate: () => settleRef.current(open.current ? -ACTION_WIDTH : 0),
        onPanResponderTerminationRequest: () => false,
      }),
    [translateX],
  );

  if (!enabled) return <View testID={testID}>{children}</View>;

  const act = () => {
    settle(0);
    onAction();
  };

  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityActions={[{ name: 'activate', label: actionTitle }]}
      onAccessibilityAction={act}
    >
      {revealed && (
        <TouchableOpacity
          testID={actionTestID}
          accessibilityRole="button"
          accessibilityLabel={actionTitle}
          onPress={act}
          style={[styles.action, { backgroundColor: actionColor }]}
        >
          <Text font="bold" color={Colors.white} size={15}>
            {actionTitle}
          </Text>
        </TouchableOpacity>
      )}
      <Animated.View
        {...responder.panHandlers}
        style={[styles.front, { transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  front: { backgroundColor: Colors.white },
});
