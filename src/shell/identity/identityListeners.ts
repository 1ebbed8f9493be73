// Each identity reply that names the install's original local id starts the attribution
// tracker for that id and reports a launch to it, once per app-usage session.
import { describeError, log } from '../../service/log';
import { startAppListening } from '../store/listener';
import { originalLocalIdOf, updateIdentity } from './identitySlice';

/** What the identity replies need of the attribution tracker. */
export interface LaunchTracker {
  init(localId: string): void;
  trackLaunch(): unknown;
}

/** Registers the listener; gives the function that removes it. */
export function startAttributionOnIdentity(tracker: LaunchTracker): () => void {
  return startAppListening({
    actionCreator: updateIdentity,
    effect: async (action) => {
      const localId = originalLocalIdOf(action.payload);
      if (localId === undefined) return;
      try {
        tracker.init(localId);
        await tracker.trackLaunch();
      } catch (error) {
        log.warn('Attribution launch not reported', describeError(error));
      }
    },
  });
}
