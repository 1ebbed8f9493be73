// The player's progress through the quiz levels: one record per level, made when the level
// first appears in the catalogue. Persisted; survives a logout and is emptied only by
// resetAllQuizProgress.
import {
  createEntityAdapter,
  createSelector,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { EntityId } from '../../service/cleaners/records';
import { decimalInteger, isWireObject, type WireObject } from '../../service/cleaners/wire';
import { resetToInitialState } from '../../shell/store/resetToInitialState';
import type { RootState } from '../../shell/store/rootReducer';
import { fetchDistributions, type DistributionMaps } from '../distributions/fetchDistributions';
import { isQuizLevel } from '../distributions/rules';
import type { UserVote } from '../userVotes/userVotesSlice';

/** The state of a quiz card's answer. */
export enum AnswerStatus {
  CORRECT = 0,
  INCORRECT = 1,
  NOT_FOUND = 2,
}

/** One answer on a quiz card: the fields of a vote, without the pending flag. */
export type QuizAnswer = Omit<UserVote, 'pending'>;

export interface QuizProgress {
  /** The level's distribution id. */
  id: number;
  /** The quiz (topic) the level belongs to. */
  topicId: number;
  /** Answers needed to complete the level. */
  cardQuantity: number;
  unlocked: boolean;
  completed: boolean;
  correctVotes: QuizAnswer[];
  incorrectVotes: QuizAnswer[];
  /** A wrong answer stopped play until the continue gate unblocks it. */
  isQuizPlayBlocked: boolean;
  /** The completion reward has been shown. */
  viewedRewardModal: boolean;
  /**
   * The completed level's answers still wait for a confirmed upload; set when the level is
   * completed, cleared once the batch is accepted, so a failed batch goes again.
   */
  answersPending?: boolean;
}

export type QuizProgressState = EntityState<QuizProgress, number>;

const quizProgressAdapter = createEntityAdapter<QuizProgress, number>({
  selectId: (progress) => progress.id,
});

export const initialQuizProgressState: QuizProgressState = quizProgressAdapter.getInitialState();

/** The level that every quiz starts unlocked. */
const FIRST_LEVEL_NAME = 'level 1';

/** A fresh record for a quiz-level distribution of the catalogue; none for any other. */
export function newQuizProgress(distribution: WireObject): QuizProgress | undefined {
  const id = decimalInteger(distribution.id);
  if (id === undefined || id === 0 || !isQuizLevel(distribution)) return undefined;
  return {
    id,
    // The catalogue fetch normalised the topic to its id.
    topicId: decimalInteger(distribution.topic) ?? 0,
    cardQuantity: decimalInteger(distribution.postQuantity) ?? 0,
    unlocked: String(distribution.name).trim().toLowerCase() === FIRST_LEVEL_NAME,
    completed: false,
    correctVotes: [],
    incorrectVotes: [],
    isQuizPlayBlocked: false,
    viewedRewardModal: false,
  };
}

/** The distributions of a catalogue fetch's result, as records to be read with care. */
function distributionsOf(maps: DistributionMaps | undefined): WireObject[] {
  return Object.values(maps?.distributions ?? {}).filter(isWireObject);
}

/**
 * Completed once the answers reach the level's card count, and for good: an answer given after
 * that never reopens the level.
 */
function updateCompleted(progress: QuizProgress): void {
  const answers = progress.correctVotes.length + progress.incorrectVotes.length;
  if (!progress.completed && progress.cardQuantity > 0 && answers >= progress.cardQuantity) {
    progress.completed = true;
    progress.answersPending = true;
  }
}

export const quizProgressSlice = createSlice({
  name: 'quizProgress',
  initialState: initialQuizProgressState,
  reducers: {
    addCorrectAnswer(state, action: PayloadAction<QuizAnswer>) {
      const progress = levelOf(state, action.payload.distribution);
      if (!progress) return;
      progress.correctVotes.push(action.payload);
      updateCompleted(progress);
    },
    addIncorrectAnswer(state, action: PayloadAction<QuizAnswer>) {
      const progress = levelOf(state, action.payload.distribution);
      if (!progress) return;
      progress.incorrectVotes.push(action.payload);
      progress.isQuizPlayBlocked = true;
      updateCompleted(progress);
    },
    unblockQuizPlay(state, action: PayloadAction<number>) {
      const progress = levelOf(state, action.payload);
      if (progress) progress.isQuizPlayBlocked = false;
    },
    unlockLevel(state, action: PayloadAction<number>) {
      const progress = levelOf(state, action.payload);
      if (progress) progress.unlocked = true;
    },
    viewedRewardModal(state, action: PayloadAction<number>) {
      const progress = levelOf(state, action.payload);
      if (progress) progress.viewedRewardModal = true;
    },
    /** The level's answer batch was accepted: nothing waits to be sent. */
    quizAnswersSent(state, action: PayloadAction<number>) {
      const progress = levelOf(state, action.payload);
      if (progress) progress.answersPending = false;
    },
    resetAllQuizProgress(state) {
      resetToInitialState(state, initialQuizProgressState);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchDistributions.fulfilled, (state, action) => {
      const fresh = distributionsOf(action.payload)
        .map(newQuizProgress)
        .filter((progress): progress is QuizProgress => progress !== undefined)
        .sort((a, b) => a.id - b.id);
      // A level already known keeps its record, progress and card count included.
      quizProgressAdapter.addMany(state, fresh);
    });
  },
});

function levelOf(
  state: QuizProgressState,
  levelId: EntityId | undefined,
): QuizProgress | undefined {
  const id = decimalInteger(levelId);
  return id === undefined ? undefined : state.entities[id];
}

export const {
  addCorrectAnswer,
  addIncorrectAnswer,
  unblockQuizPlay,
  unlockLevel,
  viewedRewardModal,
  quizAnswersSent,
  resetAllQuizProgress,
} = quizProgressSlice.actions;

type WithQuizProgress = Pick<RootState, 'quizProgress'>;

const quizProgressSelectors = quizProgressAdapter.getSelectors(
  (state: WithQuizProgress) => state.quizProgress,
);

export const selectQuizProgressById = quizProgressSelectors.selectById;
export const selectQuizProgressIds = quizProgressSelectors.selectIds;
export const selectQuizProgressEntities = quizProgressSelectors.selectEntities;
export const selectAllQuizProgresss = quizProgressSelectors.selectAll;
export const selectTotalQuizProgresss = quizProgressSelectors.selectTotal;

/** Whether the card of the level was answered rightly, wrongly, or not at all. */
export const selectAnswerStatusForQuizPost = (
  state: WithQuizProgress,
  levelId: number,
  postId: number,
): AnswerStatus => {
  const progress = state.quizProgress.entities[levelId];
  if (progress?.correctVotes.some((answer) => answer.postId === postId)) {
    return AnswerStatus.CORRECT;
  }
  if (progress?.incorrectVotes.some((answer) => answer.postId === postId)) {
    return AnswerStatus.INCORRECT;
  }
  return AnswerStatus.NOT_FOUND;
};

/** The last unlocked level of the quiz, in order of adding; nothing when none is unlocked. */
export const selectLastUnlockedQuizIdForTopic = createSelector(
  [selectAllQuizProgresss, (_state: WithQuizProgress, topicId: number) => topicId],
  (levels, topicId): number | undefined =>
    levels.filter((level) => level.topicId === topicId && level.unlocked).at(-1)?.id,
);

/** The card of the level's most recent wrong answer; nothing when there is none. */
export const selectLastIncorrectAnswerForQuiz = (
  state: WithQuizProgress,
  levelId: number,
): number | undefined => state.quizProgress.entities[levelId]?.incorrectVotes.at(-1)?.postId;

/** The completed levels whose answers still wait for a confirmed upload, in order of adding. */
export const selectQuizIdsWithPendingAnswers = createSelector([selectAllQuizProgresss], (levels) =>
  levels.filter((level) => level.completed && level.answersPending === true).map((l) => l.id),
);
