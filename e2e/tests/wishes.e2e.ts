/*
 * End-to-end tests of the reward box, run against the real app page and a test server. Each test
 * queues rewards on the server, enters as a returning user so that the reloaded session delivers
 * them, then presses through the box as a user would. Results are checked from several sides: the
 * visible badge and headline, the app's store, its recorded reward events and the server's request
 * log. The steps depend on order, since the balance and the events build up through a test.
 */
import type { Page } from 'playwright-core';

import { alertDialog, answerAlert } from '../alerts';
import { dispatch, fromStore, markTutorialSeen, routeOnScreen } from '../appShell';
import { assert, assertEqual, type LogEntry, type TestContext, waitFor } from '../harness';

const BOX = 'rewards-modal';

/** Rewards the next session reply carries after its own. */
async function queueSessionRewards(ctx: TestContext, rewards: object[]): Promise<void> {
  const response = await fetch(`${ctx.server.origin}/product/__test/session-rewards`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rewards }),
  });
  // A refused request stops the test here, rather than later as a box that never appears.
  assertEqual(response.status, 204, 'rewards queued');
}

/**
 * A returning user in the tabs: the first start signs in anonymously, the tutorial is marked
 * as seen, and the app is loaded again once that reached storage; `beforeReload` runs just
 * before the reload, whose new session brings what it queued.
 */
async function enterAsReturningUser(
  ctx: TestContext,
  beforeReload: () => Promise<void>,
  onFirstStart?: (page: Page) => Promise<void>,
) {
  const opened = await ctx.openApp('/');
  const { page } = opened;
  if (onFirstStart) await onFirstStart(page);
  // Until sign-in finishes the user id is -1, so the token and a real id are both awaited before
  // anything is stored or reloaded.
  await waitFor(
    () => fromStore<boolean>(page, `!!s.user.authToken && s.user.userId !== -1`),
    'the anonymous sign-in',
    30_000,
  );
  await markTutorialSeen(page);
  await beforeReload();
  // The reload keeps the same Page object, so what was opened before it, the console error list
  // included, stays valid for the caller and still holds entries from the first start.
  await page.reload();
  await page.getByTestId('tabs.bar').waitFor({ timeout: 30_000 });
  return opened;
}

/**
 * More than one badge can match the id, so hidden ones are dropped and the last visible one is
 * taken.
 */
function badge(page: Page) {
  return page.getByTestId('wishes.balance_badge').filter({ visible: true }).last();
}

async function badgeShows(page: Page, balance: number, what: string): Promise<void> {
  // The badge is polled for up to 5 s because it follows a claim with a delay; the store is then
  // read once. The text must equal the plain number, so 17 matches "17" but not "+17".
  await waitFor(async () => (await badge(page).innerText()) === String(balance), what, 5000);
  assertEqual(await fromStore<number>(page, 's.wishes.balance'), balance, `${what}: store`);
}

function box(page: Page) {
  return page.getByTestId(BOX);
}

async function headline(page: Page): Promise<string> {
  return (await box(page).getByRole('heading').innerText()).trim();
}

async function rewardEvents(page: Page): Promise<string[]> {
  // The string is evaluated against the store state s. Following ids keeps the store's order, and
  // each event becomes one line such as "reward.claimed option:10".
  return fromStore(
    page,
    `s.events.ids.map((id) => s.events.entities[id]).filter((e) => e.name.startsWith('reward.')).map((e) => e.name + ' ' + e.tags.join(','))`,
  );
}

/**
 * Reduces the log to claim traffic in log order. Trailing digits become N, so /reward/seeded/12
 * reads "GET /reward/seeded/N" and the expected lists need no server ids; /wish must match in
 * full.
 */
function claims(log: LogEntry[]): string[] {
  return log
    .filter((e) => /^\/reward\/|^\/wish$/.test(e.path))
    .map((e) => `${e.method} ${e.path.replace(/\d+$/, 'N')}`);
}

/** Opens the box on screen: "+N" and the stars show, and 2 s later the box has moved on. */
async function openTheBox(ctx: TestContext, page: Page, amount: number, shot: string) {
  await box(page).getByRole('button', { name: 'Open the box' }).click();
  // The clock starts once the click has returned, so times measured from it come out slightly
  // shorter than from the press itself.
  const opened = Date.now();
  const amountLine = page.getByTestId('wishes.rewards_modal.panel.amount');
  await waitFor(
    async () => (await amountLine.innerText()).trim() === `+${amount}`,
    `+${amount} in the box`,
    3000,
  );
  // The amount can be in the page while still transparent, so the right text alone does not prove
  // that the user sees it.
  await waitFor(
    async () => (await amountLine.evaluate((el) => getComputedStyle(el).opacity)) === '1',
    'the amount line shown',
    2000,
  );
  const stars = await page.getByTestId('wishes.star_burst.star').count();
  assertEqual(stars, amount, 'one star per wish');
  // Lets the animation settle for the picture. This pause is spent out of the 2 s the box stays
  // open, and the disabled button below must be read within that time.
  await page.waitForTimeout(350);
  await ctx.screenshot(page, shot);
  assert(
    await box(page).getByRole('button', { name: 'Open the box' }).isDisabled(),
    'the button rests while the box is open',
  );
  return opened;
}

export const tests = [
  {
    name: 'wishes: two session rewards one after the other, then the vote streak reward',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await enterAsReturningUser(ctx, () =>
        queueSessionRewards(ctx, [
          {
            type: 'dailyAward',
            amount: 10,
            title: 'Daily Award',
            description: 'Thanks for coming back today!',
          },
          {
            type: 'earnedAward',
            amount: 7,
            title: 'Bonus Wishes',
            description: 'A little extra for being here.',
          },
        ]),
      );
      // Errors and requests up to this point belong to the start and reload; these two marks let
      // the closing checks look only at what follows.
      const errorsBefore = consoleErrors.length;
      const from = (await ctx.server.log()).length;

      // The first reward shows in the box above the Daily Dozen.
      await box(page).waitFor({ timeout: 15_000 });
      await waitFor(async () => (await headline(page)) === 'Daily Award', 'the first reward');
      await routeOnScreen(page, 'DailyDozen').waitFor();
      // Showing a reward must not credit it: the balance is still 0 until the box is opened.
      await badgeShows(page, 0, 'the balance before');
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'wishes-session-first');

      const opened = await openTheBox(ctx, page, 10, 'wishes-session-opened');
      await badgeShows(page, 10, 'the balance after the first claim');
      // 2 s after the press the second reward takes its place.
      await waitFor(async () => (await headline(page)) === 'Bonus Wishes', 'the second reward');
      const shownAfter = Date.now() - opened;
      // The lower bound sits just under 2 s because the clock starts after the click; the upper
      // one leaves room for polling and the balance check in between.
      assert(shownAfter >= 1900 && shownAfter < 3500, `second reward after ${shownAfter} ms`);
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'wishes-session-second');

      await openTheBox(ctx, page, 7, 'wishes-session-second-opened');
      await badgeShows(page, 17, 'the balance after the second claim');
      await box(page).waitFor({ state: 'detached', timeout: 4000 });
      assertEqual(await fromStore(page, 's.sessions.rewards'), [], 'the queue is empty');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'wishes-session-done');

      // The 30th community vote earns the vote reward.
      await page.getByTestId('tabs.bar.community').click();
      const community = page.getByTestId('feed.community');
      await community.waitFor();
      const firstHalf = community.getByTestId('feed.card.left_half').first();
      await firstHalf.waitFor({ timeout: 15_000 });
      // Brings the streak to 29 through the store, so that the one real vote below is the 30th and
      // tests the exact threshold.
      for (let i = 0; i < 29; i++)
        await dispatch(page, { type: 'userVotes/incrementComFeedStreak' });
      assertEqual(await fromStore(page, 's.userVotes.comFeedStreak'), 29, 'streak before');
      assertEqual(await box(page).count(), 0, 'no box at 29');
      await firstHalf.click();
      await box(page).waitFor({ timeout: 5000 });
      assertEqual(await headline(page), 'You Earned Wishes!', 'the vote reward');
      await box(page).getByText('Earn more wishes every 30 votes').waitFor();
      // The streak starts over at 0 once the reward is earned, rather than staying at 30.
      assertEqual(await fromStore(page, 's.userVotes.comFeedStreak'), 0, 'streak reset');
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'wishes-vote-reward');

      await openTheBox(ctx, page, 5, 'wishes-vote-reward-opened');
      await badgeShows(page, 22, 'the balance after the vote reward');
      await box(page).waitFor({ state: 'detached', timeout: 4000 });

      const log = await ctx.server.log(undefined, from);
      // The two session rewards are claimed by GET on their own addresses, while the vote reward
      // is credited by a POST to /wish.
      assertEqual(
        claims(log),
        ['GET /reward/seeded/N', 'GET /reward/seeded/N', 'POST /wish'],
        'claim calls',
      );
      const grant = log.find((e) => e.path === '/wish');
      assertEqual(grant?.body, { amount: 5, note: 'Earned' }, 'the vote reward credit');
      // Unlike the log, events are not cut at a mark: they survive the reload, so the first
      // start's welcome box leads the list.
      assertEqual(
        await rewardEvents(page),
        [
          // the welcome box of the first start, left unopened
          'reward.displayed option:25',
          'reward.displayed option:10',
          'reward.claimed option:10',
          'reward.displayed option:7',
          'reward.claimed option:7',
          'reward.displayed option:5',
          'reward.claimed option:5',
        ],
        'reward events',
      );
      // The server agrees with the badge.
      const hash = await fromStore<string>(page, 's.user.userHash');
      const balanceRead = log.filter(
        (e) => e.path === `/api/users/${hash}/balance/QuorvaleVirtual`,
      );
      // A minimum, not an exact count, since the app may read the balance more than once.
      assert(balanceRead.length >= 1, 'the balance was read from the payment service');
      assertEqual(consoleErrors.slice(errorsBefore), [], 'console errors');
    },
  },
  {
    name: 'wishes: a failed claim keeps the reward and says so; closing forfeits it',
    // The claim address lies on another origin, so opening the box must fail without any request
    // being sent.
    async run(ctx: TestContext) {
      const { page } = await enterAsReturningUser(
        ctx,
        () =>
          queueSessionRewards(ctx, [
            {
              type: 'dailyAward',
              amount: 10,
              title: 'Daily Award',
              description: 'Claimed elsewhere.',
              claimUrl: 'https://elsewhere.example/reward/claim/1',
            },
          ]),
        async (first) => {
          // A fresh install's first session: the welcome box over the tutorial.
          await box(first).waitFor({ timeout: 30_000 });
          await waitFor(
            async () => (await headline(first)) === 'Welcome to Quorvale!',
            'the welcome reward',
          );
          await box(first).getByTestId('wishes.rewards_modal.panel.pictures.wishDropBox').waitFor();
          await first.waitForTimeout(500);
          await ctx.screenshot(first, 'wishes-first-session');
        },
      );
      await box(page).waitFor({ timeout: 15_000 });
      const from = (await ctx.server.log()).length;
      const offOrigin: string[] = [];
      // Listening starts before the press, or a request sent at once would be missed.
      page.on('request', (r) => {
        if (r.url().includes('elsewhere.example')) offOrigin.push(r.url());
      });
      await box(page).getByRole('button', { name: 'Open the box' }).click();
      // Over the reward's own modal, as the system alert would be.
      await alertDialog(page).waitFor({ timeout: 3000 });
      await ctx.screenshot(page, 'wishes-open-failed-alert');
      await answerAlert(page, {
        title: 'Error',
        message: 'Unknown error occurred. Please try again later.',
        button: 'OK',
      });
      assertEqual(offOrigin, [], 'nothing asked off the product API');
      assertEqual(await headline(page), 'Daily Award', 'the reward stays');
      // The amount stays in the page at opacity 0, the counterpart of the opacity 1 awaited after
      // a successful opening.
      assertEqual(
        await page
          .getByTestId('wishes.rewards_modal.panel.amount')
          .evaluate((el) => getComputedStyle(el).opacity),
        '0',
        'not shown as won',
      );
      await badgeShows(page, 0, 'the balance unchanged');
      await page.getByTestId('rewards-modal-close').click();
      await box(page).waitFor({ state: 'detached' });
      assertEqual(claims(await ctx.server.log(undefined, from)), [], 'no claim call');
      // Closing records reward.closed and no reward.claimed, which with the empty claim list shows
      // that the reward was given up uncredited.
      assertEqual(
        await rewardEvents(page),
        ['reward.displayed option:25', 'reward.displayed option:10', 'reward.closed option:10'],
        'reward events',
      );
    },
  },
];
