// The agreement alert that a card editor shows when "Post" is pressed before the end-user
// licence agreement for user content has been accepted.
import { type EulaAlertDeps, showEulaAlert } from '../../shell/ui/eulaAlert';

export { EULA_ALERT_MESSAGE, EULA_ALERT_TITLE } from '../../shell/ui/eulaAlert';

export function showCreateEulaAlert(deps: EulaAlertDeps): void {
  showEulaAlert('create', deps);
}
