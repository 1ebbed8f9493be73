// The frame every service call shares: one request on the shared client, the service
// entry's base address and headers, the reply parsed leniently and converted by the call.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { isWireObject } from '../cleaners/wire';
import { ServiceConfig, type ServiceKey } from '../config';
import { invalidResponse } from '../errors';
import { http, outlivePage } from '../http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type QueryValue = string | number | null | undefined;

export interface CallRequest<T> {
  method: Method;
  /** A path below the service's base address, e.g. "/distribution". */
  path: string;
  query?: Record<string, QueryValue>;
  body?: unknown;
  /**
   * The request's own headers: the service entry's by default; a record replaces them, and
   * `null` sends none of its own.
   */
  headers?: Record<string, string | number> | null;
  /** Converts the parsed body (null when empty or unreadable) before the success test. */
  convert?: (body: unknown, status: number) => T;
  service?: ServiceKey;
  /** Milliseconds; no time-out unless a call asks for one. */
  timeout?: number;
  /** An absolute address in place of base address and path. */
  url?: string;
  /** On the web: the request still arrives when the page is reloaded or closed. */
  outlivePage?: boolean;
}

export interface CallReply<T> {
  status: number;
  data: T;
}

/** A reply body as the calls see it: parsed JSON, or null when empty or not JSON. */
export function parseBody(raw: unknown): unknown {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

function requestConfig<T>(req: CallRequest<T>): AxiosRequestConfig {
  const entry = ServiceConfig[req.service ?? 'quorvaleio'];
  const headers = req.headers === undefined ? entry.headers : (req.headers ?? {});
  const convert = req.convert;
  return {
    method: req.method,
    baseURL: req.url === undefined ? entry.baseUrl : undefined,
    url: req.url ?? req.path,
    params: req.query,
    data: req.body,
    headers: { ...headers },
    responseType: 'text',
    timeout: req.timeout,
    ...(req.outlivePage ? outlivePage(req.body) : {}),
    // The call's conversion takes the place of the client's default reply handling.
    transformResponse: [
      function (this: unknown, raw: unknown, _headers: unknown, status?: number) {
        const body = parseBody(raw);
        return convert ? convert(body, status ?? 0) : body;
      },
    ],
  };
}

/** Sends one request; a reply outside 2xx or no reply fails with the client's own error. */
export async function send<T = unknown>(req: CallRequest<T>): Promise<CallReply<T>> {
  const response: AxiosResponse<T> = await http.request<T>(requestConfig(req));
  return { status: response.status, data: response.data };
}

/**
 * Sends one request and resolves to the converted body; a body that converts to null or
 * undefined fails as "Invalid response from server".
 */
export async function sendFor<T>(req: CallRequest<T | null | undefined>): Promise<T> {
  const { data } = await send(req);
  if (data === null || data === undefined) throw invalidResponse();
  return data;
}

/** A non-null object that is not a list: the wire reader's test under the calls' name. */
export const isRecord = isWireObject;

/** A conversion that keeps a record body and gives null for anything else. */
export function recordOrNull(body: unknown): Record<string, unknown> | null {
  return isRecord(body) ? body : null;
}

/** True when the body is a record whose `status` is 1. */
export function hasStatusOne(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && body.status === 1;
}

/**
 * Ids that go into a path must be positive safe integers: they can come from other users'
 * messages and from links. Anything else fails before a request is made.
 */
export function pathId(id: unknown): string {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) throw invalidResponse();
  return String(n);
}

/** The HTTP status of a failed request, when a reply came. */
export function errorStatus(error: unknown): number | undefined {
  if (isRecord(error) && isRecord(error.response) && typeof error.response.status === 'number') {
    return error.response.status;
  }
  return undefined;
}

/** The parsed body of a failed request's reply, when one came. */
export function errorBody(error: unknown): unknown {
  return isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
}
