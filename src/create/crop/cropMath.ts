// The arithmetic of the cropper: the image's fitted size on screen, the smallest zoom, and
// the pixel rectangle of the part of the image that the crop area shows.
import type { PixelSize } from '../../platform/imageSize/types';

export type Size = PixelSize;

/** The cropper's report of where the image sits (see the pan-and-zoom view). */
export interface CropPosition {
  positionX: number;
  positionY: number;
  scale: number;
}

export interface CropRectangle {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** p percent of n. */
export function getPercentFromNumber(p: number, n: number): number {
  return (n / 100) * p;
}

/** a as a percentage of n. */
export function getPercentDiffNumberFromNumber(a: number, n: number): number {
  return (a / n) * 100;
}

/** The image's size on screen at scale 1: its shorter side becomes the window width. */
export function fittedSize(source: Size, windowWidth: number): Size {
  if (source.width > source.height) {
    return { width: (source.width * windowWidth) / source.height, height: windowWidth };
  }
  if (source.height > source.width) {
    return { width: windowWidth, height: (source.height * windowWidth) / source.width };
  }
  return { width: windowWidth, height: windowWidth };
}

/**
 * The smallest zoom: the fitted aspect, at most 1, raised to at least the area's aspect, so a
 * portrait image in a tall area zooms out until its height just fills the area.
 */
export function minimumScale(fitted: Size, area: Size): number {
  return Math.max(Math.min(fitted.width / fitted.height, 1), area.width / area.height);
}

/** A whole number, halves up. */
function nearest(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * The pixel rectangle of image size `image` that the area shows at this position and scale.
 * An origin before the image's left or top edge starts at 0; one that would run past the
 * right or bottom edge is moved back inside, so the manipulator is never asked for pixels the
 * image does not have.
 */
export function cropRectangle(
  image: Size,
  position: CropPosition,
  fitted: Size,
  area: Size,
): CropRectangle {
  const visibleWidth = area.width / position.scale;
  const visibleHeight = area.height / position.scale;
  const percentWidth = getPercentDiffNumberFromNumber(visibleWidth, fitted.width);
  const percentHeight = getPercentDiffNumberFromNumber(visibleHeight, fitted.height);
  const hiddenWidth = getPercentFromNumber(100 - percentWidth, fitted.width);
  const hiddenHeight = getPercentFromNumber(100 - percentHeight, fitted.height);
  const offsetX = Math.max(0, hiddenWidth / 2 - position.positionX);
  const offsetY = Math.max(0, hiddenHeight / 2 - position.positionY);
  const percentX = getPercentDiffNumberFromNumber(offsetX, fitted.width);
  const percentY = getPercentDiffNumberFromNumber(offsetY, fitted.height);
  const width = Math.min(nearest(getPercentFromNumber(percentWidth, image.width)), image.width);
  const height = Math.min(nearest(getPercentFromNumber(percentHeight, image.height)), image.height);
  const originX = Math.floor(getPercentFromNumber(percentX, image.width));
  const originY = Math.floor(getPercentFromNumber(percentY, image.height));
  return {
    originX: Math.min(originX, image.width - width),
    originY: Math.min(originY, image.height - height),
    width,
    height,
  };
}

/** The output size in whole pixels, halves up. */
export function outputSize(size: Size): Size {
  return { width: nearest(size.width), height: nearest(size.height) };
}
