// Analytics: event records, the catalogue of event classes, the queue and the event service.
export * from './baseEvent';
export * from './catalogue';
export * from './eventsSlice';
