// "Save" of the profile editor: a changed username first, then the profile form. A refused
// username does not stop the save, but the record keeps the old name.
import type { AlertFacility } from '../../platform/alert/types';
import { EventSocialProfileEditSaveTapped } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import {
  profileUpdate as profileUpdateCall,
  updateUsername as updateUsernameCall,
  type ProfileUpdateFields,
} from '../../service/api/account';
import { ResponseStatus, type Gender } from '../../service/enums';
import { ErrorMessages } from '../../service/errors';
import { percentEncode } from '../../service/utils/percent';
import type { AppDispatch } from '../../shell/store/makeStore';
import { updateProfileInfo } from '../../shell/user/userSlice';

/**
 * What the form holds, not what is sent. `bio` and `name` must arrive here decoded, because
 * `profileBody` encodes them without checking whether that was done before.
 */
export interface ProfileTexts {
  username: string;
  email: string;
  /** As typed (decoded). */
  bio: string;
  /** As typed (decoded). */
  name: string;
  gender: Gender | null;
}

/**
 * The two request functions are optional and fall back to the real account calls; the rest must be
 * supplied by the caller.
 */
export interface SaveProfileDeps {
  dispatch: AppDispatch;
  alerts: AlertFacility;
  setSaving: (saving: boolean) => void;
  /** "OK" of the success alert: reset and close. */
  done: () => void;
  updateUsername?: (username: string) => Promise<ResponseStatus>;
  profileUpdate?: (fields: ProfileUpdateFields) => Promise<ResponseStatus>;
}

export const SUCCESS_TITLE = 'Success';
export const SUCCESS_MESSAGE = 'Profile updated successfully';
export const INVALID_USERNAME_TITLE = 'Invalid Username';
export const INVALID_EMAIL_TITLE = 'Invalid email';

/** The profile form as sent: bio and name percent-encoded once, the e-mail as typed. */
export function profileBody(texts: ProfileTexts): ProfileUpdateFields {
  // The bio "Tea & toast" becomes "Tea%20%26%20toast". The record is later updated with this same
  // object, so it holds the encoded form too.
  return {
    bio: percentEncode(texts.bio),
    name: percentEncode(texts.name),
    email: texts.email,
    gender: texts.gender ?? null,
  };
}

/**
 * Folds a rejected call into `failed`, so `saveProfile` has one failure branch per request and
 * still reaches its final `setSaving(false)`. It takes a function rather than a promise so that a
 * synchronous throw is caught as well.
 */
async function settled(call: () => Promise<ResponseStatus>): Promise<ResponseStatus> {
  try {
    return await call();
  } catch {
    return ResponseStatus.failed;
  }
}

export async function saveProfile(
  texts: ProfileTexts,
  currentUsername: string | null | undefined,
  screen: string,
  deps: SaveProfileDeps,
): Promise<void> {
  const { dispatch, alerts } = deps;
  const updateUsername = deps.updateUsername ?? updateUsernameCall;
  const profileUpdate = deps.profileUpdate ?? profileUpdateCall;
  const ok = [{ text: 'OK' }];
  deps.setSaving(true);
  // Stays undefined unless the service accepts a changed name. A missing current username counts
  // as '', so an empty text against no username sends no request.
  let username: string | undefined;
  if (texts.username !== (currentUsername ?? '')) {
    const status = await settled(() => updateUsername(texts.username));
    if (status === ResponseStatus.success) username = texts.username;
    else
      alerts.alert(INVALID_USERNAME_TITLE, ErrorMessages.INVALID_USERNAME, ok, {
        cancelable: true,
      });
  }
  const body = profileBody(texts);
  const status = await settled(() => profileUpdate(body));
  if (status === ResponseStatus.success) {
    // Stored before the alert appears, because its "OK" runs `done`, which may reset the form from
    // the record. `username` is undefined when the name was unchanged or refused, and the record
    // then keeps its own.
    dispatch(updateProfileInfo({ ...body, username }));
    alerts.alert(SUCCESS_TITLE, SUCCESS_MESSAGE, [{ text: 'OK', onPress: deps.done }], {
      cancelable: true,
    });
    dispatch(
      addEvent(
        new EventSocialProfileEditSaveTapped({ form_type: 'edit', result: 'saved', screen }),
      ),
    );
  } else {
    alerts.alert(INVALID_EMAIL_TITLE, ErrorMessages.EMAIL_TAKEN, ok, { cancelable: true });
    dispatch(
      addEvent(
        new EventSocialProfileEditSaveTapped({ form_type: 'edit', result: 'error', screen }),
      ),
    );
  }
  // Runs after either outcome and does not wait for the alert to be answered.
  deps.setSaving(false);
}
