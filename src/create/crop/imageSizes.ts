// The pixel sizes of an image, preferred first: the size reader's, and the platform loader's
// where it answers. The two can disagree about a photo's orientation.
import imageSize from '../../platform/imageSize';
import { ImageSource } from '../../service/enums';
import type { Size } from './cropMath';
import { isUsableImageSize } from './imageLimits';

export const IMAGE_TOO_LARGE = 'The image is too large';

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

function swapped(a: Size, b: Size): boolean {
  return a.width === b.height && a.height === b.width;
}

/** The order of the two sizes: the platform's first for a camera photo or when they agree. */
export function orderImageSizes(
  reader: Size,
  platform: Size | undefined,
  source: ImageSource,
): Size[] {
  if (!platform) return [reader];
  if (source === ImageSource.CAMERA || sameSize(platform, reader) || swapped(platform, reader)) {
    return [platform, reader];
  }
  return [reader, platform];
}

function querySize(uri: string): Promise<Size | undefined> {
  return new Promise((resolve) => {
    try {
      imageSize.querySize(
        uri,
        (width, height) => resolve({ width, height }),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}

/**
 * One or two pixel sizes of the image, the preferred one first. Fails when the size reader
 * cannot read the image, or when the image is larger than the editors take.
 */
export async function getImageSizes(uri: string, source: ImageSource): Promise<Size[]> {
  const reader = await imageSize.readSize(uri);
  if (!isUsableImageSize(reader)) throw new Error(IMAGE_TOO_LARGE);
  const platform = await querySize(uri);
  return orderImageSizes(
    reader,
    platform && isUsableImageSize(platform) ? platform : undefined,
    source,
  );
}
