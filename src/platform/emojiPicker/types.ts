import type { ComponentType } from 'react';

/** The categories the picker can open on. */
export type EmojiCategory = 'emotion';

export interface EmojiPickerProps {
  /** The category shown first. */
  category: EmojiCategory;
  /** Emoji per row. */
  columns: number;
  /** Show the search bar above the grid. */
  showSearchBar?: boolean;
  /** Show the emoji picked most recently above the category. */
  showHistory?: boolean;
  /** Receives the chosen emoji as text. */
  onEmojiSelected: (emoji: string) => void;
  testID?: string;
}

/** The picker: a grid of emoji that reports the one chosen. */
export type EmojiPickerFacility = ComponentType<EmojiPickerProps>;
