// The "Error" alert of a failed distributions fetch. Every LoadingModal on screen shares one
// watch of the store, so a failure is announced once however many modals there are and however
// often they redraw; the next failure, even with the same text, is announced again once the
// message was cleared in between.
import alerts from '../../platform/alert';

import type { RootState } from '../store/rootReducer';

type WatchedStore = {
  getState(): Pick<RootState, 'distributions'>;
  subscribe(listener: () => void): () => void;
};

type Watch = { holders: number; unsubscribe?: () => void; announced: string | null };

const watches = new WeakMap<WatchedStore, Watch>();

function currentMessage(store: WatchedStore): string | null {
  const message = store.getState().distributions.errorMessage;
  return typeof message === 'string' && message !== '' ? message : null;
}

function check(store: WatchedStore, watch: Watch): void {
  const message = currentMessage(store);
  if (message === null) {
    watch.announced = null;
  } else if (message !== watch.announced) {
    watch.announced = message;
    alerts.alert('Error', message);
  }
}

/**
 * Starts (or joins) the store's watch of the fetch error; returns the function that leaves it.
 * A message already announced is not announced again when the watch starts anew.
 */
export function watchDistributionsError(store: WatchedStore): () => void {
  let watch = watches.get(store);
  if (!watch) {
    watch = { holders: 0, announced: null };
    watches.set(store, watch);
  }
  const w = watch;
  w.holders += 1;
  if (w.holders === 1) {
    check(store, w);
    w.unsubscribe = store.subscribe(() => check(store, w));
  }
  let left = false;
  return () => {
    if (left) return;
    left = true;
    w.holders -= 1;
    if (w.holders === 0) {
      w.unsubscribe?.();
      w.unsubscribe = undefined;
    }
  };
}
