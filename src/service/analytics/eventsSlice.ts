// The analytics queue: records wait here (persisted, kept on logout) until the app goes to
// the background and they are sent in one batch.
import {
  createEntityAdapter,
  createSlice,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { RootState } from '../../shell/store/rootReducer';
import { createAppAsyncThunk } from '../../shell/store/thunk';
import { plainRecord, type EventRecord } from './baseEvent';
import { submitEvents } from './eventService';

/** A queued record's id: its time in shortest decimal form, a hyphen and its name. */
export function eventId(record: Pick<EventRecord, 'time' | 'name'>): string {
  return `${String(record.time)}-${record.name}`;
}

const eventsAdapter = createEntityAdapter<EventRecord, string>({ selectId: eventId });

export type EventsState = EntityState<EventRecord, string>;

export const initialEventsState: EventsState = eventsAdapter.getInitialState();

/**
 * Sends every queued record in one request. Ends fulfilled with the ids it sent, or with none
 * when the queue was empty or the request failed; only those ids leave the queue.
 */
export const submitQueuedEvents = createAppAsyncThunk<string[], void>(
  'events/submitQueuedEvents',
  async (_, { getState }) => {
    const { ids, entities } = getState().events;
    if (ids.length === 0) return [];
    const sentIds = [...ids];
    const records = sentIds.flatMap((id) => {
      const record = entities[id];
      return record ? [record] : [];
    });
    try {
      await submitEvents(records);
      return sentIds;
    } catch {
      // Everything stays queued for the next flush.
      return [];
    }
  },
);

export const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {
    /** Queues a record under its id; a record whose id is queued already is dropped. */
    addEvent: {
      reducer: (state, action: PayloadAction<EventRecord>) => {
        eventsAdapter.addOne(state, action.payload);
      },
      // The store keeps plain records, whatever class the sender made.
      prepare: (record: EventRecord) => ({ payload: plainRecord(record) }),
    },
  },
  extraReducers: (builder) => {
    builder.addCase(submitQueuedEvents.fulfilled, (state, action) => {
      eventsAdapter.removeMany(state, action.payload);
    });
  },
});

export const { addEvent } = eventsSlice.actions;

const selectors = eventsAdapter.getSelectors((state: RootState) => state.events);

export const selectQueuedEvents = selectors.selectAll;
export const selectQueuedEventIds = selectors.selectIds;
export const selectQueuedEventCount = selectors.selectTotal;
