// How much the account forms take in one field. Longer text is never a valid account name or
// address (mail systems stop at 254 characters), and the longest password the forms accept is
// far shorter than the password limit here; the limits keep pasted blocks of text out of the
// requests.
import { MAX_EMAIL_LENGTH } from './signUpRules';

/** A username or an e-mail address. */
export const MAX_IDENTIFIER_LENGTH = MAX_EMAIL_LENGTH;
export const MAX_PASSWORD_LENGTH = 128;
