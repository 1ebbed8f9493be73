// The comments of one card in a page sheet that slides up: the comments stack, opened at the
// comments screen, nested in the navigation container of the screen that opened it. Nothing
// of it survives while it is hidden, so every showing starts a new stack.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { EntityId } from '../service/cleaners/records';
import { CommentsStack } from '../shell/navigation/ModalStack';
import { Colors } from '../shell/ui/colors';
import { TestIds } from '../shell/ui/testIds';

export interface CommentsModalProps {
  postId: EntityId;
  distributionId?: EntityId;
  visible: boolean;
  onClose: () => void;
}

export function CommentsModal({ postId, distributionId, visible, onClose }: CommentsModalProps) {
  // The stack nests in its opener's container; drawn outside any, the sheet stays empty.
  const inContainer = useContext(NavigationContainerRefContext) !== undefined;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      // A system request to close (the back button, a swipe down) closes as the header's close
      // control does: the caller hides the sheet, so onClose is reached once per close.
      onRequestClose={onClose}
    >
      <View style={styles.sheet} testID={TestIds.feeds.commentsModal}>
        {visible && inContainer && (
          <CommentsStack postId={postId} distributionId={distributionId} onClose={onClose} />
        )}
      </View>
    </Modal>
  );
}

export default CommentsModal;

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
});
