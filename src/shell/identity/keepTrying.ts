// Asking again: a call that the app cannot do without (the anonymous login, the device
// configuration) is tried until it is done, with a growing pause between tries, and at once
// whenever the app comes back to the foreground.
import { AppState, type AppStateStatus } from 'react-native';

import { describeError, log } from '../../service/log';

export const RETRY_FIRST_DELAY_MS = 2000;
export const RETRY_MAX_DELAY_MS = 60000;

/** The pause after the given number of failed tries in a row: 2 s, 4 s, 8 s, … at most 60 s. */
export function retryDelay(failures: number): number {
  const doubled = RETRY_FIRST_DELAY_MS * 2 ** Math.max(0, failures - 1);
  return Math.min(RETRY_MAX_DELAY_MS, doubled);
}

export interface KeepTryingOptions {
  /** One try; true when nothing more is to be done. A failure counts as false. */
  attempt(): Promise<boolean>;
  /** Subscribes to the app's returns to the foreground; gives the function that stops it. */
  onForeground(listener: () => void): () => void;
  /** What is being tried, for the log. */
  what: string;
}

/** Starts trying at once; gives the function that stops all further tries. */
export function keepTrying({ attempt, onForeground, what }: KeepTryingOptions): () => void {
  let stopped = false;
  let running = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    unsubscribe();
  };

  const run = async () => {
    if (stopped || running) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    running = true;
    let done = false;
    try {
      done = await attempt();
    } catch (error) {
      log.warn(`${what} failed`, describeError(error));
    }
    running = false;
    if (stopped) return;
    if (done) {
      stop();
      return;
    }
    failures += 1;
    const delay = retryDelay(failures);
    log.info(`${what} is asked again in ${delay} ms`);
    timer = setTimeout(() => void run(), delay);
  };

  const unsubscribe = onForeground(() => void run());
  void run();
  return stop;
}

/** Calls the listener whenever the app becomes active after having been away. */
export function onReturnToForeground(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wasAway = last !== 'active';
    last = next;
    if (next === 'active' && wasAway) listener();
  });
  return () => subscription.remove();
}
