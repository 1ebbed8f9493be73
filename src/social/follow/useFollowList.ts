// The pages of one user's followers or followed users while the list is on screen. One page
// is asked at a time: end-of-list signals that arrive while a page loads are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getFollowers, getFollowing } from '../../service/api/social';
import type { FollowList } from '../../service/cleaners/records';
import { describeError, log } from '../../service/log';
import { FollowersListType } from '../../shell/navigation/followersListType';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { upsertFollowers, upsertFollowing } from '../usersSlice';
import { followListQuery, shouldLoadPage } from './followListQuery';

export type ListedUser = FollowList['users'][number];

export function useFollowList(listType: FollowersListType, userId: number) {
  const dispatch = useAppDispatch();
  const authToken = useAppSelector((state) => state.user.authToken);
  const ownId = useAppSelector((state) => state.user.userId);
  const [loading, setLoading] = useState(true);
  const [users, setUsers] = useState<ListedUser[]>([]);
  // The page count and the loaded users as the loader last left them, read without waiting
  // for a render.
  const progress = useRef({ page: 0, users: [] as ListedUser[], inFlight: false });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadPage = useCallback(async () => {
    const now = progress.current;
    if (now.inFlight || !shouldLoadPage(now.page, now.users.length)) return;
    now.inFlight = true;
    const query = followListQuery(userId, authToken, now.page);
    try {
      const reply = await (listType === FollowersListType.FOLLOWERS
        ? getFollowers(query)
        : getFollowing(query));
      if (!alive.current) return;
      now.users = [...now.users, ...reply.users];
      now.page += 1;
      setUsers(now.users);
      setLoading(false);
      dispatch(upsertFollowing(reply.followingIds));
      if (userId === ownId && listType === FollowersListType.FOLLOWERS) {
        dispatch(upsertFollowers(reply.users));
      }
    } catch (error) {
      // The next end-of-list signal asks the same page again.
      log.warn('Follow list page failed', describeError(error));
    } finally {
      now.inFlight = false;
    }
  }, [dispatch, listType, userId, ownId, authToken]);

  useEffect(() => {
    void loadPage();
    // Only on first show; later pages follow the list's end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, users, loadPage };
}
