/*
 * Drives the analytics queue through a real store while a mocked HTTP layer records requests and
 * picks the reply. Records enter through addEvent, submitQueuedEvents posts what it finds as one
 * batch, and its fulfilled action removes the ids it reports; the tests compare the ids sent with
 * those left behind. A fake clock is shared by the tests and has to move between records, because
 * an id is made of time and name.
 */
import { makeStore, type AppStore } from '../../shell/store/makeStore';
import { memoryStorage, startPersistedStore } from '../../shell/store/testing';
import { type Answer, mockHttp } from '../api/testing';
import { EventApplicationOpened, EventSocialFollowTapped } from './catalogue';
import { addEvent, eventId, selectQueuedEventIds, submitQueuedEvents } from './eventsSlice';

/**
 * In milliseconds; the Date.now spy reads it at each call, so moving it needs no new spy.
 */
let nowMs = 1700000000000;

/** Queues `count` records one millisecond apart; returns their ids. */
function queue(store: AppStore, count: number): string[] {
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // Moved before the record is made: the records share one name, so two in the same millisecond
    // would have one id and the second would be dropped.
    nowMs += 1;
    const event = new EventSocialFollowTapped({ screen: 'dozens' });
    store.dispatch(addEvent(event));
    ids.push(eventId(event));
  }
  return ids;
}

/**
 * Rebuilds the ids from the time and name on the wire, to be compared with what eventId gave.
 */
function sentNames(mock: ReturnType<typeof mockHttp>, index = 0): string[] {
  const body = mock.sent[index]?.body as { events: { time: number; name: string }[] };
  return body.events.map((e) => `${e.time}-${e.name}`);
}

describe('events queue', () => {
  let mock: ReturnType<typeof mockHttp>;
  let store: AppStore;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => nowMs);
    store = makeStore();
  });
  afterEach(() => {
    // The first test installs no mock, so there may be nothing to restore yet.
    mock?.restore();
    jest.restoreAllMocks();
  });

  it('queues under time-hyphen-name and drops a second record of the same id', () => {
    nowMs = 1700000000123;
    store.dispatch(addEvent(new EventApplicationOpened()));
    store.dispatch(addEvent(new EventApplicationOpened()));
    nowMs += 1;
    store.dispatch(addEvent(new EventApplicationOpened()));
    expect(store.getState().events.ids).toEqual([
      '1700000000.123-application.opened',
      '1700000000.124-application.opened',
    ]);
    expect(store.getState().events.entities['1700000000.123-application.opened']).toEqual({
      name: 'application.opened',
      value: 1,
      time: 1700000000.123,
      tags: [],
    });
  });

  it('makes no request for an empty queue and ends with no ids', async () => {
    mock = mockHttp();
    const before = store.getState().events;
    const action = await store.dispatch(submitQueuedEvents());
    expect(action.type).toBe('events/submitQueuedEvents/fulfilled');
    expect(action.payload).toEqual([]);
    expect(mock.sent).toHaveLength(0);
    // Identity, not equality: removing an empty list of ids must leave the very same state object.
    expect(store.getState().events).toBe(before);
  });

  it('removes only the ids it sent when a record is queued while the request is out', async () => {
    mock = mockHttp(() => ({ status: 202 }));
    const sent = queue(store, 3);
    const flush = store.dispatch(submitQueuedEvents());
    // The flush has taken its ids before dispatch returns, so this fourth record is in neither the
    // request nor the removal.
    const [later] = queue(store, 1);
    const action = await flush;
    expect(action.payload).toEqual(sent);
    expect(sentNames(mock)).toEqual(sent);
    expect(selectQueuedEventIds(store.getState())).toEqual([later]);
  });

  it.each<[string, Answer]>([
    ['200', { status: 200 }],
    ['204', { status: 204 }],
  ])('empties the queue on a %s reply', async (_, answer) => {
    mock = mockHttp(() => answer);
    queue(store, 2);
    await store.dispatch(submitQueuedEvents());
    expect(store.getState().events.ids).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a transport failure', { networkError: true }],
    ['a 500', { status: 500 }],
    ['a 400', { status: 400 }],
  ])('keeps every record after %s and still ends fulfilled with no ids', async (_, answer) => {
    mock = mockHttp(() => answer);
    const ids = queue(store, 3);
    const before = store.getState().events;
    const action = await store.dispatch(submitQueuedEvents());
    expect(action.type).toBe('events/submitQueuedEvents/fulfilled');
    expect(action.payload).toEqual([]);
    expect(store.getState().events).toBe(before);
    expect(store.getState().events.ids).toEqual(ids);
  });

  it('lets two overlapping flushes each remove what it read', async () => {
    mock = mockHttp(() => ({ status: 202 }));
    const first = queue(store, 2);
    const a = store.dispatch(submitQueuedEvents());
    const second = queue(store, 1);
    const b = store.dispatch(submitQueuedEvents());
    const third = queue(store, 1);
    await Promise.all([a, b]);
    // The second flush reads the queue before the first reply has removed anything, so the first
    // two records travel twice: two in request 0, three in request 1. Whichever removal runs
    // second skips the ids already gone.
    expect(sentNames(mock, 1)).toEqual([...first, ...second]);
    expect(store.getState().events.ids).toEqual(third);
  });

  it('keeps queued records across a restart and sends them at the next flush', async () => {
    const storage = memoryStorage();
    const restored = async () => {
      const { store: s, persistor } = await startPersistedStore(storage);
      return { s, persistor };
    };
    {
      const first = await restored();
      const ids = queue(first.s, 2);
      await first.persistor.flush();
      // The write is finished before a second store reads the storage, and the pause keeps the old
      // store from writing to it afterwards.
      first.persistor.pause();

      const second = await restored();
      second.persistor.pause();
      expect(second.s.getState().events.ids).toEqual(ids);
      mock = mockHttp(() => ({ status: 202 }));
      await second.s.dispatch(submitQueuedEvents());
      expect(sentNames(mock)).toEqual(ids);
    }
  });
});
