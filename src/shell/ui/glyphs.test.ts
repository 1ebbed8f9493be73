/*
 * Pins the lookup from glyph name to character, including misses, and the table's size and gaps.
 */
import { glyphs, tryGlyph } from './glyphs';

describe('tryGlyph', () => {
  it.each([
    ['nav-quizzes', 'b'],
    ['remix', '\\'],
    ['plus', '@'],
    ['star-empty', '_'],
    ['star-filled', '`'],
    ['pack-navigation', 'c'],
    ['', ''],
    ['not-a-glyph', ''],
    ['Plus', ''],
    // names inherited from Object.prototype are not glyphs
    ['toString', ''],
    ['constructor', ''],
    ['__proto__', ''],
  ])('%j gives %j', (name, expected) => {
    expect(tryGlyph(name)).toBe(expected);
  });

  it('gives one character per name and leaves 66 and 90 unused', () => {
    const names = Object.keys(glyphs);
    expect(names).toHaveLength(34);
    const codes = names
      .map((name) => tryGlyph(name))
      .map((text) => {
        expect(text).toHaveLength(1);
        return text.charCodeAt(0);
      });
    // A set drops duplicates, so a size of 34 proves that no two names share a character. Adding a
    // glyph means raising both counts.
    expect(new Set(codes).size).toBe(34);
    expect(codes).not.toContain(66);
    expect(codes).not.toContain(90);
  });
});
