import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from './fonts';
import { tryGlyph, type GlyphName } from './glyphs';

export type IconProps = Omit<TextProps, 'style' | 'children'> & {
  /** A glyph name; any other name draws only the children. */
  name: GlyphName | (string & {});
  /** Font size in points. */
  size?: number;
  /** Text colour; the platform's default when absent. */
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Drawn after the glyph, inside the same text and so in the icon font. */
  children?: ReactNode;
};

/**
 * One glyph of the icon font drawn as text. The caller may change size, colour,
 * margins and position, but never the family, weight, slant or alignment.
 */
export function Icon({ name, size = 30, color, style, children, ...textProps }: IconProps) {
  const base: TextStyle = color === undefined ? { fontSize: size } : { fontSize: size, color };
  return (
    <Text {...textProps} style={[base, style, styles.icon]}>
      {tryGlyph(name)}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
  },
});
