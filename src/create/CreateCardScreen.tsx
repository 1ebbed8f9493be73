// The create modal, until the card editors arrive: a page sheet that says so, and records
// each opening as the editors will.
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { EventCreateOpened } from '../service/analytics/catalogue';
import { addEvent } from '../service/analytics/eventsSlice';
import type { CreateSource } from '../service/enums';
import type { AppStore } from '../shell/store/makeStore';
import { Colors } from '../shell/ui/colors';
import { Icon } from '../shell/ui/Icon';
import { ModalHeader } from '../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../shell/ui/StatusBarSpacer';
import { TestIds } from '../shell/ui/testIds';
import { Text } from '../shell/ui/Text';

export type CreateCardScreenProps = {
  visible: boolean;
  /** Where the modal was opened from. */
  navSource: CreateSource;
  /** Called when the modal is dismissed; the caller then hides it. */
  onClose: () => void;
};

export function CreateCardScreen({ visible, navSource, onClose }: CreateCardScreenProps) {
  const store = useStore() as AppStore;

  useEffect(() => {
    if (!visible) return;
    const screen = store.getState().appInfo.currentScreen;
    store.dispatch(addEvent(new EventCreateOpened({ screen, nav: navSource })));
  }, [visible, navSource, store]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <View style={styles.sheet} testID={TestIds.create.modal}>
        <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
        <ModalHeader title="Create" onClose={onClose} />
        <View style={styles.body}>
          <Icon name="create-card" size={64} color={Colors.activeColor} />
          <Text font="bold" size={20} style={styles.heading}>
            Card creation is on its way
          </Text>
          <Text color={Colors.lightTextColor} style={styles.note}>
            Soon you can make classic and opinion cards here.
          </Text>
        </View>
      </View>
    </Modal>
  );
}

export default CreateCardScreen;

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  heading: { marginTop: 16, textAlign: 'center' },
  note: { marginTop: 8, textAlign: 'center' },
});
