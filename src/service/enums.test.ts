/*
 * Pins enum values and member order, which the compiler would let change unnoticed.
 */
import { NavigationTabs, ResponseStatus, TabTitleLabel, UserSearchType } from './enums';

describe('shared enums', () => {
  it('keeps the wire values and order that callers rely on', () => {
    // `Object.values` follows declaration order, so the empty title sits at index 2, the position
    // of `NavigationTabs.CREATE_CARD`.
    expect(Object.values(TabTitleLabel)).toEqual(['Daily', 'Feed', '', 'Quizzes', 'Profile']);
    expect(UserSearchType).toEqual({
      LEADERBOARD: 'LEADERBOARD',
      RECOMMENDED: 'FRIENDS_YOU_MAY_KNOW',
      SEARCH: 'ADV',
    });
    expect([ResponseStatus.success, ResponseStatus.failed]).toEqual([0, 1]);
    // Looking up a name by number works only on numeric TypeScript enums, not on constant tables.
    expect([ResponseStatus[0], NavigationTabs[4]]).toEqual(['success', 'PROFILE']);
  });
});
