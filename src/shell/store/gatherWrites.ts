import type { Persistor } from 'redux-persist';

import { PERSIST_GATHER_MS } from './persistConfig';

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * Writes every changed persisted field at most once per `delayMs`: a burst of votes costs one
 * serialisation of the tables, not one per vote. Returns a function that stops it.
 */
export function gatherWrites(
  store: Subscribable,
  persistor: Pick<Persistor, 'flush'>,
  delayMs = PERSIST_GATHER_MS,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = store.subscribe(() => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      void persistor.flush();
    }, delayMs);
  });
  return () => {
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}
