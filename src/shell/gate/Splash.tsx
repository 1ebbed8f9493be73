/*
 * Draws one still image, 220 by 220 and centred on the app's background colour, for as long as the
 * gate stays closed; it takes no props, holds no state and starts no work.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../ui/colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splashImage = require('../../assets/splashScreen.png') as number;

/** The app gate's face while it is closed. */
export default function Splash() {
  return (
    <View style={styles.container} testID="splash">
      <Image source={splashImage} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  image: { width: 220, height: 220 },
});
