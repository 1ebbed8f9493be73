// One attempt to load and show one ad, with the statuses it went through, and the label of
// the place in the app where ads are shown now. Both go to the product API as the ad log.
import { v4 } from 'uuid';

import type { AdEventRecord } from '../../service/api/ads';

export enum AdEventStatus {
  REQUEST = 'request',
  SUCCESS = 'success',
  FAILURE = 'failure',
  OPPORTUNITY_REACHED = 'opportunity_reached',
  DISPLAYED = 'displayed',
  IMPRESSION = 'impression',
  COMPLETE = 'complete',
  OPPORTUNITY_MISSED = 'opportunity_missed',
  CLICK = 'click',
  /** A rewarded ad was closed; ends the opportunity and is never logged. */
  CLOSED = 'closed',
}

export enum AdType {
  REWARDED = 'rewarded_video',
  INTERSTITIAL = 'interstitial_video',
}

export interface AdEvent {
  event: AdEventStatus;
  /** Seconds since the epoch, with a fraction. */
  timestamp: number;
}

export const UNKNOWN_PROVIDER = 'Unknown';

export abstract class AdOpportunity {
  readonly id: string = v4();
  events: AdEvent[] = [];
  provider = UNKNOWN_PROVIDER;
  latestStatus: AdEventStatus = AdEventStatus.REQUEST;
  abstract readonly type: AdType;

  constructor(readonly adUnitId: string) {
    this.addEvent(AdEventStatus.REQUEST);
  }

  addEvent(status: AdEventStatus): void {
    this.events.push({ event: status, timestamp: Date.now() / 1000 });
    this.latestStatus = status;
  }

  clearEvents(): void {
    this.events = [];
  }

  setAdProvider(name?: string | null): void {
    this.provider = typeof name === 'string' && name !== '' ? name : UNKNOWN_PROVIDER;
  }

  get formattedEvents(): AdEventRecord[] {
    return this.events.map(({ event, timestamp }) => ({
      event,
      timestamp,
      type: this.type,
      keys: [this.adUnitId],
      provider: this.provider,
    }));
  }
}

export class RewardedOpportunity extends AdOpportunity {
  readonly type = AdType.REWARDED;
}

export class InterstitialOpportunity extends AdOpportunity {
  readonly type = AdType.INTERSTITIAL;
}

// Latin-1 and Latin Extended-A letters that do not decompose into a plain letter and a mark.
const LIGATURES: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  Æ: 'Ae',
  ø: 'o',
  Ø: 'O',
  ð: 'd',
  Ð: 'D',
  þ: 'th',
  Þ: 'Th',
  đ: 'd',
  Đ: 'D',
  ħ: 'h',
  Ħ: 'H',
  ı: 'i',
  ĳ: 'ij',
  Ĳ: 'IJ',
  ĸ: 'k',
  ŀ: 'l',
  Ŀ: 'L',
  ł: 'l',
  Ł: 'L',
  ŉ: 'n',
  ŋ: 'n',
  Ŋ: 'N',
  œ: 'oe',
  Œ: 'Oe',
  ŧ: 't',
  Ŧ: 'T',
  ſ: 's',
};

/** Splits one run of letters and digits at case changes and letter-digit borders. */
function splitRun(run: string): string[] {
  // An ordinal keeps its digits and suffix together ("1st", "22nd").
  return (
    run.match(/[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|\d+(?:st|nd|rd|th)(?![a-z])|\d+/g) ?? []
  );
}

/** Words of a text as underscore start case sees them. */
export function startCaseWords(text: string): string[] {
  const plain = text
    .replace(/[ßæÆøØðÐþÞđĐħĦıĳĲĸŀĿłŁŉŋŊœŒŧŦſ]/g, (c) => LIGATURES[c] ?? c)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2018\u2019]/g, '');
  return (plain.match(/[A-Za-z0-9]+/g) ?? []).flatMap(splitRun);
}

/** "movie trivia" → "Movie_Trivia"; "DailyDozen" → "Daily_Dozen"; "Food & drinks" → "Food_Drinks". */
export function underscoreStartCase(text: string): string {
  return startCaseWords(text)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('_');
}

/** What a feed tells the ad layer about where its ads would play. */
export interface AdLocationInput {
  feedType: string;
  topic?: { displayName?: unknown } | null;
  distribution?: { name?: unknown } | null;
}

const PACK_FEEDS = new Set(['Dozens', 'Community', 'Quizzes']);

/** The location label of a feed: its type, then for quizzes the topic, then the pack. */
export function locationLabel({ feedType, topic, distribution }: AdLocationInput): string {
  let label = String(feedType);
  if (topic && feedType === 'Quizzes') {
    label += `_${underscoreStartCase(String(topic.displayName ?? ''))}`;
  }
  if (distribution && PACK_FEEDS.has(feedType)) {
    label += `_${underscoreStartCase(String(distribution.name ?? ''))}`;
  }
  return label;
}

let locationInput: AdLocationInput | null = null;
let locationText: string = UNKNOWN_PROVIDER;

/**
 * The process-wide label of where ads are shown now; read when a log is sent. A feed sets it
 * as it opens, so the label is only worked out when it is read.
 */
export const AdImpressionLocation = {
  get location(): string {
    if (locationInput) {
      locationText = locationLabel(locationInput);
      locationInput = null;
    }
    return locationText;
  },
  setLocation(input: AdLocationInput): void {
    // The names as they are now: a later change of the pack must not move the label.
    locationInput = {
      feedType: input.feedType,
      topic: input.topic ? { displayName: input.topic.displayName } : input.topic,
      distribution: input.distribution ? { name: input.distribution.name } : input.distribution,
    };
  },
};
