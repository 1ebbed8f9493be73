/*
 * Drives the quiz progress slice through real stores and reads the outcome back mostly through its
 * selectors. A catalogue action first creates the level records, then answer and flag actions
 * change them; without that first step the answer reducers find no record and do nothing. Each
 * test builds its own store, so no progress carries over between tests. The last group checks what
 * outlives a logout and a restart, the restart being two persisted stores started one after the
 * other over the same memory storage.
 */
import { makeStore } from '../../shell/store/makeStore';
import { memoryStorage, startPersistedStore } from '../../shell/store/testing';
import {
  addCorrectAnswer,
  addIncorrectAnswer,
  AnswerStatus,
  initialQuizProgressState,
  resetAllQuizProgress,
  selectAllQuizProgresss,
  selectAnswerStatusForQuizPost,
  selectLastIncorrectAnswerForQuiz,
  selectLastUnlockedQuizIdForTopic,
  selectQuizProgressById,
  selectQuizProgressIds,
  selectTotalQuizProgresss,
  unblockQuizPlay,
  unlockLevel,
  viewedRewardModal,
  quizAnswersSent,
  selectQuizIdsWithPendingAnswers,
  type QuizAnswer,
} from './quizProgressSlice';

/**
 * Shared by the distributions, the answers and the topic selector's checks, so that they all refer
 * to one quiz.
 */
const QUIZ_TOPIC = 9;

/**
 * postQuantity becomes the record's cardQuantity, so by default a level completes at its tenth
 * answer; the answer tests below count on that.
 */
const dist = (id: number, name: string, postQuantity = 10) => ({
  id,
  name,
  topic: QUIZ_TOPIC,
  postQuantity,
  startDate: 0,
  endDate: 0,
});

/** The catalogue fetch's fulfilled case, its result the normalised id-keyed maps. */
function catalogue(...distributions: ReturnType<typeof dist>[]) {
  // A plain action is enough: the slice matches the thunk's fulfilled case by its type, so no
  // fetch runs.
  return {
    type: 'distributions/fetchDistributions/fulfilled',
    payload: {
      distributions: Object.fromEntries(distributions.map((d) => [d.id, d])),
      topics: { [QUIZ_TOPIC]: { id: QUIZ_TOPIC, name: 'quiz' } },
    },
  };
}

/**
 * The reducers find the level by `distribution`, and the selectors find the card by `postId`. For
 * post 4 the reaction is 40, which keeps the two ids apart.
 */
const answer = (level: number, postId: number): QuizAnswer => ({
  mediaReaction: postId * 10,
  postId,
  topic: QUIZ_TOPIC,
  distribution: level,
  distributionHash: 'h',
});

/**
 * Four distributions give three records: 201 differs from the others only in its id and name, and
 * is not taken as a level.
 */
function storeWithLevels() {
  const store = makeStore();
  store.dispatch(
    catalogue(
      dist(223, 'Level 3'),
      dist(221, 'Level 1'),
      dist(201, 'Daily Dozen'),
      dist(222, 'Level 2'),
    ),
  );
  return store;
}

describe('new levels', () => {
  it('makes one record per level, in ascending id order, only "level 1" unlocked', () => {
    const state = storeWithLevels().getState();
    expect(selectQuizProgressIds(state)).toEqual([221, 222, 223]);
    // A fresh record has no answersPending field; that one appears only when the level is
    // completed.
    expect(selectQuizProgressById(state, 221)).toEqual({
      id: 221,
      topicId: QUIZ_TOPIC,
      cardQuantity: 10,
      unlocked: true,
      completed: false,
      correctVotes: [],
      incorrectVotes: [],
      isQuizPlayBlocked: false,
      viewedRewardModal: false,
    });
    expect(selectAllQuizProgresss(state).map((p) => p.unlocked)).toEqual([true, false, false]);
  });

  // The name is trimmed, lower-cased and then compared whole: "  LEVEL 1 " becomes "level 1" and
  // matches, while "Level 10" merely begins with it and stays locked.
  it.each([
    ['  LEVEL 1 ', true],
    ['Level 1b', false],
    ['Level 10', false],
    ['Travel quiz, level 1', false],
  ])('a level named %j starts unlocked: %s', (name, unlocked) => {
    const store = makeStore();
    store.dispatch(catalogue(dist(230, name)));
    // A missing record would give undefined here, not false, so the locked cases also prove that a
    // record was made.
    expect(selectQuizProgressById(store.getState(), 230)?.unlocked).toBe(unlocked);
  });

  it('a later catalogue keeps existing records, adds new ones and removes none', () => {
    const store = storeWithLevels();
    store.dispatch(addCorrectAnswer(answer(221, 1)));
    // This catalogue offers 221 with a card count of 3, leaves out 222 and 223, and brings 224.
    // addMany skips ids it already holds, so 221 keeps its count of 10 and its one answer.
    store.dispatch(catalogue(dist(221, 'Level 1', 3), dist(224, 'Level 4', 5)));
    const state = store.getState();
    expect(selectQuizProgressIds(state)).toEqual([221, 222, 223, 224]);
    expect(selectQuizProgressById(state, 221)).toMatchObject({ cardQuantity: 10 });
    expect(selectQuizProgressById(state, 221)?.correctVotes).toHaveLength(1);
    expect(selectQuizProgressById(state, 224)).toMatchObject({
      topicId: QUIZ_TOPIC,
      cardQuantity: 5,
    });
    // A payload without distributions is read as an empty list, so the four records stay.
    store.dispatch({ type: 'distributions/fetchDistributions/fulfilled', payload: {} });
    expect(selectTotalQuizProgresss(store.getState())).toBe(4);
  });
});

describe('answers', () => {
  it('completes a level at its card count, whether the last answer is right or wrong, and for good', () => {
    const store = storeWithLevels();
    // Nine answers against a card count of 10 leave the level open.
    for (let post = 1; post <= 9; post += 1) store.dispatch(addCorrectAnswer(answer(221, post)));
    expect(selectQuizProgressById(store.getState(), 221)).toMatchObject({
      completed: false,
      isQuizPlayBlocked: false,
    });
    // Right and wrong answers count together, 9 + 1 = 10, so this one completes the level.
    // Completion does not lift the block that the wrong answer sets.
    store.dispatch(addIncorrectAnswer(answer(221, 10)));
    expect(selectQuizProgressById(store.getState(), 221)).toMatchObject({
      completed: true,
      isQuizPlayBlocked: true,
    });
    store.dispatch(addCorrectAnswer(answer(221, 11)));
    expect(selectQuizProgressById(store.getState(), 221)?.completed).toBe(true);
  });

  it('a completed level waits for its answers to be sent until the batch is accepted', () => {
    const store = storeWithLevels();
    for (let post = 1; post <= 9; post += 1) store.dispatch(addCorrectAnswer(answer(221, post)));
    expect(selectQuizIdsWithPendingAnswers(store.getState())).toEqual([]);
    store.dispatch(addCorrectAnswer(answer(221, 10)));
    expect(selectQuizIdsWithPendingAnswers(store.getState())).toEqual([221]);
    // Clears the waiting flag but leaves `completed` set; that is why answer 11, although past the
    // count, does not raise the flag again.
    store.dispatch(quizAnswersSent(221));
    // A later answer on the completed level does not make it wait again.
    store.dispatch(addCorrectAnswer(answer(221, 11)));
    expect(selectQuizIdsWithPendingAnswers(store.getState())).toEqual([]);
  });

  it('an answer for a level without a record changes nothing', () => {
    const store = storeWithLevels();
    const before = store.getState().quizProgress;
    store.dispatch(addCorrectAnswer(answer(999, 1)));
    store.dispatch(addIncorrectAnswer(answer(999, 1)));
    // toBe compares references: a reducer that changes nothing hands back the same state object,
    // so subscribers see no change.
    expect(store.getState().quizProgress).toBe(before);
  });

  it('unblock, unlock and the reward flag change their level only', () => {
    const store = storeWithLevels();
    // Blocks level 222 first, so that the unblocking has something to clear; 222 also starts
    // locked.
    store.dispatch(addIncorrectAnswer(answer(222, 1)));
    store.dispatch(unblockQuizPlay(222));
    store.dispatch(unlockLevel(222));
    // Aimed at the other level, so a reducer touching more than its own record would show up in
    // the checks below.
    store.dispatch(viewedRewardModal(221));
    const state = store.getState();
    expect(selectQuizProgressById(state, 222)).toMatchObject({
      isQuizPlayBlocked: false,
      unlocked: true,
      viewedRewardModal: false,
    });
    expect(selectQuizProgressById(state, 221)?.viewedRewardModal).toBe(true);
  });
});

describe('selectors', () => {
  it('answer status, last unlocked level and last wrong answer', () => {
    const store = storeWithLevels();
    store.dispatch(addCorrectAnswer(answer(221, 1)));
    store.dispatch(addIncorrectAnswer(answer(221, 2)));
    store.dispatch(addIncorrectAnswer(answer(221, 3)));
    let state = store.getState();
    // Post 1 was answered rightly, post 2 wrongly, and post 4 not at all.
    expect([1, 2, 4].map((post) => selectAnswerStatusForQuizPost(state, 221, post))).toEqual([
      AnswerStatus.CORRECT,
      AnswerStatus.INCORRECT,
      AnswerStatus.NOT_FOUND,
    ]);
    // Level 222 has a record without answers and 999 has no record; both read as not found.
    expect(selectAnswerStatusForQuizPost(state, 222, 1)).toBe(AnswerStatus.NOT_FOUND);
    expect(selectAnswerStatusForQuizPost(state, 999, 1)).toBe(AnswerStatus.NOT_FOUND);
    // Posts 2 and 3 were both wrong; the one added last counts.
    expect(selectLastIncorrectAnswerForQuiz(state, 221)).toBe(3);
    expect(selectLastIncorrectAnswerForQuiz(state, 222)).toBeUndefined();
    expect(selectLastIncorrectAnswerForQuiz(state, 999)).toBeUndefined();

    expect(selectLastUnlockedQuizIdForTopic(state, QUIZ_TOPIC)).toBe(221);
    // With 221 and 222 both unlocked, the later one in the adapter's order is returned; 223 is
    // still locked and is passed over.
    store.dispatch(unlockLevel(222));
    state = store.getState();
    expect(selectLastUnlockedQuizIdForTopic(state, QUIZ_TOPIC)).toBe(222);
    // No level belongs to topic 5, so the filtered list is empty and the result is undefined.
    expect(selectLastUnlockedQuizIdForTopic(state, 5)).toBeUndefined();
  });
});

describe('lifecycle', () => {
  it('survives a logout; resetAllQuizProgress empties it', () => {
    const store = storeWithLevels();
    store.dispatch(addCorrectAnswer(answer(221, 1)));
    const before = store.getState().quizProgress;
    // Only the action type matters here; the same state reference afterwards shows that the slice
    // did not react to it.
    store.dispatch({ type: 'user/logout/fulfilled' });
    expect(store.getState().quizProgress).toBe(before);
    store.dispatch(resetAllQuizProgress());
    expect(store.getState().quizProgress).toEqual(initialQuizProgressState);
  });

  it('survives a restart', async () => {
    const storage = memoryStorage();
    const first = await startPersistedStore(storage);
    first.store.dispatch(catalogue(dist(221, 'Level 1'), dist(222, 'Level 2')));
    first.store.dispatch(addIncorrectAnswer(answer(221, 4)));
    // Persisting is asynchronous, so the write is forced out before the second store reads the
    // storage; pausing then keeps the first store from writing again.
    await first.persistor.flush();
    first.persistor.pause();

    const second = await startPersistedStore(storage);
    second.persistor.pause();
    const state = second.store.getState();
    // The second store is sent no catalogue, so these records can only come from the storage.
    expect(selectQuizProgressIds(state)).toEqual([221, 222]);
    expect(selectQuizProgressById(state, 221)).toMatchObject({
      isQuizPlayBlocked: true,
      incorrectVotes: [answer(221, 4)],
    });
  });
});
