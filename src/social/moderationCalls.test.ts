import { mockHttp, type Answer } from '../service/api/testing';
import { blockUser, reportProfile, unblockUser } from './moderationCalls';

let mock: ReturnType<typeof mockHttp>;
afterEach(() => mock.restore());

const target = { actorUserId: 7, targetUserId: 42 };

describe('moderation calls', () => {
  it.each([
    [
      'block',
      () => blockUser(target),
      201,
      'POST',
      '/blacklists',
      { actor_id: 'quorvale::quorvale::user::7', target_ids: ['quorvale::quorvale::user::42'] },
    ],
    [
      'unblock',
      () => unblockUser(target),
      200,
      'DELETE',
      '/blacklists',
      { actor_id: 'quorvale::quorvale::user::7', target_id: 'quorvale::quorvale::user::42' },
    ],
    [
      'report',
      () => reportProfile({ ...target, flagType: 3 }),
      201,
      'POST',
      '/flag',
      {
        actor: 'quorvale::quorvale::user::7',
        flag: {
          app_id: 'Calvoro.Quorvale',
          target_uri: 'quorvale::quorvale::user::42',
          flag_type: '3',
        },
      },
    ],
  ] as const)(
    '%s sends its body and wants exactly %p',
    async (_, call, status, method, path, body) => {
      mock = mockHttp(() => ({ status }));
      await expect(call()).resolves.toBeUndefined();
      expect(mock.sent[0]).toMatchObject({ method, body });
      expect(mock.sent[0]?.url).toMatch(new RegExp(`${path}$`));
      expect(mock.sent[0]?.headers.accept).toBe('application/ovrin.v2+json');

      mock.restore();
      const wrong: Answer = { status: status === 201 ? 200 : 204 };
      mock = mockHttp(() => wrong);
      await expect(call()).rejects.toThrow('Invalid response from server');
    },
  );
});
