// The create-account form: its texts and errors, the debounced checks of the e-mail address
// and the username, the password's rule, the EULA, the focused field for the hint, and the
// sign-up that logs in with the new account.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { signup as signupCall, type SignupFields } from '../../service/api/account';
import { useAppDispatch } from '../store/hooks';
import { loginUserWithCredentials } from '../user/userSlice';
import { showLoginFailed, showSignUpFailed } from './accountAlerts';
import { debouncedCheck } from './debouncedCheck';
import {
  availabilityCalls,
  emailError,
  passwordError,
  usernameError,
  type AvailabilityCalls,
} from './signUpChecks';
import { canSignUp, SIGN_UP_HINTS, type SignUpFieldName, type SignUpForm } from './signUpRules';

export const CHECK_DELAY_MS = 200;

export interface CreateAccountDeps {
  calls?: AvailabilityCalls;
  signup?: (fields: SignupFields) => Promise<void>;
}

const EMPTY_FORM: SignUpForm = {
  email: '',
  username: '',
  password: '',
  emailError: '',
  usernameError: '',
  passwordError: '',
  eulaAccepted: false,
};

export function useCreateAccountForm({
  calls = availabilityCalls,
  signup = signupCall,
}: CreateAccountDeps = {}) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<SignUpForm>(EMPTY_FORM);
  const [focused, setFocused] = useState<SignUpFieldName>('EMAIL');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  const update = useCallback((fields: Partial<SignUpForm>) => {
    if (mounted.current) setForm((previous) => ({ ...previous, ...fields }));
  }, []);

  // One pair of checks per form, living as long as it.
  const checks = useMemo(
    () => ({
      email: debouncedCheck(
        (text) => emailError(text, calls),
        (error) => update({ emailError: error }),
        CHECK_DELAY_MS,
      ),
      username: debouncedCheck(
        (text) => usernameError(text, calls),
        (error) => update({ usernameError: error }),
        CHECK_DELAY_MS,
      ),
    }),
    [calls, update],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      checks.email.cancel();
      checks.username.cancel();
    };
  }, [checks]);

  const setEmail = useCallback(
    (email: string) => {
      update({ email });
      checks.email.change(email);
    },
    [checks, update],
  );

  const setUsername = useCallback(
    (username: string) => {
      update({ username });
      checks.username.change(username);
    },
    [checks, update],
  );

  const setPassword = useCallback(
    (password: string) => update({ password, passwordError: passwordError(password) }),
    [update],
  );

  const setEulaAccepted = useCallback(
    (eulaAccepted: boolean) => update({ eulaAccepted }),
    [update],
  );

  const submit = useCallback(async () => {
    if (!canSignUp(form) || busy) return;
    const { email, username, password } = form;
    Keyboard.dismiss();
    setBusy(true);
    try {
      await signup({ email, username, password });
    } catch {
      if (mounted.current) setBusy(false);
      showSignUpFailed();
      return;
    }
    if (mounted.current) setBusy(false);
    const result = await dispatch(loginUserWithCredentials({ username, password }));
    // The account exists; the form stays for the user to go back and log in.
    if (loginUserWithCredentials.rejected.match(result)) showLoginFailed(result.error.message);
  }, [busy, dispatch, form, signup]);

  return {
    form,
    busy,
    focused,
    hint: SIGN_UP_HINTS[focused],
    enabled: canSignUp(form) && !busy,
    setFocused,
    setEmail,
    setUsername,
    setPassword,
    setEulaAccepted,
    submit,
  };
}
