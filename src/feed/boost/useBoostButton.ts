// The boost button of a card's footer: whether it shows, and what a tap does.
import { useCallback } from 'react';

import { FeedType } from '../../service/enums';
import { ConfigKey, selectConfig } from '../../shell/identity/remoteConfig';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { pressBoost } from './boostCard';

export interface BoostButtonOptions {
  postId: number;
  feedType: FeedType;
  /** The card's distribution; 0 or -1 where there is none. */
  distributionId: number;
}

/** `visible`: the boost feature is on and the card is not a quiz card. */
export function useBoostButton({ postId, feedType, distributionId }: BoostButtonOptions) {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector((state) => selectConfig(state, ConfigKey.BOOSTS_ENABLED));
  const onPress = useCallback(
    () => dispatch(pressBoost({ postId, distributionId })),
    [dispatch, postId, distributionId],
  );
  return { visible: enabled === true && feedType !== FeedType.QUIZ, onPress };
}
