// Holds its children back until the persisted keys of the store are restored; draws nothing
// at all before that. The restore is started here, once per process.
import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

import { persistor as appPersistor } from './store';

const started = new WeakSet<Persistor>();

/** Starts the persistor's restore unless it was started already. */
export function startRestore(persistor: Persistor): void {
  if (started.has(persistor)) return;
  started.add(persistor);
  persistor.persist();
}

export function useRestored(persistor: Persistor): boolean {
  return useSyncExternalStore(
    (onChange) => persistor.subscribe(onChange),
    () => persistor.getState().bootstrapped,
  );
}

export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const restored = useRestored(persistor);
  useEffect(() => startRestore(persistor), [persistor]);
  return restored ? <>{children}</> : null;
}

export default function PersistGateWrapper({ children }: { children: ReactNode }) {
  return <PersistGate persistor={appPersistor}>{children}</PersistGate>;
}
