// One logger for the app. Ordinary output can be switched off at start-up; warnings and
// errors always go through. Callers pass messages and small facts, never tokens or whole
// HTTP error objects.
type Level = 'debug' | 'info' | 'warn' | 'error';

let verbose = true;

export function setVerboseLogging(on: boolean): void {
  verbose = on;
}

function write(level: Level, message: string, detail?: unknown): void {
  if ((level === 'debug' || level === 'info') && !verbose) return;
  const sink = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (detail === undefined) sink(`[${level}] ${message}`);
  else sink(`[${level}] ${message}`, detail);
}

/** A short, secret-free description of a failure (no headers, no request config). */
export function describeError(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { message?: unknown; response?: { status?: unknown } };
    const status = typeof e.response?.status === 'number' ? ` (HTTP ${e.response.status})` : '';
    return `${typeof e.message === 'string' ? e.message : 'Error'}${status}`;
  }
  return String(error);
}

export const log = {
  debug: (message: string, detail?: unknown) => write('debug', message, detail),
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};
