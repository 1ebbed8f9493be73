// The create modal: a page sheet running its own stack from the editors on, started afresh
// at every opening; closing with unsaved input asks first.
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { EventCreateOpened } from '../service/analytics/catalogue';
import { addEvent } from '../service/analytics/eventsSlice';
import type { CreateSource } from '../service/enums';
import type { AppStore } from '../shell/store/makeStore';
import { Colors } from '../shell/ui/colors';
import { TestIds } from '../shell/ui/testIds';
import { lazyComponent } from '../shell/ui/lazyComponent';
import { useCloseGuard } from './useCloseGuard';

// The create flow's code is fetched when the modal first opens.
const CreateCardStack = lazyComponent(() =>
  import('./navigation/CreateCardStack').then((m) => m.CreateCardStack),
);

export type CreateCardModalProps = {
  visible: boolean;
  /** Where the modal was opened from. */
  navSource: CreateSource;
  /** Called when the modal is dismissed or left; the caller then hides it. */
  onClose: () => void;
};

export function CreateCardModal({ visible, navSource, onClose }: CreateCardModalProps) {
  const store = useStore() as AppStore;
  const { setAlertFlag, handleClose } = useCloseGuard(onClose);

  useEffect(() => {
    if (!visible) return;
    // The tab under the modal: opening it does not change the current screen.
    const screen = store.getState().appInfo.currentScreen;
    store.dispatch(addEvent(new EventCreateOpened({ screen, nav: navSource })));
  }, [visible, navSource, store]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={handleClose}
      onDismiss={visible ? onClose : undefined}
    >
      {visible && (
        <View style={styles.sheet} testID={TestIds.create.modal}>
          <CreateCardStack
            onClose={onClose}
            handleClose={handleClose}
            setAlertFlag={setAlertFlag}
            navSource={navSource}
          />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
});
