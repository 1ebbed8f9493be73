// The own card list without cards: a prompt to create the first one, which opens the create
// modal.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreateCardScreen } from '../create/CreateCardScreen';
import { CreateSource } from '../service/enums';
import { ActionButton } from '../shell/ui/ActionButton';
import { Colors } from '../shell/ui/colors';
import { TestIds } from '../shell/ui/testIds';
import { Text } from '../shell/ui/Text';

export const EMPTY_CARDS_TEXT = 'Aw 💩, you have no Quorvales';
export const CREATE_FIRST_CARD = 'Create your first card';

export function EmptyCardsPrompt() {
  // CreateCardScreen stays mounted the whole time, and this flag alone shows or hides it: the
  // button sets it, the screen's onClose clears it.
  const [creating, setCreating] = useState(false);
  // Both callbacks keep one identity across renders. The empty dependency list is enough because
  // React never changes a state setter.
  const open = useCallback(() => setCreating(true), []);
  const close = useCallback(() => setCreating(false), []);
  return (
    <View style={styles.panel} testID={TestIds.social.emptyCardsPrompt}>
      <Text font="bold" size={20} color={Colors.textColor} style={styles.text}>
        {EMPTY_CARDS_TEXT}
      </Text>
      <ActionButton title={CREATE_FIRST_CARD} onPress={open} />
      <CreateCardScreen
        visible={creating}
        navSource={CreateSource.PROFILE_BUTTON}
        onClose={close}
      />
    </View>
  );
}

export default EmptyCardsPrompt;

/**
 * The panel takes all the space its parent gives it; without flex: 1 it would shrink to its
 * content and the text and button would no longer sit in the vertical middle.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Colors.white,
  },
  text: { textAlign: 'center', marginBottom: 24 },
});
