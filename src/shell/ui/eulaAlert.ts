// The agreement alert shown when a user acts (posts a card, signs up) before accepting the
// end-user licence agreement for user content; `screen` tags its events.
import { EULA_URL } from '../../config/settings';
import type { AlertFacility } from '../../platform/alert/types';
import type { LinkingFacility } from '../../platform/linking/types';
import {
  type EulaScreen,
  EventEulaAlertDisplayed,
  EventEulaAlertTapped,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { describeError, log } from '../../service/log';
import type { AppDispatch } from '../store/makeStore';

export const EULA_ALERT_TITLE = 'User Generated Content';
export const EULA_ALERT_MESSAGE = 'You must accept the End-User License Agreement to post cards';

export interface EulaAlertDeps {
  dispatch: AppDispatch;
  alerts: AlertFacility;
  linking: LinkingFacility;
  /** Called on "I Accept". */
  accept: () => void;
}

/**
 * Records the display event before opening the alert, then one tap event for whichever button is
 * pressed. Only "I Accept" runs `deps.accept`; viewing the agreement does not count as accepting
 * it. Nothing is returned, so the caller learns of acceptance through that callback alone.
 */
export function showEulaAlert(screen: EulaScreen, deps: EulaAlertDeps): void {
  const { dispatch } = deps;
  const tapped = (option: 'accept' | 'view') =>
    dispatch(addEvent(new EventEulaAlertTapped({ screen, option_selected: option })));
  dispatch(addEvent(new EventEulaAlertDisplayed({ screen })));
  deps.alerts.alert(EULA_ALERT_TITLE, EULA_ALERT_MESSAGE, [
    {
      text: 'I Accept',
      onPress: () => {
        // The tap is recorded first, so its event precedes anything that `accept` dispatches.
        tapped('accept');
        deps.accept();
      },
    },
    {
      text: 'View EULA',
      onPress: () => {
        tapped('view');
        // Opening the address is not awaited; a rejection ends here as a logged warning instead of
        // an unhandled promise rejection.
        deps.linking
          .openUrl(EULA_URL)
          .catch((error: unknown) => log.warn('Could not open the EULA', describeError(error)));
      },
    },
  ]);
}
