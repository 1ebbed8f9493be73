// A field check that runs a set time after the last change, on the latest text only, and
// whose answer is dropped when the text has changed again before it arrived.

export interface DebouncedCheck {
  /** The field's new text: restarts the wait. */
  change(text: string): void;
  /** Stops the wait and drops any answer still to come; a later change starts afresh. */
  cancel(): void;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * `examine` turns a text into the field's error text (empty for none); `apply` stores it.
 * An `examine` that fails leaves the error as it was.
 */
export function debouncedCheck(
  examine: (text: string) => string | Promise<string>,
  apply: (error: string) => void,
  delayMs = 200,
  timers: Timers = realTimers,
): DebouncedCheck {
  let latest: string | undefined;
  let waiting: unknown;

  async function run(text: string): Promise<void> {
    let error: string;
    try {
      error = await examine(text);
    } catch {
      return;
    }
    if (text === latest) apply(error);
  }

  return {
    change(text) {
      latest = text;
      if (waiting !== undefined) timers.clearTimeout(waiting);
      waiting = timers.setTimeout(() => {
        waiting = undefined;
        void run(text);
      }, delayMs);
    },
    cancel() {
      latest = undefined;
      if (waiting !== undefined) timers.clearTimeout(waiting);
      waiting = undefined;
    },
  };
}
