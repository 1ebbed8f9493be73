// The question of a classic or quiz card.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

export interface CaptionProps {
  text?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Memoised, so a vote that redraws the card skips the question while `text` and `style` compare
 * equal; PostCard passes a fixed StyleSheet entry for that. The caller's style comes last and wins
 * over the centring here. Without `text` the header is still drawn, empty.
 */
export const Caption = memo(function Caption({ text, style }: CaptionProps) {
  return (
    <View style={styles.box}>
      <Text
        font="medium"
        size={16}
        color={Colors.textColor}
        style={[styles.text, style]}
        testID={TestIds.card.caption}
        accessibilityRole="header"
      >
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginVertical: 20, marginHorizontal: 10, alignItems: 'center' },
  text: { textAlign: 'center' },
});
