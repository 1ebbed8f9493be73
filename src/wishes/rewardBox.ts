// The reward box's pure parts: the vote-streak settings, the panel's texts and pictures, and
// the geometry and timing of the star burst.
import type { SessionReward } from '../service/api/wishes';
import { RewardType } from '../service/enums';
import { ConfigKey, selectConfig } from '../shell/identity/remoteConfig';
import type { IdentityState } from '../shell/identity/identitySlice';

export interface VoteRewardSettings {
  /** Wishes per reward. */
  amount: number;
  /** Community votes that earn one reward. */
  interval: number;
}

function positiveWhole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The vote reward's amount and interval, or undefined while the reward is off or unusable. */
export function voteRewardSettings(state: {
  identity: IdentityState;
}): VoteRewardSettings | undefined {
  if (selectConfig(state, ConfigKey.WISHES_FOR_VOTES_ENABLED) !== true) return undefined;
  const amount = positiveWhole(selectConfig(state, ConfigKey.COMMUNITY_FEED_VOTING_REWARD_WISHES));
  const interval = positiveWhole(
    selectConfig(state, ConfigKey.COMMUNITY_FEED_VOTING_REWARD_INTERVAL),
  );
  return amount !== undefined && interval !== undefined ? { amount, interval } : undefined;
}

export interface BoxTexts {
  amount: string;
  headline: string;
  text: string;
}

const NO_TEXTS: BoxTexts = { amount: '', headline: '', text: '' };

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The panel's texts for the box type: the vote reward's, the top session reward's, or none. */
export function boxTexts(
  type: string,
  top: SessionReward | undefined,
  vote: VoteRewardSettings | undefined,
): BoxTexts {
  if (type === RewardType.VOTE_REWARD) {
    if (!vote) return NO_TEXTS;
    return {
      amount: `+${vote.amount}`,
      headline: 'You Earned Wishes!',
      text: `Earn more wishes every ${vote.interval} votes`,
    };
  }
  if (!top) return NO_TEXTS;
  return {
    amount: `+${shown(top.amount)}`,
    headline: shown(top.title),
    text: shown(top.description),
  };
}

/** The stars of a burst: the amount text read as a whole number ("+5" gives 5), at least 0. */
export function starCount(amountText: string): number {
  const n = Number.parseInt(amountText, 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_STARS) : 0;
}

/** However large a reward, a burst draws no more stars than this. */
export const MAX_STARS = 200;

export type BoxPicture = 'confetti' | 'questionMarks' | 'wishIcon' | 'wishBox' | 'wishDropBox';

/** The pictures of the picture area, back to front. */
export function boxPictures(type: string, claimed: boolean): BoxPicture[] {
  const vote = type === RewardType.VOTE_REWARD;
  const pictures: BoxPicture[] = [];
  if (claimed || vote) pictures.push('confetti');
  if (vote && !claimed) pictures.push('questionMarks');
  if (!vote || claimed) pictures.push('wishIcon');
  const box = boxPictureOf(type);
  if (box) pictures.push(box);
  return pictures;
}

function boxPictureOf(type: string): BoxPicture | undefined {
  switch (type) {
    case RewardType.DAILY_AWARD:
    case RewardType.EARNED_AWARD:
    case RewardType.VOTE_REWARD:
      return 'wishBox';
    case RewardType.FIRST_SESSION:
      return 'wishDropBox';
    default:
      return undefined;
  }
}

export interface Point {
  x: number;
  y: number;
}

export interface Frame {
  x: number;
  y: number;
  width: number;
}

/** Where the stars start: near the end of the amount line, at its top. */
export function burstOrigin(amountLine: Frame): Point {
  return { x: amountLine.x + amountLine.width - 28, y: amountLine.y };
}

/** Where the stars fly: the title bar's balance badge, above the panel's top right corner. */
export function burstTarget(panel: Frame, os: string, statusBarHeight: number): Point {
  const android = os === 'android';
  return {
    x: panel.x + panel.width - 28 - 14,
    y: -panel.y + (android ? 0 : 10) + (android ? 16 : statusBarHeight),
  };
}

export interface StarMove {
  star: number;
  axis: 'x' | 'y';
  to: number;
  duration: number;
  /** Milliseconds after the burst begins. */
  delay: number;
}

export interface BurstCoordinates {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const DEFAULT_BURST: BurstCoordinates = { x0: 155, y0: 70, x1: 315, y1: -210 };

/**
 * The burst's moves, star by star, the x move before the y move; the k-th move starts
 * k × stagger after the start. x lasts a random time in [duration/2, duration), y one in
 * [duration/1.5, 2 × duration/1.5).
 */
export function starMoves(
  numStars: number,
  duration: number,
  stagger: number,
  to: Point,
  random: () => number = Math.random,
): StarMove[] {
  const moves: StarMove[] = [];
  for (let star = 0; star < numStars; star++) {
    const xDuration = duration / 2 + random() * (duration / 2);
    const yDuration = duration / 1.5 + random() * (duration / 1.5);
    moves.push({ star, axis: 'x', to: to.x, duration: xDuration, delay: 2 * star * stagger });
    moves.push({ star, axis: 'y', to: to.y, duration: yDuration, delay: (2 * star + 1) * stagger });
  }
  return moves;
}
