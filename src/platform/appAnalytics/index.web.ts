// The browser has no app-analytics SDK: events are recorded and shown at debug level.
import { log } from '../../service/log';
import type { AnalyticsParams, AppAnalyticsFacility } from './types';

export type { AnalyticsParams, AppAnalyticsFacility } from './types';

export interface RecordedAnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

const events: RecordedAnalyticsEvent[] = [];

/** The events recorded since load (or the last clear), oldest first. */
export function recorded(): readonly RecordedAnalyticsEvent[] {
  return [...events];
}

export function clearRecorded(): void {
  events.length = 0;
}

const appAnalytics: AppAnalyticsFacility = {
  logEvent: (name, params) => {
    events.push(params === undefined ? { name } : { name, params });
    log.debug(`[app-analytics] logEvent ${name}`, params);
    return Promise.resolve();
  },
};

export default appAnalytics;
