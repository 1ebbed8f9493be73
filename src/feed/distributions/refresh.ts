// When the catalogue is fetched again: while it is missing, and once the hour in which the
// last fetch began is over; never while a fetch is under way or after one failed.
import type { CatalogueState } from './selectors';

/** A fetch older than this is stale. */
export const REFRESH_INTERVAL_SECONDS = 3600;

/**
 * Whether the refresher should fetch the catalogue now (milliseconds since the epoch). The
 * catalogue is missing when no fetch has settled since start or logout: an empty reply, after
 * which the topics stay empty, waits for the hour like any other.
 */
export function needsRefresh(state: CatalogueState, nowMs: number): boolean {
  const { loading, errorMessage, lastRequested } = state.distributions;
  if (loading || errorMessage !== null) return false;
  const missing = state.topics.ids.length === 0 && state.topics.loading;
  return missing || nowMs / 1000 - lastRequested >= REFRESH_INTERVAL_SECONDS;
}
