/*
 * Checks the emoji table, the row builder and the recent-emoji function as plain data, without
 * rendering the grid. It reads the real table, so a duplicate or a different first emoji there
 * fails here.
 */
import { EMOJI_BY_CATEGORY } from './emojiData';
import { pickerRows } from './EmojiGrid';
import { withRecent } from './history';

describe('the emoji picker', () => {
  it('the emotion category holds each emoji once, faces first', () => {
    const emoji = EMOJI_BY_CATEGORY.emotion;
    expect(new Set(emoji).size).toBe(emoji.length);
    expect(emoji[0]).toBe('😀');
    expect(emoji.every((e) => e.trim() === e && e !== '')).toBe(true);
  });

  it('rows of the given width: the history first when there is one, then the category', () => {
    const rows = pickerRows('emotion', 8, ['😂', '😍']);
    expect(rows.slice(0, 3).map((r) => (r.kind === 'title' ? r.title : r.emoji))).toEqual([
      'Recently Used',
      ['😂', '😍'],
      'Smileys & Emotion',
    ]);
    // The two titles and the single history row take the first three places, so the rest must be
    // the category alone, with nothing lost or reordered by the split into rows.
    const grid = rows.slice(3);
    expect(grid.every((r) => r.kind === 'emoji' && r.emoji.length <= 8)).toBe(true);
    expect(grid.flatMap((r) => (r.kind === 'emoji' ? r.emoji : []))).toEqual(
      EMOJI_BY_CATEGORY.emotion,
    );
    expect(pickerRows('emotion', 8, [])[0]).toMatchObject({
      kind: 'title',
      title: 'Smileys & Emotion',
    });
  });

  it('the history keeps the latest pick first, once, and no more than its size', () => {
    expect(withRecent(['a', 'b', 'c'], 'b', 3)).toEqual(['b', 'a', 'c']);
    // A new pick at size 3: d goes in front and c, the oldest, drops off.
    expect(withRecent(['a', 'b', 'c'], 'd', 3)).toEqual(['d', 'a', 'b']);
  });
});
