// The create modal's tab bar: each tab's glyph and accessible name.
import { CreateScreen } from '../../service/enums';

const GLYPHS: Record<string, string> = {
  [CreateScreen.CLASSIC]: 'classic-card',
  [CreateScreen.OPINION]: 'opinion-card',
};

const NAMES: Record<string, string> = {
  [CreateScreen.CLASSIC]: 'Classic card',
  [CreateScreen.OPINION]: 'Opinion card',
};

export function createTabGlyph(tab: string): string {
  return GLYPHS[tab] ?? 'unknown';
}

export function createTabName(tab: string): string {
  return NAMES[tab] ?? tab;
}

/** The bar's height: 54 on Android and the web; on iOS 84 with a notch, else 44. */
export function createTabBarHeight(os: string, hasNotch: boolean): number {
  if (os !== 'ios') return 54;
  return hasNotch ? 84 : 44;
}
