// Opens the card's "more" menu and carries out the choice.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useLayoutEffect, useRef } from 'react';

import {
  EventContentCardMoreOpened,
  EventContentCardMoreOptionSelected,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { useStore } from 'react-redux';

import type { RootState } from '../../shell/store/rootReducer';
import { useAppDispatch } from '../../shell/store/hooks';
import { block } from '../../social/blockActions';
import { removeUserPost } from '../posts/postsSlice';
import {
  choiceAt,
  CONFIRM_DELETE_MENU,
  moreMenuTags,
  otherCardMenu,
  OWN_CARD_MENU,
} from './moreMenu';
import { followAction, unfollowAction } from '../../social/usersSlice';
import type { CardNavigation } from './cardNavigation';

export interface MoreMenuInput {
  postId: number;
  distributionId: number;
  /**
   * When undefined, the profile, follow, unfollow and block choices are still logged but do
   * nothing.
   */
  ownerId: number | undefined;
  ownCard: boolean;
  following: boolean;
  navigation?: CardNavigation;
  shareFromCard: () => void;
  openReport: () => void;
}

/**
 * Returns the function that opens the menu. Each opening adds one event, and the answer to the
 * sheet adds a second one before the choice is carried out.
 */
export function useMoreMenu(input: MoreMenuInput): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The menu reads the card as it is when opened; the opener itself stays the same function.
  const latest = useRef(input);
  // Having no dependency list, this runs after every commit, and as a layout effect it does so
  // before the screen is painted, so a tap finds the input of the card on display.
  useLayoutEffect(() => {
    latest.current = input;
  });

  return useCallback(() => {
    // Taken once for each opening: if the card's place is given to another card while the sheet is
    // up, the choice still applies to the card whose menu was opened.
    const current = latest.current;
    const { postId, distributionId, ownerId, ownCard, following, navigation } = current;
    // Built once, so the opened event and the selected event carry the same screen even if the
    // current screen changes in between.
    const tags = moreMenuTags(store.getState().appInfo.currentScreen, postId, distributionId);
    dispatch(addEvent(new EventContentCardMoreOpened(tags)));
    const sheet = ownCard ? OWN_CARD_MENU : otherCardMenu(following);
    showActionSheetWithOptions(
      {
        options: sheet.options,
        destructiveButtonIndex: sheet.destructiveButtonIndex,
        cancelButtonIndex: sheet.cancelButtonIndex,
      },
      (index) => {
        // A dismissed sheet becomes 'cancel' here, so it is logged as a choice too.
        const choice = choiceAt(sheet, index);
        dispatch(
          addEvent(new EventContentCardMoreOptionSelected({ ...tags, option_selected: choice })),
        );
        switch (choice) {
          case 'share':
            current.shareFromCard();
            break;
          case 'delete':
            // Deleting takes a second sheet, and the 'delete' choice has been logged before it is
            // answered. Any answer but the destructive index 0, a dismissal included, leaves the
            // post alone.
            showActionSheetWithOptions(CONFIRM_DELETE_MENU, (confirm) => {
              if (confirm !== CONFIRM_DELETE_MENU.destructiveButtonIndex) return;
              // Read at the moment of confirmation, so a token renewed while the sheets were open
              // is the one used.
              const authToken = store.getState().user.authToken ?? '';
              void dispatch(removeUserPost({ postId, authToken }));
            });
            break;
          case 'profile':
            if (ownerId !== undefined) navigation?.push('Profile', { userId: ownerId });
            break;
          case 'follow':
            if (ownerId !== undefined) void dispatch(followAction([ownerId]));
            break;
          case 'unfollow':
            if (ownerId !== undefined) void dispatch(unfollowAction([ownerId]));
            break;
          case 'block':
            if (ownerId !== undefined) void dispatch(block(ownerId));
            break;
          case 'report':
            current.openReport();
            break;
          // Reached by 'cancel', which needs nothing beyond its event.
          default:
            break;
        }
      },
    );
  }, [dispatch, showActionSheetWithOptions, store]);
}
