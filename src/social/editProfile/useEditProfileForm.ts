// The profile editor's form: its texts and pictures as the record held them when the editor
// opened, the debounced checks of the username and the e-mail address, the gender and "Save".
import { useCallback, useRef, useState } from 'react';

import alerts from '../../platform/alert';
import { Gender } from '../../service/enums';
import { percentDecode } from '../../service/utils/percent';
import { useCheckedForm } from '../../shell/account/useCheckedForm';
import type { UserState } from '../../shell/user/userSlice';
import { useAppDispatch } from '../../shell/store/hooks';
import { PhotoKind } from '../picture/changePicture';
import {
  emailMessage,
  profileAvailabilityCalls,
  usernameMessage,
  type ProfileAvailabilityCalls,
} from '../signUp/fieldChecks';
import { saveProfile, type ProfileTexts, type SaveProfileDeps } from './saveProfile';

export type ProfileRecordFields = Pick<
  UserState,
  'username' | 'email' | 'bio' | 'name' | 'gender' | 'avatar' | 'coverPicUrl'
>;

/**
 * An empty message means that no complaint stands; `canSave` depends on that, so "no error" must
 * be '' and not null.
 */
export interface EditProfileFormState extends ProfileTexts {
  emailMessage: string;
  usernameMessage: string;
}

export interface EditProfileDeps {
  calls?: ProfileAvailabilityCalls;
  updateUsername?: SaveProfileDeps['updateUsername'];
  profileUpdate?: SaveProfileDeps['profileUpdate'];
}

/**
 * Narrows the record's text to the two known values. Anything else becomes null, and null is then
 * what the next save sends.
 */
function asGender(value: string | null | undefined): Gender | null {
  return value === Gender.MALE || value === Gender.FEMALE ? value : null;
}

/**
 * The inverse of `profileBody` for bio and name: "Maya%20%26%20Co" in the record is edited as
 * "Maya & Co". Missing values become '' and both messages start empty, so an untouched form with a
 * username can be saved without any check having run.
 */
export function formFromRecord(record: ProfileRecordFields): EditProfileFormState {
  return {
    username: record.username ?? '',
    email: record.email ?? '',
    bio: percentDecode(record.bio ?? ''),
    name: percentDecode(record.name ?? ''),
    gender: asGender(record.gender),
    emailMessage: '',
    usernameMessage: '',
  };
}

/** "Save" goes with a username and neither message standing. */
export function canSave(form: EditProfileFormState): boolean {
  return form.username !== '' && form.usernameMessage === '' && form.emailMessage === '';
}

export function useEditProfileForm(
  record: ProfileRecordFields,
  screen: string,
  onClose: () => void,
  { calls = profileAvailabilityCalls, updateUsername, profileUpdate }: EditProfileDeps = {},
) {
  const dispatch = useAppDispatch();
  // Refreshed on every render, so the callbacks below compare with the latest record without
  // listing it as a dependency and changing identity whenever it changes.
  const recordRef = useRef(record);
  recordRef.current = record;
  const { form, setForm, update, mounted, checks, cancelChecks } = useCheckedForm(
    () => formFromRecord(record),
    {
      username: { examine: (text) => usernameMessage(text, calls), message: 'usernameMessage' },
      email: { examine: (text) => emailMessage(text, calls), message: 'emailMessage' },
    },
  );
  // The initial values count only on the first render; afterwards the previews change through
  // `setPreview` alone, and `resetAndClose` leaves them as they are.
  const [avatarPreview, setAvatarPreview] = useState(record.avatar ?? '');
  const [coverPreview, setCoverPreview] = useState(record.coverPicUrl ?? '');
  const [saving, setSaving] = useState(false);

  // The account's own name and address are its own to keep: valid without asking.
  const setUsername = useCallback(
    (username: string) => {
      update({ username });
      // The match is exact, so another casing of the own name is checked like any other. With the
      // record at 'maya', typing 'may' starts a check and adding the 'y' cancels it; cancelling
      // comes before clearing, so that the check of 'may' cannot put its message back. An empty
      // text goes to the check even when the record has no name.
      if (username !== '' && username === recordRef.current.username) {
        checks.username.cancel();
        update({ usernameMessage: '' });
      } else {
        checks.username.change(username);
      }
    },
    [checks, update],
  );

  const setEmail = useCallback(
    (email: string) => {
      update({ email });
      const own = recordRef.current.email;
      if (email !== '' && !!own && email.toLowerCase() === own.toLowerCase()) {
        checks.email.cancel();
        update({ emailMessage: '' });
      } else {
        checks.email.change(email);
      }
    },
    [checks, update],
  );

  const setBio = useCallback((bio: string) => update({ bio }), [update]);
  const setName = useCallback((name: string) => update({ name }), [update]);
  const setGender = useCallback((gender: Gender) => update({ gender }), [update]);

  /** "Cancel" and the success alert's "OK": back to the record's values, then closed. */
  const resetAndClose = useCallback(() => {
    // Pending checks are cancelled first, so a late answer cannot write a message into the reset
    // form. The reset reads the latest record, which after a successful save already holds the new
    // values. `onClose` runs even if the form has unmounted.
    cancelChecks();
    if (mounted.current) setForm(formFromRecord(recordRef.current));
    onClose();
  }, [cancelChecks, mounted, onClose, setForm]);

  const setPreview = useCallback(
    (kind: PhotoKind, dataUrl: string) => {
      // A picture may arrive after the editor has closed; it is then dropped.
      if (!mounted.current) return;
      if (kind === PhotoKind.AVATAR) setAvatarPreview(dataUrl);
      else setCoverPreview(dataUrl);
    },
    [mounted],
  );

  // `form` is the one of the last render, while the username to compare with is read from the
  // record at the time of the call. After an accepted rename, a second save therefore sees the new
  // name as current and does not send it again.
  const save = useCallback(
    () =>
      saveProfile(form, recordRef.current.username, screen, {
        dispatch,
        alerts,
        // The save can outlast the editor, so the flag is only set while it is mounted.
        setSaving: (value) => {
          if (mounted.current) setSaving(value);
        },
        done: resetAndClose,
        updateUsername,
        profileUpdate,
      }),
    [dispatch, form, mounted, profileUpdate, resetAndClose, screen, updateUsername],
  );

  return {
    form,
    avatarPreview,
    coverPreview,
    saving,
    enabled: canSave(form) && !saving,
    setUsername,
    setEmail,
    setBio,
    setName,
    setGender,
    setPreview,
    resetAndClose,
    save,
  };
}
