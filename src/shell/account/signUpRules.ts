// The rules of the create-account form: which field is focused, the hint shown for it, the
// form of an e-mail address and of a username, the field texts, and when "Sign Up" may go.
import { ErrorMessages } from '../../service/errors';

export type SignUpFieldName = 'EMAIL' | 'USERNAME' | 'PASSWORD';

export const SIGN_UP_HINTS: Record<SignUpFieldName, string> = {
  EMAIL: '💡FYI, if you ever forget your password, you can recover your account using email',
  USERNAME:
    '✅ Username must be lowercase, and only contain letters, numbers, underscores and periods',
  PASSWORD:
    '🗝 Use 8 to 20 characters from at least two of the following three categories: letters, numbers, special characters.',
};

export const INVALID_EMAIL = 'Invalid email';
export const EMAIL_TAKEN = ErrorMessages.EMAIL_TAKEN;
export const USERNAME_TAKEN = ErrorMessages.USERNAME_TAKEN;
/** Shown for a username with a character outside the allowed set: the rule itself. */
export const USERNAME_RULE =
  'Username must be lowercase, and only contain letters, numbers, underscores and periods';

/** The longest address mail systems accept (RFC 5321). */
export const MAX_EMAIL_LENGTH = 254;

// A common address check: a dotted local part of the characters mail allows unquoted, an "@",
// and a host of letter-digit-hyphen labels ending in a top-level name of two letters or more.
// Spaces, control characters and characters outside ASCII are refused.
const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const TOP_LEVEL = /^[A-Za-z]{2,63}$/;

export function isValidEmail(text: string): boolean {
  if (typeof text !== 'string' || text.length > MAX_EMAIL_LENGTH) return false;
  const at = text.lastIndexOf('@');
  if (at < 1 || at > 64) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  const top = labels[labels.length - 1] ?? '';
  return (
    LOCAL_PART.test(local) &&
    labels.length >= 2 &&
    labels.every((label) => DOMAIN_LABEL.test(label)) &&
    TOP_LEVEL.test(top)
  );
}

const USERNAME_CHARACTERS = /^[a-z0-9_.]+$/;

/** Whether the name is made only of the characters a username may hold (and is not empty). */
export function isWellFormedUsername(text: string): boolean {
  return typeof text === 'string' && USERNAME_CHARACTERS.test(text);
}

/** The outcome of an availability request: free, taken, or no answer to go by. */
export type Availability = 'free' | 'taken' | 'unknown';

/**
 * The error text an availability answer leaves in its field. A request that got no answer
 * says nothing about the value, so it shows no error; the service still refuses a taken
 * value at sign-up.
 */
export function availabilityError(answer: Availability, takenText: string): string {
  return answer === 'taken' ? takenText : '';
}

export interface SignUpForm {
  email: string;
  username: string;
  password: string;
  emailError: string;
  usernameError: string;
  passwordError: string;
  eulaAccepted: boolean;
}

/** "Sign Up" goes only with all three texts filled, no error standing and the EULA accepted. */
export function canSignUp(form: SignUpForm): boolean {
  return (
    form.email !== '' &&
    form.username !== '' &&
    form.password !== '' &&
    form.eulaAccepted &&
    form.emailError === '' &&
    form.usernameError === '' &&
    form.passwordError === ''
  );
}
