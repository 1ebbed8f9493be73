// Image marking in the browser: both pictures are drawn onto a canvas.
import { Asset } from 'expo-asset';

import type { ImageMarkerFacility, MarkerImage } from './types';

export type { ImageMarkerFacility, MarkImageOptions, MarkerImage, MarkerPosition } from './types';

/**
 * A string already is an address; a number is an image module of the app, which expo-asset
 * resolves to one.
 */
function markerAddress(marker: MarkerImage): string {
  return typeof marker === 'string' ? marker : Asset.fromModule(marker).uri;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Unable to load image'));
    image.src = src;
  });
}

const imageMarker: ImageMarkerFacility = {
  async markImage({ background, marker, position, backgroundScale, markerScale, quality }) {
    const [base, mark] = await Promise.all([
      loadImage(background),
      loadImage(markerAddress(marker)),
    ]);
    // The canvas takes the scaled background's size in whole pixels: 101 wide at scale 0.5 is
    // 50.5, rounded to 51.
    const width = Math.round(base.naturalWidth * backgroundScale);
    const height = Math.round(base.naturalHeight * backgroundScale);
    // Also catches a scale so small that a side rounds to 0.
    if (width <= 0 || height <= 0) throw new Error('Empty image');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    // The background goes first, since later drawing covers earlier drawing.
    context.drawImage(base, 0, 0, width, height);
    const markWidth = mark.naturalWidth * markerScale;
    const markHeight = mark.naturalHeight * markerScale;
    // Centring halves the space left over: a canvas 300 wide and a marker 100 wide give x = 100. A
    // given point is used as it stands, in pixels of the already scaled canvas.
    const x = 'center' in position ? (width - markWidth) / 2 : position.x;
    const y = 'center' in position ? (height - markHeight) / 2 : position.y;
    context.drawImage(mark, x, y, markWidth, markHeight);
    return canvas.toDataURL('image/png', quality / 100);
  },
};

export default imageMarker;
