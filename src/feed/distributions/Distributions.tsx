// Keeps the catalogue fresh while the app runs; draws nothing. It looks again when first drawn,
// after every change of the store and at the start of every local hour. The fetch on a return
// to the foreground is the app gate's.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../shell/store/makeStore';
import { catalogueFetchInFlight } from './earlyStart';
import { fetchDistributions } from './fetchDistributions';
import { needsRefresh } from './refresh';
import { msUntilNextLocalHour } from './rules';

export function Distributions(): null {
  const store = useStore() as AppStore;

  useEffect(() => {
    const evaluate = () => {
      // A fetch started before the gate opened may still be waiting although the gate's
      // mount cleared the stored loading flag.
      if (catalogueFetchInFlight()) return;
      if (needsRefresh(store.getState(), Date.now())) void store.dispatch(fetchDistributions());
    };

    let hourly: ReturnType<typeof setTimeout> | undefined;
    const armHourly = () => {
      hourly = setTimeout(() => {
        evaluate();
        armHourly();
      }, msUntilNextLocalHour(Date.now()));
    };

    const unsubscribe = store.subscribe(evaluate);
    evaluate();
    armHourly();
    return () => {
      unsubscribe();
      clearTimeout(hourly);
    };
  }, [store]);

  return null;
}
