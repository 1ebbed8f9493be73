/*
 * Checks which calls a new install sends and in what order, then what hiding, showing and
 * reloading the page do to the event queue and the stored identity. The small predicates pick
 * entries out of the local server's request log; positions in it prove the order, and lengths
 * taken before a step mark where that step's calls begin. The second test keeps the token and
 * local id of the first calls and compares the later ones with them. Its steps build on each
 * other: hiding writes the storage that the reload then starts from.
 */
import type { Page } from 'playwright-core';

import {
  assert,
  assertEqual,
  type LogEntry,
  logAfter,
  setVisibility,
  type TestContext,
  waitFor,
} from '../harness';
import { appErrors, routeOnScreen } from '../appShell';

/**
 * This is a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, A or
 * B. There is no case-insensitive flag, so lower-case letters fail.
 */
const UPPER_UUID = /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/;

const isLogin = (e: LogEntry) => e.method === 'PUT' && e.path === '/users/skiplogin';
const isConfiguration = (e: LogEntry) =>
  e.method === 'PUT' && e.path === '/v2/users/configurations';
const isIdentify = (e: LogEntry) => e.service === 'identity' && e.path === '/identify';
const isSession = (e: LogEntry) => e.method === 'POST' && e.path === '/session';
const isTrack = (e: LogEntry) => e.service === 'event' && e.path === '/track';

/**
 * A null body or one without events gives an empty list, so this can run on any log entry. A
 * missing name becomes the text "undefined" instead of throwing.
 */
function eventNames(entry: LogEntry): string[] {
  const events = (entry.body as { events?: { name?: unknown }[] } | null)?.events ?? [];
  return events.map((e) => String(e.name));
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate('Object.keys(localStorage)') as Promise<string[]>;
}

export const tests = [
  {
    name: 'a fresh start gathers the identity, logs in, configures, identifies and starts a session, then opens the gate',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
      // The count is read once, after the first screen is there, and demands that the splash has
      // left the page and is not merely hidden.
      assertEqual(await page.getByTestId('splash').count(), 0, 'splashes left');

      // The session call is expected last of the four, so once it is logged the others should be
      // there as well.
      const log = await logAfter(ctx, 0, (l) => l.some(isSession), 'the session call');
      const index = (match: (e: LogEntry) => boolean, what: string) => {
        const i = log.findIndex(match);
        // A missing call has to stop the test here: findIndex would give -1, which is smaller than
        // any position and could pass the order check as an early call.
        assert(i >= 0, `${what} was not sent`);
        return i;
      };
      const login = index(isLogin, 'the anonymous login');
      const configuration = index(isConfiguration, 'the device configuration');
      const identify = index(isIdentify, 'identify');
      const session = index(isSession, 'the session call');
      assert(
        login < configuration && configuration < identify && identify < session,
        `order: login ${login}, configuration ${configuration}, identify ${identify}, session ${session}`,
      );
      assertEqual(log.filter(isLogin).length, 1, 'anonymous logins');
      // The identity was gathered first: its new upper-case ids ride on the login.
      const loginHeaders = log[login]?.headers ?? {};
      assert(UPPER_UUID.test(loginHeaders['ovrin-local-id'] ?? ''), 'upper-case local id');
      assert(UPPER_UUID.test(loginHeaders['ovrin-device-id'] ?? ''), 'upper-case device id');
      assert(!('authtoken' in loginHeaders), 'the login goes without a token');
      // The token on this call becomes the reference for the two after it. The check that it is
      // not empty keeps the comparisons from passing on two missing headers.
      const token = log[configuration]?.headers['authtoken'];
      assert(typeof token === 'string' && token !== '', 'the configuration carries the token');
      assertEqual(log[identify]?.headers['authtoken'], token, 'identify token');
      assertEqual(log[session]?.headers['authtoken'], token, 'session token');

      // The first session's reward box sits above the tutorial; closing it leaves the screen.
      await page.getByTestId('rewards-modal').waitFor();
      await page.waitForTimeout(600); // let the box fade in
      await ctx.screenshot(page, 'startup-fresh');
      await page.getByTestId('rewards-modal-close').click();
      await page.getByTestId('rewards-modal').waitFor({ state: 'detached' });
      await routeOnScreen(page, 'Onboarding').waitFor();
      await ctx.screenshot(page, 'startup-first-screen');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'hiding the page runs the background steps; after it a reload keeps the token',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
      const first = await logAfter(ctx, 0, (l) => l.some(isSession), 'the session call');
      const token = first.find(isSession)?.headers['authtoken'];
      const localId = first.find(isLogin)?.headers['ovrin-local-id'];
      // The page of the test before may still send its batches as it goes away; those carry
      // that page's own token.
      const isOwnTrack = (e: LogEntry) => {
        const sent = e.headers['authtoken'];
        // A batch without a token, or with an empty one, counts as this page's own; only a
        // different, non-empty token rules it out.
        return isTrack(e) && !(typeof sent === 'string' && sent !== '' && sent !== token);
      };
      assert(!first.some(isOwnTrack), 'nothing is tracked while the page is shown');

      await setVisibility(page, 'hidden');
      // The length of the first log is the starting point, so only entries that came after it are
      // counted.
      const hidden = await logAfter(
        ctx,
        first.length,
        (l) => l.filter(isOwnTrack).length >= 2,
        'two event batches',
      );
      const batches = hidden.filter(isOwnTrack).map(eventNames);
      assert(
        batches.some((b) => b.includes('application.opened')),
        `the queued events go out: ${JSON.stringify(batches)}`,
      );
      // The event has to be the sole entry of its batch; finding it among others would not do.
      assert(
        batches.some((b) => b.length === 1 && b[0] === 'session.timeSpent'),
        `the session-length event goes alone: ${JSON.stringify(batches)}`,
      );
      // Leaving also writes the persisted entries at once, the token sealed apart.
      await waitFor(async () => {
        const keys = await storedKeys(page);
        return keys.includes('persist:user') && keys.includes('secure:Auth-Token');
      }, 'the stored user entry and token');

      // Back on the page: a new app-usage session.
      const beforeReturn = (await ctx.server.log()).length;
      await setVisibility(page, 'visible');
      await logAfter(ctx, beforeReturn, (l) => l.some(isSession), 'a session after the return');

      // Counting from here leaves out the login and configuration of the first start, so the zeros
      // below speak for the reload alone.
      const beforeReload = (await ctx.server.log()).length;
      await page.reload();
      await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
      const again = await logAfter(
        ctx,
        beforeReload,
        (l) => l.some(isSession),
        'the session after the reload',
      );
      assertEqual(again.filter(isLogin).length, 0, 'anonymous logins after the reload');
      assertEqual(
        again.filter(isConfiguration).length,
        0,
        'device configurations after the reload',
      );
      assertEqual(again.find(isSession)?.headers['authtoken'], token, 'restored token');
      // Identify precedes the session call, so the wait for the session covers it. If it were
      // missing, the value would be undefined and differ from the kept id.
      assertEqual(again.find(isIdentify)?.headers['ovrin-local-id'], localId, 'kept local id');
      await ctx.screenshot(page, 'startup-reload');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
