// The alert that asks before logging out. A guest is warned that the account cannot be
// logged into again, since no e-mail address is linked to it.
import type { AlertButton, AlertFacility } from '../../platform/alert/types';

export interface LogoutAlert {
  title: string;
  message: string;
  /** The button that logs out. */
  confirm: string;
}

export function logoutAlertFor(
  registered: boolean,
  username: string | null | undefined,
): LogoutAlert {
  if (registered) {
    return {
      title: 'Confirm Logout',
      message: 'Are you sure you want to logout?',
      confirm: 'Logout',
    };
  }
  return {
    title: 'Logout Permanently?',
    message:
      `You have not linked your email or facebook to ${username ?? ''} so you will not be ` +
      'able to login if you proceed.\nDo you want to proceed?',
    confirm: 'Proceed',
  };
}

/** Shows the alert; `logout` runs only on the confirming button. */
export function showLogoutAlert(
  alerts: AlertFacility,
  registered: boolean,
  username: string | null | undefined,
  logout: () => void,
): void {
  const { title, message, confirm } = logoutAlertFor(registered, username);
  const buttons: AlertButton[] = [
    { text: 'Cancel', style: 'cancel' },
    { text: confirm, style: 'destructive', onPress: logout },
  ];
  alerts.alert(title, message, buttons, { cancelable: true });
}
