// A quick check of the local services themselves: npx tsx devserver/selftest.ts
import assert from 'node:assert/strict';
import http from 'node:http';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from './server';
import { createState } from './state';

const SEED_DIR = path.join(__dirname, 'seed');

/** The status of a GET sent with the path exactly as given (fetch would normalise ".."). */
function rawStatus(origin: string, rawPath: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    // The path option replaces the URL's own path and is sent without normalising, so ".." reaches
    // the server.
    const req = http.get(`${origin}/`, { path: rawPath }, (res) => {
      // Only the status matters, but an unread body would hold the socket open.
      res.resume();
      resolve(res.statusCode);
    });
    req.on('error', reject);
  });
}

async function main(): Promise<void> {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'devserver-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  // 200 copies of a 24-character line make 4,800 bytes of repetitive text, which the encoding
  // checks further down can compress.
  const bundle = `${'console.log("a build");\n'.repeat(200)}`;
  writeFileSync(path.join(dist, 'index-0123456789abcdef0123456789abcdef.js'), bundle);
  // This folder stays empty until the last check, which fills it with a spoiled copy of the seed;
  // the server itself runs on SEED_DIR.
  const seed = mkdtempSync(path.join(os.tmpdir(), 'devserver-seed-'));
  const server = await startServer({
    port: 0,
    distDir: dist,
    seedDir: SEED_DIR,
  });
  const url = (p: string) => `${server.origin}${p}`;
  const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(url(p), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  try {
    // identify: the client channel's configuration and the install's first local id
    const first = await post(
      '/identity/identify',
      { channels: ['quorvale-client'] },
      { 'ovrin-local-id': 'L1', 'ovrin-device-id': 'D1' },
    );
    assert.equal(first.status, 200);
    const reply = (await first.json()) as {
      apps: { quorvale: { originalLocalId: string } };
      configs: Record<string, Record<string, unknown>>;
    };
    assert.equal(reply.apps.quorvale.originalLocalId, 'L1');
    assert.equal(Object.keys(reply.configs['quorvale-client'] ?? {}).length >= 10, true);
    const again = await post(
      '/identity/identify',
      { channels: ['quorvale-client'] },
      { 'ovrin-local-id': 'L2', 'ovrin-device-id': 'D1' },
    );
    // The second call comes from the same device, D1, with a new local id, L2, and still gets L1:
    // the first local id seen for a device is kept.
    assert.equal(((await again.json()) as typeof reply).apps.quorvale.originalLocalId, 'L1');
    assert.equal((await post('/identity/identify', {})).status, 400);

    // track
    const event = { name: 'application.opened', value: 1, time: 1700000000.5, tags: [] };
    assert.equal((await post('/event/track', { events: [event] })).status, 202);
    // Tags must be a list; a text in their place has the request refused.
    assert.equal((await post('/event/track', { events: [{ ...event, tags: 'x' }] })).status, 400);

    // routing
    assert.equal((await fetch(url('/message/nothing'))).status, 404);
    // The path exists but takes POST, so the answer is 405 and not the 404 of an unknown path.
    assert.equal((await fetch(url('/event/track'))).status, 405);

    // the log, its filters and the reset
    const log = (await (await fetch(url('/__log?service=event'))).json()) as { seq: number }[];
    // The numbers count every service request so far: three identify calls (1 to 3), two track
    // calls (4 and 5), the unknown message path (6) and the GET on track (7). Refused requests
    // count too, while reads of the log do not. A request added above this point shifts the
    // numbers here and in the next check.
    assert.deepEqual(
      log.map((e) => e.seq),
      [4, 5, 7],
    );
    const since = (await (await fetch(url('/__log?since=5'))).json()) as { seq: number }[];
    assert.deepEqual(
      since.map((e) => e.seq),
      [6, 7],
    );
    assert.equal((await fetch(url('/__reset'), { method: 'POST' })).status, 204);
    // The list is empty right after the reset, so the reset call leaves no entry of its own.
    assert.deepEqual(await (await fetch(url('/__log'))).json(), []);

    // generated pictures: a name over the size or panel limits is none
    const media = (name: string) => fetch(url(`/product/media/${name}`));
    assert.equal((await media('circle-e85d75-ffffff@600x600.png')).status, 200);
    // The first name asks for a width of 1201, the second joins five panels with "+"; each breaks
    // one limit while the rest of the name keeps the form accepted above.
    for (const bad of [
      'circle-e85d75-ffffff@1201x600.png',
      `${Array(5).fill('circle-e85d75-ffffff').join('+')}@600x600.png`,
    ]) {
      assert.equal((await media(bad)).status, 404, bad);
    }

    // CORS preflight
    const preflight = await fetch(url('/identity/identify'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,ovrin-local-id',
      },
    });
    assert.equal(preflight.status, 204);
    // The reply repeats the caller's origin and, below, the very header names it asked for.
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(
      preflight.headers.get('access-control-allow-headers'),
      'authorization,ovrin-local-id',
    );

    // static files, the client-route fallback and traversal
    const js = await fetch(url('/app.js'));
    assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
    // A client route such as /card/12 gets the index page, but a missing file with an extension
    // gets 404, so a browser is not handed HTML as a script.
    assert.equal(await (await fetch(url('/card/12'))).text(), '<html>app</html>');
    assert.equal((await fetch(url('/missing.js'))).status, 404);
    // compressed and cacheable as a web host serves a build
    const hashed = url('/index-0123456789abcdef0123456789abcdef.js');
    // Brotli is preferred when both are offered. The null stands for an absent content-encoding
    // header, which is what headers.get returns for it.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      const reply = await fetch(hashed, { headers: { 'accept-encoding': accept } });
      assert.equal(reply.headers.get('content-encoding'), encoding, accept);
      // fetch decompresses the body itself, so the text must equal the bundle under all three
      // encodings.
      assert.equal(await reply.text(), bundle, accept);
      assert.equal(reply.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    }
    // The index page must be checked again on each visit, since it names the bundle to load; the
    // hashed file may be kept for a year.
    assert.equal((await fetch(url('/'))).headers.get('cache-control'), 'no-cache');
    assert.equal((await fetch(url('/card/12'))).headers.get('cache-control'), 'no-cache');
    // The same climb out of the folder in three spellings: plain, with encoded dots and with an
    // encoded slash. rawStatus is needed because fetch would resolve the dots before sending.
    for (const bad of ['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json']) {
      assert.equal(await rawStatus(server.origin, bad), 400, bad);
    }

    // a malformed seed names its file and field
    cpSync(SEED_DIR, seed, { recursive: true });
    const cardsFile = path.join(seed, 'cards.json');
    const cards = JSON.parse(readFileSync(cardsFile, 'utf8')) as Record<string, unknown>[];
    // Only the first card's type is spoiled and the others stay as they were, so the error can
    // come from that one entry.
    writeFileSync(cardsFile, JSON.stringify([{ ...cards[0], type: 'POLL' }, ...cards.slice(1)]));
    // createState is called directly, without a server, and must throw at once with a message
    // naming the file, the entry and the field.
    assert.throws(() => createState(seed, Date.now()), /cards\.json: entry .*: type must be/);
    console.log('devserver selftest: ok');
  } finally {
    // Runs after a failed assertion too. The server closes before the folder it serves from is
    // removed.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
    rmSync(seed, { recursive: true, force: true });
  }
}

// A failed assertion rejects main and ends here, so the command exits with 1 and a calling script
// can tell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
