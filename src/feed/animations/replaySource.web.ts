// The picture to play for one round of a vote animation. A browser keeps one running animation
// per picture address, so a newly drawn image would carry on where the last one was; each round
// asks for the picture under an address of its own (the browser's cache still serves it).
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export function replaySource(picture: ImageSourcePropType, round: number): ImageSourcePropType {
  if (round === 0) return picture;
  try {
    const uri =
      typeof picture === 'number'
        ? Asset.fromModule(picture).uri
        : !Array.isArray(picture) && typeof picture === 'object' && picture !== null
          ? picture.uri
          : undefined;
    if (!uri) return picture;
    return { uri: `${uri}${uri.includes('?') ? '&' : '?'}round=${round}` };
  } catch {
    return picture;
  }
}
