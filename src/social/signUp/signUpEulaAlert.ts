// The agreement alert of the sign-up modal, shown when "Sign Up" is tapped before the
// end-user licence agreement is ticked.
import { type EulaAlertDeps, showEulaAlert } from '../../shell/ui/eulaAlert';

export function showSignUpEulaAlert(deps: EulaAlertDeps): void {
  showEulaAlert('signup', deps);
}
