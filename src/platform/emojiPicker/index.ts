// The emoji picker on the phone: the app's own grid (no native picker is bound).
import { EmojiGrid } from './EmojiGrid';
import type { EmojiPickerFacility } from './types';

export type { EmojiCategory, EmojiPickerFacility, EmojiPickerProps } from './types';

const EmojiPicker: EmojiPickerFacility = EmojiGrid;

export default EmojiPicker;
