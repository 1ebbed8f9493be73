/**
 * Character codes of the icon font `QuorvaleIcons`, by glyph name. Each icon is
 * the one-character text of its code. Codes 66 and 90 are unused.
 */
export const glyphs = {
  plus: 64,
  'create-card': 65,
  'nav-quizzes': 98,
  'nav-dozen': 67,
  'nav-profile': 68,
  'nav-community': 69,
  'mail-direct-message': 70,
  'image-icon': 71,
  camera: 72,
  location: 73,
  lock: 74,
  search: 75,
  'more-dots': 76,
  'opinion-card': 77,
  'classic-card': 78,
  'circle-check': 79,
  check: 80,
  'back-arrow': 81,
  'next-arrow': 82,
  'share-upload': 83,
  boost: 84,
  snapchat: 85,
  'circle-plus': 86,
  'circle-outline': 87,
  'close-x': 88,
  gear: 89,
  comment: 91,
  remix: 92,
  'circle-info': 93,
  play: 94,
  'star-empty': 95,
  'star-filled': 96,
  lightning: 97,
  'pack-navigation': 99,
} as const;

export type GlyphName = keyof typeof glyphs;

export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** The one-character text of the glyph `name`, or '' when no glyph has that name. */
export function tryGlyph(name: string): string {
  return isGlyphName(name) ? String.fromCharCode(glyphs[name]) : '';
}
