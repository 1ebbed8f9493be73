// The two lists of the discovery tabs, asked for at once when the search screen is first
// shown, and the first page of the signed-in user's follows, so that the rows' follow
// buttons know whom the user follows. A failed list stays empty (its tab keeps a spinner).
import { useEffect, useState } from 'react';

import { userSearch } from '../../service/api/account';
import { getFollowing } from '../../service/api/social';
import type { UserSummary } from '../../service/cleaners/records';
import { UserSearchType } from '../../service/enums';
import { describeError, log } from '../../service/log';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { upsertFollowing } from '../usersSlice';

export function useDiscoveryLists() {
  const [leaderboard, setLeaderboard] = useState<UserSummary[]>([]);
  const [recommended, setRecommended] = useState<UserSummary[]>([]);

  useEffect(() => {
    let shown = true;
    const load = (type: UserSearchType, store: (users: UserSummary[]) => void) =>
      userSearch(type).then(
        (page) => shown && store(page.users),
        (error: unknown) => log.debug(`User list ${type} failed`, describeError(error)),
      );
    void load(UserSearchType.LEADERBOARD, setLeaderboard);
    void load(UserSearchType.RECOMMENDED, setRecommended);
    return () => {
      shown = false;
    };
  }, []);

  return { leaderboard, recommended };
}

/** Once per showing: the first page of whom the signed-in user follows, into the users slice. */
export function useFirstFollowingPage() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const authToken = useAppSelector((state) => state.user.authToken);
  useEffect(() => {
    if (userId === -1) return;
    getFollowing({ authToken: String(userId), currentUserToken: authToken ?? '', page: '0' }).then(
      (list) => dispatch(upsertFollowing(list.followingIds)),
      (error: unknown) => log.debug('Following page failed', describeError(error)),
    );
    // Asked once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
