// The availability checks of the profile forms (sign-up and edit profile): the form's own
// refusals first, then the service's answer. A request that got no answer counts as taken,
// so the field shows the taken text and the form cannot go until the user types again.
import { emailAvailability, usernameAvailability } from '../../shell/account/availabilityCalls';
import {
  EMAIL_TAKEN,
  INVALID_EMAIL,
  isValidEmail,
  isWellFormedUsername,
  USERNAME_TAKEN,
  type Availability,
} from '../../shell/account/signUpRules';

export interface ProfileAvailabilityCalls {
  email(text: string): Promise<Availability>;
  username(text: string): Promise<Availability>;
}

export const profileAvailabilityCalls: ProfileAvailabilityCalls = {
  email: emailAvailability,
  username: usernameAvailability,
};

export async function emailMessage(
  text: string,
  calls: ProfileAvailabilityCalls = profileAvailabilityCalls,
): Promise<string> {
  if (!isValidEmail(text)) return INVALID_EMAIL;
  return (await calls.email(text)) === 'free' ? '' : EMAIL_TAKEN;
}

/** An empty name, or one the service would refuse, is taken without a request. */
export async function usernameMessage(
  text: string,
  calls: ProfileAvailabilityCalls = profileAvailabilityCalls,
): Promise<string> {
  if (!isWellFormedUsername(text)) return USERNAME_TAKEN;
  return (await calls.username(text)) === 'free' ? '' : USERNAME_TAKEN;
}
