// The largest pictures the editors take: a bigger one is refused as if it could not load,
// before anything is decoded at full size or uploaded.
import type { Size } from './cropMath';

/** Pixels a side. */
export const MAX_IMAGE_SIDE = 8192;
/** Bytes of a picked file. */
export const MAX_IMAGE_BYTES = 25 * 1024 * 1024;

export function isUsableImageSize(size: Size): boolean {
  return (
    Number.isFinite(size.width) &&
    Number.isFinite(size.height) &&
    size.width >= 1 &&
    size.height >= 1 &&
    size.width <= MAX_IMAGE_SIDE &&
    size.height <= MAX_IMAGE_SIDE
  );
}

/** A picked file the editors can use: an image type (when known) of a size they accept. */
export function isUsablePickedFile(file: { mimeType?: string; fileSize?: number }): boolean {
  if (file.mimeType !== undefined && file.mimeType !== '' && !file.mimeType.startsWith('image/')) {
    return false;
  }
  return file.fileSize === undefined || file.fileSize <= MAX_IMAGE_BYTES;
}
