/*
 * Runs the event service against the local development server and then asks that server which
 * request it logged last. This covers what actually went over the wire: path, headers, body and
 * the status given back.
 */
import { lastRequest } from '../../../contract/devserver';
import { ErrorMessages } from '../errors';
import { EventApplicationOpened, EventContentCardShared } from './catalogue';
import { sendSessionSummaryEvent, submitEvents } from './eventService';

describe('event service against the local services', () => {
  it('sends a batch to /track with the event headers, records as built', async () => {
    // The undefined id is already the text "distribution_id:" by now, so JSON, which drops
    // undefined properties, does not lose it.
    const events = [
      new EventApplicationOpened(),
      new EventContentCardShared({ post_id: 12, screen: 'dozens', distribution_id: undefined }),
    ];
    await submitEvents(events);
    const logged = await lastRequest('event');
    expect(logged).toMatchObject({ method: 'POST', path: '/track', status: 202 });
    expect(logged?.headers.accept).toBe('application/identity.v2+json');
    expect(logged?.headers['api-version']).toBe('2');
    expect(logged?.body).toEqual({ events: events.map((e) => ({ ...e })) });
  });

  it('sends the session summary alone', async () => {
    // The result is rounded, so a delay of under half a second still gives 30.
    await sendSessionSummaryEvent(Date.now() / 1000 - 30);
    const logged = await lastRequest('event');
    expect(logged?.body).toEqual({
      events: [expect.objectContaining({ name: 'session.timeSpent', value: 30, tags: [] })],
    });
  });

  it('fails with the invalid-response text when the service refuses the batch', async () => {
    // An empty name satisfies the type but is refused by the server.
    await expect(submitEvents([{ name: '', value: 1, time: 1, tags: [] }])).rejects.toThrow(
      ErrorMessages.INVALID_RESPONSE,
    );
    expect(await lastRequest('event')).toMatchObject({ status: 400 });
  });
});
