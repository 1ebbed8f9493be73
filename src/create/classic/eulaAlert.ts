// The agreement alert that a card editor shows when "Post" is pressed before the end-user
// licence agreement for user content has been accepted.
import type { AlertFacility } from '../../platform/alert/types';
import type { LinkingFacility } from '../../platform/linking/types';
import { EventEulaAlertDisplayed, EventEulaAlertTapped } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { describeError, log } from '../../service/log';
import { EULA_URL } from '../../config/settings';
import type { AppDispatch } from '../../shell/store/makeStore';

export const EULA_ALERT_TITLE = 'User Generated Content';
export const EULA_ALERT_MESSAGE = 'You must accept the End-User License Agreement to post cards';

export function showCreateEulaAlert(deps: {
  dispatch: AppDispatch;
  alerts: AlertFacility;
  linking: LinkingFacility;
  /** Called on "I Accept". */
  accept: () => void;
}): void {
  const { dispatch } = deps;
  dispatch(addEvent(new EventEulaAlertDisplayed({ screen: 'create' })));
  deps.alerts.alert(EULA_ALERT_TITLE, EULA_ALERT_MESSAGE, [
    {
      text: 'I Accept',
      onPress: () => {
        dispatch(
          addEvent(new EventEulaAlertTapped({ screen: 'create', option_selected: 'accept' })),
        );
        deps.accept();
      },
    },
    {
      text: 'View EULA',
      onPress: () => {
        dispatch(addEvent(new EventEulaAlertTapped({ screen: 'create', option_selected: 'view' })));
        deps.linking
          .openUrl(EULA_URL)
          .catch((error: unknown) => log.warn('Could not open the EULA', describeError(error)));
      },
    },
  ]);
}
