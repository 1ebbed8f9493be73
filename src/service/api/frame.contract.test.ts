/*
 * Sends a request to the contract dev server's identity service and reads back its log, so method,
 * path and accept header are checked as the server received them.
 */
import { lastRequest } from '../../../contract/devserver';
import { send } from './frame';

it('reaches the local identity service with the entry headers', async () => {
  const reply = await send({
    method: 'POST',
    path: '/identify',
    service: 'identity',
    body: { channels: ['quorvale-client'] },
  });
  expect(reply.status).toBe(200);
  const logged = await lastRequest('identity');
  expect(logged).toMatchObject({ method: 'POST', path: '/identify' });
  expect(logged?.headers.accept).toBe('application/identity.v2+json');
});
