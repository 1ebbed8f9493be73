// The browser has no engagement SDK: calls are recorded and shown at debug level.
import { log } from '../../service/log';
import type { EngagementFacility, EngagementProperties } from './types';

export type { EngagementFacility, EngagementProperties } from './types';

export type RecordedEngagementCall =
  | { call: 'changeUser'; userId: string }
  | { call: 'logCustomEvent'; name: string; properties?: EngagementProperties };

const calls: RecordedEngagementCall[] = [];

/** The calls recorded since load (or the last clear), oldest first. */
export function recorded(): readonly RecordedEngagementCall[] {
  return [...calls];
}

export function clearRecorded(): void {
  calls.length = 0;
}

const engagement: EngagementFacility = {
  changeUser: (userId) => {
    calls.push({ call: 'changeUser', userId });
    log.debug(`[engagement] changeUser ${userId}`);
  },
  logCustomEvent: (name, properties) => {
    calls.push(
      properties === undefined
        ? { call: 'logCustomEvent', name }
        : { call: 'logCustomEvent', name, properties },
    );
    log.debug(`[engagement] logCustomEvent ${name}`, properties);
  },
};

export default engagement;
