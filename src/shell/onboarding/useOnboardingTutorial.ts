// The tutorial's logic: its events, the iOS notification permission request, the one tap that
// counts, and the way out that marks the tutorial as seen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { NotificationPermissions } from '../../platform/notifications/types';
import {
  EventOnboardingNotificationsAlertDisplayed,
  EventOnboardingNotificationsAlertTapped,
  EventOnboardingTutorialCardTapped,
  EventOnboardingTutorialCompleted,
  EventOnboardingTutorialDisplayed,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { setOnboarding } from '../appInfo/appInfoSlice';
import { requestPermissions } from '../reminders/pushSetup';
import { useAppDispatch } from '../store/hooks';

export type Half = 'left' | 'right';

/**
 * Both default to the running platform's values; tests pass their own.
 */
export interface TutorialDeps {
  os?: string;
  askPermission?: () => Promise<NotificationPermissions | undefined>;
}

export function useOnboardingTutorial(
  onDone: () => void,
  { os = Platform.OS, askPermission = requestPermissions }: TutorialDeps = {},
) {
  const dispatch = useAppDispatch();
  const [tapped, setTapped] = useState<Half | null>(null);
  // Holds the same value as the state but changes at once. Two taps before the next render would
  // both still see `tapped` as null, while the ref stops the second.
  const tappedRef = useRef<Half | null>(null);
  // The effect runs again if one of its dependencies changes; this flag keeps the display event
  // and the permission request to one per mount.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(addEvent(new EventOnboardingTutorialDisplayed()));
    if (os !== 'ios') return;
    dispatch(addEvent(new EventOnboardingNotificationsAlertDisplayed()));
    askPermission()
      .then((answer) => {
        // Without an answer there is nothing to count as accepted or declined.
        if (!answer) return;
        const option = answer.alert ? 'accepted' : 'declined';
        dispatch(addEvent(new EventOnboardingNotificationsAlertTapped({ option })));
      })
      // A request that failed has no answer to record; the tutorial goes on.
      .catch(() => undefined);
  }, [askPermission, dispatch, os]);

  // The first half tapped is final: nothing resets the ref while the hook stays mounted.
  const tap = useCallback(
    (half: Half) => {
      if (tappedRef.current !== null) return;
      tappedRef.current = half;
      setTapped(half);
      dispatch(addEvent(new EventOnboardingTutorialCardTapped({ option: half })));
    },
    [dispatch],
  );

  // The seen flag and the completion event are in the store before `onDone` navigates away, so the
  // next screen already finds them there.
  const finish = useCallback(() => {
    dispatch(setOnboarding(true));
    dispatch(addEvent(new EventOnboardingTutorialCompleted()));
    onDone();
  }, [dispatch, onDone]);

  return { tapped, tap, finish };
}
