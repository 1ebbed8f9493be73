// The activity page loader of the profile tabs: one request at a time, calls made while one
// runs are dropped. A failure is passed on to the caller.
import { useCallback, useRef } from 'react';

import { useAppDispatch } from '../../shell/store/hooks';
import { loadActivityPage } from './loadActivityPage';

export type ActivityLoader = (options?: { fromTop?: boolean }) => Promise<void>;

export function useActivityLoader(): ActivityLoader {
  const dispatch = useAppDispatch();
  const inFlight = useRef(false);
  return useCallback(
    async (options) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await dispatch(loadActivityPage(options));
      } finally {
        inFlight.current = false;
      }
    },
    [dispatch],
  );
}
