// The inbox in a page sheet that slides in: the messages stack, opened at the inbox, nested in
// the navigation container of the screen that opened it. The stack exists only while the
// sheet is shown, so every opening starts again at the inbox.
import { MessagesStack } from '../shell/navigation/ModalStack';
import { PageSheet } from '../shell/ui/PageSheet';
import { TestIds } from '../shell/ui/testIds';

export type MessagesModalProps = {
  visible: boolean;
  onClose: () => void;
};

export function MessagesModal({ visible, onClose }: MessagesModalProps) {
  return (
    <PageSheet visible={visible} onClose={onClose} testID={TestIds.messaging.messagesModal}>
      <MessagesStack onClose={onClose} />
    </PageSheet>
  );
}
