import type { ImageMarkerFacility, MarkerImage } from './types';

export type { ImageMarkerFacility, MarkImageOptions, MarkerImage, MarkerPosition } from './types';

/** The part of react-native-image-marker this binding uses. */
interface MarkerModule {
  markImage(options: {
    backgroundImage: { src: string; scale: number };
    watermarkImages: {
      src: MarkerImage;
      scale: number;
      position: { position: 'center' } | { X: number; Y: number };
    }[];
    quality: number;
    saveFormat: 'base64';
  }): Promise<{ uri: string }>;
}

// Loaded by `require` so the type check does not compile the package's own sources, which
// the package ships in place of declarations for React Native.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Marker = (require('react-native-image-marker') as { default: MarkerModule }).default;

const DATA_ADDRESS = /^data:/;

const imageMarker: ImageMarkerFacility = {
  async markImage({ background, marker, position, backgroundScale, markerScale, quality }) {
    const result = await Marker.markImage({
      backgroundImage: { src: background, scale: backgroundScale },
      watermarkImages: [
        {
          src: marker,
          scale: markerScale,
          position:
            'center' in position ? { position: 'center' } : { X: position.x, Y: position.y },
        },
      ],
      quality,
      saveFormat: 'base64',
    });
    return DATA_ADDRESS.test(result.uri) ? result.uri : `data:image/png;base64,${result.uri}`;
  },
};

export default imageMarker;
