// A step of the gate whose failure must not stop the steps after it.
import { describeError, log } from '../../service/log';

/** Runs the step; a throw, or a rejection of the promise it gives, is logged with `what`. */
export function attempt(what: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch((error: unknown) => log.warn(what, describeError(error)));
    }
  } catch (error) {
    log.warn(what, describeError(error));
  }
}
