// The sign-up modal's form: three texts with their messages, the debounced checks of the
// e-mail address and the username, the password rule, the agreement, the focused field for
// the hint, and the submit.
import { useCallback, useRef, useState } from 'react';

import alerts from '../../platform/alert';
import linking from '../../platform/linking';
import { passwordError } from '../../shell/account/signUpChecks';
import {
  isWellFormedUsername,
  SIGN_UP_HINTS,
  type SignUpFieldName,
} from '../../shell/account/signUpRules';
import { useCheckedForm } from '../../shell/account/useCheckedForm';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import {
  emailMessage,
  profileAvailabilityCalls,
  usernameMessage,
  type ProfileAvailabilityCalls,
} from './fieldChecks';
import { showSignUpEulaAlert } from './signUpEulaAlert';
import { submitSignUp, type SubmitSignUpDeps } from './submitSignUp';

export const INVALID_USERNAME = 'Invalid username';

export interface SignUpFormState {
  email: string;
  username: string;
  password: string;
  emailMessage: string;
  usernameMessage: string;
  passwordMessage: string;
  agreed: boolean;
}

export interface SignUpFormDeps {
  calls?: ProfileAvailabilityCalls;
  userUpdate?: SubmitSignUpDeps['userUpdate'];
}

function freshForm(username: string | null | undefined): SignUpFormState {
  return {
    email: '',
    username: username ?? '',
    password: '',
    emailMessage: '',
    usernameMessage: '',
    passwordMessage: '',
    agreed: false,
  };
}

/** "Sign Up" goes with all three texts filled and no message standing. */
export function canSubmit(form: SignUpFormState): boolean {
  return (
    form.email !== '' &&
    form.username !== '' &&
    form.password !== '' &&
    form.emailMessage === '' &&
    form.usernameMessage === '' &&
    form.passwordMessage === ''
  );
}

export function useSignUpForm(
  screen: string,
  onClose: () => void,
  { calls = profileAvailabilityCalls, userUpdate }: SignUpFormDeps = {},
) {
  const dispatch = useAppDispatch();
  const currentUsername = useAppSelector((state) => state.user.username);
  // One pair of checks for the modal's life; an answer for a text since changed is dropped.
  const { form, setForm, update, mounted, checks, cancelChecks, setEmail } = useCheckedForm(
    () => freshForm(currentUsername),
    {
      email: { examine: (text) => emailMessage(text, calls), message: 'emailMessage' },
      username: { examine: (text) => usernameMessage(text, calls), message: 'usernameMessage' },
    },
  );
  const [focused, setFocused] = useState<SignUpFieldName>('EMAIL');
  const [submitting, setSubmitting] = useState(false);
  const currentRef = useRef(currentUsername);
  currentRef.current = currentUsername;

  const setUsername = useCallback(
    (username: string) => {
      // The account's own name is valid as it stands; nothing is asked and nothing sent.
      if (username !== '' && username === currentRef.current) {
        checks.username.cancel();
        update({ username, usernameMessage: '' });
        return;
      }
      if (username !== '' && !isWellFormedUsername(username)) {
        checks.username.cancel();
        update({ username, usernameMessage: INVALID_USERNAME });
        return;
      }
      update({ username, usernameMessage: '' });
      checks.username.change(username);
    },
    [checks, update],
  );

  const setPassword = useCallback(
    (password: string) => update({ password, passwordMessage: passwordError(password) }),
    [update],
  );

  const setAgreed = useCallback((agreed: boolean) => update({ agreed }), [update]);

  /** The modal was dismissed: start over from the record, keeping focus. */
  const reset = useCallback(() => {
    cancelChecks();
    setForm(freshForm(currentRef.current));
  }, [cancelChecks, setForm]);

  const submit = useCallback(async () => {
    if (!form.agreed) {
      showSignUpEulaAlert({ dispatch, alerts, linking, accept: () => setAgreed(true) });
      return;
    }
    await submitSignUp(form, currentRef.current, screen, {
      dispatch,
      alerts,
      setSubmitting: (value) => {
        if (mounted.current) setSubmitting(value);
      },
      onClose,
      userUpdate,
    });
  }, [dispatch, form, mounted, onClose, screen, setAgreed, userUpdate]);

  return {
    form,
    focused,
    hint: SIGN_UP_HINTS[focused],
    submitting,
    enabled: canSubmit(form) && !submitting,
    setFocused,
    setEmail,
    setUsername,
    setPassword,
    setAgreed,
    reset,
    submit,
  };
}
