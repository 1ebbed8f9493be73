// The create modal's guard against losing unsaved input: a close request with input in an
// editor asks "Wait!" first.
import type { AlertFacility } from '../platform/alert/types';

export const WAIT_TITLE = 'Wait!';
export const WAIT_MESSAGE =
  "You'll lose all changes if you leave this card. Are you sure you want to exit?";

/**
 * Answers a close request: closes at once without unsaved input, else asks. `settle` clears
 * the request whichever way it ends.
 */
export function answerCloseRequest(deps: {
  hasInput: boolean;
  alerts: AlertFacility;
  settle: () => void;
  onClose: () => void;
}): void {
  if (!deps.hasInput) {
    deps.settle();
    deps.onClose();
    return;
  }
  deps.alerts.alert(WAIT_TITLE, WAIT_MESSAGE, [
    { text: 'Cancel', style: 'cancel', onPress: deps.settle },
    {
      text: 'Yes, leave',
      style: 'default',
      onPress: () => {
        deps.settle();
        deps.onClose();
      },
    },
  ]);
}
