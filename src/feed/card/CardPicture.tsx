// The joined picture of a card, filling the card's picture area.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface CardPictureProps {
  uri: string;
  testID?: string;
}

export function CardPicture({ uri, testID }: CardPictureProps) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      priority="high"
      cachePolicy="memory-disk"
      transition={0}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
