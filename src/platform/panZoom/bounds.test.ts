/*
 * Checks the limits' arithmetic on plain numbers, with an image larger than the area on both axes.
 * The wheel is checked for direction only, so its step can change freely.
 */
import { clampPosition, clampScale, positionLimit, wheelScale } from './bounds';

const image = { width: 400, height: 533 };
const area = { width: 200, height: 400 };

describe('pan-and-zoom limits', () => {
  it.each([
    [0.2, 0.75],
    [1, 1],
    [9, 5],
    [Number.NaN, 0.75],
  ])('scale %p stays between the bounds: %p', (scale, expected) => {
    expect(clampScale(scale, 0.75, 5)).toBe(expected);
  });

  it('keeps the area covered: a position at most half the hidden part', () => {
    // At scale 2 the area shows 100 of the 400 units, leaving (400 - 100) / 2 = 150. An image
    // narrower than the area gives 0, not a negative limit.
    expect(positionLimit(400, 200, 1)).toBe(100);
    expect(positionLimit(400, 200, 2)).toBe(150);
    expect(positionLimit(200, 400, 1)).toBe(0);
    // The vertical limit is (533 - 400) / 2 = 66.5, and each axis keeps its sign.
    expect(clampPosition({ positionX: 500, positionY: -500, scale: 1 }, image, area, 0.75)).toEqual(
      {
        positionX: 100,
        positionY: -66.5,
        scale: 1,
      },
    );
  });

  it('the wheel zooms in upwards and out downwards', () => {
    expect(wheelScale(1, -100)).toBeGreaterThan(1);
    expect(wheelScale(1, 100)).toBeLessThan(1);
  });
});
