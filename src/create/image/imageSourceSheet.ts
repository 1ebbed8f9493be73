// The image source sheet of a card's picture slot and what each of its entries stands for.

export const IMAGE_SOURCE_SHEET = {
  title: 'Select an Option',
  options: ['Take Photo', 'Choose from Library', 'Search Web', 'Cancel'],
  cancelButtonIndex: 3,
  useModal: true,
};

export type ImageSourceOption = 'camera' | 'library' | 'web';

/** The entry chosen by its index; nothing for "Cancel" or a sheet dismissed without a choice. */
export function imageSourceOption(index: number | undefined): ImageSourceOption | undefined {
  switch (index) {
    case 0:
      return 'camera';
    case 1:
      return 'library';
    case 2:
      return 'web';
    default:
      return undefined;
  }
}

/** Both pickers: images only, at the highest quality, no base64. */
export const PICKER_OPTIONS = { mediaTypes: 'images', quality: 1, base64: false } as const;
