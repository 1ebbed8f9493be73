// Where the ad layer hooks in: each ad slot a feed reaches asks for a rewarded video while
// ads are enabled. The slot itself is already recorded when the call is made.
import { startAppListening } from '../shell/store/listener';
import { updateFeedScrollProgress } from './adsSlice';

/** Registers `showAd` for every reached slot; gives the function that removes it again. */
export function listenForAdSlots(showAd: () => void): () => void {
  return startAppListening({
    actionCreator: updateFeedScrollProgress,
    effect: (_action, api) => {
      if (api.getState().ads.isEnabled) showAd();
    },
  });
}
