// The ad event log of the product API: what happened to one ad opportunity since its last log.
import { invalidResponse } from '../errors';
import { send } from './frame';

export type AdEventStatus =
  | 'request'
  | 'success'
  | 'failure'
  | 'opportunity_reached'
  | 'displayed'
  | 'impression'
  | 'complete'
  | 'opportunity_missed'
  | 'click'
  | 'closed';

export type AdFormat = 'rewarded_video' | 'interstitial_video';

/** One event of an ad opportunity, as the log sends it. */
export interface AdEventRecord {
  event: AdEventStatus;
  /** Seconds since the epoch, with fraction. */
  timestamp: number;
  type: AdFormat;
  /** The ad unit id, as a one-element list. */
  keys: string[];
  /** The ad network's name, or "Unknown". */
  provider: string;
}

/** A text as one path segment; one that would be empty or a dot segment is refused. */
function pathSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') throw invalidResponse();
  return encodeURIComponent(text);
}

/** Sends the events of one opportunity, oldest first; the service answers 202. */
export async function trackAdEvents(
  opportunityId: string,
  location: string,
  events: AdEventRecord[],
): Promise<void> {
  const path = `/ads/log/${pathSegment(location)}/${pathSegment(opportunityId)}`;
  const reply = await send({ method: 'POST', path, body: events });
  if (reply.status !== 202) throw invalidResponse();
}
