// The part the account forms share: the form's state, a partial update that stops once the
// form is gone, and the debounced checks of the e-mail address and the username, whose
// answers land in a named message field of the form and which stop with the form.
import { useCallback, useEffect, useRef, useState } from 'react';

import { debouncedCheck, type DebouncedCheck } from './debouncedCheck';

export const CHECK_DELAY_MS = 200;

/** The names of the form's text fields. */
type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

export interface FieldCheck<F> {
  /** The field's message (empty for none) for a text. */
  examine: (text: string) => string | Promise<string>;
  /** Where the message goes. */
  message: TextKey<F>;
}

export interface FormChecks<F> {
  email: FieldCheck<F>;
  username: FieldCheck<F>;
}

export interface CheckedForm {
  email: string;
  username: string;
}

export function useCheckedForm<F extends CheckedForm>(
  initial: F | (() => F),
  fieldChecks: FormChecks<F>,
) {
  const [form, setForm] = useState<F>(initial);
  const mounted = useRef(true);
  // The checks live as long as the form; each answer asks the latest of these.
  const latest = useRef(fieldChecks);
  latest.current = fieldChecks;

  const update = useCallback((fields: Partial<F>) => {
    if (mounted.current) setForm((previous) => ({ ...previous, ...fields }));
  }, []);

  const [checks] = useState<Record<keyof FormChecks<F>, DebouncedCheck>>(() => {
    const check = (name: keyof FormChecks<F>) =>
      debouncedCheck(
        (text) => latest.current[name].examine(text),
        (message) => update({ [latest.current[name].message]: message } as Partial<F>),
        CHECK_DELAY_MS,
      );
    return { email: check('email'), username: check('username') };
  });

  const cancelChecks = useCallback(() => {
    checks.email.cancel();
    checks.username.cancel();
  }, [checks]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelChecks();
    };
  }, [cancelChecks]);

  const setEmail = useCallback(
    (email: string) => {
      update({ email } as Partial<F>);
      checks.email.change(email);
    },
    [checks, update],
  );

  const setUsername = useCallback(
    (username: string) => {
      update({ username } as Partial<F>);
      checks.username.change(username);
    },
    [checks, update],
  );

  return { form, setForm, update, mounted, checks, cancelChecks, setEmail, setUsername };
}
