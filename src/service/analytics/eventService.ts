// The event service: batches of analytics records, and the session-length event sent alone.
// Both go when the app leaves the foreground, which on the web may be the page going away:
// they are sent so as to outlive the page.
import { send } from '../api/frame';
import { invalidResponse } from '../errors';
import { plainRecord, type EventRecord } from './baseEvent';
import { EventSessionTimeSpent } from './catalogue';

async function post(records: readonly EventRecord[]): Promise<void> {
  try {
    await send({
      method: 'POST',
      path: '/track',
      service: 'event',
      // On the wire a record is exactly its four fields.
      body: { events: records.map(plainRecord) },
      outlivePage: true,
    });
  } catch {
    throw invalidResponse();
  }
}

// A batch sent as the page goes away still arrives, but its reply never reaches the queue,
// which the next page restores unchanged: the ids of such batches are remembered, so that
// the next flush drops them from the queue instead of sending them again.
const HANDED_OVER_KEY = 'events:handedOver';

const inFlight = new Map<number, string[]>();
let nextBatch = 1;
let pageExiting = false;

function recordId(record: Pick<EventRecord, 'time' | 'name'>): string {
  return `${String(record.time)}-${record.name}`;
}

/** The page's own storage in a browser; a phone has none (and needs none). */
function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function readHandedOver(): Set<string> {
  try {
    const stored: unknown = JSON.parse(pageStorage()?.getItem(HANDED_OVER_KEY) ?? '[]');
    return new Set(
      Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [],
    );
  } catch {
    return new Set();
  }
}

function writeHandedOver(ids: Set<string>): void {
  try {
    const storage = pageStorage();
    if (ids.size === 0) storage?.removeItem(HANDED_OVER_KEY);
    else storage?.setItem(HANDED_OVER_KEY, JSON.stringify([...ids]));
  } catch {
    // Storage full or refused: the batch may then be sent twice, never lost.
  }
}

function rememberInFlight(): void {
  if (inFlight.size === 0) return;
  const ids = readHandedOver();
  for (const batch of inFlight.values()) batch.forEach((id) => ids.add(id));
  writeHandedOver(ids);
}

function forget(ids: readonly string[]): void {
  const stored = readHandedOver();
  if (stored.size === 0) return;
  ids.forEach((id) => stored.delete(id));
  writeHandedOver(stored);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', () => {
    pageExiting = true;
    rememberInFlight();
  });
  window.addEventListener('pageshow', () => {
    pageExiting = false;
  });
}

/**
 * Sends the records in one request; any 2xx reply is success, anything else fails. Records
 * that an earlier page handed to the browser as it went away are not sent again.
 */
export async function submitEvents(records: readonly EventRecord[]): Promise<void> {
  const ids = records.map(recordId);
  const handedOver = readHandedOver();
  const unsentIds = ids.filter((id) => !handedOver.has(id));
  if (records.length > 0 && unsentIds.length === 0) {
    forget(ids);
    return;
  }
  const batch = nextBatch++;
  inFlight.set(batch, unsentIds);
  if (pageExiting) rememberInFlight();
  try {
    await post(records.filter((_, i) => !handedOver.has(ids[i] ?? '')));
  } catch (error) {
    forget(unsentIds);
    throw error;
  } finally {
    inFlight.delete(batch);
  }
  forget(ids);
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
  await post([new EventSessionTimeSpent(seconds)]);
}
