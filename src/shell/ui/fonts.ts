import type { FontSource } from 'expo-font';

/**
 * Font roles of the text font. Styles pick a weight through its family name
 * (`fontFamily: Fonts.bold`), never through `fontWeight`. Only weights that some screen uses
 * are shipped: every one is loaded before the app opens, so an unused one only slows the start
 * (the thin weight, MuseoSans100, was dropped so; add it back with its file when a screen
 * needs it).
 */
export const Fonts = {
  light: 'MuseoSans300',
  medium: 'MuseoSans500',
  bold: 'MuseoSans700',
  black: 'MuseoSans900',
} as const;

export type FontRole = keyof typeof Fonts;

/** Family name of the icon font; each icon is one character of it (see `glyphs`). */
export const ICON_FONT_FAMILY = 'QuorvaleIcons';

export type FontFamily = (typeof Fonts)[FontRole] | typeof ICON_FONT_FAMILY;

/** Every font file the app registers, by family name; the app gate loads these before anything is drawn. */
/* eslint-disable @typescript-eslint/no-require-imports */
export const fontAssets: Record<FontFamily, FontSource> = {
  MuseoSans300: require('../../assets/fonts/MuseoSans-300.ttf'),
  MuseoSans500: require('../../assets/fonts/MuseoSans-500.ttf'),
  MuseoSans700: require('../../assets/fonts/MuseoSans-700.ttf'),
  MuseoSans900: require('../../assets/fonts/MuseoSans-900.ttf'),
  QuorvaleIcons: require('../../assets/fonts/QuorvaleIcons.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
