// A watcher of secrets over a browser run: no auth token and no password may reach a console
// line, plain storage (localStorage, IndexedDB other than the sealed key), a URL, or any request
// to a host other than the local services'. Tokens are learnt from what the app receives
// (the services' login replies) and sends (its auth headers); passwords from the Basic
// credentials it sends and from the test. A leak is reported with the secret masked.
import type { BrowserContext, Page, Request, Response } from 'playwright-core';

import type { TestContext } from './harness';

/** Texts shorter than this are not looked for: they would match by chance. */
const MIN_SECRET_LENGTH = 6;

/** localStorage entries of the sealed secure storage: only sealed text. */
const SEALED_PREFIX = 'secure:';
/** The IndexedDB database that holds the sealing key (not exportable). */
const SEALED_DB = 'quorvale-secure';

interface Seen {
  where: string;
  text: string;
}

function mask(secret: string): string {
  return `${secret.slice(0, 3)}…(${secret.length})`;
}

/** The forms in which a secret may be written down. */
function forms(secret: string): string[] {
  return [...new Set([secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)])];
}

/** Every text value under a key that names a token, at any depth. */
function tokensIn(value: unknown, depth = 0): string[] {
  if (depth > 20 || typeof value !== 'object' || value === null) return [];
  const found: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string' && /token/i.test(key)) found.push(item);
    else found.push(...tokensIn(item, depth + 1));
  }
  return found;
}

function basicPassword(header: string | undefined): string | undefined {
  const match = header ? /^Basic\s+(\S+)$/i.exec(header) : null;
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : decoded.slice(colon + 1);
}

function bearer(header: string | undefined): string | undefined {
  return header ? /^Bearer\s+(\S+)$/i.exec(header)?.[1] : undefined;
}

/** A dump of the page's plain storage, as text per place. */
const STORAGE_DUMP = `(async () => {
  const out = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key.startsWith(${JSON.stringify(SEALED_PREFIX)})) continue;
    out.push({ where: 'localStorage ' + key, text: key + '=' + localStorage.getItem(key) });
  }
  for (let i = 0; i < sessionStorage.length; i++) {
    const key = sessionStorage.key(i);
    out.push({ where: 'sessionStorage ' + key, text: key + '=' + sessionStorage.getItem(key) });
  }
  const text = (value) => {
    try { return JSON.stringify(value); } catch { return String(value); }
  };
  const dbs = indexedDB.databases ? await indexedDB.databases() : [];
  for (const { name } of dbs) {
    if (!name || name === ${JSON.stringify(SEALED_DB)}) continue;
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const store of db.objectStoreNames) {
      const all = await new Promise((resolve) => {
        const request = db.transaction(store, 'readonly').objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve([]);
      });
      out.push({ where: 'IndexedDB ' + name + '/' + store, text: text(all) });
    }
    db.close();
  }
  return out;
})()`;

export class SecretWatcher {
  private readonly secrets = new Set<string>();
  private readonly seen: Seen[] = [];
  private readonly servicesHost: string;

  constructor(
    private readonly ctx: Pick<TestContext, 'server'>,
    /** Secrets the test knows itself (the passwords it types). */
    known: string[] = [],
  ) {
    this.servicesHost = new URL(ctx.server.origin).host;
    known.forEach((secret) => this.learn(secret));
  }

  /** Watches every page of the context, present and future. */
  watchContext(context: BrowserContext): void {
    context.pages().forEach((page) => this.watch(page));
    context.on('page', (page) => this.watch(page));
  }

  watch(page: Page): void {
    page.on('console', (message) =>
      this.seen.push({ where: `console.${message.type()}`, text: message.text() }),
    );
    page.on('pageerror', (error) => this.seen.push({ where: 'page error', text: String(error) }));
    page.on('framenavigated', (frame) => this.seen.push({ where: 'page URL', text: frame.url() }));
    page.on('request', (request) => this.onRequest(request));
    page.on('response', (response) => void this.onResponse(response));
  }

  /** The page's address (history entries included) and plain storage, as they are now. */
  async scan(page: Page): Promise<void> {
    this.seen.push({ where: 'page URL', text: page.url() });
    const stored = (await page.evaluate(STORAGE_DUMP)) as Seen[];
    this.seen.push(...stored);
  }

  /**
   * Scans the page once more, learns the tokens the services saw, and fails with every place
   * where a secret was found.
   */
  async check(page?: Page): Promise<void> {
    if (page && !page.isClosed()) await this.scan(page);
    for (const entry of await this.ctx.server.log()) {
      this.learn(entry.headers.authtoken);
      this.learn(bearer(entry.headers.authorization));
      this.learn(basicPassword(entry.headers.authorization));
      tokensIn(entry.body).forEach((token) => this.learn(token));
    }
    const leaks: string[] = [];
    for (const secret of this.secrets) {
      const written = forms(secret);
      for (const { where, text } of this.seen) {
        if (written.some((form) => text.includes(form))) leaks.push(`${mask(secret)} in ${where}`);
      }
    }
    if (leaks.length > 0) throw new Error(`secrets leaked:\n  ${[...new Set(leaks)].join('\n  ')}`);
    if (this.secrets.size === 0) throw new Error('the secret watcher learnt no secret to look for');
  }

  /** How many distinct secrets it knows (a test can require that it learnt some). */
  get known(): number {
    return this.secrets.size;
  }

  private learn(secret: string | undefined): void {
    if (secret !== undefined && secret.length >= MIN_SECRET_LENGTH) this.secrets.add(secret);
  }

  private onRequest(request: Request): void {
    const url = request.url();
    this.seen.push({ where: `request URL ${request.method()}`, text: url });
    let host = '';
    try {
      host = new URL(url).host;
    } catch {
      // data: and blob: addresses have no host and go nowhere
    }
    if (host !== '' && host !== this.servicesHost) {
      const headers = JSON.stringify(request.headers());
      const where = `request to ${host}`;
      this.seen.push({ where, text: `${headers}\n${request.postData() ?? ''}` });
    }
    const headers = request.headers();
    this.learn(headers.authtoken);
    this.learn(bearer(headers.authorization));
    this.learn(basicPassword(headers.authorization));
  }

  private async onResponse(response: Response): Promise<void> {
    if (new URL(response.url()).host !== this.servicesHost) return;
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return;
    try {
      tokensIn(JSON.parse(await response.text())).forEach((token) => this.learn(token));
    } catch {
      // a reply cut off or not JSON holds nothing to learn
    }
  }
}
