// The card's "more" menus: the options an own card and another user's card offer, what each
// choice is called in the analytics tags, and the delete confirmation.
export type MoreChoice =
  'share' | 'delete' | 'profile' | 'follow' | 'unfollow' | 'block' | 'report' | 'cancel';

export interface MoreMenu {
  options: string[];
  choices: MoreChoice[];
  destructiveButtonIndex: number;
  cancelButtonIndex: number;
}

function menu(entries: [string, MoreChoice][], destructive: MoreChoice): MoreMenu {
  const choices = entries.map(([, choice]) => choice);
  return {
    options: entries.map(([option]) => option),
    choices,
    destructiveButtonIndex: choices.indexOf(destructive),
    cancelButtonIndex: choices.indexOf('cancel'),
  };
}

/** The menu of the signed-in user's own card. */
export const OWN_CARD_MENU: MoreMenu = menu(
  [
    ['Share', 'share'],
    ['Delete', 'delete'],
    ['Cancel', 'cancel'],
  ],
  'delete',
);

/** The menu of another user's card; the follow entry follows whether the user follows them. */
export function otherCardMenu(following: boolean): MoreMenu {
  return menu(
    [
      ['Share', 'share'],
      ['View Profile', 'profile'],
      following ? ['Unfollow', 'unfollow'] : ['Follow', 'follow'],
      ['Block User', 'block'],
      ['Report this post', 'report'],
      ['Cancel', 'cancel'],
    ],
    'report',
  );
}

export const CONFIRM_DELETE_TITLE = 'Confirm Delete';

/** The confirmation sheet of a delete. */
export const CONFIRM_DELETE_MENU = {
  title: CONFIRM_DELETE_TITLE,
  options: ['Confirm Delete', 'Cancel'],
  destructiveButtonIndex: 0,
  cancelButtonIndex: 1,
};

/** The choice of a sheet's answer; a dismissed sheet (no index) is a cancel. */
export function choiceAt(sheet: MoreMenu, index: number | undefined): MoreChoice {
  return (index === undefined ? undefined : sheet.choices[index]) ?? 'cancel';
}

/** The tags of the menu's events: screen, post_id and, for a real pack, distribution_id. */
export function moreMenuTags(screen: string, postId: number, distributionId: number) {
  return {
    screen,
    post_id: postId,
    ...(distributionId !== 0 && { distribution_id: distributionId }),
  };
}
