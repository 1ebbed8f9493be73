// The title bar's menu of actions on another user's profile.

export type ProfileMenuChoice = 'share' | 'block' | 'unblock' | 'report';

export const PROFILE_MENU_DESTRUCTIVE_INDEX = 2;
export const PROFILE_MENU_CANCEL_INDEX = 3;

/** The options in their order; the block option follows the user's blocked status. */
export function profileMenuOptions(blocked: boolean): string[] {
  return ['Share Profile', blocked ? 'Unblock User' : 'Block User', 'Report User', 'Cancel'];
}

/** What a chosen option index asks for; nothing for "Cancel" or a dismissed sheet. */
export function profileMenuChoice(
  index: number | undefined,
  blocked: boolean,
): ProfileMenuChoice | undefined {
  switch (index) {
    case 0:
      return 'share';
    case 1:
      return blocked ? 'unblock' : 'block';
    case 2:
      return 'report';
    default:
      return undefined;
  }
}
