/*
 * Walks through the title bar's buttons on two tabs, then reports a post from a card's menu. Each
 * press is checked on screen first, and then in the app's event queue or the local server's log,
 * which show that the press was also recorded or sent. Both tests enter through the onboarding
 * screen with enterTabs. Sheets and stores are closed and awaited until they are gone before the
 * next press, because the steps share one page and an open sheet would lie over the bar.
 */
import type { Page } from 'playwright-core';

import { answerAlert } from '../alerts';
import { assert, assertEqual, type TestContext, waitFor } from '../harness';
import { closeRewardBox, fromStore, routeOnScreen } from '../appShell';

/** The title bar of the screen on screen (hidden tabs keep theirs). */
function titleBar(page: Page) {
  // The locator is looked up afresh at each use, so it means whichever title bar is visible at
  // that moment, not the one seen when it was made.
  return page.getByTestId('title_bar').filter({ visible: true }).last();
}

/** A fresh install into the tabs. "Let's Go" pulses, so it is pressed without waiting for it to rest. */
async function enterTabs(page: Page): Promise<void> {
  await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
  // The reward box lies over the onboarding screen and has to be gone before the zones below it
  // can be pressed.
  await closeRewardBox(page);
  await page.getByTestId('onboarding.left_zone').click();
  await page.getByTestId('onboarding.lets_go').click({ force: true });
  await page.getByTestId('tabs.bar').waitFor({ timeout: 15_000 });
}

async function eventNames(page: Page): Promise<string[]> {
  // The names come in the order of the store's ids, which the check of opened before closed relies
  // on.
  return fromStore(page, 's.events.ids.map((id) => s.events.entities[id].name)');
}

export const tests = [
  {
    name: 'the title bar heads a tab: title, search, messages, the wish badge and its store',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      const failed: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400) failed.push(`${r.status()} ${r.request().method()} ${r.url()}`);
      });
      await enterTabs(page);
      await routeOnScreen(page, 'DailyDozen').waitFor();
      // What went wrong before the tabs belongs to the welcome and tutorial screens' tests.
      failed.length = 0;
      // Console errors are not cleared but skipped: the last check looks only at those after this
      // position.
      const errorsBefore = consoleErrors.length;
      const bar = titleBar(page);
      await bar.waitFor();

      // The bar: full width, 44 high, in the app's colour, its title centred.
      const box = await bar.boundingBox();
      // boundingBox gives null for an element that is not visible, so this has to hold before the
      // numbers can be read.
      assert(box, 'title bar has a box');
      assertEqual([box.x, box.width, box.height], [0, 390, 44], 'title bar frame');
      // The computed style reports the colour in rgb() form however the style was written, so the
      // comparison needs that form.
      assertEqual(
        await bar.evaluate((el) => getComputedStyle(el).backgroundColor),
        'rgb(255, 87, 101)',
        'title bar colour',
      );
      const title = bar.getByRole('heading');
      const titleBox = await title.boundingBox();
      assert(titleBox, 'title has a box');
      // 195 is the middle of the 390 wide bar. A title at x 150 with a width of 90 has its middle
      // at 195 and passes; one pixel either way is allowed for rounding.
      assert(Math.abs(titleBox.x + titleBox.width / 2 - 195) <= 1, 'title centred');
      for (const name of ['Search', 'Messages']) await bar.getByRole('button', { name }).waitFor();
      const badge = bar.getByTestId('wishes.balance_badge');
      await badge.waitFor();
      // The expected number is read from the store, so the check does not depend on how many
      // wishes a new install starts with.
      const balance = await fromStore<number>(page, 's.wishes.balance');
      assertEqual(await badge.innerText(), String(balance), 'badge shows the balance');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'title-bar-dozens');

      // The badge opens the "Get Wishes" store; its close control hides it again.
      await badge.click();
      const store = page.getByTestId('wishes.get_wishes_modal');
      await store.waitFor();
      await store.getByText('Get Wishes').waitFor();
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'title-bar-get-wishes');
      await store.getByRole('button', { name: 'Close' }).click();
      await store.waitFor({ state: 'detached' });
      // Only the store's events are kept, so others in the queue do not disturb the comparison,
      // while a repeated or swapped one fails it.
      const storeEvents = (await eventNames(page)).filter((n) => n.startsWith('payments.store'));
      assertEqual(storeEvents, ['payments.store.opened', 'payments.store.closed'], 'store events');

      // Messages opens the inbox in a sheet and queues its event with the screen.
      await bar.getByRole('button', { name: 'Messages' }).click();
      const inbox = page.getByTestId('messaging.messages_modal');
      await inbox.waitFor();
      await inbox.getByTestId('messaging.inbox').waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'title-bar-inbox');
      // The result holds one list of tags for each matching event, so the expected value means one
      // event with one tag.
      const opened = await fromStore<string[][]>(
        page,
        `s.events.ids.map((id) => s.events.entities[id]).filter((e) => e.name === 'social.messages.opened').map((e) => e.tags)`,
      );
      assertEqual(opened, [['screen:dozens']], 'messages event');
      // The inbox lies over the bar, so Search is pressed only after it has left the page.
      await page.keyboard.press('Escape');
      await inbox.waitFor({ state: 'detached' });

      // Search pushes the search route on the tab's stack.
      await bar.getByRole('button', { name: 'Search' }).click();
      await routeOnScreen(page, 'Search').waitFor();
      await waitFor(
        async () => (await eventNames(page)).includes('social.user.search.opened'),
        'search event',
      );
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'title-bar-search');

      // The community tab's bar: no messages button, the packs button beside search.
      await page.getByTestId('tabs.bar.community').click();
      await routeOnScreen(page, 'Community').waitFor();
      const communityBar = titleBar(page);
      await communityBar.getByRole('button', { name: 'Packs' }).waitFor();
      // "Packs" has been awaited, so this bar is drawn and a count of zero means the button is
      // absent, not late.
      assertEqual(
        await communityBar.getByRole('button', { name: 'Messages' }).count(),
        0,
        'no messages button on the community bar',
      );
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'title-bar-community');
      assertEqual(failed, [], 'failed requests');
      assertEqual(consoleErrors.slice(errorsBefore), [], 'console errors');
    },
  },
  {
    name: 'the report sheet from a card: the card reasons, the report sent, thanks once it has closed',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      const card = routeOnScreen(page, 'DailyDozen').getByTestId('feed.card.more').first();
      await card.click();
      const report = page.getByText('Report this post', { exact: true });
      await report.waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'title-bar-card-menu');
      await report.click();

      const sheet = page.getByTestId('social.report_modal');
      await sheet.waitFor();
      await sheet.getByText('Why are you reporting this post?').waitFor();
      // All buttons are compared in order, so an added, missing or moved reason fails.
      assertEqual(
        await sheet.getByRole('button').allInnerTexts(),
        [
          'X', // the close glyph of the icon font
          "I just don't like it",
          'It shows nudity or graphic violence',
          'This user is bullying or harassing me',
        ],
        'report sheet buttons',
      );
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'title-bar-report-sheet');

      // The mark is taken before the press, so the search below sees only requests the report
      // itself can have caused.
      const mark = (await ctx.server.log('quorvaleio')).length;
      await sheet.getByRole('button', { name: 'It shows nudity or graphic violence' }).click();
      // The thanks come once the sheet has closed, so its leaving is awaited before the alert is
      // answered.
      await sheet.waitFor({ state: 'detached' });
      await answerAlert(page, {
        title: 'Thanks For Reporting',
        message:
          'We like to keep Quorvale a happy place. We will review this post and remove it if it violates our guidelines.',
        button: 'OK',
      });
      const sent = await waitFor(async () => {
        const log = (await ctx.server.log('quorvaleio')).slice(mark);
        // The search goes by path alone. A request with the wrong method then fails the check
        // below with a clear message instead of running into the timeout.
        return log.find((e) => e.path === '/v2/posts/reportspam');
      }, 'the report request');
      assertEqual(sent.method, 'PUT', 'report method');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
];
