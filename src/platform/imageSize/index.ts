/*
 * Measures a picture either by loading it with expo-image or through React Native's callback
 * query.
 */
import { Image as ExpoImage } from 'expo-image';
import { Image } from 'react-native';

import type { ImageSizeFacility } from './types';

export type { ImageSizeFacility, PixelSize } from './types';

const imageSize: ImageSizeFacility = {
  readSize: async (uri) => {
    const ref = await ExpoImage.loadAsync(uri);
    // Size times scale gives pixels: 100 wide at scale 3 is 300. A missing or zero scale counts as
    // 1.
    const scale = ref.scale || 1;
    return { width: ref.width * scale, height: ref.height * scale };
  },
  querySize: (uri, success, failure) => {
    Image.getSize(uri, success, failure);
  },
};

export default imageSize;
