// When the friends feed gives way to user search.

export interface FriendsFeedStatus {
  loading: boolean;
  error: string | undefined;
  refreshRequired: boolean;
  postIds: readonly unknown[];
}

/**
 * A settled, successful fetch that is still current and found no cards: the user follows
 * nobody with cards, so the feed hands over to user search. A failed fetch keeps the feed.
 */
export function shouldOfferSearch({
  loading,
  error,
  refreshRequired,
  postIds,
}: FriendsFeedStatus): boolean {
  return !loading && !error && !refreshRequired && postIds.length === 0;
}
