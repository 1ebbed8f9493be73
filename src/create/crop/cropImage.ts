// Cuts the visible part of an image out at full resolution, scales it to the output size and
// writes it as a strongly compressed JPEG file.
import imageManipulator from '../../platform/imageManipulator';
import { log } from '../../service/log';
import type { ImageSource } from '../../service/enums';
import { cropRectangle, type CropPosition, outputSize, type Size } from './cropMath';
import { getImageSizes } from './imageSizes';

export const CROP_FAILED = 'Unable to crop image';
export const JPEG_COMPRESSION = 0.3;

export interface CropParams extends CropPosition {
  fittedSize: Size;
  imageUri: string;
  imageSource: ImageSource;
  /** The output size in pixels. */
  cropSize: Size;
  /** The area on screen; the window's width square when absent. */
  cropAreaSize?: Size;
}

async function attempt(params: CropParams, image: Size, area: Size): Promise<string | undefined> {
  const rectangle = cropRectangle(image, params, params.fittedSize, area);
  try {
    const result = await imageManipulator.manipulate(
      params.imageUri,
      [{ crop: rectangle }, { resize: outputSize(params.cropSize) }],
      { compress: JPEG_COMPRESSION, format: 'jpeg' },
    );
    return result.uri;
  } catch (error) {
    log.error('Image crop failed', {
      width: image.width,
      height: image.height,
      rectangle,
      error: String(error),
    });
    return undefined;
  }
}

/** The new JPEG file's address; tries the second image size when the first one fails. */
export async function crop(params: CropParams, windowWidth: number): Promise<string> {
  const area = params.cropAreaSize ?? { width: windowWidth, height: windowWidth };
  const sizes = await getImageSizes(params.imageUri, params.imageSource);
  for (const size of sizes) {
    const uri = await attempt(params, size, area);
    if (uri) return uri;
  }
  throw new Error(CROP_FAILED);
}
