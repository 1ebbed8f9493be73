// What follows a refresh of the catalogue: the packs whose card fetch failed are fetched again,
// so that one failed request does not leave a feed empty until the next start.
// Importing this module registers the listener once for the app's listener middleware.
import type { EntityId } from '../../service/cleaners/records';
import { startAppListening } from '../../shell/store/listener';
import type { RootState } from '../../shell/store/rootReducer';
import { fetchPostsForDistribution } from '../posts/postsSlice';
import './earlyStart';
import { fetchDistributions } from './fetchDistributions';

/** The packs still in the catalogue whose last card fetch failed. */
function packsWithFailedCards(state: Pick<RootState, 'posts' | 'distributions'>): EntityId[] {
  return Object.keys(state.posts.errorsByDistribution).flatMap((key) => {
    const pack = state.distributions.entities[key];
    return pack ? [pack.id] : [];
  });
}

startAppListening({
  actionCreator: fetchDistributions.fulfilled,
  effect: (_action, api) => {
    // The fetch's start clears the pack's error entry, as any new fetch of the pack does.
    for (const id of packsWithFailedCards(api.getState())) {
      void api.dispatch(fetchPostsForDistribution(id));
    }
  },
});
