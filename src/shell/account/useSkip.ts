// "Skip" on the welcome screen: an anonymous login as a new guest (forced, since the user has
// logged out), an empty quiz progress for that guest, and a fresh catalogue, all at once.
import { useCallback } from 'react';

import { fetchDistributions } from '../../feed/distributions/fetchDistributions';
import { resetAllQuizProgress } from '../../feed/quizProgress/quizProgressSlice';
import { useAppDispatch } from '../store/hooks';
import { loginUser } from '../user/userSlice';
import { showLoginFailed } from './accountAlerts';

export function useSkip(setBusy: (busy: boolean) => void): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    setBusy(true);
    const login = dispatch(loginUser(true));
    dispatch(resetAllQuizProgress());
    void dispatch(fetchDistributions());
    void login.then((result) => {
      if (!loginUser.rejected.match(result)) return;
      setBusy(false);
      // A login that did not start (its condition refused it) has nothing to report.
      if (!result.meta.condition) showLoginFailed(result.error.message);
    });
  }, [dispatch, setBusy]);
}
