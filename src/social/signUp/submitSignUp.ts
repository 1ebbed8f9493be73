// "Sign Up": the guest account becomes a registered one. The username goes only when the user
// changed it; on success the record takes what was sent and the agreement is set.
import type { AlertFacility } from '../../platform/alert/types';
import { EventSocialProfileEditSaveTapped } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { userUpdate as userUpdateCall, type UserUpdateFields } from '../../service/api/account';
import { ResponseStatus } from '../../service/enums';
import { ErrorMessages } from '../../service/errors';
import { describeError, log } from '../../service/log';
import { EngagementEvents } from '../../service/telemetry/engagementEvents';
import { SIGNUP_FAILED_TITLE } from '../../shell/account/accountAlerts';
import type { AppDispatch } from '../../shell/store/makeStore';
import { setProfileEulaAgreement, updateUserInfo } from '../../shell/user/userSlice';

export interface SignUpTexts {
  email: string;
  username: string;
  password: string;
}

export interface SubmitSignUpDeps {
  dispatch: AppDispatch;
  alerts: AlertFacility;
  /**
   * Called with true before the request and with false once its result is known, on success and on
   * failure alike, ahead of closing the sheet or raising the alert.
   */
  setSubmitting: (submitting: boolean) => void;
  onClose: () => void;
  userUpdate?: (fields: UserUpdateFields) => Promise<ResponseStatus>;
  signedUp?: () => void;
}

/** The body of the sign-up call; `username` only when it differs from the current one. */
export function signUpBody(
  texts: SignUpTexts,
  currentUsername: string | null | undefined,
): UserUpdateFields {
  const body: UserUpdateFields = { email: texts.email, password: texts.password };
  // A missing current name counts as the empty string. With 'ann' on record, typing 'ann' leaves
  // the key out of the body, while 'annie' puts it in.
  if (texts.username !== (currentUsername ?? '')) body.username = texts.username;
  return body;
}

export async function submitSignUp(
  texts: SignUpTexts,
  currentUsername: string | null | undefined,
  screen: string,
  deps: SubmitSignUpDeps,
): Promise<void> {
  const { dispatch } = deps;
  const userUpdate = deps.userUpdate ?? userUpdateCall;
  const signedUp = deps.signedUp ?? (() => EngagementEvents.signedUp());
  deps.setSubmitting(true);
  const body = signUpBody(texts, currentUsername);
  let status: ResponseStatus;
  // A rejected call is turned into the failed status, so a thrown error and an answered refusal
  // both end in the alert below.
  try {
    status = await userUpdate(body);
  } catch (error) {
    log.warn('Sign-up failed', describeError(error));
    status = ResponseStatus.failed;
  }
  if (status === ResponseStatus.success) {
    // Read from the body, not from the typed texts, so an unchanged username arrives here as
    // undefined, just as it was left out of the request.
    dispatch(updateUserInfo({ email: body.email, username: body.username }));
    deps.setSubmitting(false);
    deps.onClose();
    dispatch(setProfileEulaAgreement(true));
    dispatch(
      addEvent(
        new EventSocialProfileEditSaveTapped({ form_type: 'sign_up', result: 'saved', screen }),
      ),
    );
    // The account is already registered and the sheet closed by now, so a throw from the event is
    // only logged and cannot make the returned promise reject.
    try {
      signedUp();
    } catch (error) {
      log.warn('Engagement event not logged', describeError(error));
    }
    return;
  }
  // Any status other than success lands here. onClose is not called, so the sheet stays open with
  // its texts for another try.
  deps.setSubmitting(false);
  deps.alerts.alert(SIGNUP_FAILED_TITLE, ErrorMessages.DEFAULT, [{ text: 'OK' }], {
    cancelable: true,
  });
  dispatch(
    addEvent(
      new EventSocialProfileEditSaveTapped({ form_type: 'sign_up', result: 'error', screen }),
    ),
  );
}
