// What a profile shows in place of its cards once its user is blocked.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BLOCKED_PICTURE = require('../../assets/img/card/blocked_background.png');

/**
 * The wording stands outside the component as an exported constant, so other code can refer to the
 * same sentence instead of copying it.
 */
export const BLOCK_NOTICE =
  'This user will not be able to see your posts, messages, comments or be able to view your account.';

/**
 * Takes no props and checks nothing itself: ProfileScreen decides when to show it, and keeps the
 * header with its Unblock button above it.
 */
export function BlockNotice() {
  return (
    <View style={styles.notice} testID={TestIds.social.profile.blocked}>
      <Image source={BLOCKED_PICTURE} style={styles.picture} contentFit="contain" />
      <Text size={14} color={Colors.blockLabelGray} style={styles.text}>
        {BLOCK_NOTICE}
      </Text>
    </View>
  );
}

/**
 * flex: 1 takes the height left under the header, which is what centres the picture and text
 * there.
 */
const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: Colors.blockGray,
  },
  picture: { width: 50, height: 50, marginBottom: 16 },
  text: { textAlign: 'center' },
});
