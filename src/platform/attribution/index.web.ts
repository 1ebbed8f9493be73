// The browser has no attribution SDK: calls are recorded and shown at debug level.
import { log } from '../../service/log';
import type { AttributionFacility, CallbackParameter } from './types';

export type {
  AttributionEnvironment,
  AttributionEvent,
  AttributionFacility,
  AttributionStart,
  CallbackParameter,
} from './types';

/** One call as the browser saw it; tokens are left out. */
export type RecordedAttributionCall =
  | {
      call: 'start';
      environment: string;
      externalDeviceId: string;
      sessionCallbackParameters: readonly CallbackParameter[];
    }
  | { call: 'trackEvent'; label: string; callbackParameters: readonly CallbackParameter[] }
  | { call: 'teardown' }
  | { call: 'getIdfa' };

const calls: RecordedAttributionCall[] = [];

function record(entry: RecordedAttributionCall, message: string, detail?: unknown): void {
  calls.push(entry);
  log.debug(`[attribution] ${message}`, detail);
}

/** The calls recorded since load (or the last clear), oldest first. */
export function recorded(): readonly RecordedAttributionCall[] {
  return [...calls];
}

export function clearRecorded(): void {
  calls.length = 0;
}

const attribution: AttributionFacility = {
  start: ({ environment, externalDeviceId, sessionCallbackParameters }) =>
    record(
      { call: 'start', environment, externalDeviceId, sessionCallbackParameters },
      `start ${environment}`,
      Object.fromEntries(sessionCallbackParameters),
    ),
  trackEvent: ({ label, callbackParameters }) =>
    record(
      { call: 'trackEvent', label, callbackParameters },
      `trackEvent ${label}`,
      Object.fromEntries(callbackParameters),
    ),
  teardown: () => record({ call: 'teardown' }, 'teardown'),
  getIdfa: () => {
    record({ call: 'getIdfa' }, 'getIdfa');
    return Promise.resolve(null);
  },
};

export default attribution;
