// The body of the follower and following list calls, and the rule of when to ask a page.
import type { FollowListQuery } from '../../service/api/social';

export type { FollowListQuery } from '../../service/api/social';

/** The service answers this many users a page. */
export const FOLLOW_PAGE_SIZE = 20;

/** The query of one page of `userId`'s list, asked for by the holder of `authToken`. */
export function followListQuery(
  userId: number,
  authToken: string | null | undefined,
  page: number,
): FollowListQuery {
  return { authToken: String(userId), currentUserToken: authToken ?? '', page: String(page) };
}

/** A page is asked first, and again only while every page so far was full. */
export function shouldLoadPage(page: number, loaded: number): boolean {
  return page === 0 || loaded === FOLLOW_PAGE_SIZE * page;
}
