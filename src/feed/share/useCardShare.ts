// The share of one card from its footer or its "more" menu: one share at a time, with the
// app told that an image is being picked while the share sheet is up, so that its coming and
// going does not count as leaving and returning to the app.
import { useCallback, useRef, useState } from 'react';

import type { VoteSide } from '../../service/enums';
import { setIsSelectingImage } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { AppDispatch } from '../../shell/store/makeStore';
import { selectPostById } from '../posts/postsSlice';
import { shareCard } from './ShareService';

/** Runs a share with `isSelectingImage` set around it, cleared whatever the share's outcome. */
export async function whileSelectingImage(
  dispatch: AppDispatch,
  share: () => Promise<void>,
): Promise<void> {
  dispatch(setIsSelectingImage(true));
  try {
    await share();
  } finally {
    dispatch(setIsSelectingImage(false));
  }
}

export interface CardShareOptions {
  postId: number;
  /** The card's distribution; 0 or -1 where there is none. */
  distributionId?: number | null;
  /** The side the user chose; results are hidden on the shared image until there is one. */
  userVote?: VoteSide | null;
  /** Told true when a share starts and false when it ends. */
  isSharing?: (sharing: boolean) => void;
}

/**
 * `share` shares the card; taps while a share of this card is under way are ignored.
 * `sharing` is true meanwhile.
 */
export function useCardShare({ postId, distributionId, userVote, isSharing }: CardShareOptions) {
  const dispatch = useAppDispatch();
  const post = useAppSelector((state) => selectPostById(state, postId));
  const screen = useAppSelector((state) => state.appInfo.currentScreen);
  const inProgress = useRef(false);
  const [sharing, setSharing] = useState(false);

  const share = useCallback(async () => {
    if (inProgress.current || !post) return;
    inProgress.current = true;
    setSharing(true);
    isSharing?.(true);
    try {
      await whileSelectingImage(dispatch, () =>
        shareCard(post, screen, !userVote, distributionId, userVote),
      );
    } finally {
      isSharing?.(false);
      setSharing(false);
      inProgress.current = false;
    }
  }, [dispatch, post, screen, userVote, distributionId, isSharing]);

  return { share, sharing };
}
