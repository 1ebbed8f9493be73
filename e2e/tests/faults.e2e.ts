// Faults in the local services: votes cast through error replies, dropped connections, an
// expired token and a reply that never comes reach the services exactly once after the fault
// clears, across a reload and a logout; a malformed reply on any start-up call leaves the app
// usable; a reload delivers the events and the session length; and no secret leaks on the way.
import type { Page } from 'playwright-core';

import {
  closeRewardBoxIfShown,
  enterTabs,
  fromStore,
  logIn,
  logOut,
  routeOnScreen,
  tabButton,
} from '../appShell';
import { faults } from '../faults';
import {
  assert,
  assertEqual,
  type LogEntry,
  logAfter,
  setVisibility,
  type TestContext,
  waitFor,
} from '../harness';
import { SecretWatcher } from '../secrets';

/** A seeded account (devserver/seed/users.json). */
const SEEDED = { username: 'maya.eats', password: 'wishes-4-all' };
/** The seeded running Daily Dozen. */
const DAILY_DOZEN = 201;

const isVote = (e: LogEntry) => e.method === 'POST' && e.path === '/vote';
const isTrack = (e: LogEntry) => e.service === 'event' && e.path === '/track';
const isSession = (e: LogEntry) => e.method === 'POST' && e.path === '/session';
const isLogout = (e: LogEntry) => e.method === 'PUT' && e.path === '/users/logout';

interface WireEvent {
  name: string;
  time: number;
}

function votedPosts(entry: LogEntry): number[] {
  const body = Array.isArray(entry.body) ? (entry.body as { postId?: unknown }[]) : [];
  return body.map((vote) => Number(vote.postId));
}

function trackedEvents(entry: LogEntry): WireEvent[] {
  return (entry.body as { events?: WireEvent[] } | null)?.events ?? [];
}

/**
 * The page's errors less the browser's own line for each request answered outside 2xx or
 * cut off (the faults make many) and its refusals of https pictures on the plain-http services.
 */
function appErrors(consoleErrors: string[]): string[] {
  return consoleErrors.filter(
    (text) => !text.startsWith('Failed to load resource:') && !text.includes('net::ERR_'),
  );
}

/** Votes on the card of a feed at its 1-based position by tapping its left half. */
async function voteOn(page: Page, position: number, feed = 'DailyDozen') {
  const card = routeOnScreen(page, feed)
    .getByTestId('feed.card')
    .filter({
      has: page.getByTestId('feed.card.counter').getByText(new RegExp(`^${position} of \\d+$`)),
    });
  await card.getByTestId('feed.card.left_half').click({ timeout: 15_000 });
  await card.getByTestId('feed.card.image.results').waitFor();
}

/** Hides the page, which sends the pending votes, waits for their request and shows it again. */
async function hideAndShow(ctx: TestContext, page: Page, what: string): Promise<LogEntry> {
  const from = (await ctx.server.log()).length;
  await setVisibility(page, 'hidden');
  const log = await logAfter(ctx, from, (l) => l.some(isVote), what);
  // The reply (or the cut connection) reaches the app, which may then start the next upload.
  await page.waitForTimeout(400);
  await setVisibility(page, 'visible');
  return log.find(isVote) as LogEntry;
}

const VOTED_IDS = 's.userVotes.votePages.flat().map((vote) => vote.postId)';

async function pendingVotes(page: Page): Promise<number> {
  return fromStore<number>(
    page,
    's.userVotes.votePages.flat().filter((vote) => vote.pending).length',
  );
}

export const tests = [
  {
    name: 'faults: votes through 500s, a 401, a dropped connection and a hung reply arrive once, across a reload and a logout',
    async run(ctx: TestContext) {
      const fault = faults(ctx);
      const { page, consoleErrors } = await ctx.openApp();
      const secrets = new SecretWatcher(ctx);
      secrets.watchContext(page.context());
      await enterTabs(page);

      const failing = await fault.add({ kind: 'status', method: 'POST', path: '/product/vote' });
      await voteOn(page, 1);
      await page.waitForTimeout(1100); // the feed moves on to the next card
      await voteOn(page, 2);
      const voted = await fromStore<number[]>(page, VOTED_IDS);
      assertEqual(voted.length, 2, 'votes stored');

      // Each fault in turn spoils one upload; the votes stay pending through all of them.
      const spoiled: (number | undefined)[] = [];
      spoiled.push((await hideAndShow(ctx, page, 'the upload answered 500')).status);
      await fault.clear(failing);
      const expired = await fault.add({ kind: 'expired', method: 'POST', path: '/product/vote' });
      spoiled.push((await hideAndShow(ctx, page, 'the upload refused as expired')).status);
      await fault.clear(expired);
      const dropped = await fault.add({ kind: 'drop', method: 'POST', path: '/product/vote' });
      spoiled.push((await hideAndShow(ctx, page, 'the dropped upload')).status);
      await fault.clear(dropped);
      const hung = await fault.add({ kind: 'timeout', method: 'POST', path: '/product/vote' });
      spoiled.push((await hideAndShow(ctx, page, 'the hung upload')).status);
      assertEqual(spoiled, [500, 401, undefined, undefined], 'statuses of the spoiled uploads');
      assertEqual(await pendingVotes(page), 2, 'votes still pending');

      // The fault clears while the reply is still awaited; the page is reloaded meanwhile.
      await fault.clear(hung);
      await page.evaluate('globalThis.__quorvale.flush()');
      await page.reload();
      await routeOnScreen(page, 'DailyDozen').waitFor({ timeout: 30_000 });
      assertEqual(await pendingVotes(page), 2, 'votes pending after the reload');
      const delivered = await hideAndShow(ctx, page, 'the upload after the reload');
      assertEqual(delivered.status, 202, 'the upload after the reload');
      await waitFor(async () => (await pendingVotes(page)) === 0, 'the votes confirmed');

      // A third vote is still pending at the logout, which sends it first, slowly.
      await closeRewardBoxIfShown(page, 2500);
      await voteOn(page, 3);
      const third = await fromStore<number[]>(page, VOTED_IDS);
      await fault.add({
        kind: 'slow',
        method: 'POST',
        path: '/product/vote',
        delayMs: 800,
        times: 1,
      });
      await logOut(page);
      await page.waitForTimeout(500);

      const log = await ctx.server.log();
      const accepted = log.filter((e) => isVote(e) && e.status === 202);
      const all = [...new Set([...voted, ...third])];
      assertEqual(all.length, 3, 'three votes cast');
      for (const postId of all) {
        const times = accepted.filter((e) => votedPosts(e).includes(postId)).length;
        assertEqual(times, 1, `accepted uploads carrying the vote on card ${postId}`);
      }
      for (const postId of voted) {
        const tries = log.filter((e) => isVote(e) && votedPosts(e).includes(postId)).length;
        assert(tries >= 5, `the vote on ${postId} went through every fault (${tries} tries)`);
      }
      const lastVote = log.findLastIndex(isVote);
      assert(lastVote < log.findIndex(isLogout), 'the pending vote goes before the logout');
      assertEqual(await pendingVotes(page), 0, 'no vote left after the logout');
      await secrets.check(page);
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'faults: a malformed reply on every start-up call, at install and after a reload, leaves the app usable',
    async run(ctx: TestContext) {
      const fault = faults(ctx);
      // Truncated JSON, an error page, a bare text and built-in member names, in turn.
      const bodies = [
        '{"status": 1, "data": [{"id": ',
        '<html><body>502 Bad Gateway</body></html>',
        '"ok"',
        '{"__proto__": {"id": 1}, "constructor": [1]}',
      ];
      const startCalls = [
        'PUT /product/users/skiplogin',
        'GET /product/distribution',
        'PUT /product/v2/users/configurations',
        'POST /identity/identify',
        // The running dozen's cards: that feed then stays empty (the pack is not asked for
        // again until the next start), so the votes below go in the community tab.
        `GET /product/distribution/${DAILY_DOZEN}/post`,
        'GET /message/inbox/*',
        'GET /moderation/blacklists/user/*',
        'GET /payment/api/users/*/balance/*',
        'GET /product/user/*',
        'POST /product/session',
        'GET /catalog/api/stores/*/products',
        'POST /product/user/search',
      ];
      const spoil = async () => {
        for (const [i, call] of startCalls.entries()) {
          const [method, path] = call.split(' ') as [string, string];
          await fault.add({ kind: 'malformed', method, path, times: 1, body: bodies[i % 4] });
        }
      };
      await spoil();
      const { page, consoleErrors } = await ctx.openApp();
      await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
      await closeRewardBoxIfShown(page, 2000);
      await page.getByTestId('onboarding.left_zone').click();
      await page.getByTestId('onboarding.lets_go').click({ force: true });
      await page.getByTestId('tabs.bar').waitFor({ timeout: 15_000 });
      const used = (await fault.list()).filter((rule) => rule.remaining === 0).length;
      assert(used >= 8, `most start-up calls got a malformed reply (${used})`);

      // The calls the app cannot do without were asked again; the feed plays and a vote goes.
      await waitFor(
        () => fromStore<boolean>(page, '!!s.user.authToken && s.user.userId !== -1'),
        'a token and a user id',
        20_000,
      );
      // A return to the app loads the catalogue again.
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await tabButton(page, 'community').click();
      await voteOn(page, 1, 'Community');
      let from = (await ctx.server.log()).length;
      await setVisibility(page, 'hidden');
      let log = await logAfter(ctx, from, (l) => l.some(isVote), 'the vote after the faults');
      assertEqual(log.find(isVote)?.status, 202, 'the vote is accepted');
      await setVisibility(page, 'visible');

      // A restart with a stored account meets the faults again.
      await page.evaluate('globalThis.__quorvale.flush()');
      await fault.clear();
      await spoil();
      await page.reload();
      await page.getByTestId('tabs.bar').waitFor({ timeout: 30_000 });
      await closeRewardBoxIfShown(page, 2000);
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await ctx.screenshot(page, 'faults-malformed-restart');
      await tabButton(page, 'community').click();
      await voteOn(page, 2, 'Community');
      from = (await ctx.server.log()).length;
      await setVisibility(page, 'hidden');
      log = await logAfter(ctx, from, (l) => l.some(isVote), 'the vote after the restart');
      assertEqual(log.find(isVote)?.status, 202, 'the vote after the restart is accepted');
      await ctx.screenshot(page, 'faults-malformed-start');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'faults: a reload delivers the queued events and the session length, each once',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
      await logAfter(ctx, 0, (l) => l.some(isSession), 'the session call');
      const queued = await fromStore<string[]>(page, 's.events.ids');
      assert(queued.length > 0, 'events are queued');
      await page.evaluate('globalThis.__quorvale.flush()');

      const from = (await ctx.server.log()).length;
      await page.reload();
      const log = await logAfter(
        ctx,
        from,
        (l) => l.filter(isTrack).length >= 2,
        'the events sent as the page went',
      );
      const sent = log.filter(isTrack).flatMap(trackedEvents);
      const sentIds = sent.map((e) => `${String(e.time)}-${e.name}`);
      for (const id of queued) assert(sentIds.includes(id), `the queued event ${id} arrived`);
      assert(
        sent.some((e) => e.name === 'session.timeSpent'),
        'the session length arrived',
      );

      // The next page finds them still queued in its restored state, and sends them no more.
      await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
      const before = (await ctx.server.log()).length;
      await setVisibility(page, 'hidden');
      const next = await logAfter(
        ctx,
        before,
        (l) =>
          l.some((e) => isTrack(e) && trackedEvents(e).some((r) => r.name === 'session.timeSpent')),
        'the next session length',
      );
      await page.waitForTimeout(500);
      const again = (await ctx.server.log(undefined, before))
        .filter(isTrack)
        .flatMap(trackedEvents)
        .map((e) => `${String(e.time)}-${e.name}`);
      assertEqual(
        again.filter((id) => queued.includes(id)),
        [],
        'events sent again after the reload',
      );
      assert(next.some(isTrack), 'the next page sends its own events');
      await waitFor(
        async () =>
          (await fromStore<string[]>(page, 's.events.ids')).every((id) => !queued.includes(id)),
        'the old events out of the queue',
      );
      assertEqual(await page.evaluate('localStorage.getItem("events:handedOver")'), null, 'marks');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'faults: a vote cast just before a reload arrives from the page that went, and counts once',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      await voteOn(page, 1);
      const [voted] = await fromStore<number[]>(page, VOTED_IDS);
      assert(voted !== undefined, 'a vote');
      // The card shows the user's own vote on top of the service's count, which stays.
      const before = await fromStore<number>(page, `s.posts.entities[${voted}].leftVoteCount`);
      await page.evaluate('globalThis.__quorvale.flush()');

      const from = (await ctx.server.log()).length;
      await page.reload();
      const log = await logAfter(
        ctx,
        from,
        (l) => l.some(isVote),
        'the vote sent as the page went',
      );
      const sentAt = log.findIndex(isVote);
      assertEqual(log[sentAt]?.status, 202, 'the vote sent as the page went');
      assert(
        !log.slice(0, sentAt).some((e) => e.path.startsWith('/distribution')),
        'it was sent by the page that went, before the new start',
      );
      // Its reply came after that page had gone: the new page still holds the vote as pending
      // and sends it again; the services count a user's vote on a card once.
      await routeOnScreen(page, 'DailyDozen').waitFor({ timeout: 30_000 });
      await hideAndShow(ctx, page, 'the vote sent again');
      await waitFor(async () => (await pendingVotes(page)) === 0, 'the vote confirmed');
      await page.reload();
      await waitFor(
        () =>
          fromStore<boolean>(page, `s.posts.entities[${voted}]?.leftVoteCount === ${before + 1}`),
        'the card counted with one vote more',
      );
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'faults: no token or password leaks over a log-in with a seeded account, a vote, a reload and a logout',
    async run(ctx: TestContext) {
      const secrets = new SecretWatcher(ctx, [SEEDED.password]);
      const { page, consoleErrors } = await ctx.openApp();
      secrets.watchContext(page.context());
      await enterTabs(page);
      await logOut(page);
      await logIn(page, SEEDED);
      await page.getByTestId('navigation.route.AppTabNavigator').waitFor({ timeout: 15_000 });
      await secrets.scan(page);

      await routeOnScreen(page, 'DailyDozen').waitFor({ timeout: 15_000 });
      await closeRewardBoxIfShown(page, 2000);
      await voteOn(page, 1);
      await hideAndShow(ctx, page, 'the vote upload');
      await page.getByTestId('tabs.bar.profile').click();
      await page.waitForTimeout(800);
      await page.evaluate('globalThis.__quorvale.flush()');
      await secrets.scan(page);
      await page.reload();
      await page.getByTestId('tabs.bar').waitFor({ timeout: 30_000 });
      await secrets.scan(page);
      await logOut(page);
      await secrets.check(page);
      assert(secrets.known >= 3, `tokens and the password were watched (${secrets.known})`);

      // The watcher itself: a password on a console line or in plain storage fails the check.
      const password = JSON.stringify(SEEDED.password);
      await page.evaluate(`console.info('typed: ' + ${password})`);
      await page.evaluate(`localStorage.setItem('draft', ${password})`);
      const caught = await secrets.check(page).then(
        () => '',
        (error: unknown) => String(error),
      );
      for (const place of ['console.info', 'localStorage draft']) {
        assert(caught.includes(`in ${place}`), `the watcher reports a leak in ${place}: ${caught}`);
      }
      assert(!caught.includes(SEEDED.password), 'the report masks the secret');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
