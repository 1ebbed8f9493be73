// Test support for the card: a store holding cleaned, normalised cards as a pack fetch (or a
// single-card fetch) leaves them, with an optional pack, remote configuration and user.
import { normalize } from 'normalizr';

import { cleanPostData } from '../../service/cleaners';
import { wireCard } from '../../service/cleaners/fixtures';
import type { Post } from '../../service/cleaners/records';
import { postList } from '../../service/schemas';
import { initialIdentityState } from '../../shell/identity/identitySlice';
import { makeStore } from '../../shell/store/makeStore';
import { initialUserState } from '../../shell/user/userSlice';
import { initialDistributionsState, type Distribution } from '../distributions/distributionsSlice';
import { fetchPost, fetchPostsForDistribution, type CardMaps } from '../posts/postsSlice';

export { wireCard };

/**
 * Exported so that a test can expect this same hash in a vote stored for the pack.
 */
export const PACK_HASH = 'hash-of-pack';

export interface CardStoreOptions {
  /** Cards as the product API sends them. */
  cards: Record<string, unknown>[];
  /** The pack the cards belong to; without one they arrive as single cards. */
  pack?: Partial<Distribution> & { id: number };
  /**
   * Left out, the identity slice holds null as its configuration rather than an empty object.
   */
  configs?: Record<string, unknown>;
  userId?: number;
  authToken?: string;
  /**
   * Taken from makeStore's own parameter, so the type follows the store's state without being
   * spelled out again here.
   */
  preloadedState?: Parameters<typeof makeStore>[0] extends infer O
    ? O extends { preloadedState?: infer P }
      ? P
      : never
    : never;
}

/**
 * Cleans first and normalises second, because the schema works on cleaned posts; the result is the
 * entity maps that the fetch actions carry.
 */
function maps(cards: Record<string, unknown>[], distributionId?: number): CardMaps {
  const posts: Post[] = cleanPostData(cards, distributionId);
  return normalize<Post, CardMaps>(posts, postList).entities;
}

export function cardStore({
  cards,
  pack,
  configs,
  userId = 7,
  authToken = 'token-7',
  preloadedState,
}: CardStoreOptions) {
  // The caller's pack is spread last, so its fields win over these defaults. Without a pack the
  // record is undefined, which also selects the single-card path below.
  const packRecord: Distribution | undefined = pack && {
    name: 'Community pack',
    topic: 9,
    startDate: 0,
    endDate: 4_000_000_000,
    postQuantity: cards.length,
    ...pack,
  };
  // The caller's preloadedState comes last and replaces whole slices: passing a user slice
  // discards the userId and authToken set here.
  const store = makeStore({
    preloadedState: {
      user: { ...initialUserState, userId, authToken },
      identity: { ...initialIdentityState, configs: configs ?? null },
      distributions: packRecord
        ? {
            ...initialDistributionsState,
            ids: [packRecord.id],
            entities: { [packRecord.id]: packRecord },
          }
        : initialDistributionsState,
      ...preloadedState,
    },
  });
  // Dispatching the fulfilled actions directly runs the reducers as after a real fetch, but sends
  // no request. The pack must already be in the preloaded state at this point.
  if (packRecord) {
    const id = Number(packRecord.id);
    store.dispatch(
      fetchPostsForDistribution.fulfilled(
        { ...maps(cards, id), distributionId: id, distributionHash: PACK_HASH },
        'test',
        id,
      ),
    );
  } else {
    // One action for each card, with its numeric id as the thunk's argument, as if each had been
    // fetched alone.
    for (const card of cards) {
      store.dispatch(fetchPost.fulfilled(maps([card]), 'test', Number(card.id)));
    }
  }
  return store;
}
