import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { Colors } from './colors';
import { Fonts, type FontRole } from './fonts';

export type TextProps = NativeTextProps & {
  /** Weight of the text font, by role. */
  font?: FontRole;
  /** Font size in points. */
  size?: number;
  /** Text colour. */
  color?: string;
};

/**
 * Text in the app's font: the role's family, body colour and size 14 unless told otherwise;
 * the caller's style comes last and wins.
 */
export function Text({ font = 'medium', size, color, style, ...textProps }: TextProps) {
  return (
    <NativeText
      {...textProps}
      style={[
        styles.base,
        { fontFamily: Fonts[font] },
        size !== undefined && { fontSize: size },
        color !== undefined && { color },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: Colors.textColor, fontSize: 14 },
});
