// The shared HTTP client. Its default headers carry the auth and identity headers once the
// user state sets them; every request passes through the request hook of headers.ts.
import axios from 'axios';

export const http = axios.create();

/** Sets (or, with an empty value, clears) one shared default header. */
export function setDefaultHeader(name: string, value: string | number | undefined): void {
  const common = http.defaults.headers.common as Record<string, unknown>;
  common[name] = value ?? '';
}

export function getDefaultHeader(name: string): unknown {
  return (http.defaults.headers.common as Record<string, unknown>)[name];
}
