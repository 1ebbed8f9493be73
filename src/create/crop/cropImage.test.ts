/*
 * Checks the way from an image address to a cropped JPEG with the native modules replaced by
 * mocks. Two sources report an image's size, the reader and the platform query, and
 * `orderImageSizes` decides which is believed first. `crop` then makes one attempt per size in
 * that order, so the tests fix both the order and the rectangle handed to the manipulator. The
 * size readers and the manipulator are set up by each test that needs them.
 */
import imageManipulator from '../../platform/imageManipulator';
import imageSize from '../../platform/imageSize';
import { ImageSource } from '../../service/enums';
import { crop, CROP_FAILED } from './cropImage';
import { getImageSizes, IMAGE_TOO_LARGE, orderImageSizes } from './imageSizes';

jest.mock('../../platform/imageSize', () => ({
  __esModule: true,
  default: { readSize: jest.fn(), querySize: jest.fn() },
}));
jest.mock('../../platform/imageManipulator', () => ({
  __esModule: true,
  default: { manipulate: jest.fn() },
}));
jest.mock('../../service/log', () => ({
  ...jest.requireActual('../../service/log'),
  log: { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() },
}));

const readSize = imageSize.readSize as jest.Mock;
const querySize = imageSize.querySize as jest.Mock;
const manipulate = imageManipulator.manipulate as jest.Mock;

/**
 * Imitates the callback style of `querySize`: one of the two callbacks is called at once, before
 * the query returns.
 */
function platformAnswers(size: { width: number; height: number } | 'fails') {
  querySize.mockImplementation(
    (_uri, success: (w: number, h: number) => void, failure: () => void) =>
      size === 'fails' ? failure() : success(size.width, size.height),
  );
}

// Clears recorded calls but keeps implementations, so a test that relies on a certain answer has
// to set it itself.
beforeEach(() => jest.clearAllMocks());

describe('orderImageSizes', () => {
  const A = { width: 4000, height: 3000 };
  // In the last column A stands for the reader's size and B for the platform's, so "BA" means the
  // platform's size is tried first. The source matters only when the sizes really differ: 4000 by
  // 3000 against 3000 by 4000 counts as a match, against 2000 by 1500 it does not.
  it.each([
    [
      'swapped sizes count as equal: platform first',
      A,
      { width: 3000, height: 4000 },
      ImageSource.LIBRARY,
      'BA',
    ],
    ['equal sizes: platform first', A, A, ImageSource.WEB, 'BA'],
    [
      'different sizes of a library image: reader first',
      A,
      { width: 2000, height: 1500 },
      ImageSource.LIBRARY,
      'AB',
    ],
    [
      'different sizes of a camera photo: platform first',
      A,
      { width: 2000, height: 1500 },
      ImageSource.CAMERA,
      'BA',
    ],
  ])('%s', (_, reader, platform, source, order) => {
    const sizes = orderImageSizes(reader, platform, source);
    expect(sizes).toEqual(order === 'BA' ? [platform, reader] : [reader, platform]);
  });

  it('without the platform size only the reader size', () => {
    expect(orderImageSizes(A, undefined, ImageSource.CAMERA)).toEqual([A]);
  });
});

describe('getImageSizes', () => {
  // The two sources are not equal partners: a failed platform query is tolerated, while a failed
  // reader rejects the whole call.
  it('the platform query failing gives the reader size alone', async () => {
    readSize.mockResolvedValue({ width: 4000, height: 3000 });
    platformAnswers('fails');
    await expect(getImageSizes('file:///a.jpg', ImageSource.LIBRARY)).resolves.toEqual([
      { width: 4000, height: 3000 },
    ]);
  });

  it('fails when the reader cannot read the image', async () => {
    readSize.mockRejectedValue(new Error('not an image'));
    await expect(getImageSizes('file:///a.txt', ImageSource.LIBRARY)).rejects.toThrow(
      'not an image',
    );
  });

  // One overlong side is enough, whichever it is, and an empty 0 by 0 size is refused with the
  // same message.
  it.each([
    [{ width: 10000, height: 800 }],
    [{ width: 800, height: 10000 }],
    [{ width: 0, height: 0 }],
  ])('refuses an image of %o', async (size) => {
    readSize.mockResolvedValue(size);
    platformAnswers(size);
    await expect(getImageSizes('file:///big.jpg', ImageSource.LIBRARY)).rejects.toThrow(
      IMAGE_TOO_LARGE,
    );
  });
});

describe('crop', () => {
  // The fitted size belongs to a 3000 by 4000 image on a window 400 wide, which makes 7.5 image
  // pixels per screen unit. `cropSize` affects only the resize step, not the rectangle.
  const params = {
    positionX: 0,
    positionY: 0,
    scale: 1,
    fittedSize: { width: 400, height: 533.3333333333334 },
    imageUri: 'file:///photo.jpg',
    imageSource: ImageSource.LIBRARY,
    cropSize: { width: 620, height: 1236 },
    cropAreaSize: { width: 200, height: 400 },
  };

  it('crops, resizes and saves as JPEG at compression 0.3', async () => {
    readSize.mockResolvedValue({ width: 3000, height: 4000 });
    platformAnswers('fails');
    manipulate.mockResolvedValue({ uri: 'file:///out.jpg' });
    await expect(crop(params, 400)).resolves.toBe('file:///out.jpg');
    // The 200 by 400 area covers 1500 by 3000 pixels. Centred, it starts at (400 - 200) / 2 × 7.5
    // = 750 across and (533.33 - 400) / 2 × 7.5 = 500 down.
    expect(manipulate).toHaveBeenCalledWith(
      'file:///photo.jpg',
      [
        { crop: { originX: 750, originY: 500, width: 1500, height: 3000 } },
        { resize: { width: 620, height: 1236 } },
      ],
      { compress: 0.3, format: 'jpeg' },
    );
  });

  it('tries the second size when the first fails, then rejects', async () => {
    readSize.mockResolvedValue({ width: 4000, height: 3000 });
    platformAnswers({ width: 2000, height: 1500 });
    manipulate.mockRejectedValue(new Error('Invalid crop options'));
    await expect(crop(params, 400)).rejects.toThrow(CROP_FAILED);
    expect(manipulate).toHaveBeenCalledTimes(2);
    // Reads the crop action of the second attempt. The platform's width gives 2000 / 400 × 200 =
    // 1000, which shows that the rectangle is worked out anew for each size.
    expect(manipulate.mock.calls[1][1][0].crop.width).toBe(1000);
  });

  it('a single size gives a single attempt; the second succeeds when the first fails', async () => {
    readSize.mockResolvedValue({ width: 3000, height: 4000 });
    platformAnswers('fails');
    manipulate.mockRejectedValue(new Error('no'));
    await expect(crop(params, 400)).rejects.toThrow(CROP_FAILED);
    expect(manipulate).toHaveBeenCalledTimes(1);

    // A full reset is needed between the halves, since it drops the recorded call as well as the
    // rejecting implementation.
    manipulate.mockReset();
    // The sizes are each other's swap and count as equal, yet both stay in the list, which is what
    // leaves a second attempt to succeed.
    platformAnswers({ width: 3000, height: 4000 });
    readSize.mockResolvedValue({ width: 4000, height: 3000 });
    manipulate
      .mockRejectedValueOnce(new Error('no'))
      .mockResolvedValueOnce({ uri: 'file:///2.jpg' });
    await expect(crop(params, 400)).resolves.toBe('file:///2.jpg');
  });

  it('without an area the window width square is taken', async () => {
    readSize.mockResolvedValue({ width: 1000, height: 1000 });
    platformAnswers('fails');
    manipulate.mockResolvedValue({ uri: 'file:///sq.jpg' });
    await crop(
      { ...params, fittedSize: { width: 400, height: 400 }, cropAreaSize: undefined },
      400,
    );
    // The window width of 400 serves as both sides of the area, and at 1000 / 400 = 2.5 pixels per
    // unit it covers the full image.
    expect(manipulate.mock.calls[0][1][0].crop).toEqual({
      originX: 0,
      originY: 0,
      width: 1000,
      height: 1000,
    });
  });
});
