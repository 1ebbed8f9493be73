/*
 * Feeds every listed cleaner the same malformed replies and requires only that none throws; what
 * they return is checked in the tests of each cleaner.
 */
import {
  cleanBlacklistData,
  cleanFollowersData,
  cleanMessageCardData,
  cleanPostData,
  cleanUserProfileData,
  cleanUsersData,
} from '.';

// Replies that no service should send, but that must never take the app down.
const junk: unknown[] = [
  null,
  undefined,
  0,
  -1,
  NaN,
  '',
  'text',
  true,
  [],
  [null, 1, 'a', [], {}],
  {},
  { data: {}, results: 5, followers: {}, blacklisted_users: {}, image: 'x' },
  [{ id: {}, media: {}, labels: 'x', mediaReactionDictionary: [] }],
  [{ id: 1, media: [{}], labels: [], mediaReactionDictionary: {}, meta: null, owner: 3 }],
  { data: [{ id: {}, meta: 'x', verified: {} }], followers: [{ uid: {}, is_following: [] }] },
  Object.create(null),
];

const cleaners = {
  cleanPostData,
  cleanUsersData,
  cleanFollowersData,
  cleanMessageCardData,
  cleanUserProfileData,
  cleanBlacklistData,
};

describe.each(Object.entries(cleaners))('%s', (_name, clean) => {
  // Each reply is wrapped in its own row because jest spreads a row that is a list into arguments:
  // unwrapped, [null, 1, 'a'] would pass just null.
  it.each(junk.map((reply) => [reply]))('does not throw on %p', (reply) => {
    expect(() => clean(reply as never)).not.toThrow();
  });
});
