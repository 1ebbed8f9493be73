// The create-account form: its texts and errors, the debounced checks of the e-mail address
// and the username, the password's rule, the EULA, the focused field for the hint, and the
// sign-up that logs in with the new account.
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { signup as signupCall, type SignupFields } from '../../service/api/account';
import { useAppDispatch } from '../store/hooks';
import { loginUserWithCredentials } from '../user/userSlice';
import { showLoginFailed, showSignUpFailed } from './accountAlerts';
import {
  availabilityCalls,
  emailError,
  passwordError,
  usernameError,
  type AvailabilityCalls,
} from './signUpChecks';
import { canSignUp, SIGN_UP_HINTS, type SignUpFieldName, type SignUpForm } from './signUpRules';
import { useCheckedForm } from './useCheckedForm';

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
  const { form, update, mounted, setEmail, setUsername } = useCheckedForm(EMPTY_FORM, {
    email: { examine: (text) => emailError(text, calls), message: 'emailError' },
    username: { examine: (text) => usernameError(text, calls), message: 'usernameError' },
  });
  const [focused, setFocused] = useState<SignUpFieldName>('EMAIL');
  const [busy, setBusy] = useState(false);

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
  }, [busy, dispatch, form, mounted, signup]);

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
