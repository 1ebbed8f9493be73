// One user's card feed: the cards of the user in the store, newest first, and the next page of
// 24 as the feed nears its end. The first page is the profile's to load.
import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { selectUserById } from '../../social/usersSlice';
import { fetchUserPosts, selectPostIdsByUserId } from '../posts/postsSlice';
import { nextUserFeedPage, USER_FEED_PAGE } from './userFeedPaging';

export function useUserFeed(userId: number) {
  const dispatch = useAppDispatch();
  const postIds = useAppSelector((state) => selectPostIdsByUserId(state, userId));
  const ownFeed = useAppSelector((state) => state.user.userId > 0 && state.user.userId === userId);
  const createdCardCount = useAppSelector((state) => {
    const count = selectUserById(state, userId)?.createdCardCount;
    if (typeof count === 'number' && Number.isFinite(count)) return Math.max(count, 0);
    // The signed-in user's own count also comes with their own profile.
    const own = state.user.userId > 0 && state.user.userId === userId;
    return own && state.user.createdCardCount > 0 ? state.user.createdCardCount : 0;
  });

  const pageLimit = useRef(USER_FEED_PAGE);
  const latest = useRef({ shown: postIds.length, createdCardCount });
  // Read only by the callback below, in events after this render is committed.
  latest.current = { shown: postIds.length, createdCardCount };

  const onReachEnd = useCallback(() => {
    const next = nextUserFeedPage(
      latest.current.shown,
      latest.current.createdCardCount,
      pageLimit.current,
    );
    if (!next) return;
    // Raised before the page arrives, so a failed page is not asked for again.
    pageLimit.current = next.pageLimit;
    void dispatch(fetchUserPosts({ userId, offset: next.offset, limit: next.limit }));
  }, [dispatch, userId]);

  return { postIds, ownFeed, createdCardCount, onReachEnd };
}
