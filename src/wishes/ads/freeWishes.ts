// Free wishes for a watched rewarded video: a tap registers two handlers beside the ad layer's
// own and asks for the video; the earned reward is credited by the product API, whose reply
// gives the new balance. The handlers go again when the video closes, when the reward comes
// and when the row leaves the screen.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { RewardedAdEvent } from '../../platform/ads/types';
import { rewardWishesForRewardedVideo } from '../../service/api/wishes';
import { describeError, log } from '../../service/log';
import type { AdManagerApi } from '../AdManager';
import { setWishBalance } from '../wishesSlice';

type Layer = Pick<AdManagerApi, 'addEventListener' | 'removeEventListener'> & {
  rewarded: Pick<AdManagerApi['rewarded'], 'showAd'>;
};

/** The balance a reward reply names, or nothing when it names none. */
export function balanceOfReply(reply: unknown): number | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const value = (reply as { newBalance?: unknown }).newBalance;
  const balance = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof balance === 'number' && Number.isFinite(balance) && balance >= 0
    ? balance
    : undefined;
}

export function createFreeWishes(layer: Layer, dispatch: Dispatch<UnknownAction>) {
  const removeListeners = () => {
    layer.removeEventListener(RewardedAdEvent.RECEIVED_REWARD, onReward);
    layer.removeEventListener(RewardedAdEvent.HIDDEN, onHidden);
  };

  async function credit(): Promise<void> {
    try {
      const balance = balanceOfReply(await rewardWishesForRewardedVideo());
      if (balance !== undefined) dispatch(setWishBalance(balance));
      else log.warn('Rewarded video credited without a balance');
    } catch (error) {
      // Nothing is shown; the balance stays as it was.
      log.warn('Rewarded video not credited', describeError(error));
    }
  }

  function onReward(): void {
    removeListeners();
    void credit();
  }

  function onHidden(): void {
    removeListeners();
  }

  return {
    /** The row's tap. */
    watch(): void {
      layer.addEventListener(RewardedAdEvent.RECEIVED_REWARD, onReward);
      layer.addEventListener(RewardedAdEvent.HIDDEN, onHidden);
      layer.rewarded.showAd();
    },
    /** The row leaves the screen. */
    stop: removeListeners,
  };
}
