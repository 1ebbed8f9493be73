/*
 * Checks the gate's rule in two ways: named cases that change a few inputs of a ready state, and a
 * sweep showing that no other input can make up for missing fonts or identity.
 */
import { type GateInputs, isGateOpen } from './gateCondition';

/**
 * The gate is open with these values, so a row that expects it closed owes that to the inputs it
 * changes.
 */
const ready: GateInputs = {
  fontsLoaded: true,
  identityReady: true,
  isLoggedOut: false,
  hasAuthToken: true,
  newSessionRequired: false,
  sessionReady: true,
};

describe('isGateOpen', () => {
  it.each<[string, Partial<GateInputs>, boolean]>([
    ['token and a ready session', {}, true],
    [
      'a due session does not hold it (cold start)',
      { newSessionRequired: true, sessionReady: false },
      true,
    ],
    ['token, session neither due nor ready (its call under way)', { sessionReady: false }, false],
    ['fonts still loading', { fontsLoaded: false }, false],
    ['identity still being gathered', { identityReady: false }, false],
    [
      'fresh install before the anonymous login',
      { hasAuthToken: false, newSessionRequired: true, sessionReady: false },
      false,
    ],
    ['no token although a session was ready', { hasAuthToken: false }, false],
    [
      'logged out: no token and no session needed',
      { isLoggedOut: true, hasAuthToken: false, sessionReady: false },
      true,
    ],
    [
      'logged out but fonts missing',
      { isLoggedOut: true, hasAuthToken: false, fontsLoaded: false },
      false,
    ],
    [
      'logged out while the identity is gathered again',
      { isLoggedOut: true, identityReady: false },
      false,
    ],
  ])('%s', (_name, change, open) => {
    // `change` is spread last so that its fields win; the first row's empty object tests the ready
    // state itself.
    expect(isGateOpen({ ...ready, ...change })).toBe(open);
  });

  it('never opens without fonts and identity, whatever else holds', () => {
    const flags = [false, true];
    // Four flags give 16 combinations with two checks each, 32 in all. Just one required input is
    // false in each check, so each is shown to close the gate by itself.
    for (const isLoggedOut of flags)
      for (const hasAuthToken of flags)
        for (const newSessionRequired of flags)
          for (const sessionReady of flags) {
            const rest = { isLoggedOut, hasAuthToken, newSessionRequired, sessionReady };
            expect(isGateOpen({ ...rest, fontsLoaded: false, identityReady: true })).toBe(false);
            expect(isGateOpen({ ...rest, fontsLoaded: true, identityReady: false })).toBe(false);
          }
  });
});
