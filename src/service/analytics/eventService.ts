// The event service: batches of analytics records, and the session-length event sent alone.
import { send } from '../api/frame';
import { invalidResponse } from '../errors';
import type { EventRecord } from './baseEvent';
import { EventSessionTimeSpent } from './catalogue';

/** A record as it goes on the wire: exactly its four fields. */
function wireRecord({ name, value, time, tags }: EventRecord): EventRecord {
  return { name, value, time, tags: [...tags] };
}

/** Sends the records in one request; any 2xx reply is success, anything else fails. */
export async function submitEvents(records: readonly EventRecord[]): Promise<void> {
  try {
    await send({
      method: 'POST',
      path: '/track',
      service: 'event',
      body: { events: records.map(wireRecord) },
    });
  } catch {
    throw invalidResponse();
  }
}

/** Whole seconds from a start (seconds since the epoch) to now (milliseconds), halves up. */
export function sessionLengthSeconds(sessionStart: number, nowMillis: number): number {
  // In whole milliseconds, so that a half second is exactly a half.
  return Math.round((nowMillis - Math.round(sessionStart * 1000)) / 1000);
}

/** Sends the length of the app-usage session that began at `sessionStart` (seconds). */
export async function sendSessionSummaryEvent(sessionStart: number): Promise<void> {
  if (!Number.isFinite(sessionStart)) throw invalidResponse();
  const seconds = sessionLengthSeconds(sessionStart, Date.now());
  await submitEvents([new EventSessionTimeSpent(seconds)]);
}
