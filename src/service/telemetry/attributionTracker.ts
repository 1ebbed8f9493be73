// The app's one door to the attribution SDK: starts it for the install's identity and reports a
// fixed set of milestones, each tagged with that identity. A failing SDK is logged here and never
// reaches the vote, follow or screen that reported the milestone.
import { Platform } from 'react-native';

import {
  ATTRIBUTION_TOKENS_ANDROID,
  ATTRIBUTION_TOKENS_IOS,
  type AttributionTokenTable,
} from '../../config/settings';
import attribution, {
  type AttributionFacility,
  type CallbackParameter,
} from '../../platform/attribution';
import { describeError, log } from '../log';

export type { AttributionTokenTable } from '../../config/settings';

/** The tokens of this platform: the iOS table on iOS, the Android table elsewhere. */
export const AttributionTokens: AttributionTokenTable =
  Platform.OS === 'ios' ? ATTRIBUTION_TOKENS_IOS : ATTRIBUTION_TOKENS_ANDROID;

export const TRACK_EVENT_FAILED = 'Must initialize adjust before logging events...';

/** The four names under which the install's id goes with the session and with every event. */
const IDENTITY_PARAMETERS = ['userId', 'localId', 'Ovrin-Id', 'Ovrin-local-id'] as const;

type EventKey = Exclude<keyof AttributionTokenTable, 'APP_ID'>;

/** Readable names of the milestones, for logs (tokens are never logged). */
const LABELS: Record<EventKey, string> = {
  EVENT_IMPRESSION: 'impression',
  EVENT_COMMENT: 'comment',
  EVENT_CREATE: 'create',
  EVENT_FOLLOW: 'follow',
  EVENT_LAUNCH: 'launch',
  EVENT_VOTE: 'vote',
  EVENT_VOTE_30: 'vote.30',
  EVENT_VOTE_50: 'vote.50',
  EVENT_VOTE_70: 'vote.70',
  EVENT_VOTE_100: 'vote.100',
};

function identityParameters(id: string): CallbackParameter[] {
  return IDENTITY_PARAMETERS.map((name) => [name, id] as const);
}

export interface AttributionTrackerApi {
  /** The install's local id as the identity service knows it; absent until the first `init`. */
  readonly originalLocalId: string | undefined;
  init(localId: string): void;
  deinit(): void;
  getIdfa(): Promise<string | null>;
  trackEvent(token: string): void;
  trackImpression(): void;
  trackComment(): void;
  trackCreate(): void;
  trackFollow(): void;
  trackLaunch(): void;
  trackVote(): void;
  trackVote30(): void;
  trackVote50(): void;
  trackVote70(): void;
  trackVote100(): void;
}

export interface AttributionTrackerOptions {
  facility?: AttributionFacility;
  tokens?: AttributionTokenTable;
  os?: string;
}

/** A tracker over `facility`; the app uses the one `AttributionTracker`. */
export function createAttributionTracker({
  facility = attribution,
  tokens = AttributionTokens,
  os = Platform.OS,
}: AttributionTrackerOptions = {}): AttributionTrackerApi {
  let originalLocalId: string | undefined;

  const labelOf = (token: string): string => {
    const key = (Object.keys(LABELS) as EventKey[]).find(
      (k) => token !== '' && tokens[k] === token,
    );
    return key === undefined ? 'event' : LABELS[key];
  };

  const send = (token: string, label: string): void => {
    const id = originalLocalId;
    if (id === undefined || id === '') return;
    try {
      facility.trackEvent({ token, label, callbackParameters: identityParameters(id) });
    } catch (error) {
      log.error(`${TRACK_EVENT_FAILED} (${describeError(error)})`, label);
    }
  };

  const milestone = (key: EventKey) => () => send(tokens[key], LABELS[key]);

  return {
    get originalLocalId() {
      return originalLocalId;
    },
    init: (localId) => {
      originalLocalId = localId;
      try {
        facility.start({
          appToken: tokens.APP_ID,
          environment: 'production',
          externalDeviceId: localId,
          sessionCallbackParameters: identityParameters(localId),
        });
      } catch (error) {
        log.error('Attribution SDK not started', describeError(error));
      }
    },
    deinit: () => {
      try {
        facility.teardown();
      } catch (error) {
        log.error('Attribution SDK teardown failed', describeError(error));
      }
    },
    getIdfa: async () => {
      if (os !== 'ios') return null;
      try {
        return await facility.getIdfa();
      } catch (error) {
        log.error('Attribution SDK gave no advertising id', describeError(error));
        return null;
      }
    },
    trackEvent: (token) => send(token, labelOf(token)),
    trackImpression: milestone('EVENT_IMPRESSION'),
    trackComment: milestone('EVENT_COMMENT'),
    trackCreate: milestone('EVENT_CREATE'),
    trackFollow: milestone('EVENT_FOLLOW'),
    trackLaunch: milestone('EVENT_LAUNCH'),
    trackVote: milestone('EVENT_VOTE'),
    trackVote30: milestone('EVENT_VOTE_30'),
    trackVote50: milestone('EVENT_VOTE_50'),
    trackVote70: milestone('EVENT_VOTE_70'),
    trackVote100: milestone('EVENT_VOTE_100'),
  };
}

/** The process-wide attribution tracker. */
export const AttributionTracker: AttributionTrackerApi = createAttributionTracker();
