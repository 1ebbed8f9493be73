// Every cleaner, and the normaliser with every schema, fed generated replies: none throws, each
// gives its record or its empty record, and only table-safe ids reach a table.
import fc from 'fast-check';
import { normalize } from 'normalizr';

import { ErrorMessages } from '../errors';
import {
  commentList,
  conversationList,
  distributionList,
  messageList,
  postEntity,
  postList,
  usersList,
} from '../schemas';
import { wireCard } from './fixtures';
import { isUnsafeKey } from './wire';
import { fuzz, hasUnsafeOwnKey, replies, wireTree } from './fuzzing';
import {
  cleanBlacklistData,
  cleanFollowersData,
  cleanMessageCardData,
  cleanPostData,
  cleanUserProfileData,
  cleanUsersData,
} from './index';

/** A cheap assertion for hot loops (jest's expect costs more than the reader under test). */
function ensure(condition: boolean, what: string, value?: unknown): void {
  // The message is built only on failure, so passing runs never pay for JSON.stringify. The
  // optional call covers an undefined value, for which JSON.stringify gives undefined instead of
  // text.
  if (!condition) throw new Error(`${what}: ${JSON.stringify(value)?.slice(0, 300)}`);
}

/**
 * Zero and negative integers pass here, so a caller that must exclude zero adds its own check.
 * Numeric text such as "42" fails, which proves that the cleaner converted it.
 */
const isSafeId = (id: unknown) => typeof id === 'number' && Number.isSafeInteger(id);
const isText = (value: unknown) => typeof value === 'string';

/**
 * Generated trees and mutations draw most field names from this list. A card field left out of it
 * would hardly ever be hit by a random key.
 */
const CARD_KEYS = [
  'id',
  'type',
  'media',
  'labels',
  'mediaReactionDictionary',
  'left',
  'right',
  'boost',
  'count',
  'meta',
  'featured',
  'animation',
  'owner',
  'username',
  'createdAt',
  'sequence',
  'url',
  'topic',
  'distribution',
];

/**
 * Mixes forms a reader must cope with: a raw and a percent-encoded emoji, a numeric and a text
 * option id, and a boost without a type. These fields replace the defaults of `wireCard`, which
 * spreads its extras last.
 */
const opinionCard = wireCard(5, {
  type: 'OPINION',
  mediaReactionDictionary: {
    left: { id: 51, type: '😀', count: 1 },
    right: { id: '52', type: '%F0%9F%94%A5', count: 2 },
    boost: { id: 53, count: 0 },
  },
  media: [
    { id: 1, type: 'image', sequence: 0, url: 'l' },
    { id: 2, type: 'image', sequence: 1, url: 'r' },
    { id: 3, type: 'share_image', url: 's' },
  ],
  meta: { featured: true, animation: { name: 'fire' } },
});
/**
 * The fourth label is the quiz answer mark; the text "1" selects the left option.
 */
const quizCard = wireCard(6, { type: 'QUIZ', labels: ['Q?', 'A', 'B', '1'] });
const cardLists = replies(
  [[wireCard(1), wireCard(2)], [opinionCard, quizCard], [opinionCard]],
  CARD_KEYS,
);
/**
 * Goes beyond the declared parameter type on purpose, with undefined and short texts; the property
 * below casts it to get past the compiler.
 */
const distribution = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.integer(),
  fc.string({ maxLength: 4 }),
);

/** Tables whose ids the message service gives in a form of its own. */
const SERVICE_ID_TABLES = new Set(['comments', 'messages']);

/**
 * A table's keys are decimal texts (or, for the message service's tables, texts that name no
 * built-in member); its records carry no field taken for a built-in member.
 */
function expectSafeTables(entities: Record<string, Record<string, unknown> | undefined>) {
  // A table may be undefined, in which case it counts as empty.
  for (const [name, table] of Object.entries(entities)) {
    for (const [id, record] of Object.entries(table ?? {})) {
      // Object keys are texts even for numeric ids, hence the pattern: "17" and "-7" fit, while
      // "1.5", "1e21" and "constructor" do not.
      const fits = SERVICE_ID_TABLES.has(name) ? !isUnsafeKey(id) : /^-?\d+$/.test(id);
      ensure(fits, `${name} id`, id);
      ensure(!hasUnsafeOwnKey(record), 'unsafe key', Object.keys(record ?? {}));
      // Assigning to a "__proto__" key on an ordinary object swaps its prototype and adds no own
      // field, so the own-key check above would miss it. This comparison catches that case.
      ensure(Object.getPrototypeOf(record) === Object.prototype, 'prototype');
    }
  }
}

describe('cleaners under generated replies', () => {
  it('cleanPostData keeps only whole cards, numbered in order, and they normalise', () => {
    fuzz(
      fc.property(cardLists, distribution, (items, pack) => {
        const posts = cleanPostData(items, pack as number | null);
        expect(Array.isArray(posts)).toBe(true);
        posts.forEach((post, index) => {
          // Zero is a safe integer but not a usable card id, so it is ruled out separately.
          ensure(isSafeId(post.id) && post.id !== 0, 'card id', post.id);
          ensure(post.media.length > 0, 'media');
          ensure(post.labels.every(isText), 'labels', post.labels);
          // Numbering must follow the kept cards, not the wire positions: a dropped item leaves no
          // gap.
          ensure(post.sequence === index, 'sequence');
          ensure(!Number.isNaN(post.numVotes), 'numVotes');
          ensure(isText(post.label) && isText(post.joinedImageURL), 'texts');
          ensure(!hasUnsafeOwnKey(post), 'unsafe key', Object.keys(post));
        });
        // Comparing JSON texts checks order, length and type at once, since [1] and ["1"] differ.
        const { entities, result } = normalize(posts, postList);
        ensure(JSON.stringify(result) === JSON.stringify(posts.map((p) => p.id)), 'ids', result);
        expectSafeTables(entities);
        // An empty result has no first card, and normalizr itself throws when its input is
        // undefined.
        if (posts[0]) normalize(posts[0], postEntity);
      }),
    );
  });

  it('every list schema takes any list or fails with the documented text', () => {
    const schemas = [
      postList,
      distributionList,
      usersList,
      commentList,
      conversationList,
      messageList,
    ];
    // Scalars and null are filtered out because normalizr rejects such input with an error text of
    // its own, which would fail the message check below. Objects stay in, although the schemas
    // describe lists.
    const lists = replies(
      [[{ id: 1, topic: { id: 2 }, owner: { id: 3 } }], [{ id: '4', name: 'x' }]],
      ['id', 'topic', 'owner', 'votes', 'left', 'right', 'distribution', 'name'],
    ).filter((value) => typeof value === 'object' && value !== null);
    fuzz(
      fc.property(lists, fc.constantFrom(...schemas), (list, schema) => {
        let normalised;
        try {
          // Failing is a permitted outcome, but only with this exact message; a stray TypeError
          // from inside a schema fails the property.
          normalised = normalize(list, schema);
        } catch (error) {
          ensure(
            (error as Error).message === ErrorMessages.INVALID_RESPONSE,
            'error',
            String(error),
          );
          // No tables exist after a rejected list, so the run ends here as a pass.
          return;
        }
        expectSafeTables(normalised.entities);
      }),
    );
  });

  it('cleanUsersData and cleanUserProfileData give users with safe ids, or nothing', () => {
    const keys = [
      'data',
      'results',
      'id',
      'user_id',
      'username',
      'fullname',
      'name',
      'avatar',
      'profile_picture_url',
      'verified',
      'meta',
      'score',
      'email',
      'followerCount',
      'status',
    ];
    // One sample per reply shape: a `data` list, a `results` list whose item has id 0 beside a
    // textual `user_id`, and a bare profile object. Both cleaners receive each generated reply, so
    // each also meets shapes meant for the other.
    const samples = [
      { data: [{ id: 1, username: 'a', verified: '0', meta: { score: 3 } }], results: [] },
      { results: [{ id: 0, user_id: '42', name: 'n' }] },
      { id: '9', email: null, username: 'u', followerCount: 3, verified: 1, status: 'ok' },
    ];
    fuzz(
      fc.property(replies(samples, keys), (reply) => {
        for (const user of cleanUsersData(reply)) {
          ensure(isSafeId(user.id), 'user id', user.id);
          ensure(isText(user.username) && isText(user.fullname) && isText(user.avatar), 'texts');
          ensure(typeof user.verified === 'boolean', 'verified');
        }
        const profile = cleanUserProfileData(reply);
        // A list is also of type "object", so it has to be excluded by hand. The next check then
        // works both ways: an object must give a profile, and anything else must give undefined.
        const isObject = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
        ensure((profile === undefined) === !isObject, 'profile presence');
        // The optional access lets two cases through: no profile at all, and a profile without an
        // id.
        ensure(profile?.id === undefined || isSafeId(profile.id), 'profile id', profile?.id);
      }),
    );
  });

  it('cleanFollowersData gives users and the followed ids among them', () => {
    const keys = [
      'followers',
      'following',
      'uid',
      'username',
      'name',
      'image',
      'verified',
      'is_following',
    ];
    // The second sample has no `followers`, so unmutated parts of it lead the cleaner to its
    // `following` fallback.
    const samples = [
      {
        followers: [
          { uid: '5', username: 'a', name: 'A', image: 'i', verified: '1', is_following: 1 },
        ],
      },
      { following: [{ uid: 6, is_following: false }] },
    ];
    fuzz(
      fc.property(replies(samples, keys), (reply) => {
        const { users, followingIds } = cleanFollowersData(reply);
        // Zero is allowed here, unlike for cards: a user whose `uid` cannot be read is kept with
        // id 0.
        ensure(
          users.every((user) => isSafeId(user.id)),
          'user ids',
        );
        // Only membership is checked, so repeated ids are fine; which flags count as followed is
        // left to the example tests.
        const ids = users.map((user) => user.id);
        ensure(
          followingIds.every((id) => ids.includes(id)),
          'followed ids',
        );
      }),
    );
  });

  it('cleanMessageCardData gives a classic card or nothing', () => {
    // "1" and "2" are the positions of the left and right pictures, listed so that mutations can
    // hit the entries themselves.
    const keys = [
      'post_id',
      'label',
      'sprited_image',
      'image',
      '1',
      '2',
      'image_link',
      'total_votes',
    ];
    // Covers both forms of `image`: an object keyed by number text, and a list whose entry 0 is
    // not read.
    const samples = [
      {
        post_id: '3',
        label: 'L',
        sprited_image: 's',
        image: { 1: { image_link: 'l' }, 2: { image_link: 'r' } },
        total_votes: 9,
      },
      { post_id: 4, image: [{}, { image_link: 'l' }, { image_link: 'r' }] },
    ];
    fuzz(
      fc.property(replies(samples, keys), (postData) => {
        const card = cleanMessageCardData(postData);
        // Undefined is a valid answer, for instance once a mutation has removed a picture entry,
        // so there is nothing more to check.
        if (card === undefined) return;
        ensure(card.type === 'CLASSIC', 'type');
        ensure(isSafeId(card.id), 'id', card.id);
        ensure(isText(card.leftImageURL) && isText(card.rightImageURL), 'images');
        ensure(!Number.isNaN(card.numVotes), 'numVotes');
      }),
    );
  });

  it('cleanBlacklistData gives two lists of safe user ids', () => {
    const keys = ['blacklisted_users', 'users_blacklisted_me'];
    // Pairs a readable URN with a text that names no user, so both paths of the entry loop start
    // from a good sample.
    const samples = [
      { blacklisted_users: ['quorvale::quorvale::user::17', 'x'], users_blacklisted_me: [] },
    ];
    fuzz(
      fc.property(replies(samples, keys), (reply) => {
        const { blacklistedUsers, usersBlacklistedMe } = cleanBlacklistData(reply);
        ensure([...blacklistedUsers, ...usersBlacklistedMe].every(isSafeId), 'ids');
      }),
    );
  });

  it('the readers take any tree without failing', () => {
    // Results are ignored; a run fails only when a cleaner throws. Trees go one level deeper than
    // the `wireTree` default, and the run count is raised from 2000 to 3000.
    fuzz(
      fc.property(wireTree(CARD_KEYS, 5), (tree) => {
        cleanPostData(tree);
        // A bare object gives no cards, so the tree is also wrapped in a list to get it read as a
        // card item.
        cleanPostData([tree]);
        cleanUsersData(tree);
        cleanFollowersData(tree);
        cleanMessageCardData(tree);
        cleanUserProfileData(tree);
        cleanBlacklistData(tree);
      }),
      3000,
    );
  });
});
