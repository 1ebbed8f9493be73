/*
 * Checks how follower and following pages become user records plus the ids of the followed users,
 * including the defaults for missing fields, the choice between the two wire lists, and the empty
 * result for unusable replies.
 */
import { cleanFollowersData } from './followers';

describe('cleanFollowersData', () => {
  it('maps the items and lists the followed ones', () => {
    const list = cleanFollowersData({
      followers: [
        {
          uid: '17',
          username: 'ann',
          name: 'Ann A',
          image: 'https://a/1.jpg',
          verified: '1',
          is_following: 1,
        },
        { uid: '18', username: '', name: 'Bob', image: '', verified: '0', is_following: 0 },
        { uid: '19', username: 'cy', verified: 'abc', is_following: true },
        { uid: '20', is_following: null },
      ],
      following: [{ uid: '99' }],
    });
    // User 18 shows that an empty username becomes null while an empty image stays empty text.
    // "abc" is no integer, so user 19 is unverified. Id 99 is absent because `followers` is
    // present.
    expect(list).toEqual({
      users: [
        { id: 17, username: 'ann', fullname: 'Ann A', avatar: 'https://a/1.jpg', verified: true },
        { id: 18, username: null, fullname: 'Bob', avatar: '', verified: false },
        { id: 19, username: 'cy', fullname: '', avatar: '', verified: false },
        { id: 20, username: null, fullname: '', avatar: '', verified: false },
      ],
      followingIds: [17, 19],
    });
  });

  it('takes an empty followers list, and the following list only without followers', () => {
    expect(cleanFollowersData({ followers: [], following: [{ uid: '1' }] }).users).toEqual([]);
    expect(cleanFollowersData({ following: [{ uid: '1' }] }).users.map((u) => u.id)).toEqual([1]);
  });

  // A `followers` value of the wrong type does not fall back to `following`, and list entries that
  // are not objects are dropped.
  it.each([null, undefined, 'x', 5, { followers: 'x' }, { followers: [null, 3] }])(
    'gives an empty list for %p',
    (reply) => {
      expect(cleanFollowersData(reply)).toEqual({ users: [], followingIds: [] });
    },
  );
});
