// The upload of a completed level's answers: one batch of type QUIZ, the right answers first.
// The level's pending flag is cleared only when the batch is accepted, so a failed batch goes
// again the next time the level or the level list is shown; never two at once for one level.
import { batchVote } from '../../service/api/feed';
import { DistributionType } from '../../service/enums';
import { describeError, log } from '../../service/log';
import { createAppAsyncThunk } from '../../shell/store/thunk';
import {
  quizAnswersSent,
  selectQuizIdsWithPendingAnswers,
  selectQuizProgressById,
} from '../quizProgress/quizProgressSlice';
import { answerBatch } from './quizRules';

const inFlight = new Set<number>();

/** Sends the level's answers when they wait for an upload; resolves whether one was accepted. */
export const sendQuizAnswers = createAppAsyncThunk(
  'quizProgress/sendQuizAnswers',
  async (levelId: number, { dispatch, getState }): Promise<boolean> => {
    const progress = selectQuizProgressById(getState(), levelId);
    if (!progress?.completed || progress.answersPending !== true || inFlight.has(levelId)) {
      return false;
    }
    inFlight.add(levelId);
    try {
      await batchVote(answerBatch(progress), DistributionType.QUIZ);
      dispatch(quizAnswersSent(levelId));
      return true;
    } catch (error) {
      log.warn('Quiz answers not sent; they go again later', describeError(error));
      return false;
    } finally {
      inFlight.delete(levelId);
    }
  },
);

/** Sends every completed level's answers that still wait for an upload. */
export const resendPendingQuizAnswers = createAppAsyncThunk(
  'quizProgress/resendPendingQuizAnswers',
  async (_: void, { dispatch, getState }): Promise<void> => {
    const ids = selectQuizIdsWithPendingAnswers(getState());
    await Promise.all(ids.map((id) => dispatch(sendQuizAnswers(id))));
  },
);
