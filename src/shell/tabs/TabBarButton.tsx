// One button of a tab bar: an icon over a label, with a short press animation.
import { useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../ui/colors';
import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';

export type TabBarButtonProps = {
  isFocused: boolean;
  /**
   * Colours the icon and the label, and the top border too while the button is focused.
   */
  iconColor: string;
  iconName: string;
  /**
   * With an empty string the icon stands alone, and the accessible name is empty as well unless
   * `accessibilityLabel` is given.
   */
  tabTitleLabel: string;
  /** Plays the press animation; true when absent. */
  animated?: boolean;
  onPress: () => void;
  /** The button's accessible name; the label when absent. */
  accessibilityLabel?: string;
  testID?: string;
};

export const TAB_ICON_SIZE = 24;
export const TAB_LABEL_SIZE = 11;
/** Each half of the press animation. */
export const PRESS_HALF_MS = 100;

/**
 * React Native's native animation driver does not exist on web. Elsewhere it can be used because
 * only transforms are animated; it does not support layout properties.
 */
const useNativeDriver = Platform.OS !== 'web';

export function TabBarButton({
  isFocused,
  iconColor,
  iconName,
  tabTitleLabel,
  animated = true,
  onPress,
  accessibilityLabel,
  testID,
}: TabBarButtonProps) {
  // Held in a ref so that one value lasts across renders; a new value on each render would cut the
  // link to a running animation.
  const press = useRef(new Animated.Value(0)).current;

  // Runs on release, through `onPressOut`, and takes 200 ms in all: 100 to reach 1 and 100 to
  // return to 0.
  const playPress = () => {
    if (!animated) return;
    Animated.sequence([
      Animated.timing(press, { toValue: 1, duration: PRESS_HALF_MS, useNativeDriver }),
      Animated.timing(press, { toValue: 0, duration: PRESS_HALF_MS, useNativeDriver }),
    ]).start();
  };

  // One value drives both effects. Halfway, at 0.5, the group is scaled to 0.8 with an offset of
  // 3.6.
  const motion = {
    transform: [
      { scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] }) },
      { translateY: press.interpolate({ inputRange: [0, 1], outputRange: [0, 7.2] }) },
    ],
  };

  // The top border is 1 wide in both states and only its colour changes, so focusing a tab does
  // not shift the content.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? tabTitleLabel}
      aria-selected={isFocused}
      onPressOut={playPress}
      onPress={onPress}
      style={[styles.button, { borderTopColor: isFocused ? iconColor : Colors.lightGray }]}
      testID={testID}
    >
      <Animated.View style={[styles.group, motion]}>
        <Icon name={iconName} size={TAB_ICON_SIZE} color={iconColor} />
        {tabTitleLabel !== '' ? (
          <Text size={TAB_LABEL_SIZE} color={iconColor} style={styles.label}>
            {tabTitleLabel}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    borderTopWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginTop: 2 },
});
