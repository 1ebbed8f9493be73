// The event service: batches of analytics records, and the session-length event sent alone.
import { send } from '../api/frame';
import { invalidResponse } from '../errors';
import { plainRecord, type EventRecord } from './baseEvent';
import { EventSessionTimeSpent } from './catalogue';

/** Sends the records in one request; any 2xx reply is success, anything else fails. */
export async function submitEvents(records: readonly EventRecord[]): Promise<void> {
  try {
    await send({
      method: 'POST',
      path: '/track',
      service: 'event',
      // On the wire a record is exactly its four fields.
      body: { events: records.map(plainRecord) },
    });
  } catch {
    throw invalidResponse();
  }
}

/** Whole seconds from a start (seconds since the epoch) to now (milliseconds), halves up. */
function sessionLengthSeconds(sessionStart: number, nowMillis: number): number {
  // In whole milliseconds, so that a half second is exactly a half.
  return Math.round((nowMillis - Math.round(sessionStart * 1000)) / 1000);
}

/** Sends the length of the app-usage session that began at `sessionStart` (seconds). */
export async function sendSessionSummaryEvent(sessionStart: number): Promise<void> {
  if (!Number.isFinite(sessionStart)) throw invalidResponse();
  const seconds = sessionLengthSeconds(sessionStart, Date.now());
  await submitEvents([new EventSessionTimeSpent(seconds)]);
}
