/*
 * Checks that the font files and the tables in the code agree. The icon font is read from disk and
 * its character map decoded by hand, so a glyph missing from either the font or the table fails
 * the test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Fonts, fontAssets } from './fonts';
import { glyphs } from './glyphs';

const fontDir = join(__dirname, '../../assets/fonts');

/** Character codes that a TrueType font maps to a real glyph (cmap subtable format 4). */
function mappedCodes(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let t = 0; t < tableCount; t++) {
    // Table records of 16 bytes follow a 12-byte header; the table's offset stands 8 bytes into
    // its record.
    const record = 12 + t * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let s = 0; s < subtableCount; s++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + s * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding field between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let g = 0; g < segments; g++) {
      const start = font.readUInt16BE(starts + g * 2);
      const end = font.readUInt16BE(ends + g * 2);
      const delta = font.readInt16BE(deltas + g * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + g * 2);
      // 0xffff only closes the segment list and is no character.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // A zero range offset means plain addition modulo 65536: code 64 with delta -60 gives
        // glyph 4. Otherwise the offset counts from the position of its own entry.
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : font.readUInt16BE(rangeOffsets + g * 2 + rangeOffset + (code - start) * 2);
        if (glyph !== 0) codes.add(code);
      }
    }
  }
  return codes;
}

it('has a font file for each text role and for the icon font', () => {
  expect(Object.keys(fontAssets).sort()).toEqual([...Object.values(Fonts), 'QuorvaleIcons'].sort());
  for (const source of Object.values(fontAssets)) expect(source).toBeDefined();
});

it('draws a glyph at exactly the codes of the glyph table', () => {
  const codes = mappedCodes(readFileSync(join(fontDir, 'QuorvaleIcons.ttf')));
  expect([...codes].sort((a, b) => a - b)).toEqual(Object.values(glyphs).sort((a, b) => a - b));
});
