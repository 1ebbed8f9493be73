/*
 * Feeds hand-written replies to the two user cleaners and compares the records that come back. The
 * list cases cover fallback fields, the reading of `verified`, the choice between `data` and
 * `results`, and replies that hold no usable user. The profile cases cover which fields are
 * copied, which are left out, and the null e-mail. No case shares state with another, so their
 * order is free.
 */
import { cleanUserProfileData, cleanUsersData } from './users';

describe('cleanUsersData', () => {
  it('maps list items to user summaries', () => {
    const users = cleanUsersData({
      data: [
        {
          id: 5,
          username: 'ann',
          fullname: 'Ann A',
          name: 'ignored',
          avatar: 'https://a/1.jpg',
          verified: true,
          meta: { score: 12 },
        },
        {
          id: 0,
          user_id: '42',
          username: 'bob',
          fullname: '',
          name: 'Bob B',
          avatar: '',
          profile_picture_url: 'https://a/2.jpg',
        },
      ],
    });
    // The second user takes the fallbacks: id 0 counts as missing, so `user_id` '42' is read as
    // the number 42, and the empty `fullname` and `avatar` give way to `name` and
    // `profile_picture_url`.
    expect(users).toEqual([
      {
        id: 5,
        username: 'ann',
        fullname: 'Ann A',
        avatar: 'https://a/1.jpg',
        verified: true,
        score: 12,
      },
      { id: 42, username: 'bob', fullname: 'Bob B', avatar: 'https://a/2.jpg', verified: false },
    ]);
  });

  // Only the empty text counts as unset, so the text '0' reads as true while the number 0 reads as
  // false.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [1, true],
    ['yes', true],
  ])('reads verified %p as %p', (verified, expected) => {
    expect(cleanUsersData({ data: [{ id: 1, verified }] })[0]?.verified).toBe(expected);
  });

  it('prefers data over results, and falls back to results only without data', () => {
    expect(cleanUsersData({ data: [{ id: 1 }], results: [{ id: 2 }] }).map((u) => u.id)).toEqual([
      1,
    ]);
    expect(cleanUsersData({ results: [{ id: 2 }] }).map((u) => u.id)).toEqual([2]);
    // A `data` of the wrong kind still hides `results`; the fallback needs `data` to be undefined.
    expect(cleanUsersData({ data: 'nope', results: [{ id: 2 }] })).toEqual([]);
  });

  // Not every entry here is a list, so Jest hands each one over whole, and `[{ id: 1 }]` arrives
  // as a bare list, which is refused because a reply must be an object.
  it.each([null, undefined, 3, 'text', [], [{ id: 1 }], { data: [null, 4, 'x'] }])(
    'gives the empty list for %p',
    (reply) => {
      expect(cleanUsersData(reply)).toEqual([]);
    },
  );
});

describe('cleanUserProfileData', () => {
  it('copies the profile fields of the reply', () => {
    const reply = {
      id: 9,
      email: 'a@b.c',
      username: 'ann',
      fullname: 'Ann A',
      avatar: 'https://a/1.jpg',
      location: 'Oslo',
      verified: 1,
      coverPicUrl: 'https://a/c.jpg',
      profileUrl: 'https://q/ann',
      bio: 'hi',
      followerCount: 10,
      followingCount: 2,
      createdCardCount: 3,
      status: 1,
      extra: 'dropped',
    };
    // Takes `extra` off, so the expected profile is every other field unchanged; `verified` stays
    // the number 1 here, where a list summary would turn it into true.
    const { extra: _extra, ...expected } = reply;
    expect(cleanUserProfileData(reply)).toEqual(expected);
  });

  it('gives nothing without a body and leaves out wrong-typed fields', () => {
    expect(cleanUserProfileData(undefined)).toBeUndefined();
    expect(cleanUserProfileData('')).toBeUndefined();
    // The id is converted from decimal text, but a count must already be a finite number and a bio
    // must be a string, so both of those are dropped.
    expect(cleanUserProfileData({ id: '9', followerCount: 'lots', bio: 5 })).toEqual({ id: 9 });
  });

  it("keeps a guest's null e-mail, which tells a guest from a profile without the field", () => {
    expect(cleanUserProfileData({ id: 4, email: null })).toEqual({ id: 4, email: null });
    expect(cleanUserProfileData({ id: 4 })).toEqual({ id: 4 });
  });
});
