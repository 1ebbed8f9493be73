// The record of every request made to a service, read by the browser tests at GET /__log.
import type { IncomingHttpHeaders } from 'node:http';

import type { Query } from './router';

export interface LogEntry {
  /** 1 for the first entry after a start, a reset or a clear. */
  seq: number;
  method: string;
  /** The service key, e.g. "identity" or "quorvaleio". */
  service: string;
  /** The path below the service prefix, e.g. "/identify". */
  path: string;
  /** The full path with the query, as received. */
  url: string;
  query: Query;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
  /** The status answered; absent while the request is being handled. */
  status?: number;
}

export interface LogFilter {
  /** A service key or its path prefix ("quorvaleio" or "product"). */
  service?: string;
  /** Only entries whose seq is greater. */
  since?: number;
}

export class RequestLog {
  private entries: LogEntry[] = [];

  add(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const full = { seq: this.entries.length + 1, ...entry };
    this.entries.push(full);
    return full;
  }

  list(filter: LogFilter, prefixOf: (service: string) => string): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.since === undefined || e.seq > filter.since) &&
        (filter.service === undefined ||
          e.service === filter.service ||
          prefixOf(e.service) === filter.service),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
