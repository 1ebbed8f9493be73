// The inbox in a page sheet that slides in: the messages stack, opened at the inbox, nested in
// the navigation container of the screen that opened it. The stack exists only while the
// sheet is shown, so every opening starts again at the inbox.
import { Modal, StyleSheet, View } from 'react-native';

import { MessagesStack } from '../shell/navigation/ModalStack';
import { Colors } from '../shell/ui/colors';
import { TestIds } from '../shell/ui/testIds';

export type MessagesModalProps = {
  visible: boolean;
  onClose: () => void;
};

export function MessagesModal({ visible, onClose }: MessagesModalProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      onDismiss={visible ? onClose : undefined}
    >
      {visible && (
        <View testID={TestIds.messaging.messagesModal} style={styles.sheet}>
          <MessagesStack onClose={onClose} />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
});
