// The wish balance under the animation list, with the button that opens the wish store.
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../shell/store/hooks';
import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { selectWishBalance } from '../../wishes/wishesSlice';

export const STORE_BUTTON_TITLE = 'Get Wishes';

/**
 * The row only reports the press; showing the store is left to the caller.
 */
export type WishBankRowProps = { openStore: () => void };

export function WishBankRow({ openStore }: WishBankRowProps) {
  // Subscribes to the store, so the figure follows by itself when the balance changes, for
  // instance after the reload that ends a successful save.
  const balance = useAppSelector(selectWishBalance);
  const ids = TestIds.create.animation;
  return (
    <View style={styles.row} testID={ids.wishBank}>
      <Text size={14} font="medium" style={styles.text}>
        {'Wish Bank: '}
        <Text size={14} font="bold">{`${balance}✨`}</Text>
      </Text>
      <ActionButton
        title={STORE_BUTTON_TITLE}
        textSize={12}
        font={Fonts.bold}
        onPress={openStore}
        style={styles.button}
        testID={ids.store}
      />
    </View>
  );
}

/**
 * The text takes all the free width and so pushes the button to the right edge. Of the 72 points
 * of height, the vertical padding leaves at most 72 - 2 × 16 = 40 for the content, less the
 * hairline border.
 */
const styles = StyleSheet.create({
  row: {
    maxHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGray,
  },
  text: { flex: 1 },
  button: { width: 'auto', alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
