// When the app gate lets the app through: fonts and identity always; then either a
// logged-out user (who needs neither token nor session) or a token with a session that is
// ready or merely due. A due session never holds the gate, so a cold start does not wait for
// the session call.

export interface GateInputs {
  fontsLoaded: boolean;
  identityReady: boolean;
  isLoggedOut: boolean;
  hasAuthToken: boolean;
  newSessionRequired: boolean;
  sessionReady: boolean;
}

export function isGateOpen({
  fontsLoaded,
  identityReady,
  isLoggedOut,
  hasAuthToken,
  newSessionRequired,
  sessionReady,
}: GateInputs): boolean {
  return (
    fontsLoaded &&
    identityReady &&
    (isLoggedOut || (hasAuthToken && (newSessionRequired || sessionReady)))
  );
}
