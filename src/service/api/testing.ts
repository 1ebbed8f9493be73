// Test support: answers the shared client's requests from a script instead of the network.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';

import { http } from '../http';

export interface SentRequest {
  method: string;
  url: string;
  /** Query parameters as the client would write them. */
  params: Record<string, unknown> | undefined;
  headers: Record<string, string>;
  /** The body as it goes on the wire (JSON text parsed back). */
  body: unknown;
  timeout: number | undefined;
}

export type Answer =
  { status: number; body?: unknown; raw?: string } | { networkError: true } | { hang: true };

/**
 * Routes every request of the shared client to `answer` and records what was sent. Call the
 * returned `restore` in afterEach.
 */
export function mockHttp(answer: (req: SentRequest) => Answer = () => ({ status: 200, body: {} })) {
  const sent: SentRequest[] = [];
  const previous = http.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = Object.fromEntries(
      Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [
        k.toLowerCase(),
        String(v),
      ]),
    );
    const data = config.data;
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: http.getUri(config),
      params: config.params as Record<string, unknown> | undefined,
      headers,
      body: typeof data === 'string' && data !== '' ? (JSON.parse(data) as unknown) : data,
      timeout: config.timeout,
    };
    sent.push(req);
    const reply = answer(req);
    if ('networkError' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    if ('hang' in reply) {
      return new Promise((_, reject) => {
        const ms = config.timeout;
        if (ms) {
          setTimeout(
            () => reject(new AxiosError(`timeout of ${ms}ms exceeded`, 'ECONNABORTED', config)),
            ms,
          );
        }
      });
    }
    const raw = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body as object));
    // The client applies the call's reply transform to this raw text itself.
    const response = {
      data: raw,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
      request: {},
    };
    const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!valid(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  http.defaults.adapter = adapter;
  return {
    sent,
    restore: () => {
      http.defaults.adapter = previous;
    },
  };
}
