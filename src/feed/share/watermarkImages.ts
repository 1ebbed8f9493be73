// The app's share-image marks: the watermark and one percentage picture per multiple of 5,
// drawn by scripts/make-watermark-images.mjs.
import type { MarkerImage } from '../../platform/imageMarker/types';

/* eslint-disable @typescript-eslint/no-require-imports */
export const WATERMARK_IMAGE: MarkerImage = require('../../assets/watermarkImages/qzWatermark.png');

/** The percentage pictures by value: 0, 5, 10, … 100. */
export const PERCENTAGE_IMAGES: Readonly<Record<number, MarkerImage>> = {
  0: require('../../assets/watermarkImages/0.png'),
  5: require('../../assets/watermarkImages/5.png'),
  10: require('../../assets/watermarkImages/10.png'),
  15: require('../../assets/watermarkImages/15.png'),
  20: require('../../assets/watermarkImages/20.png'),
  25: require('../../assets/watermarkImages/25.png'),
  30: require('../../assets/watermarkImages/30.png'),
  35: require('../../assets/watermarkImages/35.png'),
  40: require('../../assets/watermarkImages/40.png'),
  45: require('../../assets/watermarkImages/45.png'),
  50: require('../../assets/watermarkImages/50.png'),
  55: require('../../assets/watermarkImages/55.png'),
  60: require('../../assets/watermarkImages/60.png'),
  65: require('../../assets/watermarkImages/65.png'),
  70: require('../../assets/watermarkImages/70.png'),
  75: require('../../assets/watermarkImages/75.png'),
  80: require('../../assets/watermarkImages/80.png'),
  85: require('../../assets/watermarkImages/85.png'),
  90: require('../../assets/watermarkImages/90.png'),
  95: require('../../assets/watermarkImages/95.png'),
  100: require('../../assets/watermarkImages/100.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
