// The shared HTTP client. Its default headers carry the auth and identity headers once the
// user state sets them; every request passes through the request hook of headers.ts.
import axios, { type AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

export const http = axios.create();

/** Sets (or, with an empty value, clears) one shared default header. */
export function setDefaultHeader(name: string, value: string | number | undefined): void {
  const common = http.defaults.headers.common as Record<string, unknown>;
  common[name] = value ?? '';
}

export function getDefaultHeader(name: string): unknown {
  return (http.defaults.headers.common as Record<string, unknown>)[name];
}

/**
 * The largest body sent so as to outlive the page: the browser allows about 64 KiB in all to
 * requests that outlive their page, and the events, the session length and the votes may go
 * together; a larger body goes the ordinary way.
 */
export const OUTLIVE_PAGE_BODY_LIMIT = 20 * 1024;

/**
 * On the web a reload or a closed tab cancels the page's requests: a request that must still
 * arrive goes through fetch with keepalive, which the browser completes after the page is gone
 * (with the same headers). Elsewhere, or for a large body, nothing changes.
 */
export function outlivePage(body: unknown): Pick<AxiosRequestConfig, 'adapter' | 'fetchOptions'> {
  if (Platform.OS !== 'web' || typeof fetch !== 'function') return {};
  const text = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  if (text !== undefined && new TextEncoder().encode(text).length > OUTLIVE_PAGE_BODY_LIMIT) {
    return {};
  }
  return { adapter: 'fetch', fetchOptions: { keepalive: true } };
}
