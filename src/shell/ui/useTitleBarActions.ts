// What the title bar's buttons do: the left button, the messages button (the inbox, or a
// one-to-one conversation with the profile's user), the profile share and the profile menu.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { StackActions } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { shareProfile, type ShareableUser } from '../../feed/share/ShareService';
import { createConversation, subscribeToConversation } from '../../messaging/conversationCalls';
import {
  insertConversation,
  selectConversationsByUserId,
} from '../../messaging/conversationsSlice';
import {
  EventSocialMessagesOpened,
  EventSocialProfileSettingsOpened,
  EventSocialProfileShareOpened,
  EventSocialUserSearchOpened,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import type { EntityId } from '../../service/cleaners/records';
import { describeError, log } from '../../service/log';
import { block, unblock } from '../../social/blockActions';
import { selectBlockedStatus, selectUserById, type UserRecord } from '../../social/usersSlice';
import { selectCurrentScreen } from '../appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { StackNavigationLike } from './navigationLike';
import {
  PROFILE_MENU_CANCEL_INDEX,
  PROFILE_MENU_DESTRUCTIVE_INDEX,
  profileMenuChoice,
  profileMenuOptions,
} from './profileMenu';

/**
 * Ids that end up only in the profile share event. One that is null or absent leaves its key out
 * of the event entirely.
 */
export type TitleBarReferrer = { postId?: EntityId | null; distributionId?: EntityId | null };

/**
 * `showBack` wins over `showSettings`, and with neither the left button opens the search. An
 * undefined `profileUserId` means no other user is shown: messages then opens the inbox, the share
 * takes the signed-in user and the menu does nothing. Without `navigation` the left button moves
 * nowhere, though the settings and search events are still recorded.
 */
export type TitleBarActionOptions = {
  showBack?: boolean;
  showSettings?: boolean;
  profileUserId?: number;
  referrer?: TitleBarReferrer;
  navigation?: StackNavigationLike;
};

/**
 * Doubles as the starting id and as a lower bound: `pressMessages` reuses a conversation only when
 * its id is above -1, so 0 still counts as a real one.
 */
const NO_CONVERSATION = -1;

/**
 * Accepts a record only if its id converts to a safe integer and its username is a string. An id
 * of "42" becomes 42, while a missing record gives NaN and so undefined. A missing avatar becomes
 * null.
 */
function shareable(record: UserRecord | undefined): ShareableUser | undefined {
  const id = Number(record?.id);
  if (!record || !Number.isSafeInteger(id) || typeof record.username !== 'string') return undefined;
  return { id, username: record.username, avatar: record.avatar ?? null };
}

/** The user record a profile share hands over: the profile's user, else the signed-in one. */
function userToShare(
  state: RootState,
  profileUserId: number | undefined,
): ShareableUser | undefined {
  // No fallback here: if the other user's record is unusable the result is undefined, so the
  // signed-in user is never shared in their place.
  if (profileUserId !== undefined) return shareable(selectUserById(state, profileUserId));
  const { userId, username, avatar } = state.user;
  return (
    shareable(selectUserById(state, userId)) ??
    (userId > 0 && username ? { id: userId, username, avatar } : undefined)
  );
}

/**
 * Holds the state behind the title bar and returns it with the press handlers. The handlers raise
 * the visibility flags and the returned close functions lower them.
 */
export function useTitleBarActions({
  showBack,
  showSettings,
  profileUserId,
  referrer,
  navigation,
}: TitleBarActionOptions) {
  const dispatch = useAppDispatch();
  // The store itself is needed because the share reads the state at the moment of the press,
  // without making the title bar render again on each change to it.
  const store = useStore<RootState>();
  const { showActionSheetWithOptions } = useActionSheet();
  const userId = useAppSelector((state) => state.user.userId);
  const currentScreen = useAppSelector(selectCurrentScreen);
  // The factory returns a selector, kept until the user id changes; building one on every render
  // would discard any result it had cached.
  const selectConversations = useMemo(
    () => selectConversationsByUserId(profileUserId),
    [profileUserId],
  );
  const conversations = useAppSelector(selectConversations);
  const blocked = useAppSelector((state) =>
    profileUserId === undefined ? false : selectBlockedStatus(profileUserId)(state),
  );

  const [inboxVisible, setInboxVisible] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const [conversationVisible, setConversationVisible] = useState(false);
  const [conversationId, setConversationId] = useState(NO_CONVERSATION);
  // Refs rather than state, because a ref changes at once: a second tap arriving before the next
  // render already sees the flag.
  const sharing = useRef(false);
  const creating = useRef(false);

  const pressLeft = () => {
    if (showBack) {
      navigation?.goBack();
    } else if (showSettings) {
      navigation?.dispatch(StackActions.push('Settings'));
      dispatch(addEvent(new EventSocialProfileSettingsOpened()));
    } else {
      navigation?.dispatch(StackActions.push('Search'));
      dispatch(addEvent(new EventSocialUserSearchOpened({ screen: currentScreen })));
    }
  };

  // The id goes first so that no render shows the conversation with the previous id.
  const openConversation = (id: number) => {
    setConversationId(id);
    setConversationVisible(true);
  };

  const pressMessages = async () => {
    // The last entry in the selector's order. An empty list gives undefined, which leads on to
    // creating a conversation.
    const latest = profileUserId === undefined ? undefined : conversations.at(-1);
    if (profileUserId === undefined) {
      setInboxVisible(true);
      dispatch(addEvent(new EventSocialMessagesOpened({ screen: currentScreen })));
      return;
    }
    if (latest && latest.id > NO_CONVERSATION) {
      openConversation(latest.id);
      return;
    }
    // One conversation per tap: a second tap while one is being made does nothing.
    if (creating.current) return;
    creating.current = true;
    try {
      const created = await createConversation([profileUserId, userId]);
      // Not awaited: the conversation opens without waiting for the subscription, and a failed
      // subscription is only logged.
      subscribeToConversation(userId, created.id).catch((error: unknown) =>
        log.debug('Conversation subscription failed', describeError(error)),
      );
      // Kept as the inbox lists conversations: the other member only, never the signed-in user.
      dispatch(insertConversation({ ...created, participants: [profileUserId] }));
      openConversation(created.id);
    } catch (error) {
      log.debug('Conversation not created', describeError(error));
    } finally {
      // Cleared on failure as well, so that the next tap can try again.
      creating.current = false;
    }
  };

  const shareThisProfile = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // Recorded before the user is looked up, so the event counts even when there turns out to be
      // no record to share.
      dispatch(
        addEvent(
          new EventSocialProfileShareOpened({
            screen: currentScreen,
            user: profileUserId !== undefined ? 'other' : 'self',
            ...(referrer?.postId != null && { post_id: Number(referrer.postId) }),
            ...(referrer?.distributionId != null && {
              distribution_id: Number(referrer.distributionId),
            }),
          }),
        ),
      );
      const user = userToShare(store.getState(), profileUserId);
      if (user) await shareProfile(user);
      else log.debug('No user record to share');
    } finally {
      sharing.current = false;
    }
  };

  const pressMenu = () => {
    if (profileUserId === undefined) return;
    // The labels and the meaning of the chosen index must come from the same status. With
    // `isBlocked` true, index 1 reads "Unblock User" and gives 'unblock', even if the status
    // changes while the sheet is open.
    const isBlocked = blocked;
    showActionSheetWithOptions(
      {
        options: profileMenuOptions(isBlocked),
        destructiveButtonIndex: PROFILE_MENU_DESTRUCTIVE_INDEX,
        cancelButtonIndex: PROFILE_MENU_CANCEL_INDEX,
      },
      (index) => {
        // "Cancel" (index 3) and a dismissed sheet give undefined, which matches no case, so
        // nothing happens.
        switch (profileMenuChoice(index, isBlocked)) {
          case 'share':
            void shareThisProfile();
            break;
          case 'block':
            void dispatch(block(profileUserId));
            break;
          case 'unblock':
            void dispatch(unblock(profileUserId));
            break;
          case 'report':
            setReportVisible(true);
            break;
        }
      },
    );
  };

  return {
    pressLeft,
    pressMessages,
    shareThisProfile,
    pressMenu,
    inboxVisible,
    closeInbox: () => setInboxVisible(false),
    reportVisible,
    closeReport: () => setReportVisible(false),
    conversationVisible,
    conversationId,
    // Only hides the conversation; `conversationId` keeps its value until another one is opened.
    closeConversation: () => setConversationVisible(false),
  };
}
