// The client side of the local services' request log and reset, for the browser and contract
// tests, over Node's own HTTP stack (see httpCall.ts).
import { httpCall } from './httpCall';
import type { LogEntry as RecordedEntry, LogFilter } from './log';

/** A logged request as GET /__log sends it; `status` is absent while it is being handled. */
export type LogEntry = Omit<RecordedEntry, 'headers'> & { headers: Record<string, string> };

/** The logged requests, oldest first; `since: n` leaves out the first n after a reset. */
export async function readLog(origin: string, filter: LogFilter = {}): Promise<LogEntry[]> {
  const params = new URLSearchParams();
  if (filter.service !== undefined) params.set('service', filter.service);
  if (filter.since !== undefined) params.set('since', String(filter.since));
  const query = params.size > 0 ? `?${params.toString()}` : '';
  const res = await httpCall('GET', `${origin}/__log${query}`);
  if (res.status !== 200) throw new Error(`GET /__log answered ${res.status}`);
  return JSON.parse(res.text) as LogEntry[];
}

/** Builds the state again from the seed and empties the log. */
export async function resetServer(origin: string): Promise<void> {
  const res = await httpCall('POST', `${origin}/__reset`);
  if (res.status !== 204) throw new Error(`POST /__reset answered ${res.status}`);
}
