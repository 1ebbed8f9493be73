// The quiz levels' figures and texts: the score in stars, the question count, the price of
// continuing a blocked level, the completion reward and the notes of their wish changes.
import type { EntityId } from '../../service/cleaners/records';
import type { WishAdjustment } from '../../service/api/wishes';
import type { QuizProgress } from '../quizProgress/quizProgressSlice';

/** Wishes asked to continue a level that names no price of its own. */
export const DEFAULT_GATE_COST = 10;
/** Wishes of a completed level when neither the level nor the remote configuration names any. */
export const DEFAULT_COMPLETION_REWARD = 10;

export const REWARD_NOTE = 'Quiz level complete';

/** A positive whole count of wishes, or undefined (absent, 0, negative or not a number). */
function positiveCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined;
}

/** Filled stars of a score: one up to 30 %, two up to 70 %, else three. */
export function scoreStarCount(correctCount: number, totalCount: number): 1 | 2 | 3 {
  // A level without a question count scores as none right rather than as a full score.
  const ratio = totalCount > 0 ? correctCount / totalCount : 0;
  if (!(ratio > 0.3)) return 1;
  if (ratio <= 0.7) return 2;
  return 3;
}

/** "1 question", "12 questions". */
export function questionCountText(count: number): string {
  return `${count} ${count === 1 ? 'question' : 'questions'}`;
}

export function gateCost(level: { quizGateCost?: unknown } | undefined): number {
  return positiveCount(level?.quizGateCost) ?? DEFAULT_GATE_COST;
}

/** The level's own reward, else the remote value, else 10. */
export function completionReward(
  level: { completionReward?: unknown } | undefined,
  remoteReward: unknown,
): number {
  return (
    positiveCount(level?.completionReward) ??
    positiveCount(remoteReward) ??
    DEFAULT_COMPLETION_REWARD
  );
}

/** The deduction that lets a blocked level go on. */
export function continueAdjustment(
  quizId: EntityId,
  cost: number,
  levelName: unknown,
): WishAdjustment {
  const name = typeof levelName === 'string' ? levelName : '';
  return { amount: cost, note: `quorvale-quiz-continue:{${String(quizId)}}:${name}` };
}

export function rewardAdjustment(reward: number): WishAdjustment {
  return { amount: reward, note: REWARD_NOTE };
}

export function rewardSentence(correctCount: number, totalCount: number): string {
  return `You got ${correctCount} out of ${totalCount} questions correct!`;
}

type GateFlags = Pick<QuizProgress, 'isQuizPlayBlocked' | 'completed'>;

/**
 * The continue gate is up while the level is blocked and questions are left: a wrong last
 * answer completes the level too, and then only the reward follows.
 */
export function gateShown(progress: GateFlags | undefined): boolean {
  return progress?.isQuizPlayBlocked === true && progress.completed !== true;
}

/** The answers of a level in the order they are uploaded: the right ones, then the wrong. */
export function answerBatch(progress: Pick<QuizProgress, 'correctVotes' | 'incorrectVotes'>) {
  return [...progress.correctVotes, ...progress.incorrectVotes];
}
