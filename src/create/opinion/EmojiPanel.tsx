// The panel that slides up from the bottom of the opinion editor with the emoji picker, and
// the transparent layer that closes it when touched outside.
import { Animated, Pressable, StyleSheet } from 'react-native';

import EmojiPicker from '../../platform/emojiPicker';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { PANEL_HEIGHT } from './useEmojiPanel';

export const PICKER_COLUMNS = 8;

export type EmojiPanelProps = {
  open: boolean;
  /** Distance of the panel from the bottom edge (negative: partly or wholly out of view). */
  offset: Animated.Value;
  onClose: () => void;
  onPick: (emoji: string) => void;
};

export function EmojiPanel({ open, offset, onClose, onPick }: EmojiPanelProps) {
  const ids = TestIds.create.opinion;
  return (
    <>
      {open && (
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close emoji picker"
          testID={ids.backdrop}
        />
      )}
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: Animated.multiply(offset, -1) }] }]}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        testID={ids.panel}
      >
        <EmojiPicker
          category="emotion"
          columns={PICKER_COLUMNS}
          showSearchBar={false}
          showHistory
          onEmojiSelected={onPick}
          testID={ids.picker}
        />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: Colors.invisibleColor },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    zIndex: 21,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGray,
  },
});
