// The availability checks as the create-account form needs them: besides free and taken, a
// request that got no answer (no reply, a reply outside 2xx) is told apart, so that it is not
// shown as a taken name. The checks of the service client keep their yes-or-no answer for
// their other callers. The value goes as a query parameter, which the client percent-encodes.
import { send } from '../../service/api/frame';
import type { Availability } from './signUpRules';

async function availability(query: Record<string, string>): Promise<Availability> {
  try {
    const reply = await send({ method: 'GET', path: '/user', query });
    return reply.status === 200 ? 'taken' : 'free';
  } catch {
    return 'unknown';
  }
}

/** Only a well-formed name should be asked about; the caller checks its form first. */
export function usernameAvailability(username: string): Promise<Availability> {
  return availability({ username });
}

/** Only a well-formed address should be asked about; the caller checks its form first. */
export function emailAvailability(email: string): Promise<Availability> {
  return availability({ email });
}
