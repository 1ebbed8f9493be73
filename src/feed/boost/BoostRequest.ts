// The request body of a boost.
import type { BoostRequestItem } from '../../service/api/feed';
import type { PostMedia } from '../../service/cleaners/records';

/**
 * One boost of the card: its id and, as the reaction, the id of its first media item (not the
 * id of the card's "boost" option). Undefined when the card has no media id to name.
 */
export function BoostRequest(post: {
  id: number;
  media?: readonly PostMedia[];
}): BoostRequestItem[] | undefined {
  const mediaId = post.media?.[0]?.id;
  if (mediaId === undefined || mediaId === null || mediaId === '') return undefined;
  return [{ type: 'Boost', postId: post.id, mediaReaction: mediaId }];
}
