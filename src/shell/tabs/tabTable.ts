// The glyph and label of each tab, by tab route in the navigator's order.
import { TabScreen, TabTitleLabel } from '../../service/enums';
import type { GlyphName } from '../ui/glyphs';

export const TAB_GLYPHS: Readonly<Record<string, GlyphName>> = {
  [TabScreen.DOZENS]: 'nav-dozen',
  [TabScreen.COMMUNITY]: 'nav-community',
  [TabScreen.CREATE]: 'create-card',
  [TabScreen.QUIZZES]: 'nav-quizzes',
  [TabScreen.PROFILE]: 'nav-profile',
};

const LABELS: readonly string[] = Object.values(TabTitleLabel);

/** The glyph of a tab route; "unknown", which draws nothing, outside the table. */
export function tabGlyph(tab: string): GlyphName | 'unknown' {
  return Object.hasOwn(TAB_GLYPHS, tab) ? (TAB_GLYPHS[tab] as GlyphName) : 'unknown';
}

/** The label of the tab at a position: the position's `TabTitleLabel`; create has none. */
export function tabLabel(tab: string, index: number): string {
  if (tab === TabScreen.CREATE) return '';
  return LABELS[index] ?? '';
}

/** The accessible name of a tab's button. */
export function tabAccessibleName(tab: string, index: number): string {
  if (tab === TabScreen.CREATE) return 'Create a card';
  return tabLabel(tab, index) || tab;
}
