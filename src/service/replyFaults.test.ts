// Replies that once broke the app: ids that name built-in object members, bodies nested
// thousands of levels deep, and ids beyond the safe integers. Each is driven through the store
// action that meets it in the app.
import { normalize } from 'normalizr';

import { fetchDistributions } from '../feed/distributions/fetchDistributions';
import { fetchPostsForDistribution } from '../feed/posts/postsSlice';
import { fetchConfiguration } from '../shell/appInfo/fetchConfiguration';
import { makeStore } from '../shell/store/makeStore';
import { loginUser } from '../shell/user/userSlice';
import { type Answer, mockHttp, type SentRequest } from './api/testing';
import { cleanPostData, cleanUsersData } from './cleaners';
import { wireCard } from './cleaners/fixtures';
import { decimalInteger, entityId } from './cleaners/wire';
import { ErrorMessages } from './errors';
import { commentList, messageList, postList } from './schemas';
import { toCamelCase, toSnakeCase } from './utils/keyCase';

/**
 * A plain lookup such as table['constructor'] finds an inherited function where no entry exists,
 * and assigning to '__proto__' can replace an object's prototype. '__ownerID' is not built in: it
 * is the key by which normalizr recognises an Immutable.js object.
 */
const BUILT_IN_NAMES = ['constructor', 'hasOwnProperty', '__proto__', 'toString', '__ownerID'];

let mock: ReturnType<typeof mockHttp> | undefined;
// Runs after failed tests too, so one test's answers do not reach the next; the optional call
// covers tests that never install a mock.
afterEach(() => mock?.restore());

function answer(route: (req: SentRequest) => Answer) {
  mock = mockHttp(route);
}

/** A reply body as JSON text, so that keys such as "__proto__" arrive as they would. */
function raw(text: string): Answer {
  return { status: 200, raw: text };
}

describe('ids and keys that name built-in object members', () => {
  it.each(BUILT_IN_NAMES)('a pack whose cards carry %p keeps its good cards', async (name) => {
    // Each card carries the name in another place: card 1 as owner id, card 2 as the id of one
    // option, card 3 as a stray key on itself and its owner, and the last as its own id. Only the
    // last loses its identity, so ids 1, 2 and 3 must survive.
    const cards = [
      wireCard(1, { owner: { id: name, username: 'x' } }),
      wireCard(2, {
        mediaReactionDictionary: { left: { id: name, count: 1 }, right: { id: 22, count: 2 } },
      }),
      wireCard(3, { [name]: { hasOwnProperty: 1 }, owner: { id: 12, [name]: 'x' } }),
      { ...wireCard(4), id: name },
    ];
    answer(() => raw(JSON.stringify({ results: cards, hash: 'h' })));
    const store = makeStore();
    const action = await store.dispatch(fetchPostsForDistribution(9));
    // A thunk's dispatch resolves even when the thunk fails, so success has to be read from the
    // action type.
    expect(action.type).toBe('posts/fetchPostsForDistribution/fulfilled');
    const { posts, votes } = store.getState();
    expect(posts.ids).toEqual([1, 2, 3]);
    // Dropping single cards or options must not mark the whole pack as failed.
    expect(posts.errorsByDistribution).toEqual({});
    // The option with the bad id is gone; the good one stays.
    expect(posts.entities[2]).toMatchObject({ votes: { right: 22 } });
    expect(Object.keys(votes.entities).every((id) => /^\d+$/.test(id))).toBe(true);
    for (const post of Object.values(posts.entities)) {
      // Shows that a "__proto__" key in the reply did not replace the stored post's prototype.
      expect(Object.getPrototypeOf(post)).toBe(Object.prototype);
      expect(Object.keys(post!)).not.toContain(name);
    }
  });

  it.each(BUILT_IN_NAMES)(
    'the catalogue with a pack or topic id %p keeps the rest',
    async (name) => {
      answer(() =>
        raw(
          JSON.stringify([
            { id: 1, name: 'Daily', topic: { id: 1, name: 'dailydozen' } },
            { id: name, name: 'Bad pack', topic: { id: 2 } },
            { id: 3, name: 'Bad topic', topic: { id: name } },
          ]),
        ),
      );
      const store = makeStore();
      const action = await store.dispatch(fetchDistributions());
      expect(action.type).toBe('distributions/fetchDistributions/fulfilled');
      const payload = action.payload as { distributions: object; topics: object };
      // The pack with the bad id is dropped, and its topic 2 goes with it. Pack 3 stays although
      // its topic is refused, which leaves topic 1 as the only one.
      expect(Object.keys(payload.distributions)).toEqual(['1', '3']);
      expect(Object.keys(payload.topics)).toEqual(['1']);
    },
  );

  it('comment and message ids may be other texts, but never built-in names', () => {
    const list = [{ id: 'c0ffee' }, { id: 7 }, ...BUILT_IN_NAMES.map((id) => ({ id }))];
    for (const schema of [commentList, messageList]) {
      const { entities, result } = normalize(list, schema);
      expect(result).toEqual(['c0ffee', 7]);
      // Object.keys lists integer-like keys first, so '7' precedes 'c0ffee' although the list has
      // them the other way round. Taking the first table avoids naming the schema's key.
      expect(Object.keys(Object.values(entities)[0] ?? {})).toEqual(['7', 'c0ffee']);
    }
  });

  it('a reply the normaliser still cannot take fails with the documented text', () => {
    const [post] = cleanPostData([wireCard(1)]);
    // Listing this object's keys throws, which stands for any error from inside the library; the
    // caller must see the documented text and not "library detail".
    const unreadable = new Proxy(
      { ...post },
      {
        ownKeys: () => {
          throw new TypeError('library detail');
        },
      },
    );
    expect(() => normalize([unreadable], postList)).toThrow(ErrorMessages.INVALID_RESPONSE);
  });
});

describe('replies nested thousands of levels deep', () => {
  // Builds the JSON as text, so that making the input needs no recursion: deep(3) is "[[[]]]".
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  it('fail the anonymous login and the device configuration with the documented text', async () => {
    answer((req) =>
      raw(`{"status":1,"uid":"5","auth_token":"t","extra":${deep(20_000)},"req":"${req.url}"}`),
    );
    const store = makeStore();
    const login = await store.dispatch(loginUser());
    const configuration = await store.dispatch(fetchConfiguration());
    expect(login.type).toBe('user/loginWithoutCredentials/rejected');
    expect(configuration.type).toBe('appInfo/fetchConfiguration/rejected');
    expect(configuration).toMatchObject({ error: { message: ErrorMessages.INVALID_RESPONSE } });
    // The reply did hold a token, but a refused body must leave nothing of itself in the user
    // state.
    expect(store.getState().user).toMatchObject({
      authToken: null,
      loginError: ErrorMessages.INVALID_RESPONSE,
    });
  });

  it('drop deep cards from a pack and keep the others', async () => {
    // Only "meta" is deeply nested, so the card is refused by itself while card 1 from the same
    // reply is kept.
    const deepCard = `{"id":2,"media":[{"type":"image"}],"labels":[],"mediaReactionDictionary":{},"meta":${deep(5000)}}`;
    answer(() => raw(`{"hash":"h","results":[${JSON.stringify(wireCard(1))},${deepCard}]}`));
    const store = makeStore();
    await store.dispatch(fetchPostsForDistribution(9));
    expect(store.getState().posts.ids).toEqual([1]);
  });

  it('convert up to the bound and fail beyond it, without overflowing', () => {
    let ok: unknown = {};
    // Wrapping the empty object 63 times gives 64 nested objects, which must still convert.
    for (let i = 0; i < 63; i++) ok = { some_key: ok };
    expect(() => toCamelCase(ok)).not.toThrow();
    const tooDeep = JSON.parse('{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)) as unknown;
    // At 100,000 levels unbounded recursion would end in a RangeError from the stack; the depth
    // limit has to answer first, with the documented text.
    expect(() => toCamelCase(tooDeep)).toThrow(ErrorMessages.INVALID_RESPONSE);
    expect(() => toSnakeCase(tooDeep)).toThrow(ErrorMessages.INVALID_RESPONSE);
  });
});

describe('ids beyond the safe integers', () => {
  // An even number just above 2 ** 53 is held exactly, so the number and its text form name the
  // same id. 2 ** 53 + 1 would be rounded.
  const BIG = 2 ** 53 + 2;

  // The largest safe integer, 2 ** 53 - 1, is the last one accepted. Beyond it neighbouring ids
  // can round to the same number, so two entries could be taken for one.
  it.each([
    [BIG, undefined],
    [String(BIG), undefined],
    [-BIG, undefined],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('decimalInteger(%p) is %p: numbers and texts alike', (value, expected) => {
    expect(decimalInteger(value)).toBe(expected);
  });

  it('refuses them as card, user and table ids whichever form they come in', () => {
    for (const id of [BIG, String(BIG)]) {
      expect(cleanPostData([wireCard(1), { ...wireCard(2), id }]).map((p) => p.id)).toEqual([1]);
      // A user with such an id is not dropped like the card above; the entry stays with id 0.
      expect(cleanUsersData({ data: [{ id, user_id: id }] })[0]?.id).toBe(0);
      expect(entityId(id)).toBeUndefined();
    }
  });
});
