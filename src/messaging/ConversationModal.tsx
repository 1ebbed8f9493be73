// One conversation in a page sheet: a header titled with the other member's name and the
// conversation below it. Until the conversation screen lands the body is a quiet placeholder.
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../shell/ui/colors';
import type { StackNavigationLike } from '../shell/ui/navigationLike';
import { ModalHeader } from '../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../shell/ui/StatusBarSpacer';
import { TestIds } from '../shell/ui/testIds';
import { Text } from '../shell/ui/Text';

export type ConversationModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The stack navigation of the screen that opened it. */
  navigation?: StackNavigationLike;
  convoId: number;
  modalTitle: string;
};

export function ConversationModal({
  visible,
  onClose,
  convoId,
  modalTitle,
}: ConversationModalProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <View testID={TestIds.messaging.conversationModal} style={styles.sheet}>
        <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
        <ModalHeader title={modalTitle} onClose={onClose} hideSubmit />
        <View style={styles.body} accessibilityLabel={`Conversation ${convoId}`}>
          <Text color={Colors.lightTextColor}>No messages yet</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
