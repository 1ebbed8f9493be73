// The Follow / Following toggle of profiles, user rows and follow activity rows. The label
// turns at the press; a request that fails puts it back as it was.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { addEvent } from '../../service/analytics/eventsSlice';
import {
  EventSocialFollowTapped,
  EventSocialUnfollowTapped,
} from '../../service/analytics/catalogue';
import type { FollowScreen } from '../../service/enums';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { followAction, selectFollowingIds, unfollowAction } from '../usersSlice';

export const FOLLOW = 'Follow';
export const FOLLOWING = 'Following';

export type FollowButtonProps = {
  /** Only `id` is read. */
  user: { id: unknown };
  /** Drawn for the dark profile header. */
  inProfile?: boolean;
  /** Where the button sits, for analytics; else the feed context of the app. */
  screen?: FollowScreen;
};

/**
 * One look covers both states on a profile, where only the title tells followed from not followed.
 */
type Look = 'follow' | 'following' | 'profile';

const textColors: Record<Look, string> = {
  follow: Colors.white,
  following: Colors.activeColor,
  profile: Colors.white,
};

export function FollowButton({ user, inProfile = false, screen }: FollowButtonProps) {
  const dispatch = useAppDispatch();
  // The id may arrive as text: '42' becomes 42, without which `includes` on the numeric ids would
  // never match.
  const id = Number(user.id);
  const followingIds = useAppSelector(selectFollowingIds);
  const context = useAppSelector((state) => state.appInfo.followScreenContext);
  // Local state, so that the label can run ahead of the store between a press and its reply.
  const [following, setFollowing] = useState(() => followingIds.includes(id));
  // Only the latest press may put the label back.
  const pressCount = useRef(0);
  const mounted = useRef(true);

  // The store has the last word: whenever its list changes, or the button is given another user,
  // the label is set from the list again, even over a label just turned by a press.
  useEffect(() => {
    setFollowing(followingIds.includes(id));
  }, [followingIds, id]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Two quick presses from "Follow": the first has `was` false and number 1, the second `was` true
  // and number 2. If the first request fails, 1 is no longer the latest number and the label
  // stays; if the second fails, it returns to "Following". `following` must remain a dependency,
  // or the second press would send another follow.
  const press = useCallback(() => {
    const was = following;
    const press = ++pressCount.current;
    const request = dispatch(was ? unfollowAction([id]) : followAction([id]));
    // The button's own screen wins; the feed context only fills in when none was given.
    const tags = { screen: screen ?? context };
    dispatch(
      addEvent(was ? new EventSocialUnfollowTapped(tags) : new EventSocialFollowTapped(tags)),
    );
    setFollowing(!was);
    // A failed Redux Toolkit thunk still fulfils its promise, with an action that carries `error`,
    // so failure is read from the result and not caught. After unmounting, the result is ignored.
    void Promise.resolve(request).then((result) => {
      const failed = (result as { error?: unknown } | undefined)?.error !== undefined;
      if (failed && mounted.current && press === pressCount.current) setFollowing(was);
    });
  }, [dispatch, following, id, screen, context]);

  // `inProfile` is tested first, so a followed user on a profile keeps the profile look.
  const look: Look = inProfile ? 'profile' : following ? 'following' : 'follow';
  const title = following ? FOLLOWING : FOLLOW;
  return (
    <ActionButton
      testID={TestIds.social.followButton}
      title={title}
      textSize={12}
      textColor={textColors[look]}
      onPress={press}
      style={[styles.button, styles[look]]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: 88,
    alignSelf: 'auto',
    paddingVertical: 6,
    borderRadius: 5,
    borderWidth: 1,
    elevation: 0,
  },
  follow: { backgroundColor: Colors.activeColor, borderColor: Colors.activeColor },
  following: { backgroundColor: Colors.white, borderColor: Colors.activeColor },
  profile: { backgroundColor: Colors.invisibleColor, borderColor: Colors.white, borderWidth: 2 },
});
