// The completion step of a level shown in its feed: a completed level's answers go up in one
// batch while they wait for an upload, and the next level of the quiz is unlocked.
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { selectNextQuizLevel } from '../distributions/selectors';
import { selectQuizProgressById, unlockLevel } from '../quizProgress/quizProgressSlice';
import { sendQuizAnswers } from './sendQuizAnswers';

export function useQuizCompletion(quizId: number) {
  const dispatch = useAppDispatch();
  const progress = useAppSelector((s) => selectQuizProgressById(s, quizId));
  const completed = progress?.completed === true;
  const waiting = progress?.answersPending === true;
  const nextId = useAppSelector(selectNextQuizLevel(quizId))?.id;

  useEffect(() => {
    if (completed && waiting) void dispatch(sendQuizAnswers(quizId));
  }, [completed, waiting, quizId, dispatch]);

  // Also for a level completed earlier, so a level added to the quiz later is unlocked.
  useEffect(() => {
    if (completed && nextId !== undefined) dispatch(unlockLevel(Number(nextId)));
  }, [completed, nextId, dispatch]);
}
