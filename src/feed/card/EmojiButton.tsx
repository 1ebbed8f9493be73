// One round emoji button of an opinion card's pair (and of the opinion editor's two slots).
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { decodeEmoji } from './decodeEmoji';

export interface EmojiButtonProps {
  onPress?: () => void;
  /** The emoji, percent-encoded or plain. */
  value?: string;
  /**
   * Takes effect only together with `focusable`: the plain form ignores it and keeps the light
   * gray border.
   */
  active?: boolean;
  /** Draw the ring and the white face (the editor's form). */
  focusable?: boolean;
  disabled?: boolean;
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** The ring of the slot being edited. */
export const ACTIVE_RING_COLOR = '#CFEDFF';

export function EmojiButton({
  onPress,
  value = '',
  active = false,
  focusable = true,
  disabled = false,
  size = 64,
  testID,
  accessibilityLabel,
}: EmojiButtonProps) {
  // Decoded once for both the drawn text and the fallback label. An empty value draws an empty
  // face and is announced as "Emoji", since `||` also catches the empty text.
  const emoji = decodeEmoji(value);
  const face = [
    styles.face,
    { width: size, height: size, borderRadius: size / 2 },
    focusable
      ? {
          backgroundColor: Colors.white,
          borderColor: active ? Colors.actionColor : Colors.lightGray,
        }
      : styles.plain,
  ];
  const button = (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={face}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (emoji || 'Emoji')}
      testID={testID}
    >
      <NativeText style={[styles.emoji, { fontSize: size * 0.625 }]}>{emoji}</NativeText>
    </Pressable>
  );
  // The plain form has no wrapper, so no `.ring` test id exists for it and it takes 16 less in
  // width and height than the ringed one. With size 64 the ringed form is 64 + 2 × 8 = 80 across
  // and its radius is 32 + 8 = 40, exactly half, which keeps it a circle. An inactive ring keeps
  // its padding, so moving the active slot shifts nothing.
  if (!focusable) return button;
  return (
    <View
      testID={testID && `${testID}.ring`}
      style={[
        styles.ring,
        { borderRadius: size / 2 + 8 },
        { backgroundColor: active ? ACTIVE_RING_COLOR : Colors.invisibleColor },
      ]}
    >
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { padding: 8 },
  face: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plain: { backgroundColor: Colors.invisibleColor, borderColor: Colors.lightGray },
  emoji: { textAlign: 'center', includeFontPadding: false },
});
