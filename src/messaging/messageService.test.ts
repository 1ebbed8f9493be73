/*
 * Checks the message identifiers, the cleaners and the message calls without a server. The
 * identifier, cleaner and inbox suites pass values straight to pure functions, while the listing
 * and posting suites install a mocked HTTP layer, make one or more calls and then read the
 * requests it recorded in `sent`. Expected names are spelled out here as literals and hashed with
 * the MD5 library, so a changed prefix or path shows up as a mismatch. Across the suites one rule
 * recurs: an unreadable record is left out of a list, but a failed request or an unreadable posted
 * reply rejects.
 */
import fc from 'fast-check';
import { md5 } from 'js-md5';

import { mockHttp, type Answer } from '../service/api/testing';
import { percentDecode, percentEncode } from '../service/utils/percent';
import {
  addComment,
  addDirectMessage,
  deleteComment,
  getComments,
  getConversation,
} from './messageCalls';
import { cleanComment, cleanDirectMessage, parseInbox } from './messageCleaners';
import {
  APP_ID,
  APP_ID_MD5,
  hashedConversationId,
  hashedInboxId,
  hashedPostId,
  pathSegment,
  webHostName,
} from './messageIds';

/**
 * Held outside the tests so that `afterEach` can restore the HTTP layer even when an expectation
 * fails halfway. It stays undefined in tests that send nothing.
 */
let mock: ReturnType<typeof mockHttp> | undefined;
afterEach(() => {
  mock?.restore();
  mock = undefined;
});

const INVALID = 'Invalid response from server';
const HOST = webHostName();
const urn = (id: number) => `quorvale::quorvale::user::${id}`;
const convoUrn = (id: number) => `message::quorvale::conversation::${id}`;
const T = '2027-01-01T12:00:00.000Z';
/**
 * `Date.parse` gives milliseconds, while the cleaned records hold seconds.
 */
const SECONDS = Date.parse(T) / 1000;

describe('identifiers', () => {
  it('hashes are the MD5 of the service names, and the app id hash is that of the app id', () => {
    // The hash is stored as a literal beside the id rather than computed from it, so changing one
    // without the other fails here.
    expect(APP_ID_MD5).toBe(md5(APP_ID));
    expect(hashedInboxId(42)).toBe(md5('quorvale::quorvale::user::42'));
    expect(hashedConversationId(77)).toBe(md5('message::quorvale::conversation::77'));
    expect(hashedPostId(5001)).toBe(md5(`http://${HOST}/share/5001`));
    expect(webHostName('https://www.example.com/')).toBe('www.example.com');
  });

  // `encodeURIComponent` leaves dots as they are and an empty text empty, so these values reach
  // the explicit refusal unchanged.
  it.each(['', '.', '..', '...'])('refuses %p as a path segment', (value) => {
    expect(() => pathSegment(value)).toThrow(INVALID);
  });

  it('percent-encodes a segment so that it can never add a folder', () => {
    // The slashes, `?` and `#` are escaped and the dots are not; the dots pass because the segment
    // holds other characters too.
    expect(pathSegment('a/../b?c#d')).toBe('a%2F..%2Fb%3Fc%23d');
    expect(pathSegment(123)).toBe('123');
    // The percent signs are escaped first, giving `%252e%252E`. That no longer matches the
    // dots-only pattern, so the value is accepted and decodes back to the literal text `%2e%2E`,
    // not to two dots.
    expect(pathSegment('%2e%2E')).toBe('%252e%252E');
  });
});

describe('free text encoding', () => {
  // The text has to be well formed because `encodeURIComponent` throws on a lone surrogate.
  it('matches encodeURIComponent for every well-formed text and reads back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(percentEncode(text)).toBe(encodeURIComponent(text));
        expect(percentDecode(percentEncode(text))).toBe(text);
      }),
    );
  });

  // Decoding is all or nothing: `%E0%A4%A` begins with two complete escapes, yet the whole text is
  // kept because the third is cut short.
  it.each([
    ['100%', '100%'],
    ['50%2', '50%2'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['a%20b', 'a b'],
    ['plain', 'plain'],
  ])('a stored text %p is shown as %p (what does not decode stays as it came)', (stored, shown) => {
    expect(percentDecode(stored)).toBe(shown);
  });
});

describe('cleaners', () => {
  // A valid direct message that the tests below spread and override one field at a time. It has no
  // `deleted_at`, which is why the cleaned record has null there.
  const record = {
    id: 31,
    message: 'hi%20there',
    object_id: convoUrn(77),
    author_id: urn(12),
    created_at: T,
    updated_at: T,
  };

  it('reads a direct message field by field', () => {
    expect(cleanDirectMessage(record)).toEqual({
      id: 31,
      message: 'hi there',
      conversationId: 77,
      userId: 12,
      createdAt: SECONDS,
      updatedAt: SECONDS,
      deletedAt: null,
    });
    expect(cleanDirectMessage({ ...record, deleted_at: T })?.deletedAt).toBe(SECONDS);
  });

  it('reads a comment, its ids from the leading digits after the prefixes', () => {
    // Only the leading digits after the prefix count, so `5001?x` gives 5001. The author must be
    // overridden as well, since a comment expects a user URL where a direct message expects a URN.
    expect(
      cleanComment({
        ...record,
        object_id: `http://${HOST}/share/5001?x`,
        author_id: `http://${HOST}/v2/users/view/id/12`,
        message: '100%',
      }),
    ).toMatchObject({ postId: 5001, userId: 12, message: '100%' });
  });

  // The first five rows spoil a single field of a valid record, so each shows one check at work.
  // The fourth has a readable user id, but behind the comment prefix, which a direct message does
  // not accept.
  it.each([
    ['no object', { ...record, object_id: undefined }],
    ['no author', { ...record, author_id: undefined }],
    ['an object without digits', { ...record, object_id: convoUrn(0).replace('0', 'x') }],
    ['another kind of author', { ...record, author_id: `http://${HOST}/v2/users/view/id/12` }],
    ['no id', { ...record, id: null }],
    ['not a record', 'junk'],
  ])('gives nothing for %s', (_, bad) => {
    expect(cleanDirectMessage(bad)).toBeUndefined();
  });
});

describe('parseInbox', () => {
  // Builds an item that is valid for owner 7. `fields` overrides the inner conversation, whereas
  // the second argument sets the deletion mark on the item around it.
  const item = (fields: Record<string, unknown>, itemDeletedAt: unknown = '') => ({
    deleted_at: itemDeletedAt,
    conversation: {
      conversation_id: convoUrn(5),
      last_message: 'hello',
      last_message_time: T,
      updated_at: T,
      ordered_participant_list: `${urn(7)},${urn(12)}`,
      ...fields,
    },
  });

  it.each([null, undefined, ''])(
    'an empty body (%p) gives no conversations and 0 unread',
    (body) => {
      expect(parseInbox(body, 7)).toEqual({ conversations: [], unreadCount: 0 });
    },
  );

  it('drops the owner, junk entries and repeats nothing; a list of the owner alone is empty', () => {
    // Of the first list, 7 is the owner, `junk` and the blank entry hold no digits, and `-3` fails
    // the digits-only test, leaving 12 and 15. An empty member list does not drop the
    // conversation, so id 6 remains.
    const inbox = parseInbox(
      {
        unread_count: 1,
        conversations: [
          item({ ordered_participant_list: `${urn(7)},${urn(12)}, junk ,,${urn(15)},${urn(-3)}` }),
          item({ conversation_id: convoUrn(6), ordered_participant_list: urn(7) }),
        ],
      },
      7,
    );
    expect(inbox.conversations.map((c) => [c.id, c.participants])).toEqual([
      [5, [12, 15]],
      [6, []],
    ]);
    expect(inbox.unreadCount).toBe(1);
  });

  // The marker is looked for after decoding and anywhere in the text, so both the escaped form and
  // one preceded by other words count as a card. An empty last message is still a string and keeps
  // its conversation.
  it.each([
    ['a card marker, encoded', 'quorvale%3A%3Aquorvale%3A%3Acard%3A%3A5001', 'card'],
    ['a card marker, plain', 'look quorvale::quorvale::card::5001', 'card'],
    ['a chat text', 'see%20you', 'chat'],
    ['an empty body', '', 'chat'],
    ['a broken encoding', 'see%2', 'chat'],
  ])('%s gives the type %p', (_, lastMessage, type) => {
    const [convo] = parseInbox(
      { conversations: [item({ last_message: lastMessage })] },
      7,
    ).conversations;
    expect(convo?.lastMessageType).toBe(type);
    expect(convo?.lastMessage).toBe(percentDecode(lastMessage));
  });

  it('names: absent or empty give the empty name, %20 a blank', () => {
    const names = [undefined, '', 'Road%20trip', '100%'].map(
      (name) => parseInbox({ conversations: [item({ name })] }, 7).conversations[0]?.name,
    );
    expect(names).toEqual(['', '', 'Road trip', '100%']);
  });

  it('deletedAt follows the item: an empty item mark gives null whatever the conversation says', () => {
    // The item's mark decides whether there is a deletion time at all; the time itself is read
    // from the conversation, which carries `T` in these cases.
    const read = (itemMark: unknown) =>
      parseInbox({ conversations: [item({ deleted_at: T }, itemMark)] }, 7).conversations[0]
        ?.deletedAt;
    expect(read('')).toBeNull();
    expect(read(undefined)).toBeNull();
    expect(read(T)).toBe(SECONDS);
  });

  it('skips a malformed item and keeps the rest', () => {
    const good = item({ conversation_id: convoUrn(9) });
    // The items fail in turn on the item, the conversation, a missing id, an id without leading
    // digits, a last message that is not text and a member list that is not text.
    const inbox = parseInbox(
      {
        unread_count: 3,
        conversations: [
          null,
          { conversation: null },
          item({ conversation_id: undefined }),
          item({ conversation_id: 'message::quorvale::conversation::../x' }),
          item({ last_message: undefined }),
          item({ ordered_participant_list: 12 }),
          good,
        ],
      },
      7,
    );
    expect(inbox.conversations.map((c) => c.id)).toEqual([9]);
  });

  // The unread count is passed on as sent, independently of whether a list could be read.
  it('a body without a conversation list gives none', () => {
    expect(parseInbox({ unread_count: 4, conversations: 'x' }, 7)).toEqual({
      conversations: [],
      unreadCount: 4,
    });
  });
});

describe('replies of any shape', () => {
  it('never make the readers throw, and every record read has usable ids', () => {
    // Arbitrary values are mostly turned away at the first shape check, so the second generator
    // builds inbox-shaped bodies that get as far as the id, text and member parsing.
    const junk = fc.oneof(
      fc.anything(),
      fc.record({
        conversations: fc.array(
          fc.record({
            deleted_at: fc.anything(),
            conversation: fc.record({
              conversation_id: fc.oneof(fc.string(), fc.constant(convoUrn(5))),
              last_message: fc.oneof(fc.string(), fc.anything()),
              ordered_participant_list: fc.oneof(fc.string(), fc.constant(`${urn(7)},x,${urn(9)}`)),
              name: fc.anything(),
              last_message_time: fc.anything(),
            }),
          }),
        ),
      }),
    );
    fc.assert(
      fc.property(junk, (body) => {
        for (const c of parseInbox(body, 7).conversations) {
          expect(Number.isSafeInteger(c.id) && c.id > 0).toBe(true);
          expect(c.participants.every(Number.isSafeInteger)).toBe(true);
          expect(c.participants).not.toContain(7);
          // An unreadable time falls back to the current time, so NaN must not come through.
          expect(Number.isFinite(c.lastMessageTime)).toBe(true);
        }
        // Most generated bodies give undefined here, so the id is checked only when a record was
        // read; the call itself must not throw.
        const message = cleanDirectMessage(body);
        if (message) expect(Number.isSafeInteger(message.conversationId)).toBe(true);
      }),
    );
  });
});

describe('listing messages', () => {
  const message = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    message: `m${id}`,
    object_id: convoUrn(77),
    author_id: urn(12),
    created_at: T,
    updated_at: T,
    ...extra,
  });

  it('asks for page 1 of 25 at the app and conversation hashes', async () => {
    mock = mockHttp(() => ({ status: 200, body: [message(1), message(2)] }));
    const page = await getConversation({ objectId: 77 });
    expect(page.map((m) => m.id)).toEqual([1, 2]);
    const req = mock.sent[0]!;
    expect(req.method).toBe('GET');
    expect(req.url).toContain(`/resource/${APP_ID_MD5}/${md5(convoUrn(77))}/messages`);
    expect(req.params).toEqual({ page: 1, limit: 25 });
    // `toEqual` ignores key order, so the order of the query parameters is checked separately.
    expect(Object.keys(req.params ?? {})).toEqual(['page', 'limit']);
  });

  it('comments are listed at the hash of the card’s object URL', async () => {
    mock = mockHttp(() => ({ status: 200, body: [] }));
    await expect(getComments({ objectId: 5001, page: 2, limit: 10 })).resolves.toEqual([]);
    expect(mock.sent[0]?.url).toContain(`/${md5(`http://${HOST}/share/5001`)}/messages`);
    expect(mock.sent[0]?.params).toEqual({ page: 2, limit: 10 });
  });

  it('a single record is a list of one; a malformed record is skipped, not the page', async () => {
    mock = mockHttp(() => ({ status: 200, body: message(4) }));
    await expect(getConversation({ objectId: 77 })).resolves.toHaveLength(1);
    // `afterEach` restores only the mock held last, so the first one is undone before it is
    // replaced.
    mock.restore();
    mock = mockHttp(() => ({
      status: 200,
      body: [message(1), message(2, { object_id: undefined }), message(3, { message: '50%' })],
    }));
    const page = await getConversation({ objectId: 77 });
    // Message 2 has no object and is dropped; message 3 has a text that does not decode and is
    // kept with `50%` unchanged.
    expect(page.map((m) => [m.id, m.message])).toEqual([
      [1, 'm1'],
      [3, '50%'],
    ]);
  });

  // The 404 row carries a readable empty list, so it is the status that makes the call fail, not
  // the body.
  it.each<[string, Answer]>([
    ['a 500', { status: 500 }],
    ['a 404', { status: 404, body: [] }],
    ['no reply', { networkError: true }],
  ])('fails with the service text on %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(getConversation({ objectId: 77 })).rejects.toThrow(INVALID);
  });

  it('asks nothing for an object id that is not a positive integer', async () => {
    mock = mockHttp();
    await expect(getConversation({ objectId: 0 })).rejects.toThrow(INVALID);
    await expect(getComments({ objectId: 1.5 })).rejects.toThrow(INVALID);
    // Both ids are refused before a request is made, not by a reply.
    expect(mock.sent).toHaveLength(0);
  });
});

describe('posting and deleting', () => {
  it('addComment sends the text encoded, the object and author URLs, and reads it back', async () => {
    // The mock echoes the posted fields with an id and times added, so the returned comment has
    // been through both encoding and decoding.
    mock = mockHttp((req) => ({
      status: 201,
      body: { id: 90, ...(req.body as object), created_at: T, updated_at: T },
    }));
    const comment = await addComment(5001, ' 100% sure? ', 7);
    const body = mock.sent[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['message', 'app_id', 'author_id', 'object_id']);
    // The blanks at both ends survive as `%20`, so the text is not trimmed; `%` becomes `%25` and
    // `?` becomes `%3F`.
    expect(body).toEqual({
      message: '%20100%25%20sure%3F%20',
      app_id: 'Calvoro.Quorvale',
      author_id: `http://${HOST}/v2/users/view/id/7`,
      object_id: `http://${HOST}/share/5001`,
    });
    expect(mock.sent[0]?.url).toMatch(/\/message$/);
    expect(comment).toMatchObject({ id: 90, message: ' 100% sure? ', postId: 5001, userId: 7 });
  });

  it('addDirectMessage names the conversation and the author by URN', async () => {
    // This reply has no times, which does not make it unreadable: missing times become the current
    // time.
    mock = mockHttp((req) => ({ status: 201, body: { id: 91, ...(req.body as object) } }));
    const sent = await addDirectMessage(77, 'quorvale::quorvale::card::5001', 7);
    expect(mock.sent[0]?.body).toMatchObject({
      message: 'quorvale%3A%3Aquorvale%3A%3Acard%3A%3A5001',
      author_id: urn(7),
      object_id: convoUrn(77),
    });
    expect(sent).toMatchObject({ conversationId: 77, userId: 7 });
  });

  it('a posted reply that cannot be read fails', async () => {
    // The reply names no object or author. In a listing such a record would be skipped, but here
    // it is the only result, so the call rejects.
    mock = mockHttp(() => ({ status: 201, body: { id: 1 } }));
    await expect(addDirectMessage(77, 'x', 7)).rejects.toThrow(INVALID);
  });

  it('deleteComment encodes the id into one segment and refuses dot segments', async () => {
    mock = mockHttp(() => ({ status: 204 }));
    await expect(deleteComment('a/b')).resolves.toBeUndefined();
    expect(mock.sent[0]?.method).toBe('DELETE');
    expect(mock.sent[0]?.url).toMatch(/\/message\/a%2Fb$/);
    await expect(deleteComment('..')).rejects.toThrow(INVALID);
    // The count is still 1 because `..` was refused before anything was sent.
    expect(mock.sent).toHaveLength(1);
  });
});
