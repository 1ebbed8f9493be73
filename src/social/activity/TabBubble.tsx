// A small speech bubble above one tab of the five-tab bar, pointing down at it.
import { Dimensions, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NavigationTabs } from '../../service/enums';
import { Colors } from '../../shell/ui/colors';
import type { GlyphName } from '../../shell/ui/glyphs';
import { Icon } from '../../shell/ui/Icon';
import { statusBarSpacerHeight } from '../../shell/ui/statusBarHeight';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

const TAB_COUNT = 5;
export const BUBBLE_WIDTH = 48;
const BUBBLE_HEIGHT = 28;
const POINTER_SIDE = 16;
/** How far the turned pointer reaches below the bubble. */
const POINTER_REACH = 4;
/** Above the tab bar and the screens, below the title bars. */
const BUBBLE_Z_ORDER = 2;

/** The bubble's distance from the bottom of the screen. */
export function bubbleBottom(os: string = Platform.OS, statusBarHeight?: number): number {
  const base = os === 'android' ? 60 : 58;
  const bar = statusBarHeight ?? statusBarSpacerHeight(false, os);
  return bar > 30 ? base + 34 : base;
}

/** The bubble's left offset that centres it over the tab on a screen of that width. */
export function bubbleLeft(tab: number, screenWidth: number): number {
  const halfTab = screenWidth / TAB_COUNT / 2;
  return (2 * tab + 1) * halfTab - BUBBLE_WIDTH / 2;
}

// The geometry is read once from the device.
const SCREEN_WIDTH = Dimensions.get('window').width;
const BOTTOM = bubbleBottom();

/** The rotated square's centre sits so that its lowest corner is POINTER_REACH below. */
const POINTER_TOP =
  BUBBLE_HEIGHT + POINTER_REACH - (POINTER_SIDE * Math.SQRT2) / 2 - POINTER_SIDE / 2;

export type TabBubbleProps = {
  tab: NavigationTabs;
  text: string;
  glyph?: GlyphName;
  onPress?: () => void;
  testID?: string;
};

export function TabBubble({
  tab,
  text,
  glyph,
  onPress,
  testID = TestIds.social.tabBubble,
}: TabBubbleProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.bubble, { left: bubbleLeft(tab, SCREEN_WIDTH), bottom: BOTTOM }]}
    >
      <View style={styles.pointer} />
      <View style={styles.row}>
        {glyph !== undefined && <Icon name={glyph} size={12} color={Colors.white} />}
        <Text font="bold" size={13} color={Colors.white} style={glyph && styles.text}>
          {text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    height: BUBBLE_HEIGHT,
    borderRadius: 6,
    backgroundColor: Colors.skyBlue,
    zIndex: BUBBLE_Z_ORDER,
    justifyContent: 'center',
  },
  pointer: {
    position: 'absolute',
    top: POINTER_TOP,
    left: (BUBBLE_WIDTH - POINTER_SIDE) / 2,
    width: POINTER_SIDE,
    height: POINTER_SIDE,
    borderRadius: 3,
    backgroundColor: Colors.skyBlue,
    transform: [{ rotate: '45deg' }],
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 3 },
});
