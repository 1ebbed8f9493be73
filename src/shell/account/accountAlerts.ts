// The alerts of the account screens: one title each and a single "OK".
import alerts from '../../platform/alert';
import { ErrorMessages } from '../../service/errors';

export const LOGIN_FAILED_TITLE = 'Login Failed';
export const SIGNUP_FAILED_TITLE = 'SignUp Failed';
export const RECOVERY_FAILED_TITLE = 'Password Recovery Failed';
export const NO_ACCOUNT_TITLE = 'No account found';
export const NO_ACCOUNT_MESSAGE = 'Check your username or email and try again.';

// Texts of the app's own that a failure may carry; anything else (a transport error's wording,
// a status line, the thunk's generic rejection) is no text for the user.
const SHOWN_MESSAGES = new Set<string>(
  Object.values(ErrorMessages).filter((text) => text !== ErrorMessages.THUNK_REJECTED),
);

/** The message of a failed login as the user sees it. */
export function loginFailureMessage(message: string | null | undefined): string {
  return message && SHOWN_MESSAGES.has(message) ? message : ErrorMessages.DEFAULT;
}

function showOk(title: string, message: string, onOk?: () => void): void {
  alerts.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
}

export function showLoginFailed(message: string | null | undefined): void {
  showOk(LOGIN_FAILED_TITLE, loginFailureMessage(message));
}

export function showSignUpFailed(): void {
  showOk(SIGNUP_FAILED_TITLE, ErrorMessages.DEFAULT);
}

export function showRecoveryAlert(title: string, message: string, onOk?: () => void): void {
  showOk(title, message, onOk);
}
