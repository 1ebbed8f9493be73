// Shared pieces of the browser tests: finding Chromium, the local services, a page with
// console capture, the request log and screenshots.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { launchDevserver, type LaunchedDevserver } from '../devserver/launch';
import { readLog, resetServer, type LogEntry } from '../devserver/logClient';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');
export const OUT_DIR = path.join(ROOT, 'e2e', 'out');

export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export type { LogEntry };

export class Devserver {
  private constructor(private readonly server: LaunchedDevserver) {}

  get origin(): string {
    return this.server.origin;
  }

  static async start(distDir: string): Promise<Devserver> {
    return new Devserver(await launchDevserver(distDir));
  }

  /** The logged requests, oldest first; `since: n` leaves out the first n after a reset. */
  log(service?: string, since?: number): Promise<LogEntry[]> {
    return readLog(this.origin, { service, since });
  }

  reset(): Promise<void> {
    return resetServer(this.origin);
  }

  stop(): void {
    this.server.stop();
  }
}

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenOptions {
  /**
   * Installs playwright's fake clock at this moment before the app is loaded; it then runs on
   * by itself until the test moves it (`page.clock.fastForward`, `runFor`, …).
   */
  clockAt?: number | Date;
}

export interface TestContext {
  browser: Browser;
  server: Devserver;
  /** A fresh browser context and page with console errors collected. */
  openApp(route?: string, options?: OpenOptions): Promise<{ page: Page; consoleErrors: string[] }>;
  screenshot(page: Page, name: string): Promise<string>;
}

export function makeContext(browser: Browser, server: Devserver): TestContext {
  return {
    browser,
    server,
    async openApp(route = '/', options = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      if (options.clockAt !== undefined) await page.clock.install({ time: options.clockAt });
      const consoleErrors: string[] = [];
      page.on('console', (msg: ConsoleMessage) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      await page.goto(`${server.origin}${route}`);
      return { page, consoleErrors };
    },
    async screenshot(page, name) {
      mkdirSync(OUT_DIR, { recursive: true });
      const file = path.join(OUT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

export async function waitFor<T>(
  probe: () => Promise<T | undefined | null | false>,
  what: string,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The log from the given position on (as `slice(from)` of the whole log), once `until` holds. */
export async function logAfter(
  ctx: TestContext,
  from: number,
  until: (log: LogEntry[]) => boolean,
  what: string,
): Promise<LogEntry[]> {
  return waitFor(async () => {
    const entries = await ctx.server.log(undefined, from);
    return until(entries) ? entries : undefined;
  }, what);
}

/**
 * Hides the page (or shows it again) as a switch of tab or app does: the page's visibility
 * changes and the browser says so. Written as text so that nothing of the test's own build
 * is carried into the page.
 */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate(`(() => {
    const state = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export function assertEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}
