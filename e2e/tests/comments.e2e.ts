// Comments, user search and reports in the browser: a card's comment button opens its sheet
// with the card strip, the owner, the votes, the comments and paging; a posted comment shows
// at once and its author swipes it away; the search screen's tabs and search by name; a card
// report lists its reasons, closes and thanks the user.
import type { Locator, Page } from 'playwright-core';

import { answerAlert } from '../alerts';
import { appErrors, enterTabs, fromStore, routeOnScreen } from '../appShell';
import { assert, assertEqual, type TestContext, waitFor } from '../harness';

/**
 * Test id of the sheet itself and the stem of the ids inside it, such as the strip, the rows and
 * the input.
 */
const COMMENTS = 'messaging.comments';

/** Drags the locator's centre leftwards with the mouse, in small steps as a hand would. */
async function swipeLeft(page: Page, target: Locator, distance = 140): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the assert stops here before the
  // coordinates are worked out.
  const box = await target.boundingBox();
  assert(box, 'the row has a box');
  const y = box.y + box.height / 2;
  // The grab point lies 200 px in from the row's left edge, or 40 px short of its right edge when
  // the row is narrower than 240 px. A row 120 px wide is grabbed at 80 px.
  const x = box.x + Math.min(200, box.width - 40);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With the default distance of 140 this makes ten moves of 14 px, the last one ending exactly
  // 140 px left of the start. The 16 ms pause spreads them over time, so the page sees a drag and
  // not one jump.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x - (distance * i) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Expects the tabs to be entered already, with the card feed on screen. Returns once the sheet is
 * visible, so callers can query inside it straight away.
 */
async function openFirstCardComments(page: Page): Promise<void> {
  await routeOnScreen(page, 'DailyDozen').getByTestId('feed.card.stats.comments').first().click();
  await page.getByTestId(COMMENTS).waitFor();
}

export const tests = [
  {
    name: 'comments: the sheet shows the card and its thread, pages, posts and deletes by swipe',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp('/');
      await enterTabs(page);
      await openFirstCardComments(page);
      const sheet = page.getByTestId(COMMENTS);
      await sheet.getByRole('heading', { name: 'Comments' }).waitFor();
      await sheet.getByTestId(`${COMMENTS}.strip`).waitFor();
      // The optional "s" lets both "1 Vote" and "12 Votes" match.
      await sheet.getByText(/^\d+ Votes?$/).waitFor();

      // The first card carries a thread longer than a page: the newest 25 and the link.
      const rows = sheet.locator(`[data-testid^="${COMMENTS}.row."]`).filter({
        has: page.getByTestId(`${COMMENTS}.row.text`),
      });
      const more = sheet.getByRole('button', { name: 'View more comments' });
      await more.waitFor();
      // The store is empty until the first page arrives, so the read is repeated until a comment
      // is held. Its postId is kept to check later that the posted comment names the same card.
      const postId = await waitFor(
        () => fromStore<number | undefined>(page, 'Object.values(s.comments.entities)[0]?.postId'),
        'the card of the loaded comments',
      );
      // Page sizes are counted in the store. The drawn rows are only checked to be more than none.
      assertEqual(await fromStore<number>(page, 's.comments.ids.length'), 25, 'first page held');
      await sheet.getByTestId(`${COMMENTS}.owner`).getByText(/\S/).first().waitFor();
      await ctx.screenshot(page, 'comments-sheet');

      // The second page brings the held comments from 25 to 30. Those five are fewer than the
      // limit of 25, so nothing is left to load and the link must go away.
      await more.click();
      await waitFor(
        async () => (await fromStore<number>(page, 's.comments.ids.length')) === 30,
        'the second page',
      );
      await more.waitFor({ state: 'detached' });
      assert((await rows.count()) > 0, 'rows are drawn');
      // Listings end in "/messages" while a new comment is sent to "/message", so the suffix keeps
      // posts out. Comparing the whole list also proves that no page was asked for twice.
      const listings = (await ctx.server.log('message')).filter((e) =>
        e.path.endsWith('/messages'),
      );
      assertEqual(
        listings.map((e) => e.query),
        [
          { page: '1', limit: '25' },
          { page: '2', limit: '25' },
        ],
        'pages asked',
      );

      // A comment of markup and emoji goes encoded and shows as plain text, at once.
      const text = '<b>bold?</b> 100% 🥟';
      // The text holds a bare percent sign and angle brackets: sent unencoded, "% " would not
      // decode, and drawn as markup the tags would vanish from the row and the exact match below
      // would fail.
      const input = sheet.getByTestId(`${COMMENTS}.input`);
      await input.fill(text);
      await sheet.getByRole('button', { name: 'Post' }).click();
      const mine = sheet.getByText(text, { exact: true });
      await mine.waitFor();
      // The row shows while the post is on its way; the input empties once it has gone.
      await waitFor(async () => (await input.inputValue()) === '', 'the input emptied');
      // This reads the log once, without retrying, so it has to follow the wait for the emptied
      // input. At this point only one comment has been posted, so the first match is the right
      // one.
      const posted = (await ctx.server.log('message')).find(
        (e) => e.method === 'POST' && e.path === '/message',
      );
      assertEqual(
        (posted?.body as { message?: string }).message,
        encodeURIComponent(text).replace(/[!'()*]/g, (c) => c),
        'sent percent-encoded',
      );
      // Ties the post to the postId read from the store. A missing object_id gives undefined,
      // which is not true, so that fails as well.
      assertEqual(
        (posted?.body as { object_id?: string }).object_id?.endsWith(`/share/${postId}`),
        true,
        'the comment names the card',
      );
      await mine.scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'comments-posted');

      // Another author's row does not swipe; the user's own does, to "Delete".
      await swipeLeft(page, sheet.getByText('Thread comment 27', { exact: true }));
      // count() answers at once. The pause gives a row that did react time to bring up its Delete
      // button, otherwise zero could be read too early and prove nothing.
      await page.waitForTimeout(300);
      assertEqual(await sheet.getByTestId(`${COMMENTS}.row.delete`).count(), 0, 'not swipeable');
      await swipeLeft(page, mine);
      const del = sheet.getByRole('button', { name: 'Delete' });
      await del.waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'comments-swiped');
      // Delete on the row only raises the confirmation. The row must stay until the alert is
      // answered, and then leave the page.
      await del.click();
      await answerAlert(page, {
        title: 'Confirm Delete',
        message: 'Are you sure you want to delete?',
        button: 'Delete',
      });
      await mine.waitFor({ state: 'detached' });
      // With no DELETE in the log the status is undefined, so this one check covers both a request
      // that was not sent and one that was refused.
      const deleted = (await ctx.server.log('message')).find((e) => e.method === 'DELETE');
      assertEqual(deleted?.status, 204, 'deleted at the service');

      // 10 000 characters of emoji, control characters and one unbroken run go whole.
      const long = `${'🥟\t'.repeat(2000)}${'x'.repeat(4000)}\u0007`;
      // Length counts UTF-16 units: the emoji takes two and the tab one, so 2000 repeats make
      // 6000. The 4000 letters and the one control character bring it to 10 001.
      assertEqual(long.length, 10_001, 'the long text');
      await input.fill(long);
      await sheet.getByRole('button', { name: 'Post' }).click();
      await waitFor(async () => (await input.inputValue()) === '', 'the long comment sent');
      const sent = (await ctx.server.log('message')).filter(
        (e) => e.method === 'POST' && e.path === '/message',
      );
      // The short comment was posted earlier in this test, so the long one is the last POST in the
      // log and not the first.
      assertEqual(sent.at(-1)?.status, 201, 'the long comment stored');
      // Decoding what was sent must give back the very same string, which shows that nothing was
      // cut, trimmed or replaced on the way.
      assertEqual(
        decodeURIComponent((sent.at(-1)?.body as { message: string }).message),
        long,
        'sent whole',
      );
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'comments-long');

      await sheet.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId(COMMENTS).waitFor({ state: 'detached' });
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'comments: user search shows the tabs and finds users by name',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp('/');
      await enterTabs(page);
      await routeOnScreen(page, 'DailyDozen').getByTestId('title_bar.left').click();
      const search = routeOnScreen(page, 'Search');
      await search.getByRole('tab', { name: 'Leaderboard' }).waitFor();
      await search.getByRole('tab', { name: 'Recommended' }).waitFor();
      // The tab's label can show before its list has loaded, so this waits for a row ending in "
      // votes" inside the list itself.
      await search
        .getByTestId('social.search.leaderboard')
        .getByText(/ votes$/)
        .first()
        .waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'search-leaderboard');

      await search.getByRole('tab', { name: 'Recommended' }).click();
      await search.getByTestId('social.search.recommended').waitFor();
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'search-recommended');

      const input = search.getByTestId('social.search.input');
      await input.click();
      // Types key by key, 60 ms apart, as a user would. The log check below then shows that "m"
      // and "ma" caused no search of their own.
      await input.pressSequentially('may', { delay: 60 });
      await search.getByTestId('social.search.results').getByText('maya.eats').waitFor();
      const asked = (await ctx.server.log('quorvaleio')).filter(
        (e) => e.path === '/user/search' && e.method === 'GET' && e.query.type === 'ADV',
      );
      // Exactly one entry is allowed, for the full text and from offset 0. A search sent on each
      // key would give three.
      assertEqual(
        asked.map((e) => e.query),
        [{ type: 'ADV', q: 'may', offset: '0', limit: '20' }],
        'one search for the whole text',
      );
      await ctx.screenshot(page, 'search-results');

      // A slow reply shows the searching state meanwhile.
      await page.route(
        (url) => url.pathname.endsWith('/user/search') && url.searchParams.get('q') === '../%/',
        async (route) => {
          // Holds the reply for 1.5 seconds, long enough for the searching text to be seen and
          // pictured. The route matches this one query only, so other requests pass undelayed.
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        },
      );
      await input.fill('');
      await input.fill('../%/');
      await search.getByText('Searching for "../%/"').waitFor();
      await ctx.screenshot(page, 'search-searching');
      await search.getByText(`We couldn't find any results for "../%/"`).waitFor();
      await ctx.screenshot(page, 'search-no-results');
      // The text holds a parent-directory step, a percent sign and a slash. One entry with the
      // plain path and status 200 shows that it was escaped as a query value and did not change
      // the address.
      const odd = (await ctx.server.log('quorvaleio')).filter((e) => e.query.q === '../%/');
      assertEqual(
        odd.map((e) => [e.path, e.status]),
        [['/user/search', 200]],
        'the text stays in the query',
      );

      // Cancel leaves the results and brings the tabs back, which the tap on a leaderboard row
      // below depends on.
      await search.getByRole('button', { name: 'Cancel' }).click();
      await search.getByRole('tab', { name: 'Leaderboard' }).waitFor();
      await search.getByTestId('social.search.leaderboard').getByText('maya.eats').click();
      await routeOnScreen(page, 'Profile').waitFor();
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'comments: a card report lists its reasons, closes and thanks the user',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp('/');
      await enterTabs(page);
      await routeOnScreen(page, 'DailyDozen').getByTestId('feed.card.more').first().click();
      await page.getByText('Report this post', { exact: true }).click();
      const sheet = page.getByTestId('social.report_modal');
      await sheet.getByText('Why are you reporting this post?').waitFor();
      const reasons = sheet.locator('[data-testid^="social.report_modal.reason."]');
      // allInnerTexts does not wait, so the first reason has to be on screen before the list is
      // read.
      await reasons.first().waitFor();
      assertEqual(
        await reasons.allInnerTexts(),
        [
          "I just don't like it",
          'It shows nudity or graphic violence',
          'This user is bullying or harassing me',
        ],
        'card reasons',
      );
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'report-card');
      // Tapping a reason sends the report by itself; there is no separate submit. The sheet must
      // be gone before the thank-you alert is answered.
      await sheet.getByRole('button', { name: 'It shows nudity or graphic violence' }).click();
      await sheet.waitFor({ state: 'detached' });
      await answerAlert(page, {
        title: 'Thanks For Reporting',
        message: /review this post/,
        button: 'OK',
      });
      const report = (await ctx.server.log('quorvaleio')).find(
        (e) => e.path === '/v2/posts/reportspam',
      );
      // The second reason in the list is sent as the string "2", not as a number.
      assertEqual((report?.body as { spam_flag_type?: string }).spam_flag_type, '2', 'reason');
      assertEqual(report?.status, 200, 'received');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
