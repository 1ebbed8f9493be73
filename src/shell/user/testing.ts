// Test support: the shared client's default headers, which the user actions change for the
// whole process.
import { http } from '../../service/http';

/** The shared client's default headers, as a record to read and change. */
export const defaultHeaders = () => http.defaults.headers.common as Record<string, unknown>;

/** Puts the shared client's default headers back as they were before each test of the file. */
export function restoreDefaultHeadersAfterEach(): void {
  let saved: Record<string, unknown> = {};
  beforeEach(() => {
    saved = { ...defaultHeaders() };
  });
  afterEach(() => {
    const headers = defaultHeaders();
    for (const name of Object.keys(headers)) delete headers[name];
    Object.assign(headers, saved);
  });
}
