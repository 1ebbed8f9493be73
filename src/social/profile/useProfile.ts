// What the profile screen shows of a user, and its load: the user's record once per shown id,
// the mutual-follow check for another user, and the "profile opened" event.
import { useEffect, useMemo } from 'react';

import { EventSocialProfileOpened } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { getUser } from '../../service/api/account';
import { describeError, log } from '../../service/log';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import {
  selectBlockedStatus,
  selectIsMutualFollowingUser,
  selectUserById,
  updateMutualFollowingStatus,
  upsertUser,
  type UserRecord,
} from '../usersSlice';

/** The fields of a profile the screen draws, from the user slice or the users table. */
export interface ProfileRecord {
  id?: unknown;
  username?: string | null;
  avatar?: string | null;
  coverPicUrl?: string | null;
  bio?: string | null;
  createdCardCount?: number;
  followerCount?: number;
  followingCount?: number;
}

export function useProfile(userIdParam: number | undefined) {
  const dispatch = useAppDispatch();
  const ownId = useAppSelector((state) => state.user.userId);
  const shownId = userIdParam ? userIdParam : ownId;
  const self = shownId === ownId;
  const own = useAppSelector((state) => state.user);
  const other: UserRecord | undefined = useAppSelector((state) => selectUserById(state, shownId));
  const selectMutual = useMemo(() => selectIsMutualFollowingUser(shownId), [shownId]);
  const mutual = useAppSelector(selectMutual);
  const blocked = useAppSelector(selectBlockedStatus(shownId));
  const acceptedProfileEula = own.acceptedProfileEula;

  useEffect(() => {
    if (!self) {
      dispatch(addEvent(new EventSocialProfileOpened({ user_id: shownId, user_type: 'other' })));
    }
    if (shownId === -1) return;
    let current = true;
    void (async () => {
      try {
        const record = await getUser(shownId);
        if (!current) return;
        dispatch(upsertUser({ ...record, id: shownId } as UserRecord));
        if (!self) {
          void dispatch(updateMutualFollowingStatus({ selfUserId: ownId, targetUserId: shownId }));
        }
      } catch (error) {
        log.warn('Profile not loaded', describeError(error));
      }
    })();
    return () => {
      current = false;
    };
    // The load runs once per shown id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownId]);

  const record: ProfileRecord | undefined = self ? own : other;
  return {
    shownId,
    self,
    record,
    /** The other user's record has arrived. */
    loaded: self || other !== undefined,
    mutual,
    blocked,
    acceptedProfileEula,
    openedWithId: !!userIdParam,
  };
}
