// The quizzes tab in the browser: the topics and levels with their counts, locks and "Play";
// a wrong answer stops the level at "Continue Playing?"; spending wishes and a simulated
// rewarded video watched to its reward both go on, a video closed early does not; the last
// answer brings the reward, whose wishes are credited, the answers go up in one batch, the
// next level unlocks and the list shows the stars.
import type { Page } from 'playwright-core';

import {
  dispatch,
  enterTabs,
  fromStore,
  pictureLoaded,
  routeOnScreen,
  tabButton,
} from '../appShell';
import { assert, assertEqual, type LogEntry, type TestContext, waitFor } from '../harness';

/** Geography, level 1: four questions; its seeded price of 5 is dropped to see the default. */
const LEVEL_1 = 221;
const LEVEL_2 = 222;
const LEVEL_CARDS = [5101, 5102, 5103, 5104];

const CARD = '[data-testid="feed.list.card"]';

/**
 * The app in a page of its own whose catalogue replies give the level no price of its own, as
 * a level that names none: the route is in place before the first fetch.
 */
async function openWithoutGateCost(ctx: TestContext, levelId: number) {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.route(/\/distribution\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>[];
    const edited = body.map((pack) => {
      if (pack.id !== levelId) return pack;
      const { quizGateCost: _dropped, ...rest } = pack;
      return rest;
    });
    await route.fulfill({ response, json: edited });
  });
  await page.goto(`${ctx.server.origin}/`);
  return { page, consoleErrors };
}

/** Gives the signed-in user wishes at the local services and shows them in the app. */
async function topUp(ctx: TestContext, page: Page, amount: number): Promise<void> {
  const token = await fromStore<string>(page, 's.user.authToken');
  const reply = await fetch(`${ctx.server.origin}/product/wish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authToken: token },
    body: JSON.stringify({ amount, note: 'test top-up' }),
  });
  const { data } = (await reply.json()) as { data: { newBalance: number } };
  await dispatch(page, { type: 'wishes/setWishBalance', payload: data.newBalance });
}

function quizFeed(page: Page) {
  return routeOnScreen(page, 'QuizFeed');
}

/** The question at the 1-based position, found by its counter ("Q2 of 4"). */
function question(page: Page, position: number) {
  return quizFeed(page)
    .locator(CARD)
    .filter({
      has: page.getByTestId('feed.card.quiz_counter').getByText(`Q${position} of 4`, {
        exact: true,
      }),
    });
}

async function answer(page: Page, position: number, right: boolean): Promise<void> {
  const postId = LEVEL_CARDS[position - 1]!;
  const correct = await fromStore<string>(page, `s.posts.entities[${postId}].quizCorrectAnswer`);
  const side = right === (correct === 'left') ? 'left' : 'right';
  await question(page, position)
    .getByRole('button', { name: side === 'left' ? 'Vote left' : 'Vote right' })
    .click();
}

/** Pages on to the next question, as a swipe or the arrow key does. */
async function nextQuestion(page: Page, position: number): Promise<void> {
  await page.keyboard.press('ArrowDown');
  await waitFor(async () => {
    const box = await question(page, position).boundingBox();
    return box !== null && Math.abs(box.y) < 200;
  }, `question ${position} in view`);
}

const gate = (page: Page) => page.getByTestId('quiz.gate.panel');
const blocked = (page: Page) =>
  fromStore<boolean>(page, `s.quizProgress.entities[${LEVEL_1}].isQuizPlayBlocked`);

const isQuizBatch = (e: LogEntry) =>
  e.method === 'POST' && e.path === '/vote' && e.query?.distributionType === 'QUIZ';
const isWish = (path: string) => (e: LogEntry) => e.method === 'POST' && e.path === path;

export const tests = [
  {
    name: 'quiz: the level list, the continue gate with wishes and a rewarded video, the reward and the next level',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await openWithoutGateCost(ctx, LEVEL_1);
      await enterTabs(page);

      // The level list.
      await tabButton(page, 'quizzes').click();
      const list = routeOnScreen(page, 'Quiz');
      await list.getByTestId(`quiz.level_row.${LEVEL_1}`).waitFor({ timeout: 15_000 });
      assertEqual(
        await list.getByTestId('title_bar.title').innerText(),
        'Geography',
        'title: the first quiz topic',
      );
      assert(await list.getByTestId('feed.topic_strip.tile.9').isVisible(), 'the Science tile');
      const row1 = list.getByTestId(`quiz.level_row.${LEVEL_1}`);
      const row2 = list.getByTestId(`quiz.level_row.${LEVEL_2}`);
      assertEqual(
        await row1.getByTestId('quiz.level_row.count').innerText(),
        '4 questions',
        'count',
      );
      assert(await row1.getByRole('button', { name: 'Play' }).isVisible(), 'level 1 plays');
      assert(await row2.getByTestId('quiz.level_row.lock').isVisible(), 'level 2 is locked');
      assertEqual(await row2.getByRole('button', { name: 'Play' }).count(), 0, 'no Play on 2');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'quiz-list');

      // A wrong answer stops the level; with too few wishes "Use 10" opens the store.
      await row1.getByRole('button', { name: 'Play' }).click();
      await question(page, 1).getByTestId('feed.card.image').waitFor({ timeout: 15_000 });
      await waitFor(
        () => pictureLoaded(question(page, 1).getByTestId('feed.card.image.picture')),
        'the first question picture',
      );
      await ctx.screenshot(page, 'quiz-feed');
      await answer(page, 1, false);
      await gate(page).waitFor();
      assert(await page.getByText('Continue Playing?').isVisible(), 'the gate title');
      // The feed stays on the wrong answer (a right one moves on after 1000 ms).
      await page.waitForTimeout(1300);
      const stayed = await question(page, 1).boundingBox();
      assert(stayed !== null && Math.abs(stayed.y) < 200, 'the feed stays on question 1');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'quiz-gate');
      await page.getByRole('button', { name: 'Use 10' }).click();
      await page.getByTestId('wishes.get_wishes_modal').waitFor();
      await page.waitForTimeout(500); // the store fades in
      await ctx.screenshot(page, 'quiz-gate-store');
      await page.getByTestId('wishes.get_wishes_modal').getByRole('button').first().click();
      await page.getByTestId('wishes.get_wishes_modal').waitFor({ state: 'detached' });
      assert(await blocked(page), 'still blocked without wishes');

      // With wishes, "Use 10" spends them and the level goes on.
      await topUp(ctx, page, 30);
      const fromPay = (await ctx.server.log()).length;
      await page.getByRole('button', { name: 'Use 10' }).click();
      await gate(page).waitFor({ state: 'detached' });
      const deduction = (await ctx.server.log(undefined, fromPay)).find(isWish('/wish/deduction'));
      assertEqual(
        deduction?.body,
        { amount: 10, note: `quorvale-quiz-continue:{${LEVEL_1}}:level 1` },
        'the deduction',
      );
      assertEqual(await fromStore(page, 's.wishes.balance'), 20, 'balance after paying');
      assert(!(await blocked(page)), 'unblocked');

      // The next wrong answer; a video closed early leaves the gate, one watched to its reward
      // lifts the block.
      await nextQuestion(page, 2);
      await answer(page, 2, false);
      await gate(page).waitFor();
      await page.getByRole('button', { name: 'Watch an ad' }).click();
      const video = page.getByTestId('ads.simulated_video');
      await video.waitFor();
      await ctx.screenshot(page, 'quiz-ad-playing');
      await page.getByRole('button', { name: 'Close ad' }).click();
      await video.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      assert(await gate(page).isVisible(), 'the gate stays after a video closed early');
      assert(await blocked(page), 'still blocked after a video closed early');

      await waitFor(async () => {
        await page.getByRole('button', { name: 'Watch an ad' }).click();
        return video.isVisible();
      }, 'the next video');
      await page.getByText('Reward earned').waitFor({ timeout: 10_000 });
      await ctx.screenshot(page, 'quiz-ad-rewarded');
      await page.getByRole('button', { name: 'Close ad' }).click();
      await gate(page).waitFor({ state: 'detached' });
      assert(!(await blocked(page)), 'unblocked by the watched video');

      // Two right answers complete the level: the reward shows.
      const fromAnswers = (await ctx.server.log()).length;
      await nextQuestion(page, 3);
      await answer(page, 3, true);
      await waitFor(async () => {
        const box = await question(page, 4).boundingBox();
        return box !== null && Math.abs(box.y) < 200;
      }, 'the move to question 4');
      await answer(page, 4, true);
      const reward = page.getByTestId('quiz.reward.panel');
      await reward.waitFor();
      assertEqual(await page.getByTestId('quiz.reward.amount').innerText(), '+10', 'reward');
      assertEqual(
        await page.getByTestId('quiz.reward.sentence').innerText(),
        'You got 2 out of 4 questions correct!',
        'sentence',
      );
      assertEqual(await reward.getByTestId('quiz.score_stars.star.filled').count(), 2, 'stars');
      assert(!(await gate(page).isVisible()), 'no gate with the reward');
      await ctx.screenshot(page, 'quiz-reward');

      const batch = (
        await waitFor(
          async () => (await ctx.server.log(undefined, fromAnswers)).filter(isQuizBatch),
          'the answer batch',
        )
      ).filter(Boolean);
      assertEqual(batch.length, 1, 'one answer batch');
      const sent = (batch[0]!.body as { postId: number }[]).map((a) => a.postId);
      assertEqual(sent, [5103, 5104, 5101, 5102], 'right answers, then wrong ones');

      // "Gimme wishes!": the stars fly, the reward is credited, the next level unlocks.
      const before = await fromStore<number>(page, 's.wishes.balance');
      await page.getByRole('button', { name: 'Gimme wishes!' }).click();
      await page.getByTestId('wishes.star_burst').waitFor({ state: 'attached' });
      await ctx.screenshot(page, 'quiz-reward-burst');
      await reward.waitFor({ state: 'detached', timeout: 5000 });
      const credit = (await ctx.server.log(undefined, fromAnswers)).find(
        (e) => isWish('/wish')(e) && (e.body as { note?: string }).note === 'Quiz level complete',
      );
      assertEqual(credit?.body, { amount: 10, note: 'Quiz level complete' }, 'the credit');
      assertEqual(
        await fromStore(page, 's.wishes.balance'),
        before + 10,
        'balance after the reward',
      );

      await routeOnScreen(page, 'Quiz').waitFor();
      await row2.getByRole('button', { name: 'Play' }).waitFor();
      assertEqual(
        await row1.getByTestId('quiz.score_stars.star.filled').count(),
        2,
        'stars on the list',
      );
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'quiz-list-after');

      // Reopening the completed level sends no second batch and shows no reward.
      const fromReplay = (await ctx.server.log()).length;
      await row1.getByRole('button', { name: 'Play' }).click();
      await question(page, 1).getByTestId('feed.card.image').waitFor();
      await page.waitForTimeout(1000);
      assert(!(await reward.isVisible()), 'no reward on replay');
      assert(!(await gate(page).isVisible()), 'no gate on replay');
      assertEqual(
        (await ctx.server.log(undefined, fromReplay)).filter(isQuizBatch).length,
        0,
        'no second batch',
      );
      assertEqual(
        consoleErrors.filter((e) => !e.includes('ERR_SSL')),
        [],
        'console errors',
      );
    },
  },
];
