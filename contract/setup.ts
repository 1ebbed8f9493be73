// Contract tests talk to the local services over Node's own HTTP stack; each file starts
// from the seed.
import { resetServer } from '../devserver/logClient';
import { http } from '../src/service/http';
import { CLEARED_AUTH_HEADERS } from '../src/shell/user/userHeaders';
import { DEVSERVER_ORIGIN } from './devserver';

http.defaults.adapter = 'http';

beforeAll(async () => {
  await resetServer(DEVSERVER_ORIGIN);
});

afterEach(() => {
  for (const name of Object.keys(CLEARED_AUTH_HEADERS)) {
    delete (http.defaults.headers.common as Record<string, unknown>)[name];
  }
});
