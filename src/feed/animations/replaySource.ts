// The picture to play for one round of a vote animation. A newly drawn animated image starts at
// its first frame on the phone, so the picture itself serves every round.
import type { ImageSourcePropType } from 'react-native';

export function replaySource(picture: ImageSourcePropType, _round: number): ImageSourcePropType {
  return picture;
}
