// Contract tests talk to the local services over Node's own HTTP stack; each file starts
// from the seed.
import { http } from '../src/service/http';

http.defaults.adapter = 'http';

const origin = process.env.DEVSERVER_ORIGIN ?? '';

beforeAll(async () => {
  await http.post(`${origin}/__reset`);
});

afterEach(() => {
  for (const name of ['authToken', 'Authorization']) {
    delete (http.defaults.headers.common as Record<string, unknown>)[name];
  }
});
