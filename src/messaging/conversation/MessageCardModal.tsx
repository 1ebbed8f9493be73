// The page sheet in which a card is made (or remixed) inside a conversation.
import { PageSheet } from '../../shell/ui/PageSheet';
import { TestIds } from '../../shell/ui/testIds';
import { MessageCardStack } from './MessageCardStack';

export type MessageCardModalProps = {
  visible: boolean;
  /**
   * Left out for a new card. It reaches the editor as an initial route parameter, so changing it
   * later does not alter an editor route that is already open.
   */
  remixPostId?: number;
  conversationId: number;
  onUploadCard: (postId: number) => void;
  /**
   * Given to the sheet and, through the stack, to the editor route; either can ask to close, but
   * only the owner changes `visible`.
   */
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
    <PageSheet
      visible={visible}
      onClose={onClose}
      testID={TestIds.messaging.conversation.cardModal}
    >
      <MessageCardStack
        onClose={onClose}
        onUploadCard={onUploadCard}
        remixPostId={remixPostId}
        conversationId={conversationId}
      />
    </PageSheet>
  );
}
