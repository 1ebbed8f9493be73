// The shared card picture: the app's watermark in the middle and, once voted on, the two
// vote percentages on the halves. A marking that fails leaves the last good picture, so a
// share never goes out with an empty one.
import type { ImageMarkerFacility, MarkImageOptions } from '../../platform/imageMarker/types';
import { describeError, log } from '../../service/log';
import type { SidePercentages } from './sharePercentages';
import { PERCENTAGE_IMAGES, WATERMARK_IMAGE } from './watermarkImages';

/** Top-left corners of the percentage pictures, in pixels of the card's share image. */
export const LEFT_PERCENTAGE_AT = { x: 150, y: 100 } as const;
export const RIGHT_PERCENTAGE_AT = { x: 450, y: 100 } as const;

const FULL_QUALITY = 100;

async function mark(
  marker: ImageMarkerFacility,
  options: Omit<MarkImageOptions, 'quality'>,
): Promise<string> {
  const marked = await marker.markImage({ ...options, quality: FULL_QUALITY });
  if (
    typeof marked !== 'string' ||
    !marked.startsWith('data:') ||
    marked.length <= 'data:'.length
  ) {
    throw new Error('The marked image is empty');
  }
  return marked;
}

/** The card picture with the watermark; undefined when it could not be marked. */
export async function addWatermark(
  marker: ImageMarkerFacility,
  image: string,
): Promise<string | undefined> {
  try {
    return await mark(marker, {
      background: image,
      marker: WATERMARK_IMAGE,
      position: { center: true },
      backgroundScale: 1,
      markerScale: 1,
    });
  } catch (error) {
    log.warn('Failed to add qz watermark', describeError(error));
    return undefined;
  }
}

/** The picture with both percentages; undefined when either could not be drawn. */
export async function addPercentages(
  marker: ImageMarkerFacility,
  image: string,
  percentages: SidePercentages,
): Promise<string | undefined> {
  try {
    const sides = [
      { value: percentages.left, at: LEFT_PERCENTAGE_AT },
      { value: percentages.right, at: RIGHT_PERCENTAGE_AT },
    ];
    let marked = image;
    for (const { value, at } of sides) {
      const picture = PERCENTAGE_IMAGES[value];
      if (picture === undefined) throw new Error(`No percentage picture for ${value}`);
      marked = await mark(marker, {
        background: marked,
        marker: picture,
        position: at,
        backgroundScale: 1,
        markerScale: 0.5,
      });
    }
    return marked;
  } catch (error) {
    log.warn('Failed to add percentage watermarks', describeError(error));
    return undefined;
  }
}

/**
 * The picture to share: watermarked, then with the percentages when they are given. Where a
 * step fails the picture of the step before goes out (unmarked, or with the watermark only).
 */
export async function markShareImage(
  marker: ImageMarkerFacility,
  image: string,
  percentages: SidePercentages | null,
): Promise<string> {
  const watermarked = await addWatermark(marker, image);
  if (watermarked === undefined) return image;
  if (percentages === null) return watermarked;
  return (await addPercentages(marker, watermarked, percentages)) ?? watermarked;
}
