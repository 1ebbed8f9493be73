/*
 * Runs the inbox and conversation calls against a scripted HTTP layer and checks both the request
 * that goes out and the record or error that comes back. Each test installs its script before
 * making the call, and the shared hook restores it afterwards. Expected paths are hashed here from
 * the full object names, so a change to a name's format or to the hash shows as a URL mismatch.
 * Bad input, a failed transport and an unusable reply must all end in the same error text.
 */
import { md5 } from 'js-md5';

import { mockHttp, type Answer } from '../service/api/testing';
import {
  createConversation,
  getInbox,
  leaveConversation,
  subscribeToConversation,
  updateConversationName,
} from './conversationCalls';

let mock: ReturnType<typeof mockHttp>;
// Restores only the mock assigned last; a test that installs a second one has to restore the first
// itself.
afterEach(() => mock.restore());

const INVALID = 'Invalid response from server';

describe('createConversation', () => {
  it('posts the members as URNs, unconverted, and makes the new record', async () => {
    mock = mockHttp(() => ({
      status: 201,
      body: { id: 77, updated_at: '2023-11-14T22:13:20.500Z' },
    }));
    const record = await createConversation([42, 7]);
    expect(mock.sent).toHaveLength(1);
    const req = mock.sent[0]!;
    expect(req.method).toBe('POST');
    expect(req.url).toMatch(/\/conversation$/);
    expect(req.headers.accept).toBe('application/ovrin.v3+json');
    // The body is compared whole, so the members must keep the caller's order and no further key
    // may be sent.
    expect(req.body).toEqual({
      users: ['quorvale::quorvale::user::42', 'quorvale::quorvale::user::7'],
      app: 'quorvale',
    });
    // The reply holds just an id and a time; the participants come from the call's own argument.
    // The ISO time becomes seconds with the fraction kept: 22:13:20.500 gives 1700000000.5.
    expect(record).toMatchObject({
      id: 77,
      participants: [42, 7],
      lastMessageTime: 0,
      updatedAt: 1700000000.5,
      deletedAt: null,
    });
  });

  // The 500 row carries a usable id, so the status alone has to cause the rejection. The large id
  // is given as raw JSON because 9007199254740993 is 2^53 + 1, which a JavaScript number cannot
  // hold: written as a literal it would be rounded before it was sent.
  it.each<[string, Answer]>([
    ['a transport failure', { networkError: true }],
    ['a 500', { status: 500, body: { id: 1 } }],
    ['no id', { status: 201, body: {} }],
    ['a junk id', { status: 201, body: { id: 'x1' } }],
    ['an id beyond the safe integers', { status: 201, raw: '{"id":9007199254740993}' }],
    ['a list', { status: 201, body: [{ id: 1 }] }],
    ['a path-like id', { status: 201, body: { id: '../1' } }],
  ])('rejects with the service text on %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(createConversation([42, 7])).rejects.toThrow(INVALID);
  });
});

describe('subscribeToConversation', () => {
  it('puts the subscription at the hashed conversation id and resolves to the reply', async () => {
    mock = mockHttp(() => ({ status: 200, body: { ok: true } }));
    await expect(subscribeToConversation(7, 77)).resolves.toEqual({ ok: true });
    const req = mock.sent[0]!;
    expect(req.method).toBe('PUT');
    // The hash covers the whole conversation name, not the bare 77.
    expect(req.url).toMatch(
      new RegExp(`/conversation/${md5('message::quorvale::conversation::77')}$`),
    );
    // The call builds its entry with the key `userId`; the snake-case conversion on the way out
    // makes it `user_id`. The subscription travels as text, not as a number.
    expect(req.body).toEqual({
      users: [{ user_id: 'quorvale::quorvale::user::7', subscription: '1' }],
    });
  });

  it('rejects with the service text on failure', async () => {
    mock = mockHttp(() => ({ status: 404 }));
    await expect(subscribeToConversation(7, 77)).rejects.toThrow(INVALID);
  });
});

describe('createConversation input', () => {
  // The ids are checked before the request is built, so one bad member stops the whole call. As
  // the function is async, the caller sees a rejection and not a synchronous throw.
  it('asks nothing when a member id names no user', async () => {
    mock = mockHttp();
    await expect(createConversation([42, -1])).rejects.toThrow(INVALID);
    await expect(createConversation([42, Number.NaN])).rejects.toThrow(INVALID);
    // The rejection alone would not show this, since a failed request gives the same text.
    expect(mock.sent).toHaveLength(0);
  });
});

describe('conversation updates', () => {
  // The rows hold functions, not promises: the table is built while the tests are being collected,
  // before a mock is installed, so a call made there would miss the script.
  it.each([
    [
      'leave',
      () => leaveConversation(7, 77),
      { users: [{ user_id: 'quorvale::quorvale::user::7', subscription: '-1' }] },
    ],
    [
      'rename',
      () => updateConversationName('Road trip & co', 77),
      { name: 'Road%20trip%20%26%20co' },
    ],
  ] as const)('%s puts its body at the hashed conversation id', async (_, call, body) => {
    mock = mockHttp(() => ({ status: 200 }));
    // The scripted answer has no body, and the update passes an empty reply on as null instead of
    // treating it as a failure.
    await expect(call()).resolves.toBeNull();
    expect(mock.sent[0]?.method).toBe('PUT');
    expect(mock.sent[0]?.url).toMatch(
      new RegExp(`/conversation/${md5('message::quorvale::conversation::77')}$`),
    );
    expect(mock.sent[0]?.body).toEqual(body);
  });
});

describe('getInbox', () => {
  const urn = (id: number) => `quorvale::quorvale::user::${id}`;

  it('asks at the MD5 of the owner URN and reads the conversations', async () => {
    // The date inside the inner conversation's `deleted_at` is a trap for the parser: the expected
    // record still has `deletedAt` null. The participant list includes the owner, 7, who must not
    // come back as a member.
    mock = mockHttp(() => ({
      status: 200,
      body: {
        unread_count: 2,
        conversations: [
          {
            deleted_at: '',
            conversation: {
              conversation_id: 'message::quorvale::conversation::5',
              read: false,
              name: 'Road%20trip',
              last_message: 'quorvale%3A%3Aquorvale%3A%3Acard%3A%3A5001',
              last_message_time: '2027-01-01T10:00:00.000Z',
              updated_at: '2027-01-01T10:00:00.000Z',
              deleted_at: '2026-12-01T00:00:00.000Z',
              ordered_participant_list: [urn(7), urn(12), urn(15)].join(','),
              subscribed: 1,
              subscription: '1',
            },
          },
        ],
      },
    }));
    const inbox = await getInbox(7);
    expect(mock.sent[0]?.url).toMatch(new RegExp(`/inbox/${md5(urn(7))}$`));
    expect(mock.sent[0]?.headers.accept).toBe('application/ovrin.v3+json');
    // The id is the number at the end of `conversation_id`. Name and last message are
    // percent-decoded, and the decoded card marker is what makes the type "card". Times are
    // milliseconds divided by 1000.
    expect(inbox).toEqual({
      unreadCount: 2,
      conversations: [
        {
          id: 5,
          read: false,
          name: 'Road trip',
          lastMessage: 'quorvale::quorvale::card::5001',
          lastMessageTime: Date.parse('2027-01-01T10:00:00.000Z') / 1000,
          lastMessageType: 'card',
          updatedAt: Date.parse('2027-01-01T10:00:00.000Z') / 1000,
          deletedAt: null,
          participants: [12, 15],
          subscribed: 1,
          subscription: '1',
        },
      ],
    });
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500 }],
    ['no reply', { networkError: true }],
  ])('fails with the service text on %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    await expect(getInbox(7)).rejects.toThrow(INVALID);
  });
});
