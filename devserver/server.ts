// The HTTP server of the local services: CORS, the request log and its control endpoints,
// the services under their prefixes, and the web build at "/".
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type FaultAction, FaultTable, parseFaultSpec } from './faults';
import { RequestLog } from './log';
import { type Query, type Reply, json, notFound } from './router';
import { buildServices, findService } from './services';
import { createState, type DevState } from './state';
import { serveStatic } from './static';

export interface ServerOptions {
  port: number;
  distDir: string;
  seedDir: string;
}

export interface RunningServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * A body of exactly 33,554,432 bytes still passes; one byte more is refused.
 */
const MAX_BODY_BYTES = 32 * 1024 * 1024;

/** A request spoiled with a reply that never comes is closed after this long at the latest. */
const HANG_LIMIT_MS = 120_000;

/**
 * A type of its own, so that handleService can tell an oversized body, which gets a 413, from a
 * broken connection, which gets no reply.
 */
class BodyTooLarge extends Error {}

/**
 * Gathers the whole body before decoding it, so a UTF-8 character split between two chunks comes
 * out whole. It settles on "end" or "error", and an oversized body is rejected only once it has
 * been read to its end.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are counted but no longer kept. Memory stays bounded while the
      // request drains, so the client can finish sending and then read the 413.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new BodyTooLarge());
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** JSON when it parses (whatever the content type claims), form fields for a form, else the text. */
export function parseBody(raw: string, contentType: string | undefined): unknown {
  // An empty body becomes undefined rather than an empty text, so handlers see "no body" as one
  // value.
  if (raw === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return queryObject(new URLSearchParams(raw));
  }
  // A failed parse is not an error here: the raw text is passed on, and each handler decides
  // whether it accepts that shape.
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/**
 * Folds repeated names into lists and leaves single ones as plain texts. For "a=1&a=2&a=3", a goes
 * from "1" to ["1", "2"] to ["1", "2", "3"], so readers of a query must expect either form.
 */
export function queryObject(params: URLSearchParams): Query {
  const query: Query = {};
  for (const [key, value] of params) {
    const seen = query[key];
    if (seen === undefined) query[key] = value;
    else query[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return query;
}

/**
 * Echoes the caller's origin and the headers its preflight asks for, with "*" when they are
 * absent. Since the answer depends on the origin, "vary" tells caches to keep the replies apart.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': typeof requested === 'string' ? requested : '*',
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * Writes a reply in one go. A Buffer goes out byte for byte, while other bodies are turned into
 * JSON and get the JSON content type unless the reply names one. Headers of the reply win over the
 * default "no-store".
 */
function send(res: ServerResponse, reply: Reply, headOnly = false): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let payload: Buffer | undefined;
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
  } else if (reply.body !== undefined && reply.status !== 204) {
    payload = Buffer.from(JSON.stringify(reply.body));
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  // The length is set even when headOnly holds the payload back, so a HEAD reply announces the
  // size that a GET would deliver.
  if (payload) headers['content-length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  res.end(headOnly ? undefined : payload);
}

/**
 * Accepts plain digits only: "12" gives 12, while "-1", "1.5", an empty text and a missing
 * parameter all give undefined, which the log listing receives as no number.
 */
function nonNegativeInt(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Creates one set of services, log, fault table and state, shared through closures by all requests
 * of this server. The promise resolves once the port is bound and rejects if listening fails.
 */
export function startServer(options: ServerOptions): Promise<RunningServer> {
  const services = buildServices();
  // Turns a service key into its prefix without the leading slash, as in "/product" to "product".
  // A key that matches no service is returned unchanged.
  const prefixOf = (key: string) => services.find((s) => s.key === key)?.prefix.slice(1) ?? key;
  const log = new RequestLog();
  const faults = new FaultTable();
  // Reassignable because a reset swaps in a whole new state. Code that outlives a request should
  // not hold on to the old object.
  let state: DevState = createState(options.seedDir, Date.now());

  async function handleService(
    req: IncomingMessage,
    res: ServerResponse,
    target: NonNullable<ReturnType<typeof findService>>,
    search: URLSearchParams,
    rawUrl: string,
  ): Promise<void> {
    // The order matters from here on: read the body, log the request, take a fault, then run the
    // handler. Requests that a fault spoils are therefore in the log too, while one whose body
    // could not be read is not.
    const method = req.method ?? 'GET';
    let rawBody: string;
    try {
      rawBody = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) send(res, json(413, { message: 'Body too large' }));
      return;
    }
    const now = Date.now();
    const query = queryObject(search);
    const body = parseBody(rawBody, req.headers['content-type']);
    // The body is cloned and the headers copied, so a handler that changes its input does not
    // alter what the log shows.
    const entry = log.add({
      method,
      service: target.service.key,
      path: target.subPath,
      url: rawUrl,
      query,
      headers: { ...req.headers },
      body: structuredClone(body),
      time: now,
    });
    // Faults are looked up by method and by the full path without its query, service prefix
    // included. The entry's sequence number ties the fault to this logged request.
    const fault = faults.take(method, rawUrl.split('?')[0] ?? rawUrl, entry.seq);
    if (await spoiledBefore(req, res, fault, entry)) return;
    const match = target.service.router.match(method, target.subPath);
    let reply: Reply;
    if (match.kind === 'found') {
      try {
        reply = await match.handler({
          req,
          method,
          path: target.subPath,
          query,
          headers: req.headers,
          body,
          rawBody,
          params: match.params,
          state,
          now,
        });
      } catch (error) {
        // A throwing handler is turned into an ordinary 500 reply, so the fault steps below and
        // the log's status still apply to it.
        console.error(`devserver: ${method} ${rawUrl} failed:`, error);
        reply = json(500, { message: 'Internal error' });
      }
    } else if (match.kind === 'wrongMethod') {
      reply = {
        ...json(405, { message: 'Method not allowed' }),
        headers: { allow: match.allowed.join(', ') },
      };
    } else {
      reply = notFound();
    }
    // This point is reached only by a drop with afterHandling set. The handler's changes to the
    // state stand, but the client sees a broken connection and the entry gets no status.
    if (fault.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    entry.status = reply.status;
    // Only the body and content type are replaced; the handler's status and other headers stay. A
    // 204 may not carry a body in HTTP, so it becomes 200.
    if (fault.kind === 'malformed') {
      reply = {
        status: reply.status === 204 ? 200 : reply.status,
        body: Buffer.from(fault.body),
        headers: { ...reply.headers, 'content-type': 'application/json; charset=utf-8' },
      };
    }
    send(res, reply);
  }

  /** Applies a fault that spoils the request before it is handled; true when it did. */
  async function spoiledBefore(
    req: IncomingMessage,
    res: ServerResponse,
    fault: FaultAction,
    entry: { status?: number },
  ): Promise<boolean> {
    switch (fault.kind) {
      case 'reply':
        entry.status = fault.status;
        send(res, json(fault.status, fault.body));
        return true;
      case 'hang': {
        // No reply: the client's own time-out ends it (or the server's close).
        const timer = setTimeout(() => req.socket.destroy(), HANG_LIMIT_MS);
        // Clears the timer when the client leaves first; otherwise it would keep the process alive
        // for up to two minutes.
        res.on('close', () => clearTimeout(timer));
        return true;
      }
      case 'drop':
        if (fault.afterHandling) return false;
        req.socket.destroy();
        return true;
      // A slow request is only delayed and then handled normally, hence false. The handler's "now"
      // was taken before the wait.
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return false;
      default:
        return false;
    }
  }

  async function handleFaults(
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // Only digits after the slash name a single fault. Other paths below "/__faults/" fall through
    // to the handling of the whole list.
    const one = /^\/__faults\/(\d+)$/.exec(rawPath);
    if (one?.[1] !== undefined) {
      if (method !== 'DELETE') {
        send(res, {
          ...json(405, { message: 'Method not allowed' }),
          headers: { allow: 'DELETE' },
        });
      } else {
        send(res, faults.clear(Number(one[1])) ? { status: 204 } : notFound());
      }
      return;
    }
    if (method === 'GET') {
      send(res, json(200, faults.list()));
    } else if (method === 'POST') {
      // The fixed content type keeps the form branch of parseBody out of play, whatever the client
      // declared. The parser returns a text when the spec is invalid, and that text becomes the
      // 400 message.
      const spec = parseFaultSpec(parseBody(await readBody(req), 'application/json'));
      send(
        res,
        typeof spec === 'string' ? json(400, { message: spec }) : json(201, faults.add(spec)),
      );
    } else if (method === 'DELETE') {
      faults.clear();
      send(res, { status: 204 });
    } else {
      send(res, {
        ...json(405, { message: 'Method not allowed' }),
        headers: { allow: 'GET, POST, DELETE' },
      });
    }
  }

  // Returns true once it has replied, even with a 405, so that the caller stops there; false means
  // the path is not one of its own.
  function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
    search: URLSearchParams,
  ): boolean {
    const method = req.method ?? 'GET';
    if (rawPath === '/__log') {
      if (method === 'GET') {
        const service = search.get('service') ?? undefined;
        const since = nonNegativeInt(search.get('since'));
        send(res, json(200, log.list({ service, since }, prefixOf)));
      } else if (method === 'DELETE') {
        log.clear();
        send(res, { status: 204 });
      } else {
        send(res, {
          ...json(405, { message: 'Method not allowed' }),
          headers: { allow: 'GET, DELETE' },
        });
      }
      return true;
    }
    if (rawPath === '/__reset') {
      if (method === 'POST') {
        // State, log and faults are renewed together without an await in between, so no request
        // sees a half-done reset. A handler already running keeps the state object it was given.
        state = createState(options.seedDir, Date.now());
        log.clear();
        faults.clear();
        send(res, { status: 204 });
      } else {
        send(res, { ...json(405, { message: 'Method not allowed' }), headers: { allow: 'POST' } });
      }
      return true;
    }
    return false;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any routing, so error replies carry the CORS headers as well; without them a
    // browser would hide the reply from the page.
    for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);
    // Preflights end here, before the services, so they neither appear in the log nor use up a
    // fault.
    if (req.method === 'OPTIONS') {
      send(res, { status: 204 });
      return;
    }
    const rawUrl = req.url ?? '/';
    // The path exactly as sent (no dot-segment normalisation), so traversal can be seen.
    const queryAt = rawUrl.indexOf('?');
    const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const search = new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1));
    if (handleControl(req, res, rawPath, search)) return;
    if (rawPath === '/__faults' || rawPath.startsWith('/__faults/')) {
      await handleFaults(req, res, rawPath);
      return;
    }
    // The control paths have been tried by now, so a service comes next and the web build takes
    // whatever is left.
    const target = findService(services, rawPath);
    if (target) {
      await handleService(req, res, target, search, rawUrl);
      return;
    }
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      send(res, notFound());
      return;
    }
    const result = await serveStatic(options.distDir, rawPath, req.headers['accept-encoding']);
    if (result.kind === 'file') {
      send(
        res,
        {
          status: 200,
          body: result.data,
          headers: { 'content-type': result.contentType, ...result.headers },
        },
        method === 'HEAD',
      );
    } else if (result.kind === 'empty') {
      send(res, { status: 204 });
    } else if (result.kind === 'badPath') {
      send(res, json(400, { message: 'Bad path' }));
    } else {
      send(res, notFound(), method === 'HEAD');
    }
  }

  const server = http.createServer((req, res) => {
    // The last catch for a request. A rejection left unhandled would end the Node process by
    // default. If the headers are already out, the status can't change, so the response is just
    // ended.
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: request failed:', error);
      if (!res.headersSent) send(res, json(500, { message: 'Internal error' }));
      else res.end();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      // Read back from the socket, because port 0 asks the system for a free port and the origin
      // must name the real one.
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            // Open connections are cut first, since close calls back only after they have ended
            // and a hung request could hold it up for two minutes.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
