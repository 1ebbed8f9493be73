// The voting card in the browser: a card link opens the card on its own screen; a tap shows
// the results in the frame of the tap, a second tap changes nothing, the chosen side survives
// a reload and the vote reaches the local services in one batch.
import type { Locator, Page } from 'playwright-core';

import { enterTabs, followLinkInPage, fromStore, pictureLoaded, routeOnScreen } from '../appShell';
import { assert, assertEqual, type LogEntry, type TestContext, waitFor } from '../harness';

/** A seeded classic card of the Daily Dozen with the Confetti animation: 188 left, 415 right. */
const ANIMATED_CARD = 5010;
/** A seeded quiz card whose right answer is the right side, "Canberra". */
const QUIZ_CARD = 5101;
/** A seeded opinion card with percent-encoded emoji: 333 left, 298 right. */
const OPINION_CARD = 5005;

/**
 * One such request can carry several votes: the body is an array.
 */
const isVoteBatch = (e: LogEntry) => e.method === 'POST' && e.path === '/vote';

/** One frame at 60 frames a second. */
const FRAME_MS = 1000 / 60;

/**
 * Starts the app, enters the tabs and follows the card link inside the running page. It returns
 * once the card's image area is there, so callers can press the halves straight away. The card
 * locator is looked up afresh at each use and so follows redraws.
 */
async function openCard(ctx: TestContext, postId: number) {
  const opened = await ctx.openApp();
  await enterTabs(opened.page);
  await followLinkInPage(opened.page, `card/${postId}`);
  await routeOnScreen(opened.page, 'SinglePost').waitFor({ timeout: 30_000 });
  const card = routeOnScreen(opened.page, 'SinglePost').getByTestId('feed.card');
  await card.getByTestId('feed.card.image').waitFor({ timeout: 15_000 });
  return { ...opened, card };
}

/**
 * Taps the target with the mouse and reports, from inside the page, how long the tap's own
 * work took (from the button's release until the results are in the page) and whether they
 * were there before the next frame was painted.
 */
async function timedTap(page: Page, target: Locator) {
  // The probe below is a script in text form and cannot be handed the locator, so the element is
  // marked for it to find. It takes the first marked element, which makes this helper fit for one
  // call per page load.
  await target.evaluate((element) => element.setAttribute('data-tap-target', 'true'));
  // The probe has to be in place before the click. Its listener captures on window, so the clock
  // starts before the app's own release handlers run, and the frame callback it requests reads the
  // card just before the next paint. Everything is read inside the tapped card, so results on a
  // neighbour do not count.
  await page.evaluate(`(() => {
    const probe = (window.__tapProbe = {});
    const root = document.querySelector('[data-tap-target]').closest('[data-testid="feed.card"]');
    const read = () => {
      const text = (id) => root.querySelector('[data-testid="' + id + '"]')?.textContent ?? null;
      return { results: Boolean(root.querySelector('[data-testid="feed.card.image.results"]')),
        left: text('feed.card.image.left_percent'), right: text('feed.card.image.right_percent') };
    };
    window.addEventListener('pointerup', () => {
      probe.start = performance.now();
      requestAnimationFrame(() => { probe.atNextFrame = read(); });
    }, { capture: true, once: true });
    // The tap's work is done when the results are in the page: the vote's store changes and
    // the drawing of the results, whatever the release or click handler left for later.
    const observer = new MutationObserver(() => {
      if (probe.start !== undefined && probe.took === undefined && read().results) {
        probe.took = performance.now() - probe.start;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })()`);
  // The time the test driver needs for the click does not enter the figure, since both ends are
  // measured by the page's own clock.
  await target.click();
  // The probe is handed over only once the frame reading exists. Its percentages are null when the
  // results were not yet drawn at that point.
  return waitFor(
    () =>
      page.evaluate('window.__tapProbe.atNextFrame && window.__tapProbe') as Promise<{
        took: number;
        atNextFrame: { results: boolean; left: string | null; right: string | null };
      } | null>,
    'the tap probe',
  );
}

/** Closes the reward box that a new app-usage session may open. */
async function closeRewardBoxIfShown(page: Page): Promise<void> {
  // No box within 4 s is a normal outcome: the timeout is caught and the function returns. If
  // there is one, it is awaited until gone, since it would lie over what the caller presses next.
  const box = page.getByTestId('rewards-modal');
  try {
    await box.waitFor({ timeout: 4000 });
  } catch {
    return;
  }
  await page.getByTestId('rewards-modal-close').click();
  await box.waitFor({ state: 'detached' });
}

export const tests = [
  {
    name: 'voting card: a card link shows the card; a tap shows the results at once, a second does nothing, the side survives a reload and the vote is uploaded',
    async run(ctx: TestContext) {
      const { page, card, consoleErrors } = await openCard(ctx, ANIMATED_CARD);
      // The name can first be a placeholder until the owner's record arrives, so the filter waits
      // for a different text before the name is read.
      await card
        .getByTestId('feed.card.owner_name')
        .filter({ hasNotText: 'unknown_user' })
        .waitFor();
      const owner = await card.getByTestId('feed.card.owner_name').innerText();
      assert(owner.length > 0 && owner !== 'unknown_user', `the owner's name (${owner})`);
      assertEqual(
        await card.getByTestId('feed.card.caption').innerText(),
        'Sunrise or sunset?',
        'question',
      );
      await waitFor(
        () => pictureLoaded(card.getByTestId('feed.card.image.picture')),
        'the card picture',
      );
      assert(await card.getByRole('button', { name: 'Vote left' }).isVisible(), 'left half');
      // This zero gives the later check its meaning: the results found after the tap cannot have
      // been there before.
      assertEqual(
        await card.getByTestId('feed.card.image.results').count(),
        0,
        'no results before the vote',
      );
      await ctx.screenshot(page, 'voting-card-before');

      // The id of the left option is read before the vote and made a string, so that it can be
      // compared with the request body later.
      const leftOption = await fromStore<string>(
        page,
        `String(s.posts.entities[${ANIMATED_CARD}].mediaReactionDictionary.left.id)`,
      );
      // The log's length before the tap; reading from here on leaves out anything sent earlier.
      const logFrom = (await ctx.server.log()).length;

      // 188 + 1 of 604 and 415 of 604, each rounded on its own.
      const tap = await timedTap(page, card.getByTestId('feed.card.left_half'));
      // This comes first because the time below is set only once the results are in the page.
      assert(tap.atNextFrame.results, 'the results are drawn in the frame of the tap');
      assert(tap.took < FRAME_MS, `the tap took ${tap.took.toFixed(2)} ms, within one frame`);
      console.log(`    the tap's work took ${tap.took.toFixed(2)} ms`);
      // 189 of 604 is 31.3 % and 415 of 604 is 68.7 %, which round to 31 and 69.
      assertEqual([tap.atNextFrame.left, tap.atNextFrame.right], ['31%', '69%'], 'percentages');
      await card.getByTestId('feed.card.image.left_check').waitFor();
      // The left check has been awaited, so the marks are drawn and a zero on the right is not
      // just a matter of timing.
      assertEqual(
        await card.getByTestId('feed.card.image.right_check').count(),
        0,
        'check on the chosen side only',
      );
      // The total is 188 + 415 from the seed plus the new vote.
      assertEqual(
        await card.getByTestId('feed.card.stats.votes').innerText(),
        '604 votes',
        'vote total',
      );
      const animation = card.getByTestId('feed.card.image.animation');
      await animation.locator('img').first().waitFor();
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'voting-card-voted');

      // A second tap lands on the animation, which plays again from its start (a picture of
      // its own), and records nothing.
      const firstRound = await animation.locator('img').first().getAttribute('src');
      await animation.click();
      await waitFor(async () => {
        const src = await animation
          .locator('img')
          .first()
          .getAttribute('src')
          .catch(() => null);
        return src !== null && src !== firstRound;
      }, 'the animation drawn afresh');
      // Both counters are read from the store after the second tap: the user's own votes stay at 1
      // and the card's at 604, where a counted repeat would show 2 and 605.
      assertEqual(
        await fromStore(
          page,
          `[s.userVotes.totalVotes, s.posts.entities[${ANIMATED_CARD}].numVotes]`,
        ),
        [1, 604],
        'one vote counted',
      );
      assertEqual(
        [await card.getByTestId('feed.card.image.left_percent').innerText()],
        ['31%'],
        'unchanged',
      );

      // Within 20 s the vote goes in one batch: no pack, so no distribution and no hash.
      const log = await waitFor(
        async () => {
          const entries = await ctx.server.log(undefined, logFrom);
          return entries.some(isVoteBatch) ? entries : undefined;
        },
        'the vote batch',
        22_000,
      );
      const batches = log.filter(isVoteBatch);
      // The vote has to go out in one request; a second batch already in this log would fail here.
      assertEqual(batches.length, 1, 'one vote request');
      // A numeric id is expected as a number and any other as it stands: "42" becomes 42, while
      // "abc" gives NaN and falls back to the string. The array holds one vote, so a recorded
      // second tap would show here too.
      assertEqual(
        batches[0]?.body,
        [{ mediaReaction: Number(leftOption) || leftOption, postId: ANIMATED_CARD, topic: 30 }],
        'vote body',
      );

      // After a reload the card opens with the chosen side, and the server's new counts.
      await page.waitForTimeout(1500);
      await page.reload();
      // The reload can bring up the reward box, which would cover the card.
      await closeRewardBoxIfShown(page);
      await routeOnScreen(page, 'SinglePost').waitFor({ timeout: 30_000 });
      const again = routeOnScreen(page, 'SinglePost').getByTestId('feed.card');
      await again.getByTestId('feed.card.image.left_check').waitFor({ timeout: 15_000 });
      // The check mark shows the user's side; this shows the server's count, 188 + 1. The entity
      // may not be loaded yet, hence the optional access, which gives false and keeps the wait
      // going.
      await waitFor(
        () => fromStore<number>(page, `s.posts.entities[${ANIMATED_CARD}]?.leftVoteCount === 189`),
        'the new count in the card reply',
      );
      assertEqual(
        await again.getByTestId('feed.card.image.left_percent').innerText(),
        '31%',
        'restored left',
      );
      // The halves that take a vote are gone, so a reload does not open the card to voting again.
      assertEqual(await again.getByTestId('feed.card.left_half').count(), 0, 'no more voting');
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'voting-card-reloaded');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
  {
    name: 'voting card: an opinion card shows its emoji pair and labels and votes by emoji',
    async run(ctx: TestContext) {
      const { page, card, consoleErrors } = await openCard(ctx, OPINION_CARD);
      await card.getByRole('button', { name: 'Vote left emoji' }).waitFor();
      // innerText puts a line break between the parts of the row, so the expected text has one on
      // each side of "or".
      assertEqual(
        await card.getByTestId('feed.card.emoji_row').innerText(),
        '👍\nor\n👎',
        'emoji pair',
      );
      await card.getByTestId('feed.card.image.top_label').waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'voting-card-opinion');
      await card.getByRole('button', { name: 'Vote right emoji' }).click();
      // 333 of 632 and 298 + 1 of 632.
      assertEqual(
        [
          await card.getByTestId('feed.card.image.left_percent').innerText(),
          await card.getByTestId('feed.card.image.right_percent').innerText(),
        ],
        ['53%', '47%'],
        'percentages',
      );
      await card.getByTestId('feed.card.image.right_check').waitFor();
      // The other side is pressed after the vote; the store's total on the next line has to stay
      // at 1, so the vote is neither added to nor moved.
      await card.getByRole('button', { name: 'Vote left emoji' }).click();
      assertEqual(await fromStore(page, 's.userVotes.totalVotes'), 1, 'one vote');
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'voting-card-opinion-voted');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
  {
    name: 'voting card: a card that cannot be fetched says so and offers a way back',
    async run(ctx: TestContext) {
      const opened = await ctx.openApp();
      await enterTabs(opened.page);
      // The link is followed from the tabs, which is what gives "Go Back" a place to return to.
      // Console errors are left unchecked in this test, as a browser may log a failed request as
      // one.
      await followLinkInPage(opened.page, 'card/999999');
      const shown = routeOnScreen(opened.page, 'SinglePost');
      await shown.waitFor({ timeout: 30_000 });
      await shown.getByTestId('feed.single_post.error').waitFor({ timeout: 15_000 });
      await shown.getByText('This card could not be loaded.').waitFor();
      await ctx.screenshot(opened.page, 'voting-card-unavailable');
      await shown.getByRole('button', { name: 'Go Back' }).click();
      await routeOnScreen(opened.page, 'DailyDozen').waitFor();
    },
  },
  {
    name: 'voting card: a dozen card in its feed shows the owner and its counter and its results within the frame of the tap',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      const feed = routeOnScreen(page, 'DailyDozen');
      // The locator means the first card in document order, and the tap and its probe work on that
      // card alone.
      const first = feed.getByTestId('feed.card').first();
      await first.getByTestId('feed.card.image').waitFor({ timeout: 30_000 });
      await first.getByTestId('feed.card.counter').getByText('1 of 12').waitFor();
      await first.getByTestId('feed.card.owner_name').waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'voting-card-dozen');

      // In a feed, with its neighbours drawn around it, the results still come in the tap's
      // frame: only the voted card redraws.
      const tap = await timedTap(page, first.getByTestId('feed.card.right_half'));
      console.log(`    the tap's work in the feed took ${tap.took.toFixed(2)} ms`);
      assert(tap.atNextFrame.results, 'the results are drawn in the frame of the tap');
      // The limit is about 16.7 ms, the same as for a card on its own screen, so the cards around
      // it earn no allowance.
      assert(tap.took < FRAME_MS, `the tap took ${tap.took.toFixed(2)} ms, within one frame`);
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'voting-card-dozen-voted');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
  {
    name: 'voting card: a quiz card shows its answer bars after a wrong answer',
    async run(ctx: TestContext) {
      const { page, card, consoleErrors } = await openCard(ctx, QUIZ_CARD);
      await card.getByText('Which is the capital of Australia?').waitFor();
      await card.getByText('Sydney').waitFor();
      await card.getByText('Canberra').waitFor();
      // The right answer is on the right side, so this vote is a wrong one.
      await card.getByRole('button', { name: 'Vote left' }).click();
      // The seed counts 357 and 373: 358 of 731 and 373 of 731 with the user's own answer.
      assertEqual(
        [
          await card.getByTestId('feed.card.image.left_percent').innerText(),
          await card.getByTestId('feed.card.image.right_percent').innerText(),
        ],
        ['49%', '51%'],
        'percentages',
      );
      await card.getByTestId('feed.card.image.left_check').waitFor();
      // The left mark was awaited above, so the zero is read from a card that already shows its
      // marks.
      assertEqual(
        await card.getByTestId('feed.card.image.right_check').count(),
        0,
        'no disc on the right',
      );
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'voting-card-quiz');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
  {
    name: 'voting card: blocking the owner from the menu hides the card behind the app',
    async run(ctx: TestContext) {
      const { page, card, consoleErrors } = await openCard(ctx, ANIMATED_CARD);
      await card.getByRole('button', { name: 'More options' }).click();
      for (const option of ['Share', 'View Profile', 'Follow', 'Block User', 'Report this post']) {
        // A text such as "Follow" may also stand elsewhere on the page, so the last match in the
        // document is taken.
        await page.getByText(option, { exact: true }).last().waitFor();
      }
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'voting-card-menu');
      await page.getByText('Block User', { exact: true }).last().click();
      await card.getByTestId('feed.card.blocked').waitFor();
      // The owner's name stays on a blocked card; the two counts below show what goes: the menu
      // and the picture.
      assertEqual(
        await card.getByTestId('feed.card.owner_name').innerText(),
        'Quorvale Official',
        'owner',
      );
      // The blanked state was awaited above. Both counts are read at once and would otherwise see
      // the card as it was before the block.
      assertEqual(await card.getByTestId('feed.card.more').count(), 0, 'no menu');
      assertEqual(await card.getByTestId('feed.card.image').count(), 0, 'no picture');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'voting-card-blocked');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
];
