/*
 * Drives the app's navigation in a browser: the launch tab, the stack behind each tab, the create
 * modal, and card and profile links. Each test opens the app through the context, acts on the
 * page, and compares the route, tab and parameters reported by onScreen with the buttons and the
 * store. Screens change asynchronously, so polling waits come before the one-shot assertions.
 * Steps within a test depend on their order, because later expectations rest on the tab or screen
 * left by earlier ones. The console check comes last so that it covers the whole run.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type TestContext, waitFor } from '../harness';
import {
  appErrors,
  closeRewardBoxIfShown,
  enterTabs,
  followLinkInPage,
  fromStore,
  onScreen,
  routeOnScreen,
  TABS,
  tabButton,
} from '../appShell';

/** A card of the seed (the Daily Dozen's first). */
const SEEDED_CARD = 5001;
const SEEDED_USER = 12;

async function focusedTab(page: Page): Promise<string | undefined> {
  return (await onScreen(page)).tab;
}

/** The tab whose button says it is selected. */
async function selectedButton(page: Page): Promise<string | undefined> {
  // Returns the first match in TABS order, so a second button wrongly marked selected would go
  // unnoticed; undefined means that no button is selected.
  for (const tab of TABS) {
    if ((await tabButton(page, tab).getAttribute('aria-selected')) === 'true') return tab;
  }
  return undefined;
}

/** Waits until the route on screen is the given one, with the given parameters. */
async function waitForRoute(
  page: Page,
  route: string,
  params: Record<string, unknown> = {},
  timeoutMs = 15_000,
) {
  // An undefined result keeps the poll going; the matching snapshot is handed back so that callers
  // can also check its tab.
  return waitFor(
    async () => {
      const shown = await onScreen(page);
      // Only the parameters asked for are compared, so extra ones on screen do not matter and an
      // empty params checks the route alone. Comparing JSON text keeps types apart: postId 5001
      // does not match "5001".
      const matches =
        shown.route === route &&
        Object.entries(params).every(
          ([k, v]) => JSON.stringify(shown.params?.[k]) === JSON.stringify(v),
        );
      return matches ? shown : undefined;
    },
    `${route} ${JSON.stringify(params)}`,
    timeoutMs,
  );
}

export const tests = [
  {
    name: 'the tabs: five buttons, the launch tab of the packs, each tab its stack, the create modal',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);

      // Every tab has its button with its label; the seeded running Daily Dozen has no vote,
      // so the launch rule opens the dozens.
      for (const tab of TABS) await tabButton(page, tab).waitFor();
      assertEqual(
        await page.getByTestId('tabs.bar').innerText(),
        // Each glyph of the icon font, then the label (create has none).
        ['C', 'Daily', 'E', 'Feed', 'A', 'b', 'Quizzes', 'D', 'Profile'].join('\n'),
        'tab icons and labels',
      );
      assertEqual(await focusedTab(page), 'dozens', 'launch tab');
      assertEqual(await selectedButton(page), 'dozens', 'the selected button');
      await routeOnScreen(page, 'DailyDozen').waitFor();
      const bar = await page.getByTestId('tabs.bar').boundingBox();
      // The bar's lower edge must sit at 844 and its height be 54, which puts its top at 790. A
      // missing box gives null and fails the comparison too.
      assertEqual(bar && [bar.y + bar.height, bar.height], [844, 54], 'bar at the bottom');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'navigation-tab-dozens');

      const stacks: [string, string, string][] = [
        ['community', 'Community', 'navigation-tab-community'],
        ['quizzes', 'Quiz', 'navigation-tab-quizzes'],
        ['profile', 'Profile', 'navigation-tab-profile'],
        ['dozens', 'DailyDozen', 'navigation-tab-dozens-again'],
      ];
      // The walk starts from dozens and returns to it last, so each click really changes the tab.
      for (const [tab, route, shot] of stacks) {
        await tabButton(page, tab).click();
        await routeOnScreen(page, route).waitFor();
        await waitFor(async () => (await focusedTab(page)) === tab, `${tab} focused`);
        // The store keeps the tab's name here, not the route's: for the second stack it is
        // "quizzes" although the route is "Quiz".
        assertEqual(await fromStore(page, 's.appInfo.currentScreen'), tab, 'currentScreen');
        await page.waitForTimeout(250);
        if (tab !== 'dozens') await ctx.screenshot(page, shot);
      }
      // The community tab's stack opened with the tab's parameters.
      await tabButton(page, 'community').click();
      await waitForRoute(page, 'Community', { showPacksUI: false });
      const profileEvents = await fromStore<number>(
        page,
        `s.events.ids.filter((id) => s.events.entities[id].name === 'social.profile.opened').length`,
      );
      // The loop above visited the profile tab once, so a second event would mean that opening is
      // reported twice. Another visit to that tab before this line would change the count.
      assertEqual(profileEvents, 1, 'one profile-opened event');

      // The create tab opens the create modal and never becomes focused.
      await tabButton(page, 'create').click();
      await page.getByTestId('create.modal').waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'navigation-create-modal');
      await page.getByTestId('ui.modal_header.left').click();
      await page.getByTestId('create.modal').waitFor({ state: 'detached' });
      // Community was the last tab pressed before create, so it must still be focused once the
      // modal has gone.
      assertEqual(await focusedTab(page), 'community', 'tab after the create modal');
      const created = await fromStore<unknown[]>(
        page,
        `s.events.ids.map((id) => s.events.entities[id]).filter((e) => e.name === 'create.opened').map((e) => e.tags)`,
      );
      // Comparing the whole list also proves that the modal was reported once; the screen tag
      // carries the tab it was opened from.
      assertEqual(created, [['screen:community', 'nav:bottom']], 'create.opened tags');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'a finished Daily Dozen makes the next start open the community tab at its first topic',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      // The index dispatched below equals the pack's card count, which makes the pack count as
      // finished at the next start.
      const total = await fromStore<number>(page, 's.distributions.entities[201].postQuantity');
      await page.evaluate(
        `globalThis.__quorvale.dispatch({ type: 'distributions/updateLastVotedIndex', payload: { distId: 201, cardIndex: ${total} } })`,
      );
      // Works out the expected topic from the store before the reload: the first id whose name
      // contains neither "dozen" nor "quiz" and which has at least one distribution. Both ids are
      // turned into strings, so 7 and "7" would match.
      const firstTopic = await fromStore<number>(
        page,
        `s.topics.ids.find((id) => {
          const name = String(s.topics.entities[id].name).toLowerCase();
          return !name.includes('dozen') && !name.includes('quiz') &&
            s.distributions.ids.some((d) => String(s.distributions.entities[d].topic) === String(id));
        })`,
      );
      await page.waitForTimeout(1500); // the gathered writes reach storage
      // The reload discards the page's memory, so the launch tab can only follow from what was
      // stored.
      await page.reload();
      await routeOnScreen(page, 'Community').waitFor({ timeout: 30_000 });
      await closeRewardBoxIfShown(page);
      assertEqual(await focusedTab(page), 'community', 'launch tab');
      await waitForRoute(page, 'Community', { initialTopicId: firstTopic, showPacksUI: false });
      await ctx.screenshot(page, 'navigation-launch-community');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'a card link opens its card on a cold start and while the app runs; bad links open nothing',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);

      // Cold start at the link's address: the launch tab's stack opens the card.
      await page.goto(`${ctx.server.origin}/?link=card/${SEEDED_CARD}`);
      await routeOnScreen(page, 'SinglePost').waitFor({ timeout: 30_000 });
      await closeRewardBoxIfShown(page);
      const cold = await waitForRoute(page, 'SinglePost', { postId: SEEDED_CARD });
      assertEqual(cold.tab, 'dozens', 'in the launch tab');
      await ctx.screenshot(page, 'navigation-link-cold');

      // While the app runs, on another tab: the link opens in the stack of the tab on screen.
      await tabButton(page, 'profile').click();
      await routeOnScreen(page, 'Profile').waitFor();
      // Uses card 5002, not the 5001 of the cold start, so a card screen left from before cannot
      // satisfy the wait below.
      await followLinkInPage(page, `card/${SEEDED_CARD + 1}`);
      const running = await waitForRoute(page, 'SinglePost', { postId: SEEDED_CARD + 1 });
      assertEqual(running.tab, 'profile', 'opened in the tab on screen');
      await routeOnScreen(page, 'SinglePost').waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'navigation-link-running');

      // A profile link.
      await followLinkInPage(page, `profile/${SEEDED_USER}`);
      await waitForRoute(page, 'Profile', { userId: SEEDED_USER });

      // Refused identifiers leave the app where it was.
      const before = await onScreen(page);
      // The profile fills in its counters and cards as they arrive: read it once it is still.
      let shown = '';
      // Stops when two reads in a row give the same text, 400 ms apart; after 20 reads it goes on
      // with the last text, so the wait is bounded at about 8 seconds plus the reads.
      for (let tries = 0; tries < 20; tries += 1) {
        const now = await routeOnScreen(page, 'Profile').innerText();
        if (now === shown) break;
        shown = now;
        await page.waitForTimeout(400);
      }
      // Covers a negative id, an empty id, no id part, a broken percent sequence that cannot be
      // decoded, and a number of 10,000 digits.
      for (const bad of ['card/-1', 'card/', 'card', '%E0%A4%A', `card/${'9'.repeat(10_000)}`]) {
        await followLinkInPage(page, bad);
      }
      // Gives a wrongly accepted link time to show its screen; comparing at once could pass too
      // early.
      await page.waitForTimeout(600);
      assertEqual(await onScreen(page), before, 'nothing opened');
      assertEqual(await routeOnScreen(page, 'Profile').innerText(), shown, 'the screen unchanged');
      assert(await tabButton(page, 'profile').isVisible(), 'the tabs are still there');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
