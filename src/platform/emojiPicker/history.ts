// The emoji picked most recently, newest first, kept for as long as the app runs.

/** How many recent emoji are kept: one row of the editor's eight-column grid. */
export const HISTORY_SIZE = 8;

/** The list with `emoji` moved (or added) to the front, cut to `size`. */
export function withRecent(list: readonly string[], emoji: string, size = HISTORY_SIZE): string[] {
  return [emoji, ...list.filter((e) => e !== emoji)].slice(0, size);
}

let recent: string[] = [];

export const emojiHistory = {
  list: (): readonly string[] => recent,
  add(emoji: string): void {
    recent = withRecent(recent, emoji);
  },
  clear(): void {
    recent = [];
  },
};
