// Event service: batches of analytics records.
import { badRequest, isRecord, type RequestContext, type Reply, type Router } from '../router';
import type { EventRecord } from '../state';

/**
 * Checks for finite numbers because JSON.parse reads a literal such as 1e999 as Infinity. An empty
 * tag list passes, an empty name does not.
 */
function isEventRecord(value: unknown): value is EventRecord {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    value.name !== '' &&
    typeof value.value === 'number' &&
    Number.isFinite(value.value) &&
    typeof value.time === 'number' &&
    Number.isFinite(value.time) &&
    Array.isArray(value.tags) &&
    value.tags.every((tag) => typeof tag === 'string')
  );
}

function track({ body, state }: RequestContext): Reply {
  const events = isRecord(body) ? body.events : undefined;
  if (!Array.isArray(events)) return badRequest('events must be a list');
  // The batch is taken whole or not at all: if the third of five records is bad, the reply names
  // events[2] and none is stored. An empty list is accepted with a count of 0.
  const bad = events.findIndex((event) => !isEventRecord(event));
  if (bad >= 0) return badRequest(`events[${bad}] is not an event record`);
  state.events.push(...(events as EventRecord[]));
  return { status: 202, body: { accepted: events.length } };
}

export function register(router: Router): void {
  router.post('/track', track);
}
