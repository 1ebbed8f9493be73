// One conversation in a page sheet: a header titled with the other member's name and the
// conversation below it. Opened from another user's profile.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../shell/ui/colors';
import type { StackNavigationLike } from '../shell/ui/navigationLike';
import { ModalHeader } from '../shell/ui/ModalHeader';
import { PageSheet } from '../shell/ui/PageSheet';
import { StatusBarSpacer } from '../shell/ui/StatusBarSpacer';
import { TestIds } from '../shell/ui/testIds';
import { ConversationScreen } from './conversation/ConversationScreen';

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
  navigation,
  convoId,
  modalTitle,
}: ConversationModalProps) {
  return (
    <PageSheet visible={visible} onClose={onClose} testID={TestIds.messaging.conversationModal}>
      <StatusBarSpacer inModal backgroundColor={Colors.backgroundColor} barStyle="light-content" />
      <ModalHeader
        title={modalTitle}
        titleColor={Colors.white}
        backgroundColor={Colors.backgroundColor}
        onClose={onClose}
        hideSubmit
      />
      <View style={styles.body} accessibilityLabel={`Conversation ${convoId}`}>
        <ConversationScreen navigation={navigation} convoId={convoId} showAsModal />
      </View>
    </PageSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
