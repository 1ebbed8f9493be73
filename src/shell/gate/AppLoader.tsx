// The app gate. Shows the splash until fonts, identity, token and session allow the app to
// open; starts the process-wide services and the two timers once; turns application-state
// changes into the foreground and background steps. Closing it removes its children, so
// opening again builds the navigation afresh.
import { type ReactNode, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { describeError, log } from '../../service/log';
import RewardsModal from '../../wishes/RewardsModal';
import { useAuth } from '../identity/useAuth';
import { useIdentity } from '../identity/useIdentity';
import { useSession } from '../sessions/useSession';
import { useAppSelector } from '../store/hooks';
import type { AppStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { useAppFonts } from './appFonts';
import { appStateFlags, handleAppStateChange } from './appStateSteps';
import { isGateOpen } from './gateCondition';
import { gateDeps } from './gateServices';
import { runAccountLoads, runSocialLoads, runStartupSteps, runUserChangeStep } from './gateSteps';
import Splash from './Splash';

const selectGateValues = (state: RootState) => ({
  userId: state.user.userId,
  userHash: state.user.userHash,
  isLoggedOut: state.user.isLoggedOut,
  newSessionRequired: state.sessions.newSessionRequired,
});

export default function AppLoader({ children }: { children: ReactNode }) {
  const { fontsLoaded, fontError } = useAppFonts();
  const { identityReady, reidentify } = useIdentity();
  const { hasAuthToken } = useAuth();
  const { sessionReady } = useSession(identityReady, hasAuthToken);
  const { userId, userHash, isLoggedOut, newSessionRequired } = useAppSelector(
    selectGateValues,
    shallowEqual,
  );
  const store = useStore() as AppStore;
  const deps = useMemo(() => gateDeps(store), [store]);
  const lastAppState = useRef<string>(AppState.currentState);

  useEffect(() => {
    if (fontError)
      log.warn('Fonts not loaded; the system font stands in', describeError(fontError));
  }, [fontError]);

  const onUserChange = useEffectEvent((id: number) =>
    runUserChangeStep(id, identityReady, { changeUser: deps.changeUser, reidentify }),
  );
  useEffect(() => onUserChange(userId), [userId]);

  useEffect(() => runSocialLoads(userId, sessionReady, deps), [userId, sessionReady, deps]);

  useEffect(() => {
    const stopTimers = runStartupSteps(deps);
    const subscription = AppState.addEventListener('change', (next) => {
      lastAppState.current = handleAppStateChange(
        lastAppState.current,
        next,
        appStateFlags(deps.getState()),
        deps,
      );
    });
    return () => {
      stopTimers();
      subscription?.remove();
    };
  }, [deps]);

  const onAccountTrigger = useEffectEvent(() =>
    runAccountLoads({ identityReady, hasAuthToken, sessionReady, userId, userHash }, deps),
  );
  useEffect(() => onAccountTrigger(), [identityReady, hasAuthToken, sessionReady, userId]);

  const open = isGateOpen({
    // A font that cannot be loaded must not keep the app shut: the system font stands in.
    fontsLoaded: fontsLoaded || fontError !== null,
    identityReady,
    isLoggedOut,
    hasAuthToken,
    newSessionRequired,
    sessionReady,
  });
  if (!open) return <Splash />;
  return (
    <>
      <RewardsModal />
      {children}
    </>
  );
}
