// What each field of the create-account form shows for a text: the form's own refusals first,
// then, for a well-formed value, the service's answer on whether it is free.
import { validatePassword } from '../../service/utils/text';
import { emailAvailability, usernameAvailability } from './availabilityCalls';
import {
  availabilityError,
  EMAIL_TAKEN,
  INVALID_EMAIL,
  isValidEmail,
  isWellFormedUsername,
  USERNAME_RULE,
  USERNAME_TAKEN,
  type Availability,
} from './signUpRules';

export interface AvailabilityCalls {
  email(text: string): Promise<Availability>;
  username(text: string): Promise<Availability>;
}

export const availabilityCalls: AvailabilityCalls = {
  email: emailAvailability,
  username: usernameAvailability,
};

export async function emailError(
  text: string,
  calls: AvailabilityCalls = availabilityCalls,
): Promise<string> {
  if (!isValidEmail(text)) return INVALID_EMAIL;
  return availabilityError(await calls.email(text), EMAIL_TAKEN);
}

/** An empty name, or one with a character outside the allowed set, shows the rule, unasked. */
export async function usernameError(
  text: string,
  calls: AvailabilityCalls = availabilityCalls,
): Promise<string> {
  if (!isWellFormedUsername(text)) return USERNAME_RULE;
  return availabilityError(await calls.username(text), USERNAME_TAKEN);
}

/** The password's error, at once: its length, then its mix of characters. */
export function passwordError(text: string): string {
  return validatePassword(text);
}
