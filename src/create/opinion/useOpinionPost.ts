// The "Post" press of the opinion editor, wired to the services, the store and the stack.
import { type RefObject, useCallback } from 'react';
import { useStore } from 'react-redux';

import alerts from '../../platform/alert';
import linking from '../../platform/linking';
import { uploadCard, uploadPostImage } from '../../service/api/creation';
import type { CreatedPost } from '../../service/cleaners/records';
import { AttributionTracker } from '../../service/telemetry/attributionTracker';
import { EngagementEvents } from '../../service/telemetry/engagementEvents';
import type { AppStore } from '../../shell/store/makeStore';
import { setCreateEulaAgreement } from '../../shell/user/userSlice';
import { showCreateEulaAlert } from '../classic/eulaAlert';
import type { CropImageSlotHandle } from '../crop/CropImageSlot';
import type { OpinionInput } from './opinionBody';
import { postOpinionCard } from './postOpinionCard';

export interface OpinionPostInput {
  accepted: boolean;
  setAccepted: (accepted: boolean) => void;
  input: OpinionInput;
  slot: RefObject<CropImageSlotHandle | null>;
  setLoading: (loading: boolean) => void;
  goToAnimation: (post: CreatedPost) => void;
}

/**
 * Returns the press handler. It is rebuilt whenever accepted or input changes, because it closes
 * over their values: a handler kept from an earlier render would post the earlier input.
 */
export function useOpinionPost({
  accepted,
  setAccepted,
  input,
  slot,
  setLoading,
  goToAnimation,
}: OpinionPostInput): () => Promise<void> {
  // The store serves only for its dispatch; nothing here subscribes to state, so store changes
  // cause no render through this hook.
  const store = useStore() as AppStore;
  return useCallback(() => {
    const { dispatch } = store;
    return postOpinionCard({
      accepted,
      input,
      // The ref is read at the press, not during render. Without a mounted slot the rejection
      // takes the path of a failed crop: loading is cleared and the failure alert appears.
      crop: () => (slot.current ? slot.current.crop() : Promise.reject(new Error('No image slot'))),
      uploadPostImage,
      uploadCard,
      showEulaAlert: () =>
        showCreateEulaAlert({
          dispatch,
          alerts,
          linking,
          // Accepting records the agreement through the caller's setter and in the store, but
          // posts nothing: postOpinionCard has already returned by then, and this closure still
          // holds accepted as false.
          accept: () => {
            setAccepted(true);
            dispatch(setCreateEulaAgreement(true));
          },
        }),
      setLoading,
      reportCreated: () => {
        AttributionTracker.trackCreate();
        EngagementEvents.createdCard();
      },
      showFailure: (title, message) => alerts.alert(title, message),
      onCreated: goToAnimation,
    });
  }, [store, accepted, setAccepted, input, slot, setLoading, goToAnimation]);
}
