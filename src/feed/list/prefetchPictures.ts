// Cards' pictures are fetched before they scroll into view, so that paging never shows an
// empty card: the first cards of a pack as soon as its cards arrive, then the next few ahead
// of the card in view. Each address is asked for once per run.
import { Image } from 'expo-image';

import type { EntityId } from '../../service/cleaners/records';
import { describeError, log } from '../../service/log';
import type { PostsState } from '../posts/postsSlice';

/** How many cards after the one in view have their pictures fetched ahead. */
export const PICTURES_AHEAD = 3;

const asked = new Set<string>();

/** Fetches the pictures not asked for yet; never fails. */
export function prefetchPictures(urls: readonly (string | undefined)[]): void {
  const fresh = urls.filter((url): url is string => !!url && !asked.has(url));
  if (fresh.length === 0) return;
  for (const url of fresh) asked.add(url);
  try {
    Image.prefetch(fresh).catch((error: unknown) =>
      log.debug('Pictures not fetched ahead', describeError(error)),
    );
  } catch (error) {
    log.debug('Pictures not fetched ahead', describeError(error));
  }
}

/** The picture addresses of the cards from `from` (0-based) on, `count` of them. */
export function picturesOf(
  posts: Pick<PostsState, 'entities'>,
  ids: readonly EntityId[],
  from: number,
  count: number,
): string[] {
  return ids.slice(Math.max(0, from), Math.max(0, from) + count).flatMap((id) => {
    const post = posts.entities[Number(id)] as { joinedImageURL?: unknown } | undefined;
    return typeof post?.joinedImageURL === 'string' && post.joinedImageURL !== ''
      ? [post.joinedImageURL]
      : [];
  });
}

/** For tests: forget what was asked for. */
export function resetPrefetched(): void {
  asked.clear();
}
