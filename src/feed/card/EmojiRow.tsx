// The two emoji of an opinion card, the left and the right answer, with "or" between them.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { EmojiButton } from './EmojiButton';
import { EmojiSide } from './EmojiSide';

/**
 * Passed on so that users of the row can take the side values, and the type of the same name, from
 * here.
 */
export { EmojiSide };

export interface EmojiRowProps {
  leftEmoji: string;
  rightEmoji: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  /** The slot being edited; when given both buttons take their focusable form. */
  activeEmoji?: EmojiSide;
  size?: number;
  /**
   * Blocks both buttons. PostCard sets it for preview cards only, not after a vote, so a later tap
   * on an emoji still reaches the vote handler, which has to ignore it.
   */
  disabled?: boolean;
}

/**
 * The memo holds only while the press handlers keep their identity, which is why PostCard wraps
 * them in useCallback; an inline function would redraw the pair with each redraw of the card.
 */
export const EmojiRow = memo(function EmojiRow({
  leftEmoji,
  rightEmoji,
  onPressLeft,
  onPressRight,
  activeEmoji,
  size = 48,
  disabled = false,
}: EmojiRowProps) {
  // Being given at all is what counts, not which side it names: both buttons change form together,
  // so they stay equal in size, and `active` then picks one of them. Without an active slot both
  // comparisons below are false.
  const focusable = activeEmoji !== undefined;
  return (
    <View style={styles.row} testID={TestIds.card.emojiRow}>
      <EmojiButton
        value={leftEmoji}
        onPress={onPressLeft}
        size={size}
        disabled={disabled}
        focusable={focusable}
        active={activeEmoji === EmojiSide.LEFT}
        testID={TestIds.card.leftEmoji}
        accessibilityLabel="Vote left emoji"
      />
      <Text size={14} color={Colors.lightTextColor} style={styles.or}>
        or
      </Text>
      <EmojiButton
        value={rightEmoji}
        onPress={onPressRight}
        size={size}
        disabled={disabled}
        focusable={focusable}
        active={activeEmoji === EmojiSide.RIGHT}
        testID={TestIds.card.rightEmoji}
        accessibilityLabel="Vote right emoji"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  or: { marginHorizontal: 24 },
});
