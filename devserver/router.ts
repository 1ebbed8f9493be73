// A small method-and-path router. Each service registers its endpoints on its own router;
// patterns are paths below the service prefix whose ":name" segments become params.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import type { DevState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Query = Record<string, string | string[]>;

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  /** The path below the service prefix, e.g. "/identify". */
  path: string;
  query: Query;
  /** Header names are lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** Parsed JSON, form fields, the raw text when it is neither, or undefined when empty. */
  body: unknown;
  rawBody: string;
  params: Record<string, string>;
  state: DevState;
  /** The time of the request in milliseconds since the epoch. */
  now: number;
}

export interface Reply {
  status: number;
  /** Sent as JSON, except a Buffer, which is sent as it is (set its content-type in headers). */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'none' };

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] ?? '';
    const got = path[i] ?? '';
    if (want.startsWith(':')) {
      if (got === '') return null;
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: pattern.split('/'), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The first route registered for the path wins. */
  match(method: string, path: string): Match {
    const segments = path.split('/');
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  }
}

export function json(status: number, body?: unknown): Reply {
  return { status, body };
}

export function notFound(): Reply {
  return json(404, { message: 'Not found' });
}

export function badRequest(message: string): Reply {
  return json(400, { message });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One header's value as text: the first of repeated values, or undefined when absent. */
export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
