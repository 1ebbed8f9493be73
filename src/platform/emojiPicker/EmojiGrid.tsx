// The app's own emoji picker: the recently picked emoji, then the category's emoji, in rows of
// the given number of columns, each a button that reports its emoji.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Text } from '../../shell/ui/Text';
import { CATEGORY_TITLES, EMOJI_BY_CATEGORY } from './emojiData';
import { emojiHistory } from './history';
import type { EmojiPickerProps } from './types';

/**
 * The kind decides how a row is drawn; keys must be unique across the whole list.
 */
type Row =
  | { key: string; kind: 'title'; title: string }
  | { key: string; kind: 'emoji'; emoji: readonly string[] };

/**
 * Title and emoji rows must both be exactly this high, because the list computes offsets from it
 * without measuring: row 3 starts at 120.
 */
export const ROW_HEIGHT = 40;

/**
 * Cuts the emoji into rows, the last one possibly shorter: 10 emoji in 4 columns start at 0, 4 and
 * 8, and the last row holds 2. Columns must be at least 1, or the loop would never advance.
 */
function rowsOf(key: string, emoji: readonly string[], columns: number): Row[] {
  const rows: Row[] = [];
  for (let at = 0; at < emoji.length; at += columns) {
    rows.push({ key: `${key}.${at}`, kind: 'emoji', emoji: emoji.slice(at, at + columns) });
  }
  return rows;
}

/** The picker's rows: a titled history row (when asked for and not empty), then the category. */
export function pickerRows(
  category: EmojiPickerProps['category'],
  columns: number,
  history: readonly string[],
): Row[] {
  // Rounds down to whole columns with a minimum of one: 7.9 gives 7 and 0 gives 1.
  const size = Math.max(1, Math.floor(columns));
  const rows: Row[] = [];
  if (history.length > 0) {
    rows.push({ key: 'history', kind: 'title', title: 'Recently Used' });
    // The 'history' prefix keeps these keys apart from the category's, even where both contain the
    // same emoji.
    rows.push(...rowsOf('history', history, size));
  }
  rows.push({ key: category, kind: 'title', title: CATEGORY_TITLES[category] });
  rows.push(...rowsOf(category, EMOJI_BY_CATEGORY[category], size));
  return rows;
}

export function EmojiGrid({
  category,
  columns,
  showHistory = true,
  onEmojiSelected,
  testID,
}: EmojiPickerProps) {
  // Read when the picker is drawn; a pick is seen the next time it opens.
  const [history] = useState(() => (showHistory ? emojiHistory.list() : []));
  // The history stays fixed while mounted, so rows are rebuilt only when the category or column
  // count changes.
  const rows = useMemo(() => pickerRows(category, columns, history), [category, columns, history]);
  // Records the pick before reporting it, so it is stored whatever the callback does, and also
  // when the history row is hidden.
  const pick = (emoji: string) => {
    emojiHistory.add(emoji);
    onEmojiSelected(emoji);
  };
  // Uses the same rounding as the rows, so a full row fills the width: 8 columns give 12.5% each.
  // A shorter last row keeps that cell width and leaves the rest empty.
  const width = `${100 / Math.max(1, Math.floor(columns))}%` as const;
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialNumToRender={12}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) =>
        item.kind === 'title' ? (
          <View style={styles.titleRow}>
            <Text font="bold" size={12} color={Colors.lightTextColor} accessibilityRole="header">
              {item.title}
            </Text>
          </View>
        ) : (
          <View style={styles.row}>
            {item.emoji.map((emoji) => (
              <Pressable
                key={emoji}
                style={({ pressed }) => [styles.cell, { width }, pressed && styles.pressed]}
                onPress={() => pick(emoji)}
                accessibilityRole="button"
                accessibilityLabel={emoji}
              >
                <NativeText style={styles.emoji}>{emoji}</NativeText>
              </Pressable>
            ))}
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  titleRow: {
    height: ROW_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  cell: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  pressed: { backgroundColor: Colors.searchGray },
  emoji: { fontSize: 28, textAlign: 'center', includeFontPadding: false },
});
