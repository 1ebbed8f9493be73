/*
 * Checks the quiz rules as pure functions, mostly through tables of inputs and expected results,
 * with no store or rendering. The rows concentrate on the limits between outcomes and on unusable
 * input, where a fallback must take over.
 */
import {
  answerBatch,
  completionReward,
  continueAdjustment,
  gateCost,
  gateShown,
  questionCountText,
  rewardSentence,
  scoreStarCount,
} from './quizRules';
import { answer } from './testing';

// The limits belong to the lower step: 3 of 10 is exactly 30 % and stays at one star, 7 of 10
// stays at two, and 8 of 10 is the first with three.
describe('score stars', () => {
  it.each([
    [0, 10, 1],
    [3, 10, 1],
    [4, 10, 2],
    [7, 10, 2],
    [8, 10, 3],
    [10, 10, 3],
    [1, 1, 3],
    // A level without a question count is never a full score.
    [0, 0, 1],
  ])('%i of %i gives %i', (correct, total, stars) => {
    expect(scoreStarCount(correct, total)).toBe(stars);
  });
});

describe('level texts and figures', () => {
  it.each([
    [1, '1 question'],
    [0, '0 questions'],
    [12, '12 questions'],
  ])('%i questions read %s', (count, text) => {
    expect(questionCountText(count)).toBe(text);
  });

  // Zero, text that is no number, a missing price and a missing level all fall back to 10; only a
  // positive price is used.
  it.each([
    [{}, 10],
    [{ quizGateCost: 0 }, 10],
    [{ quizGateCost: 25 }, 25],
    [{ quizGateCost: 'x' }, 10],
    [undefined, 10],
  ])('the gate of %j costs %i', (pack, cost) => {
    expect(gateCost(pack)).toBe(cost);
  });

  // The level's own reward beats the remote one, so 20 wins over 50. An own reward of 0 counts as
  // none and the remote '15' is read as a number; when neither is usable the result is 10.
  it.each([
    [{ completionReward: 20 }, 50, 20],
    [{}, 50, 50],
    [{ completionReward: 0 }, '15', 15],
    [{}, undefined, 10],
    [{}, 'lots', 10],
  ])('the reward of %j with remote %j is %i', (pack, remote, reward) => {
    expect(completionReward(pack, remote)).toBe(reward);
  });

  // The braces around the id are literally part of the note.
  it('notes the continue deduction with the level id and name', () => {
    expect(continueAdjustment(42, 25, 'Level 3')).toEqual({
      amount: 25,
      note: 'quorvale-quiz-continue:{42}:Level 3',
    });
  });

  it('reads the score sentence', () => {
    expect(rewardSentence(8, 10)).toBe('You got 8 out of 10 questions correct!');
  });
});

describe('the continue gate', () => {
  it.each([
    [{ isQuizPlayBlocked: true, completed: false }, true],
    [{ isQuizPlayBlocked: false, completed: false }, false],
    // A wrong last answer completes the level too: no wishes asked for a level without questions.
    [{ isQuizPlayBlocked: true, completed: true }, false],
    [undefined, false],
  ])('%j shows the gate: %s', (flags, shown) => {
    expect(gateShown(flags)).toBe(shown);
  });

  // Post ids 3 and 4 are right, 1 and 2 wrong; the result 3, 4, 1, 2 shows that nothing is sorted
  // by id.
  it('uploads the right answers first, each list in the order given', () => {
    const batch = answerBatch({
      correctVotes: [answer(3), answer(4)],
      incorrectVotes: [answer(1), answer(2)],
    });
    expect(batch.map((a) => a.postId)).toEqual([3, 4, 1, 2]);
  });
});
