/*
 * Checks the request frame against a mocked client: how an address and headers are built, how
 * reply bodies are parsed or failures passed on, and which ids may go into a path.
 */
import { invalidResponse } from '../errors';
import { pathId, send } from './frame';
import { mockHttp } from './testing';

describe('call frame', () => {
  let mock: ReturnType<typeof mockHttp>;
  afterEach(() => mock.restore());

  it('joins base and path, sends the entry headers and encodes query values', async () => {
    mock = mockHttp(() => ({ status: 200, body: { ok: 1 } }));
    const reply = await send({
      method: 'GET',
      path: '/distribution',
      query: { utcOffset: '+05:30', mutual: '', none: undefined },
    });
    expect(reply).toEqual({ status: 200, data: { ok: 1 } });
    const req = mock.sent[0]!;
    // An empty text keeps its key as "mutual=", while undefined drops the key; the leading pattern
    // demands exactly one slash where base and path meet.
    expect(req.url).toMatch(/[^/]\/distribution\?utcOffset=%2B05:30&mutual=$/);
    expect(req.headers.accept).toBe('application/quorvale.v5+json');
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>'],
  ])('sees %s as null and hands it to the conversion', async (_, raw) => {
    mock = mockHttp(() => ({ status: 200, raw }));
    const convert = jest.fn((body: unknown) => body);
    await send({ method: 'GET', path: '/x', convert });
    // The conversion still runs on an unreadable body, so each call decides what null means for
    // that status.
    expect(convert).toHaveBeenCalledWith(null, 200);
  });

  it('fails with the client error, status and parsed body outside 2xx', async () => {
    mock = mockHttp(() => ({ status: 402, body: { message: 'insufficient balance' } }));
    await expect(send({ method: 'POST', path: '/vote/premium' })).rejects.toMatchObject({
      response: { status: 402, data: { message: 'insufficient balance' } },
    });
  });

  // MAX_SAFE_INTEGER + 1 is refused because numbers beyond the safe range can no longer tell
  // neighbouring ids apart.
  it.each([0, -3, 1.5, NaN, Number.MAX_SAFE_INTEGER + 1, '12a', '../1', '', null, undefined, {}])(
    'refuses %p as a path id',
    (id) => {
      expect(() => pathId(id)).toThrow(invalidResponse().message);
    },
  );

  it.each([
    [7, '7'],
    ['42', '42'],
  ])('takes %p as a path id', (id, text) => {
    expect(pathId(id)).toBe(text);
  });
});
