import { md5 } from 'js-md5';

import { mockHttp, type Answer } from '../service/api/testing';
import { createConversation, subscribeToConversation } from './conversationCalls';

let mock: ReturnType<typeof mockHttp>;
afterEach(() => mock.restore());

const INVALID = 'Invalid response from server';

describe('createConversation', () => {
  it('posts the members as URNs, unconverted, and makes the new record', async () => {
    mock = mockHttp(() => ({ status: 201, body: { id: 77, updated_at: 1700000000.5 } }));
    const record = await createConversation([42, 7]);
    expect(mock.sent).toHaveLength(1);
    const req = mock.sent[0]!;
    expect(req.method).toBe('POST');
    expect(req.url).toMatch(/\/conversation$/);
    expect(req.headers.accept).toBe('application/ovrin.v3+json');
    expect(req.body).toEqual({
      users: ['quorvale::quorvale::user::42', 'quorvale::quorvale::user::7'],
      app: 'quorvale',
    });
    expect(record).toMatchObject({
      id: 77,
      participants: [42, 7],
      lastMessageTime: 0,
      updatedAt: 1700000000.5,
      deletedAt: null,
    });
  });

  it.each<[string, Answer]>([
    ['a transport failure', { networkError: true }],
    ['a 500', { status: 500, body: { id: 1 } }],
    ['no id', { status: 201, body: {} }],
    ['a junk id', { status: 201, body: { id: 'x1' } }],
    ['an id beyond the safe integers', { status: 201, raw: '{"id":9007199254740993}' }],
    ['a list', { status: 201, body: [{ id: 1 }] }],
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
    expect(req.url).toMatch(
      new RegExp(`/conversation/${md5('message::quorvale::conversation::77')}$`),
    );
    expect(req.body).toEqual({
      users: [{ user_id: 'quorvale::quorvale::user::7', subscription: '1' }],
    });
  });

  it('rejects with the service text on failure', async () => {
    mock = mockHttp(() => ({ status: 404 }));
    await expect(subscribeToConversation(7, 77)).rejects.toThrow(INVALID);
  });
});
