// The browser has no ad-network attribution: updates are recorded and shown at debug level.
import { log } from '../../service/log';
import type { SkAdNetworkFacility } from './types';

export type { SkAdNetworkFacility } from './types';

export interface RecordedConversionUpdate {
  firstLaunch: boolean;
}

const updates: RecordedConversionUpdate[] = [];

/** The updates recorded since load (or the last clear), oldest first. */
export function recorded(): readonly RecordedConversionUpdate[] {
  return [...updates];
}

export function clearRecorded(): void {
  updates.length = 0;
}

const skAdNetwork: SkAdNetworkFacility = {
  updateConversionValue: (firstLaunch) => {
    updates.push({ firstLaunch: firstLaunch === true });
    log.debug(`[skadnetwork] updateConversionValue${firstLaunch === true ? ' firstLaunch' : ''}`);
  },
};

export default skAdNetwork;
