// The page sheet in which a card is made (or remixed) inside a conversation.
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { MessageCardStack } from './MessageCardStack';

export type MessageCardModalProps = {
  visible: boolean;
  remixPostId?: number;
  conversationId: number;
  onUploadCard: (postId: number) => void;
  onClose: () => void;
};

export function MessageCardModal({
  visible,
  remixPostId,
  conversationId,
  onUploadCard,
  onClose,
}: MessageCardModalProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      onDismiss={visible ? onClose : undefined}
    >
      {visible && (
        <View style={styles.sheet} testID={TestIds.messaging.conversation.cardModal}>
          <MessageCardStack
            onClose={onClose}
            onUploadCard={onUploadCard}
            remixPostId={remixPostId}
            conversationId={conversationId}
          />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
});
