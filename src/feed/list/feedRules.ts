// The decisions of the paged feed, free of any screen: where a feed opens, whether a pack's
// cards are fetched, what follows a vote, where the next ad slot lies and which topic record
// the feed's analytics name.
import type { EntityId } from '../../service/cleaners/records';
import { FeedType } from '../../service/enums';
import type { Distribution } from '../distributions/distributionsSlice';
import type { Topic } from '../distributions/topicsSlice';
import type { PostsState } from '../posts/postsSlice';
import type { QuizProgress } from '../quizProgress/quizProgressSlice';

/** The wait before a finished Dozen or community pack hands over. */
export const FINISH_DELAY_MS = 1600;
/** The default wait before moving to the next card after a vote. */
export const ADVANCE_DELAY_MS = 1000;

/** A pack id that names nothing: absent, empty or zero. */
export function isNoPack(id: EntityId | null | undefined): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}

/**
 * Whether two records of a pack agree on what a feed and its screen draw from: its id, name,
 * topic and card total. The record changes with every vote in the pack (the last card voted),
 * which must not redraw the feed.
 */
export function sameFeedPack(a: Distribution | undefined, b: Distribution | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.id === b.id && a.name === b.name && a.topic === b.topic && a.postQuantity === b.postQuantity
  );
}

const nameHas = (name: unknown, part: string): boolean =>
  typeof name === 'string' && name.toLowerCase().includes(part);

export interface OpeningInput {
  postIds?: readonly EntityId[];
  initialPost?: EntityId;
  pack?: Pick<Distribution, 'lastVoteCardIndex' | 'postQuantity'>;
  progress?: Pick<QuizProgress, 'correctVotes' | 'incorrectVotes' | 'cardQuantity'>;
  /** The number of cards listed. */
  cardCount: number;
}

/** The 0-based card the feed opens at, never beyond the last card. */
export function openingIndex({
  postIds,
  initialPost,
  pack,
  progress,
  cardCount,
}: OpeningInput): number {
  let index = 0;
  if (initialPost !== undefined && postIds) {
    index = Math.max(
      0,
      postIds.findIndex((id) => String(id) === String(initialPost)),
    );
  } else if (progress) {
    const given = progress.correctVotes.length + progress.incorrectVotes.length;
    index = given < progress.cardQuantity ? given : 0;
  } else if (typeof pack?.lastVoteCardIndex === 'number' && pack.lastVoteCardIndex > 0) {
    // The 1-based position of the last vote is the 0-based index of the card after it; a
    // pack voted through to its end opens at its last card.
    index =
      pack.lastVoteCardIndex === pack.postQuantity
        ? pack.lastVoteCardIndex - 1
        : pack.lastVoteCardIndex;
  }
  return Math.max(0, Math.min(index, cardCount - 1));
}

/** Whether the feed asks for its pack's cards: not while they are coming, failed or cached. */
export function needsPackFetch(
  posts: Pick<PostsState, 'loadingByDistribution' | 'errorsByDistribution'>,
  distributionId: EntityId | null | undefined,
  cardCount: number,
): boolean {
  if (isNoPack(distributionId)) return false;
  const key = String(distributionId);
  return !posts.loadingByDistribution[key] && !posts.errorsByDistribution[key] && cardCount === 0;
}

export type AdvanceStep =
  | { kind: 'scroll'; toIndex: number; delayMs: number }
  | { kind: 'finishDozen'; delayMs: number }
  | { kind: 'finishCommunity'; delayMs: number }
  | { kind: 'stay' };

export interface AdvanceInput {
  /** The voted card's 1-based position. */
  position: number;
  advance: boolean;
  delayMs: number;
  cardCount: number;
  feedType: FeedType | string;
  pack?: Pick<Distribution, 'name' | 'postQuantity'>;
  hasFinish: boolean;
}

/** What follows a vote (the card passes its position, whether to go on, and the wait). */
export function planAdvance({
  position,
  advance,
  delayMs,
  cardCount,
  feedType,
  pack,
  hasFinish,
}: AdvanceInput): AdvanceStep {
  if (advance && position < cardCount) return { kind: 'scroll', toIndex: position, delayMs };
  if (pack && nameHas(pack.name, 'dozen') && position + 1 >= pack.postQuantity && hasFinish) {
    return { kind: 'finishDozen', delayMs: FINISH_DELAY_MS };
  }
  if (feedType === FeedType.COMMUNITY && position >= cardCount) {
    return { kind: 'finishCommunity', delayMs: FINISH_DELAY_MS };
  }
  return { kind: 'stay' };
}

export interface AdSlots {
  start: number;
  interval: number;
}

/**
 * The ad slot reached by bringing `cardInView` (0-based) into view, or nothing: the next slot
 * is the first one while the feed has not passed it, else the last one plus the interval.
 */
export function reachedAdSlot(
  cardInView: number,
  last: number,
  slots: AdSlots | undefined,
): number | undefined {
  if (!slots) return undefined;
  const next = slots.start > last ? slots.start : last + slots.interval;
  return cardInView !== last && cardInView >= next ? next : undefined;
}

/** The card in view: the scroll offset in whole cards, rounded. */
export function cardInView(offset: number, postHeight: number): number {
  return postHeight > 0 ? Math.round(offset / postHeight) : 0;
}

/** The topic as the feed's analytics name it: the daily dozen topic takes its pack's name. */
export function analyticsTopic(
  topic: Topic | undefined,
  pack: Distribution | undefined,
): { id: EntityId; name: string; displayName: string } | undefined {
  if (!topic || !pack) return undefined;
  const name =
    String(topic.id) === '1'
      ? String(pack.name ?? '')
          .toLowerCase()
          .replace(/\s+/g, '')
      : String(topic.name ?? '');
  return { id: topic.id, name, displayName: String(topic.displayName ?? '') };
}

/** The key of a card of the list. */
export const cardKey = (id: EntityId, index: number): string => `${id}_${index}`;
