// The agreement alert of the sign-up modal, shown when "Sign Up" is tapped before the
// end-user licence agreement is ticked.
import { EULA_URL } from '../../config/settings';
import type { AlertFacility } from '../../platform/alert/types';
import type { LinkingFacility } from '../../platform/linking/types';
import { EULA_ALERT_MESSAGE, EULA_ALERT_TITLE } from '../../create/classic/eulaAlert';
import { EventEulaAlertDisplayed, EventEulaAlertTapped } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { describeError, log } from '../../service/log';
import type { AppDispatch } from '../../shell/store/makeStore';

export function showSignUpEulaAlert(deps: {
  dispatch: AppDispatch;
  alerts: AlertFacility;
  linking: LinkingFacility;
  /** Called on "I Accept". */
  accept: () => void;
}): void {
  const { dispatch } = deps;
  dispatch(addEvent(new EventEulaAlertDisplayed({ screen: 'signup' })));
  deps.alerts.alert(EULA_ALERT_TITLE, EULA_ALERT_MESSAGE, [
    {
      text: 'I Accept',
      onPress: () => {
        dispatch(
          addEvent(new EventEulaAlertTapped({ screen: 'signup', option_selected: 'accept' })),
        );
        deps.accept();
      },
    },
    {
      text: 'View EULA',
      onPress: () => {
        dispatch(addEvent(new EventEulaAlertTapped({ screen: 'signup', option_selected: 'view' })));
        deps.linking
          .openUrl(EULA_URL)
          .catch((error: unknown) => log.warn('Could not open the EULA', describeError(error)));
      },
    },
  ]);
}
