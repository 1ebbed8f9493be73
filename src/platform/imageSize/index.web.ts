import { Image } from 'react-native';

import type { ImageSizeFacility, PixelSize } from './types';

export type { ImageSizeFacility, PixelSize } from './types';

// The browser decodes the picture itself; its natural size is the pixel size, turned as the
// picture's own orientation says.
function readSize(uri: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      if (image.naturalWidth > 0 && image.naturalHeight > 0) {
        resolve({ width: image.naturalWidth, height: image.naturalHeight });
      } else {
        reject(new Error('The image has no size'));
      }
    };
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

const imageSize: ImageSizeFacility = {
  readSize,
  querySize: (uri, success, failure) => {
    Image.getSize(uri, success, failure);
  },
};

export default imageSize;
