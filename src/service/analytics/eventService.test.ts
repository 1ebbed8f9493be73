/*
 * Tests sending with a mocked HTTP layer: each test sets the answer, calls the service and
 * inspects the requests recorded in mock.sent. The clock is frozen, so event times and session
 * lengths come out exact.
 */
import { mockHttp } from '../api/testing';
import { ServiceConfig } from '../config';
import { ErrorMessages } from '../errors';
import { EventContentQuizOpened } from './catalogue';
import { sendSessionSummaryEvent, submitEvents } from './eventService';

/**
 * A whole second, so times in seconds have no fraction: 1700000100.
 */
const NOW_MS = 1700000100000;

describe('event service', () => {
  let mock: ReturnType<typeof mockHttp>;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_MS));
  afterEach(() => {
    mock.restore();
    jest.restoreAllMocks();
  });

  it('posts the batch to /track of the event service with its headers', async () => {
    mock = mockHttp(() => ({ status: 202, body: { accepted: 2 } }));
    const quiz = new EventContentQuizOpened({ distributionId: 9, replay: false });
    // Mixes a class instance with a plain record, since both are accepted and sent alike.
    await submitEvents([quiz, { name: 'application.opened', value: 1, time: 1.5, tags: [] }]);
    const req = mock.sent[0]!;
    expect(req.method).toBe('POST');
    // Drops a trailing slash from the base address so that the expected path has no double slash.
    expect(req.url).toBe(`${ServiceConfig.event.baseUrl.replace(/\/$/, '')}/track`);
    expect(req.headers).toMatchObject({
      accept: 'application/identity.v2+json',
      'api-version': '2',
    });
    expect(req.body).toEqual({
      events: [
        {
          name: 'content.quiz.opened',
          value: 1,
          time: 1700000100,
          tags: ['distributionId:9', 'replay:false'],
        },
        { name: 'application.opened', value: 1, time: 1.5, tags: [] },
      ],
    });
  });

  it.each([200, 204])('takes %p as success without reading the body', async (status) => {
    // A body that would break a JSON parser shows that it is not parsed.
    mock = mockHttp(() => ({ status, raw: 'not json' }));
    await expect(submitEvents([])).resolves.toBeUndefined();
  });

  it.each([
    ['a transport failure', { networkError: true as const }],
    ['a 500', { status: 500 }],
    ['a 400', { status: 400, body: { error: 'bad' } }],
    ['a 301', { status: 301 }],
  ])('fails with the invalid-response text on %s', async (_, answer) => {
    mock = mockHttp(() => answer);
    // An empty batch still makes a request, or these answers could not make it fail.
    await expect(submitEvents([])).rejects.toThrow(ErrorMessages.INVALID_RESPONSE);
  });

  it.each([
    [95.4, 95],
    [95.5, 96],
    [0, 0],
  ])('reports a session that began %p s ago as %p s, alone', async (ago, seconds) => {
    mock = mockHttp(() => ({ status: 202 }));
    // The length is rounded to the nearest second: 95.4 gives 95 and 95.5 gives 96.
    await sendSessionSummaryEvent(NOW_MS / 1000 - ago);
    expect(mock.sent).toHaveLength(1);
    expect(mock.sent[0]!.body).toEqual({
      events: [{ name: 'session.timeSpent', value: seconds, time: NOW_MS / 1000, tags: [] }],
    });
  });

  it('fails the session summary like a batch, and sends nothing without a start', async () => {
    mock = mockHttp(() => ({ status: 503 }));
    await expect(sendSessionSummaryEvent(NOW_MS / 1000 - 10)).rejects.toThrow(
      ErrorMessages.INVALID_RESPONSE,
    );
    // NaN stands for an unknown start and is rejected before any request, so the count below stays
    // at the one from the 503.
    await expect(sendSessionSummaryEvent(NaN)).rejects.toThrow(ErrorMessages.INVALID_RESPONSE);
    expect(mock.sent).toHaveLength(1);
  });
});
