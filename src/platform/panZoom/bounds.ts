// The limits of a pan-and-zoom: the scale stays between its bounds and the image keeps the
// whole area covered, so a position may not exceed half the image's hidden part.
import type { PanZoomPosition } from './types';

export interface Size {
  width: number;
  height: number;
}

export const DEFAULT_MAX_SCALE = 5;

export function clampScale(scale: number, minScale: number, maxScale: number): number {
  if (!Number.isFinite(scale)) return minScale;
  return Math.min(Math.max(scale, minScale), Math.max(minScale, maxScale));
}

/** How far the image may move from the centre on one axis, in fitted units. */
export function positionLimit(fitted: number, area: number, scale: number): number {
  return Math.max(0, (fitted - area / scale) / 2);
}

function clampAxis(value: number, limit: number): number {
  return Math.min(Math.max(value, -limit), limit);
}

/** The position and scale brought inside the limits. */
export function clampPosition(
  position: PanZoomPosition,
  image: Size,
  area: Size,
  minScale: number,
  maxScale: number = DEFAULT_MAX_SCALE,
): PanZoomPosition {
  const scale = clampScale(position.scale, minScale, maxScale);
  return {
    positionX: clampAxis(position.positionX, positionLimit(image.width, area.width, scale)),
    positionY: clampAxis(position.positionY, positionLimit(image.height, area.height, scale)),
    scale,
  };
}

/** One wheel step's zoom: up zooms in, down zooms out, about 10% a notch. */
export function wheelScale(scale: number, deltaY: number): number {
  return scale * Math.exp(-deltaY * 0.001);
}
