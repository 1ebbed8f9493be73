/*
 * Checks that user URNs become numeric ids in list order, that entries yielding no id are skipped,
 * and that one unusable wire list leaves the other list intact.
 */
import { userUrn } from '../urn';
import { cleanBlacklistData } from './blacklist';

describe('cleanBlacklistData', () => {
  it('turns user URNs into user ids', () => {
    // The bare number 9 is skipped because only text entries are read.
    expect(
      cleanBlacklistData({
        blacklisted_users: [userUrn(17), 'quorvale::quorvale::user::4', 'garbage', 9, null],
        users_blacklisted_me: ['quorvale::quorvale::user::23'],
      }),
    ).toEqual({ blacklistedUsers: [17, 4], usersBlacklistedMe: [23] });
  });

  it('empties each list separately when it is not a list', () => {
    expect(
      cleanBlacklistData({ blacklisted_users: 'x', users_blacklisted_me: [userUrn(1)] }),
    ).toEqual({
      blacklistedUsers: [],
      usersBlacklistedMe: [1],
    });
    expect(cleanBlacklistData(null)).toEqual({ blacklistedUsers: [], usersBlacklistedMe: [] });
  });
});
