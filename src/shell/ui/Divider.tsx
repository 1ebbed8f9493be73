import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { Fonts } from './fonts';
import { TestIds } from './testIds';
import { Text } from './Text';

export type DividerProps = {
  /** Colour of the lines and of the pill's border and text. */
  color?: string;
  /** When given, drawn in a pill between the two lines. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A horizontal line, optionally broken by a small labelled pill. */
export function Divider({ color, text, style, textStyle }: DividerProps) {
  const lineColor = color ?? Colors.lightGray;
  const line = <View style={[styles.line, { backgroundColor: lineColor }]} />;
  return (
    <View testID={TestIds.ui.divider.root} style={[styles.strip, style]}>
      {line}
      {text !== undefined && (
        <Text
          testID={TestIds.ui.divider.text}
          style={[
            styles.pill,
            { color: color ?? Colors.lightTextColor, borderColor: lineColor },
            textStyle,
          ]}
        >
          {text}
        </Text>
      )}
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { flex: 1, height: 1, marginTop: 10 },
  pill: {
    fontSize: 8,
    fontFamily: Fonts.light,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
});
