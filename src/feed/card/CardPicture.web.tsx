// The joined picture of a card in the browser: the picture element itself, drawn in the same
// commit as its card. The general image view adds its picture a render later, which would put
// off the first card of a start by a frame or more; the browser's own cache serves the
// pictures fetched ahead.
import { StyleSheet, View } from 'react-native';

export interface CardPictureProps {
  uri: string;
  testID?: string;
}

const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;

export function CardPicture({ uri, testID }: CardPictureProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} pointerEvents="none">
      {/* A card without a picture address draws no picture (an empty address would load the page). */}
      {uri ? <img src={uri} alt="" draggable={false} fetchPriority="high" style={FILL} /> : null}
    </View>
  );
}
