// The ad layer in the browser: the title bar's wish pill opens "Get Wishes"; its free-wishes
// row plays the simulated rewarded video, whose reward the product API credits; a community
// pack plays videos at its ad slots; a boost without enough wishes opens the store with its
// sliding bubble. Each video's statuses reach the product API as the ad log.
import type { Page } from 'playwright-core';

import { appErrors, fromStore, routeOnScreen } from '../appShell';
import { assert, assertEqual, type LogEntry, type TestContext, waitFor } from '../harness';

const MARATHON_TOPIC = 10;
const MARATHON_SIZE = 40;
const CARD = '[data-testid="feed.list.card"]';

async function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  await page.evaluate(`globalThis.__quorvale.dispatch(${JSON.stringify(action)})`);
}

/** A returning user on the Daily Dozen: signed in, tutorial seen, the app loaded again. */
async function enterAsReturningUser(ctx: TestContext) {
  const opened = await ctx.openApp('/');
  const { page } = opened;
  await waitFor(
    () =>
      fromStore<boolean>(
        page,
        `!!s.user.authToken && s.user.userId !== -1 && s.topics.ids.length > 0`,
      ),
    'the anonymous sign-in and the catalogue',
    30_000,
  );
  await dispatch(page, { type: 'appInfo/setOnboarding', payload: true });
  await waitFor(
    () =>
      page.evaluate(
        `Object.entries(localStorage).some(([k, v]) => k.includes('appInfo') && v.includes('"hasOnboarded":"true"'))`,
      ) as Promise<boolean>,
    'the tutorial flag in storage',
  );
  await page.waitForTimeout(1200); // the gathered writes of the other entries
  await page.reload();
  await page.getByTestId('feed.daily_dozen').waitFor({ timeout: 30_000 });
  // A session reward may open its box over the feed; it is closed.
  const box = page.getByTestId('rewards-modal');
  try {
    await box.waitFor({ timeout: 3000 });
    await page.getByTestId('rewards-modal-close').click();
    await box.waitFor({ state: 'detached' });
  } catch {
    // no reward box
  }
  return opened;
}

function pill(page: Page) {
  return page.getByTestId('wishes.balance_badge').filter({ visible: true }).first();
}

const adLogs = (log: LogEntry[]) =>
  log
    .filter((e) => e.method === 'POST' && e.path.startsWith('/ads/log/'))
    .map((e) => ({
      path: e.path,
      events: (e.body as { event: string }[]).map((x) => x.event),
      body: e.body as { type: string; keys: string[]; provider: string }[],
    }));

const adWatches = (log: LogEntry[]) =>
  log.filter((e) => e.method === 'POST' && e.path === '/reward/adWatch');

/** The 0-based card in view of the community feed, from its scroll offset. */
async function communityCardInView(page: Page) {
  return page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="feed.community"] [data-testid="feed.list"]');
    const card = root && root.querySelector('${CARD}');
    let scroller = card && card.parentElement;
    while (scroller && scroller !== root && scroller.scrollHeight <= scroller.clientHeight + 1) {
      scroller = scroller.parentElement;
    }
    if (!scroller || !card) return -1;
    return Math.round(scroller.scrollTop / card.getBoundingClientRect().height);
  })()`) as Promise<number>;
}

async function openMarathonPack(page: Page) {
  await page.getByRole('button', { name: 'Feed' }).click();
  await waitFor(async () => page.getByTestId('feed.community').isVisible(), 'the community tab');
  await page.waitForTimeout(900);
  const slot = page.getByTestId('feed.topic_strip_slot');
  const open = async () => ((await slot.boundingBox())?.y ?? -1) > 0;
  if (!(await open())) {
    await page.getByTestId('feed.community').getByTestId('title_bar.packs').click();
  }
  await waitFor(open, 'the pack strip open');
  await page.waitForTimeout(350);
  const tile = page.getByTestId(`feed.topic_strip.tile.${MARATHON_TOPIC}`);
  await tile.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
  await page.waitForTimeout(300);
  await tile.click({ position: { x: 32, y: 50 } });
  await waitFor(
    async () =>
      (await page.getByTestId('feed.community').getByTestId('title_bar.title').textContent()) ===
      'Marathon Mix',
    'the Marathon Mix pack',
  );
  await page
    .getByTestId('feed.community')
    .locator(CARD)
    .filter({ has: page.getByText(`1 of ${MARATHON_SIZE}`, { exact: true }) })
    .getByTestId('feed.card.image.picture')
    .waitFor();
  await page.waitForTimeout(600);
}

export const tests = [
  {
    name: 'ads: the pill opens "Get Wishes"; a video watched to its reward sets the pill to the server’s balance',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await enterAsReturningUser(ctx);
      const before = await fromStore<number>(page, 's.wishes.balance');
      await waitFor(async () => (await pill(page).innerText()) === String(before), 'the pill');
      await ctx.screenshot(page, 'ads-title-bar-pill');

      await pill(page).click();
      const store = page.getByTestId('wishes.get_wishes_modal').filter({ visible: true });
      await store.waitFor();
      await store.getByText('Get Wishes').waitFor();
      await store.getByText('FREE WISHES').waitFor();
      await page.waitForTimeout(400); // the fade
      await ctx.screenshot(page, 'ads-get-wishes');

      // The row plays the loaded video; the gate is told that the app is watching an ad.
      const fromPlay = (await ctx.server.log()).length;
      await page.getByRole('button', { name: /^Free wishes/ }).click();
      const video = page.getByTestId('ads.simulated_video');
      await video.waitFor();
      assert(await fromStore<boolean>(page, 's.appInfo.isWatchingAd'), 'watching an ad');
      await ctx.screenshot(page, 'ads-video-playing');
      await page.getByText('Reward earned').waitFor({ timeout: 10_000 });
      const watches = await waitFor(async () => {
        const found = adWatches(await ctx.server.log(undefined, fromPlay));
        return found.length > 0 ? found : undefined;
      }, 'the reward call');
      assertEqual(watches.length, 1, 'one reward call');
      assertEqual(watches[0]?.body, {}, 'its body');
      await ctx.screenshot(page, 'ads-video-rewarded');
      await page.getByRole('button', { name: 'Close ad' }).click();
      await video.waitFor({ state: 'detached' });

      // The pill shows the balance the service answered with.
      const credited = await waitFor(async () => {
        const now = await fromStore<number>(page, 's.wishes.balance');
        return now !== before ? now : undefined;
      }, 'the new balance');
      assertEqual(credited, before + 5, 'the balance after the reward');
      assert(!(await fromStore<boolean>(page, 's.appInfo.isWatchingAd')), 'the ad is over');
      await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).last().click();
      await store.waitFor({ state: 'detached' });
      await waitFor(async () => (await pill(page).innerText()) === String(credited), 'pill');
      await ctx.screenshot(page, 'ads-pill-after-reward');

      // The shown video's two logs: its statuses up to "displayed", then "complete".
      const logs = await waitFor(async () => {
        const found = adLogs(await ctx.server.log(undefined, fromPlay));
        return found.length >= 2 ? found : undefined;
      }, 'the two ad logs');
      assertEqual(
        logs.map((l) => l.events),
        [['request', 'success', 'opportunity_reached', 'impression', 'displayed'], ['complete']],
        'the logs of the watched video',
      );
      const [shown, closed] = logs;
      assert(/^\/ads\/log\/Dozens_[A-Za-z0-9_]+\/[0-9a-f-]{36}$/.test(shown!.path), shown!.path);
      assertEqual(closed?.path, shown?.path, 'one opportunity');
      assertEqual(shown?.body[0]?.type, 'rewarded_video', 'the ad type');
      assertEqual(shown?.body[0]?.provider, 'Simulated', 'the provider');

      // Loads that do not fill are logged and tried again, paced; a tap meanwhile shows
      // nothing; once loads fill again the next try succeeds and the row plays a video.
      await page.evaluate('globalThis.__quorvaleAds = { fill: false }');
      const fromNoFill = (await ctx.server.log()).length;
      await pill(page).click();
      await store.waitFor();
      await page.getByRole('button', { name: /^Free wishes/ }).click();
      await video.waitFor(); // the video loaded before the switch
      await page.getByRole('button', { name: 'Close ad' }).click();
      const failures = await waitFor(
        async () => {
          const found = adLogs(await ctx.server.log(undefined, fromNoFill)).filter(
            (l) => l.events.join() === 'request,failure',
          );
          return found.length >= 2 ? found : undefined;
        },
        'two failed loads',
        8000,
      );
      assert(failures.length >= 2, 'failed loads logged');
      await page.getByRole('button', { name: /^Free wishes/ }).click();
      await page.waitForTimeout(500);
      assertEqual(await video.count(), 0, 'no video without a fill');
      await page.evaluate('globalThis.__quorvaleAds = { fill: true }');
      await waitFor(
        async () => {
          await page.getByRole('button', { name: /^Free wishes/ }).click();
          await page.waitForTimeout(300);
          return (await video.count()) > 0;
        },
        'a video once loads fill again',
        12_000,
      );
      await page.getByRole('button', { name: 'Close ad' }).click();
      await video.waitFor({ state: 'detached' });
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'ads: a community pack plays videos at cards 5, 13 and 21',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await enterAsReturningUser(ctx);
      const shown: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'info' && m.text().startsWith('[ads] ')) shown.push(m.text());
      });
      await openMarathonPack(page);
      const video = page.getByTestId('ads.simulated_video');
      const atCard: number[] = [];
      for (let index = 1; index <= 22; index += 1) {
        await page.keyboard.press('ArrowDown');
        await waitFor(async () => (await communityCardInView(page)) === index, `card ${index}`);
        if (await video.isVisible().catch(() => false)) {
          atCard.push(index);
          if (atCard.length === 2) await ctx.screenshot(page, 'ads-community-video');
          await page.getByRole('button', { name: 'Close ad' }).click();
          await video.waitFor({ state: 'detached' });
          await page.waitForTimeout(400); // the next video loads
        }
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(500);
      assertEqual(atCard, [5, 13, 21], 'the cards the videos played at');
      assertEqual(
        shown,
        Array(3).fill('[ads] rewarded video at Community_Marathon_Mix'),
        'the videos and their placement',
      );
      assertEqual(
        await fromStore(page, `Object.values(s.ads.feedScrollProgress).includes(21)`),
        true,
        'the last slot stored',
      );
      const logs = adLogs(await ctx.server.log());
      assertEqual(
        logs.filter((l) => l.path.startsWith('/ads/log/Community_Marathon_Mix/')).length,
        6,
        'two logs per video',
      );
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'ads: a boost without enough wishes opens the store with the sliding bubble',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await enterAsReturningUser(ctx);
      await dispatch(page, { type: 'appInfo/setUserHasBoostedBefore', payload: true });
      const footer = routeOnScreen(page, 'DailyDozen').getByTestId('feed.card.stats').first();
      await footer.waitFor();
      const store = page.getByTestId('wishes.get_wishes_modal').filter({ visible: true });
      // Boosts spend 10 wishes each until the balance is too small; then the store opens.
      await waitFor(
        async () => {
          if (await store.isVisible()) return true;
          await footer.getByRole('button', { name: 'Boost' }).click();
          await page.waitForTimeout(1500);
          return store.isVisible();
        },
        'the store after a refused boost',
        20_000,
      );
      const bubble = page.getByTestId('wishes.get_wishes_modal.bubble.box');
      const top = async () => (await bubble.boundingBox())?.y ?? -1000;
      await waitFor(async () => Math.abs((await top()) - 56) < 2, 'the bubble in place', 3000);
      await store.getByText('FREE WISHES').waitFor();
      await ctx.screenshot(page, 'ads-boost-store-bubble');
      await page.waitForTimeout(4000);
      assert(Math.abs((await top()) - 56) < 2, 'the bubble held');
      await waitFor(async () => (await top()) < -400, 'the bubble gone', 4000);
      assert(await store.isVisible(), 'the store stays open');
      await ctx.screenshot(page, 'ads-boost-store-after-bubble');

      // A tap on the bubble's area closes the store and clears the trigger.
      await page
        .getByTestId('wishes.get_wishes_modal.bubble')
        .click({ position: { x: 30, y: 60 } });
      await store.waitFor({ state: 'detached' });
      assert(
        !(await fromStore<boolean>(page, 's.appInfo.insufficientBalanceTrigger')),
        'the trigger cleared',
      );
      const closes = await fromStore<number>(
        page,
        `Object.values(s.events.entities).filter((e) => e.name === 'payments.store.closed').length`,
      );
      assertEqual(closes, 1, 'one "payments.store.closed"');
      const errors = appErrors(consoleErrors).filter((e) => !e.includes('status of 402'));
      assertEqual(errors, [], 'console errors');
    },
  },
];
