// The paging of a user's card feed: pages of 24, asked for as the feed nears its end.

export const USER_FEED_PAGE = 24;

export interface UserFeedPage {
  /** The page limit after this step. */
  pageLimit: number;
  offset: number;
  limit: number;
}

/**
 * The next page to ask for when the feed nears its end: only while the user has more cards
 * than are shown and the pages asked for so far have all arrived (`shown` has reached the
 * page limit); otherwise nothing.
 */
export function nextUserFeedPage(
  shown: number,
  createdCardCount: number,
  pageLimit: number,
): UserFeedPage | undefined {
  if (!(createdCardCount > shown) || shown < pageLimit) return undefined;
  return { pageLimit: pageLimit + USER_FEED_PAGE, offset: pageLimit, limit: USER_FEED_PAGE };
}
