import type { Page } from 'playwright-core';

import { assert, assertEqual, type TestContext, waitFor } from '../harness';

const DAILY_DOZEN = 201;
const COMMUNITY_PACK = 211;
const BIG_PACK_TOPIC = 10;
const BIG_PACK_SIZE = 40;

const CARD = '[data-testid="feed.list.card"]';

/**
 * Reads from the app's store through the local build's test handle: `expression` sees the
 * state as `s`. Written as text so that nothing of the test's own build is carried into the
 * page.
 */
async function fromStore<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(
    `(() => { const s = globalThis.__quorvale.getState(); return (${expression}); })()`,
  ) as Promise<T>;
}

async function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  await page.evaluate(`globalThis.__quorvale.dispatch(${JSON.stringify(action)})`);
}

/** The feed on screen (the one of the tab shown). */
function visibleFeed(page: Page, screen: 'feed.daily_dozen' | 'feed.community') {
  return page.getByTestId(screen).getByTestId('feed.list');
}

/** The 0-based card in view of the feed on the screen, from its scroll offset. */
async function cardInView(page: Page, screen: 'feed.daily_dozen' | 'feed.community') {
  return page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="${screen}"] [data-testid="feed.list"]');
    const card = root && root.querySelector('${CARD}');
    let scroller = card && card.parentElement;
    while (scroller && scroller !== root && scroller.scrollHeight <= scroller.clientHeight + 1) {
      scroller = scroller.parentElement;
    }
    if (!card || !scroller) return -1;
    return Math.round(scroller.scrollTop / card.getBoundingClientRect().height);
  })()`) as Promise<number>;
}

/**
 * A returning user: a first start signs in anonymously; the tutorial is marked as seen
 * through the store and, once that reached storage, the app is loaded again.
 */
async function enterAsReturningUser(ctx: TestContext, before?: (page: Page) => Promise<void>) {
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
  if (before) await before(page);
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
  return opened;
}

type Screen = 'feed.daily_dozen' | 'feed.community';

/** The card of a feed at its 1-based position, found by its counter ("6 of 12"). */
function cardAt(page: Page, screen: Screen, position: number, count: number) {
  return page
    .getByTestId(screen)
    .locator(CARD)
    .filter({
      has: page.getByTestId('feed.card.counter').getByText(`${position} of ${count}`, {
        exact: true,
      }),
    });
}

/** Votes on the card at the position by tapping the left half of its picture. */
async function voteOn(page: Page, screen: Screen, position: number, count: number) {
  await cardAt(page, screen, position, count).getByTestId('feed.card.left_half').click();
}

/** Waits until the feed shows the card (0-based), or fails when `by` passes first. */
async function waitForCard(page: Page, screen: Screen, index: number, timeoutMs = 4000) {
  await waitFor(
    async () => (await cardInView(page, screen)) === index,
    `card ${index + 1} in view`,
    timeoutMs,
  );
}

/** The messages of the ad layer's browser form: one per rewarded video it would show. */
function adsShown(messages: string[]) {
  return messages.filter((m) => m.startsWith('[ads] rewarded video at '));
}

async function openStrip(page: Page) {
  const slot = page.getByTestId('feed.topic_strip_slot');
  const open = async () => {
    const box = await slot.boundingBox();
    return box !== null && box.y > 0;
  };
  if (!(await open()))
    await page.getByTestId('feed.community').getByTestId('title_bar.packs').click();
  await waitFor(open, 'the pack strip open');
  await page.waitForTimeout(350);
}

async function communityTitle(page: Page) {
  return page.getByTestId('feed.community').getByTestId('title_bar.title').textContent();
}

export const tests = [
  {
    name: 'feeds: the Daily Dozen opens after the last vote, moves on after each vote and hands over to the community tab',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await enterAsReturningUser(ctx, (p) =>
        dispatch(p, {
          type: 'distributions/updateLastVotedIndex',
          payload: { distId: DAILY_DOZEN, cardIndex: 5 },
        }),
      );
      const dozen = page.getByTestId('feed.daily_dozen');
      assertEqual(await dozen.getByTestId('title_bar.title').textContent(), 'Daily Dozen', 'title');
      await waitForCard(page, 'feed.daily_dozen', 5);
      await cardAt(page, 'feed.daily_dozen', 6, 12).getByTestId('feed.card.image.picture').waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'feeds-dozen-opened');

      // A vote moves on after 1 s; the 10th card carries a vote animation: 2.2 s.
      for (let position = 6; position <= 12; position += 1) {
        const voted = Date.now();
        await voteOn(page, 'feed.daily_dozen', position, 12);
        if (position === 6) {
          await page.waitForTimeout(300);
          await ctx.screenshot(page, 'feeds-dozen-voted');
        }
        if (position === 12) break;
        const wait = position === 10 ? 2200 : 1000;
        await page.waitForTimeout(wait - 350 - (Date.now() - voted));
        assertEqual(
          await cardInView(page, 'feed.daily_dozen'),
          position - 1,
          `still card ${position}`,
        );
        await waitForCard(page, 'feed.daily_dozen', position);
        const moved = Date.now() - voted;
        assert(
          moved >= wait - 100 && moved < wait + 1500,
          `card ${position}: moved after ${moved} ms`,
        );
      }

      // 1.6 s after the last card the community tab opens with its pack strip.
      const community = page.getByTestId('feed.community');
      await waitFor(async () => await community.isVisible(), 'the community tab', 6000);
      await waitFor(
        async () => ((await page.getByTestId('feed.topic_strip_slot').boundingBox())?.y ?? -1) > 0,
        'the strip open',
      );
      await page.waitForTimeout(1200); // past the strip's 800 ms rule: it stays open
      assert(
        ((await page.getByTestId('feed.topic_strip_slot').boundingBox())?.y ?? -1) > 0,
        'strip kept open',
      );
      await ctx.screenshot(page, 'feeds-community-handover');
      const closed = await fromStore<number>(
        page,
        `Object.values(s.events.entities).filter((e) => e.name === 'content.distribution.closed' && e.tags.includes('distributionId:${DAILY_DOZEN}')).length`,
      );
      assertEqual(closed, 1, 'closed events of the finished Dozen');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
  {
    name: 'feeds: community topics by tile, the next topic after a pack, one ad at the sixth card',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await enterAsReturningUser(ctx);
      const info: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'info') info.push(m.text());
      });
      await page.getByRole('button', { name: 'Feed' }).click();
      const community = page.getByTestId('feed.community');
      await waitFor(async () => await community.isVisible(), 'the community tab');
      assertEqual(await communityTitle(page), 'Street Food Showdown', 'first community pack');
      await cardAt(page, 'feed.community', 1, 6).getByTestId('feed.card.image.picture').waitFor();

      // Paging with the arrow keys; the 6th card is the first ad slot.
      for (let index = 1; index <= 5; index += 1) {
        await page.keyboard.press('ArrowDown');
        await waitForCard(page, 'feed.community', index);
      }
      await waitFor(async () => adsShown(info).length === 1, 'the ad at the 6th card');
      await page.keyboard.press('ArrowUp');
      await waitForCard(page, 'feed.community', 4);
      await page.keyboard.press('ArrowDown');
      await waitForCard(page, 'feed.community', 5);
      await page.waitForTimeout(500);
      assertEqual(
        adsShown(info),
        ['[ads] rewarded video at Community_Street_Food_Showdown'],
        'ads',
      );
      assertEqual(
        await fromStore(page, `s.ads.feedScrollProgress['${COMMUNITY_PACK}']`),
        5,
        'the slot stored',
      );

      // A tap on a tile changes topic.
      await openStrip(page);
      await ctx.screenshot(page, 'feeds-community-strip');
      await page.getByTestId('feed.topic_strip.tile.5').click();
      await waitFor(async () => (await communityTitle(page)) === 'Fit Check', 'the Fit Check pack');
      await page.waitForTimeout(1000);
      await ctx.screenshot(page, 'feeds-community-fit-check');

      // Finishing the pack moves on to the next topic.
      for (let position = 1; position <= 5; position += 1) {
        await voteOn(page, 'feed.community', position, 5);
        if (position < 5) await waitForCard(page, 'feed.community', position);
      }
      await waitFor(
        async () => (await communityTitle(page)) === 'Game Day',
        'the next topic',
        5000,
      );
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
  {
    name: 'feeds: a pack of 40 cards keeps only its render window mounted',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await enterAsReturningUser(ctx);
      await page.getByRole('button', { name: 'Feed' }).click();
      await waitFor(async () => await page.getByTestId('feed.community').isVisible(), 'community');
      await openStrip(page);
      await page.getByTestId(`feed.topic_strip.tile.${BIG_PACK_TOPIC}`).click();
      await waitFor(async () => (await communityTitle(page)) === 'Marathon Mix', 'the long pack');
      await cardAt(page, 'feed.community', 1, BIG_PACK_SIZE)
        .getByTestId('feed.card.image.picture')
        .waitFor();
      const mounted = () => page.getByTestId('feed.community').locator(CARD).count();
      const counters = () =>
        page.getByTestId('feed.community').getByTestId('feed.card.counter').allTextContents();
      await page.waitForTimeout(800);
      const first = await mounted();
      assert(first > 0 && first <= 17, `mounted at the start: ${first}`);

      const wheelBox = await page
        .getByTestId('feed.community')
        .getByTestId('feed.list')
        .boundingBox();
      assert(wheelBox, 'the list has a box');
      await page.mouse.move(wheelBox.x + 100, wheelBox.y + 200);
      // One wheel gesture pages one card.
      await page.mouse.wheel(0, 120);
      await waitForCard(page, 'feed.community', 1);
      for (let index = 2; index <= 24; index += 1) {
        await page.keyboard.press('ArrowDown');
        await waitForCard(page, 'feed.community', index);
      }
      await page.waitForTimeout(800);
      const later = await mounted();
      const shown = await counters();
      assert(later <= 17 + 8, `mounted at card 25: ${later}`);
      assert(!shown.includes(`1 of ${BIG_PACK_SIZE}`), `card 1 still mounted: ${shown.join(', ')}`);
      assert(shown.includes(`25 of ${BIG_PACK_SIZE}`), 'card 25 mounted');
      await ctx.screenshot(page, 'feeds-long-pack');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
  {
    name: 'feeds: the boost notice and the comments sheet',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await enterAsReturningUser(ctx);
      await cardAt(page, 'feed.daily_dozen', 1, 12).getByTestId('feed.card.image.picture').waitFor();
      await dispatch(page, {
        type: 'appInfo/setboostedPostTrigger',
        payload: { isPostBoosted: true, deductionValue: 10 },
      });
      const toast = page.getByTestId('feed.daily_dozen').getByTestId('feed.list.boost_toast');
      await toast.waitFor();
      assert((await toast.textContent())?.includes('You boosted this card -10'), 'toast text');
      await page.waitForTimeout(1000);
      await ctx.screenshot(page, 'feeds-boost-toast');
      await toast.waitFor({ state: 'detached', timeout: 6000 });

      await cardAt(page, 'feed.daily_dozen', 1, 12).getByTestId('feed.card.stats.comments').click();
      await page.getByTestId('feed.comments_modal').waitFor();
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'feeds-comments');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
];
