/*
 * Pins down the geometry behind cropping with numbers that can be checked by hand. A source image
 * is first fitted to the window, the fitted size and the crop area then give the smallest
 * permitted zoom, and pan, zoom and fitted size together turn the area on screen into a rectangle
 * in source pixels. The cases use a narrow area, half the window wide, and a square one.
 */
import { cropRectangle, fittedSize, minimumScale, outputSize } from './cropMath';

const W = 400;
const classicArea = { width: 200, height: 400 };
const opinionArea = { width: 400, height: 400 };
const centred = { positionX: 0, positionY: 0, scale: 1 };

describe('fittedSize', () => {
  // For 800 by 600 the factor is 400 / 600, so the width becomes 533.33 and the image overflows
  // the window sideways.
  it.each([
    ['landscape', { width: 800, height: 600 }, { width: 533.33, height: 400 }],
    ['portrait', { width: 3000, height: 4000 }, { width: 400, height: 533.33 }],
    ['square', { width: 1000, height: 1000 }, { width: 400, height: 400 }],
  ])('%s: the shorter side becomes the window width', (_, source, expected) => {
    const fitted = fittedSize(source, W);
    expect(fitted.width).toBeCloseTo(expected.width, 2);
    expect(fitted.height).toBeCloseTo(expected.height, 2);
  });
});

describe('minimumScale', () => {
  // The expected value is the larger of the two ratios of area to fitted image, so the area stays
  // covered both ways. A 3000 by 4000 image is fitted to 400 by 533.33, giving 200 / 400 = 0.5 and
  // 400 / 533.33 = 0.75, hence 0.75.
  it.each([
    ['portrait three times as high, classic area', { width: 1000, height: 3000 }, classicArea, 0.5],
    ['portrait 3:4, classic area', { width: 3000, height: 4000 }, classicArea, 0.75],
    ['landscape, classic area', { width: 800, height: 600 }, classicArea, 1],
    ['square, classic area', { width: 1000, height: 1000 }, classicArea, 1],
    ['portrait, square area', { width: 1000, height: 3000 }, opinionArea, 1],
    ['landscape, square area', { width: 800, height: 600 }, opinionArea, 1],
  ])('%s', (_, source, area, expected) => {
    expect(minimumScale(fittedSize(source, W), area)).toBeCloseTo(expected, 5);
  });
});

describe('cropRectangle', () => {
  const portrait = { width: 3000, height: 4000 };
  const portraitFitted = fittedSize(portrait, W);

  it('classic area over a 3000 by 4000 image, centred at scale 1', () => {
    expect(cropRectangle(portrait, centred, portraitFitted, classicArea)).toEqual({
      originX: 750,
      originY: 500,
      width: 1500,
      height: 3000,
    });
  });

  // Moving the image right uncovers more of its left side, so the origin drops by 50 × 7.5 = 375,
  // from 750 to 375.
  it('the same moved 50 to the right', () => {
    expect(
      cropRectangle(portrait, { ...centred, positionX: 50 }, portraitFitted, classicArea),
    ).toMatchObject({ originX: 375, originY: 500 });
  });

  // The position counts in fitted units before zooming, at 1.5 pixels each. The area shrinks to
  // 400 × 1.5 / 2 = 300 pixels and would start at (250, 150) when centred; the move adds 45 across
  // and takes 30 off downwards.
  it('opinion area over an 800 by 600 image at scale 2, moved (-30, 20)', () => {
    const image = { width: 800, height: 600 };
    expect(
      cropRectangle(
        image,
        { positionX: -30, positionY: 20, scale: 2 },
        fittedSize(image, W),
        opinionArea,
      ),
    ).toEqual({ originX: 295, originY: 120, width: 300, height: 300 });
  });

  it('a square image in the classic area, centred', () => {
    const square = { width: 1000, height: 1000 };
    expect(cropRectangle(square, centred, fittedSize(square, W), classicArea)).toEqual({
      originX: 250,
      originY: 0,
      width: 500,
      height: 1000,
    });
  });

  it('a position past the left or top edge starts at 0 on that side', () => {
    const rect = cropRectangle(
      portrait,
      { positionX: 500, positionY: 500, scale: 1 },
      portraitFitted,
      classicArea,
    );
    // Unlimited, the left origin would be 750 - 3750 = -3000. Only the origin is corrected; the
    // size stays whole, so the proportions hold.
    expect(rect).toMatchObject({ originX: 0, originY: 0, width: 1500, height: 3000 });
  });

  it('never reaches past the right or bottom edge', () => {
    const rect = cropRectangle(
      portrait,
      { positionX: -500, positionY: -500, scale: 1 },
      portraitFitted,
      classicArea,
    );
    expect(rect.originX + rect.width).toBeLessThanOrEqual(portrait.width);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(portrait.height);
    // The origin stops at image size less rectangle size: 3000 - 1500 across and 4000 - 3000 down.
    expect(rect).toMatchObject({ originX: 1500, originY: 1000 });
  });

  it('zoomed out to the minimum scale a tall portrait image shows its whole width', () => {
    const tall = { width: 1000, height: 3000 };
    const fitted = fittedSize(tall, W);
    const rect = cropRectangle(
      tall,
      { ...centred, scale: minimumScale(fitted, classicArea) },
      fitted,
      classicArea,
    );
    // At scale 0.5 the area spans 400 by 800 fitted units, and 2.5 pixels per unit make that 1000
    // by 2000. The 1000 rows left over are split evenly, hence the 500.
    expect(rect).toEqual({ originX: 0, originY: 500, width: 1000, height: 2000 });
  });
});

// The height of 1236.4 goes down, which tells rounding to the nearest pixel from rounding up.
it('outputSize rounds halves up', () => {
  expect(outputSize({ width: 619.5, height: 1236.4 })).toEqual({ width: 620, height: 1236 });
});
