// The "Post" press of the classic editor, wired to the services, the store and the screens.
import { type RefObject, useCallback } from 'react';
import { useStore } from 'react-redux';

import alerts from '../../platform/alert';
import linking from '../../platform/linking';
import { EventCreatePostTapped } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { uploadCard, uploadPostImage } from '../../service/api/creation';
import type { CreatedPost } from '../../service/cleaners/records';
import { AttributionTracker } from '../../service/telemetry/attributionTracker';
import { EngagementEvents } from '../../service/telemetry/engagementEvents';
import type { AppStore } from '../../shell/store/makeStore';
import { setCreateEulaAgreement } from '../../shell/user/userSlice';
import type { CropImageSlotHandle } from '../crop/CropImageSlot';
import { showCreateEulaAlert } from './eulaAlert';
import { postClassicCard } from './postClassicCard';
import { conversationRecipients } from './recipients';

export interface ClassicPostInput {
  accepted: boolean;
  setAccepted: (accepted: boolean) => void;
  question: string;
  left: RefObject<CropImageSlotHandle | null>;
  right: RefObject<CropImageSlotHandle | null>;
  setLoading: (loading: boolean) => void;
  /**
   * Decides only the recipients; whether the new card goes to a conversation or to the animation
   * step depends on `onUploadCard`.
   */
  conversationId?: number;
  /** In a conversation: receives the new card's id, and the modal then closes. */
  onUploadCard?: (postId: number) => void;
  onClose: () => void;
  /** In the create modal: the step after a created card. */
  goToAnimation: (post: CreatedPost) => void;
}

/**
 * Looks the slot up at press time. An unmounted slot gives a rejected promise, which ends in the
 * same failure alert as a failed crop, before anything is uploaded.
 */
function slotCrop(slot: RefObject<CropImageSlotHandle | null>): Promise<string> {
  return slot.current ? slot.current.crop() : Promise.reject(new Error('No image slot'));
}

/**
 * Returns a callback that keeps its identity until one of the inputs changes. It holds the
 * question and agreement of the latest render, while the recipients come from the store at the
 * moment of the press, so the editor need not subscribe to conversations.
 */
export function useClassicPost(input: ClassicPostInput): () => Promise<void> {
  const store = useStore() as AppStore;
  const { accepted, setAccepted, question, left, right, setLoading } = input;
  const { conversationId, onUploadCard, onClose, goToAnimation } = input;
  return useCallback(() => {
    const { dispatch } = store;
    return postClassicCard({
      accepted,
      question,
      recipients: conversationRecipients(store.getState(), conversationId),
      cropLeft: () => slotCrop(left),
      cropRight: () => slotCrop(right),
      uploadPostImage,
      uploadCard,
      postTapped: (result) => dispatch(addEvent(new EventCreatePostTapped({ result }))),
      showEulaAlert: () =>
        showCreateEulaAlert({
          dispatch,
          alerts,
          linking,
          // Records the agreement for the editor and in the store, but does not resume posting:
          // the press that raised the alert has already ended, so the user presses "Post" again.
          accept: () => {
            setAccepted(true);
            dispatch(setCreateEulaAgreement(true));
          },
        }),
      setLoading,
      trackCreate: () => AttributionTracker.trackCreate(),
      showFailure: (title, message) => alerts.alert(title, message),
      onCreated: (post) => {
        // A conversation gets the id before the modal closes, and the early return keeps the
        // engagement event and the animation step to the create modal. A throw in either branch is
        // caught by `postClassicCard`, after loading has been cleared.
        if (onUploadCard) {
          onUploadCard(post.id);
          onClose();
          return;
        }
        EngagementEvents.createdCard();
        goToAnimation(post);
      },
    });
  }, [
    store,
    accepted,
    setAccepted,
    question,
    left,
    right,
    setLoading,
    conversationId,
    onUploadCard,
    onClose,
    goToAnimation,
  ]);
}
