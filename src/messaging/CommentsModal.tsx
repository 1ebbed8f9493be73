// The comments of one card in a page sheet that slides in. This first form holds only the
// sheet, its header and an empty comment list; the comments stack comes with the messages.
import { Modal, StyleSheet, View } from 'react-native';

import type { EntityId } from '../service/cleaners/records';
import { log } from '../service/log';
import { Colors } from '../shell/ui/colors';
import { ModalHeader } from '../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../shell/ui/StatusBarSpacer';
import { TestIds } from '../shell/ui/testIds';
import { Text } from '../shell/ui/Text';

export interface CommentsModalProps {
  postId: EntityId;
  distributionId?: EntityId;
  visible: boolean;
  onClose: () => void;
}

export function CommentsModal({ postId, visible, onClose }: CommentsModalProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={() => log.debug('Comments: back request ignored')}
    >
      <View style={styles.sheet} testID={TestIds.feeds.commentsModal}>
        <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
        <ModalHeader title="Comments" hideSubmit onClose={onClose} />
        <View style={styles.body}>
          <Text color={Colors.lightTextColor} size={15}>
            {postId ? 'No comments yet' : ''}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

export default CommentsModal;

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
