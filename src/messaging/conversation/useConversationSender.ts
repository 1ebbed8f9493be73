// Sending into a conversation: the typed text, or a card marker with a new card's id.
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import alerts from '../../platform/alert';
import { EventSocialMessagesSent } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { ErrorMessages } from '../../service/errors';
import { describeError, log } from '../../service/log';
import type { AppStore } from '../../shell/store/makeStore';
import { CARD_MARKER } from '../messageIds';
import { fetchConversation, insertMessage, selectMessagesByConversationId } from '../messagesSlice';
import { sendDirectMessage } from '../sendMessages';

export interface SenderInput {
  conversationId: number;
  /** The number of participant records found: the event's `users`. */
  participantCount: number;
  /** Clears the input once a typed text is sent. */
  clearInput: () => void;
}

/** The text a send posts: the card marker and the post id, else the text as typed. */
export function messageText(input: string, postId?: number): string {
  return postId === undefined ? input : `${CARD_MARKER}${postId}`;
}

/**
 * `send(text)` posts a typed text, `send(text, postId)` a card. On success the message is
 * stored, the conversation reloaded and the event queued; a sent text leaves the input,
 * while a card keeps whatever was typed beside it. A failure shows the default alert and
 * keeps everything as it was.
 */
export function useConversationSender({
  conversationId,
  participantCount,
  clearInput,
}: SenderInput) {
  const store = useStore() as AppStore;
  const latest = useRef({ participantCount, clearInput });
  latest.current = { participantCount, clearInput };

  return useCallback(
    async (input: string, postId?: number): Promise<boolean> => {
      const { dispatch, getState } = store;
      const held = selectMessagesByConversationId(conversationId)(getState()).length;
      try {
        const message = await dispatch(
          sendDirectMessage({ conversationId, text: messageText(input, postId) }),
        ).unwrap();
        dispatch(insertMessage(message));
        void dispatch(fetchConversation({ objectId: conversationId }));
        Keyboard.dismiss();
        if (postId === undefined) latest.current.clearInput();
        dispatch(
          addEvent(
            new EventSocialMessagesSent({
              message_type: held > 0 ? 'reply' : 'new',
              users: latest.current.participantCount,
              screen: getState().appInfo.currentScreen,
            }),
          ),
        );
        return true;
      } catch (error) {
        log.debug('Direct message not sent', describeError(error));
        alerts.alert(ErrorMessages.DEFAULT);
        return false;
      }
    },
    [store, conversationId],
  );
}
