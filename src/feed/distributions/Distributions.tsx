// Keeps the catalogue fresh while the app runs; draws nothing. It looks again when first drawn,
// after every change of the store, at the start of every local hour, and fetches on every
// return to the foreground unless a fetch is already under way.
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import type { AppStore } from '../../shell/store/makeStore';
import { fetchDistributions } from './fetchDistributions';
import { isReturnToForeground, needsRefresh } from './refresh';
import { msUntilNextLocalHour } from './rules';

export function Distributions(): null {
  const store = useStore() as AppStore;

  useEffect(() => {
    const fetchNow = () => void store.dispatch(fetchDistributions());
    const evaluate = () => {
      if (needsRefresh(store.getState(), Date.now())) fetchNow();
    };

    let hourly: ReturnType<typeof setTimeout> | undefined;
    const armHourly = () => {
      hourly = setTimeout(() => {
        evaluate();
        armHourly();
      }, msUntilNextLocalHour(Date.now()));
    };

    // The app gate's own steps for the same change run after this handler; the fetch waits
    // for them, so that a fetch they start is not doubled.
    let returning: ReturnType<typeof setTimeout> | undefined;
    let lastState: string = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      const { isSelectingImage, isWatchingAd } = store.getState().appInfo;
      // A picker, a share sheet or a full-screen ad leaves and re-enters without counting.
      if (isSelectingImage || isWatchingAd) return;
      const isReturn = isReturnToForeground(lastState, next);
      lastState = next;
      if (!isReturn) return;
      clearTimeout(returning);
      returning = setTimeout(() => {
        if (!store.getState().distributions.loading) fetchNow();
      }, 0);
    });

    const unsubscribe = store.subscribe(evaluate);
    evaluate();
    armHourly();
    return () => {
      unsubscribe();
      appState?.remove();
      clearTimeout(hourly);
      clearTimeout(returning);
    };
  }, [store]);

  return null;
}
