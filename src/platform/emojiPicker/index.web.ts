// The emoji picker in the browser: the app's own grid, drawn with the page's emoji font.
import { EmojiGrid } from './EmojiGrid';
import type { EmojiPickerFacility } from './types';

export type { EmojiCategory, EmojiPickerFacility, EmojiPickerProps } from './types';

const EmojiPicker: EmojiPickerFacility = EmojiGrid;

export default EmojiPicker;
