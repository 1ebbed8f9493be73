import {
  assert,
  assertEqual,
  type LogEntry,
  logAfter,
  type OpenOptions,
  setVisibility,
  type TestContext,
  waitFor,
} from '../harness';
import { appErrors, dispatch, enterTabs, fromStore, routeOnScreen } from '../appShell';

const DAILY_DOZEN = 201;
const NIGHTLY_DOZEN = 202;
const COMMUNITY_PACKS = [211, 212, 213, 214];
const ENDED_PACK = 215;
const QUIZ_LEVELS = [221, 222, 223, 224, 225, 226];
const FIRST_QUIZ_LEVEL = 221;
/** A quiz card of the first level and its right-hand answer, as the seed makes them. */
const QUIZ_CARD = 5101;
const QUIZ_ANSWER = QUIZ_CARD * 10 + 6;

const isCatalogue = (e: LogEntry) => e.method === 'GET' && e.path === '/distribution';
const isDozenCards = (e: LogEntry) =>
  e.method === 'GET' && e.path === `/distribution/${DAILY_DOZEN}/post`;
const isVoteBatch = (e: LogEntry) => e.method === 'POST' && e.path === '/vote';

const HOUR_MS = 3_600_000;

/** The start of the next local hour after the moment. */
function nextLocalHour(ms: number): number {
  const date = new Date(ms);
  date.setMinutes(0, 0, 0);
  return date.getTime() + HOUR_MS;
}

const CARD_IDS = `s.posts.ids.filter((id) => String(s.posts.entities[id].distribution) === '${DAILY_DOZEN}')`;

/**
 * A fresh install: the first session's reward box is closed, the tutorial finished, and the
 * Daily Dozen tab on screen with the running dozen's twelve cards in the store.
 */
async function startFresh(ctx: TestContext, options?: OpenOptions) {
  const opened = await ctx.openApp('/', options);
  const { page } = opened;
  await enterTabs(page);
  await routeOnScreen(page, 'DailyDozen').waitFor();
  await waitFor(
    async () => (await fromStore<unknown[]>(page, CARD_IDS)).length === 12,
    'the dozen’s twelve cards in the store',
  );
  return opened;
}

export const tests = [
  {
    name: 'after start-up the store holds the running packs, topics and cards; the catalogue is asked for again at the next hour and on return',
    async run(ctx: TestContext) {
      // The fake clock starts a few minutes before a top of the hour near the real time, so
      // that the seeded packs (dated from the real time) are running.
      const nextHour = nextLocalHour(Date.now());
      const { page, consoleErrors } = await startFresh(ctx, { clockAt: nextHour - 5 * 60_000 });

      // The dozen's tab shows the first card's question under the tab's title.
      const dozenTab = routeOnScreen(page, 'DailyDozen');
      await dozenTab.getByText('Daily Dozen').first().waitFor();
      const firstLabel = await fromStore<string>(page, `s.posts.entities[${CARD_IDS}[0]].label`);
      assert(firstLabel.trim() !== '', 'the first card has a label');
      await dozenTab.getByText(firstLabel).first().waitFor();

      const held = await fromStore<{
        packs: number[];
        topics: number[];
        cards: number[];
        hash: unknown;
        quizLevels: number[];
        unlocked: number[];
      }>(
        page,
        `{
          packs: s.distributions.ids,
          topics: s.topics.ids,
          cards: ${CARD_IDS},
          hash: s.distributions.entities[${DAILY_DOZEN}].hash,
          quizLevels: s.quizProgress.ids,
          unlocked: s.quizProgress.ids.filter((id) => s.quizProgress.entities[id].unlocked),
        }`,
      );
      for (const id of [DAILY_DOZEN, NIGHTLY_DOZEN, ...COMMUNITY_PACKS, ...QUIZ_LEVELS]) {
        assert(held.packs.includes(id), `pack ${id} in the store: ${JSON.stringify(held.packs)}`);
      }
      assert(!held.packs.includes(ENDED_PACK), 'a pack ended days ago is pruned');
      assert(held.topics.includes(1) && held.topics.includes(4), 'the dozens’ topics are held');
      assertEqual(held.cards.length, 12, 'cards of the Daily Dozen in the store');
      assert(typeof held.hash === 'string' && held.hash !== '', 'the pack keeps its card hash');
      assertEqual(held.quizLevels, QUIZ_LEVELS, 'quiz progress records');
      assertEqual(held.unlocked, [221, 224], 'only the first levels are unlocked');

      const startLog = await ctx.server.log();
      assertEqual(startLog.filter(isCatalogue).length, 1, 'catalogue requests at start-up');
      assertEqual(startLog.filter(isDozenCards).length, 1, 'card requests of the dozen');
      await ctx.screenshot(page, 'feed-data-dozen');

      // Up to just before the top of the hour nothing is asked; past it the refresher's
      // hourly timer asks again, once.
      assertEqual(
        await fromStore(page, 's.distributions.lastRequested'),
        nextHour / 1000 - 3600,
        'the start-up fetch is dated to its hour',
      );
      const beforeHour = (await ctx.server.log()).length;
      const browserNow = await page.evaluate<number>('Date.now()');
      assert(browserNow < nextHour - 10_000, 'the start-up ended before the top of the hour');
      await page.clock.fastForward(nextHour - 10_000 - browserNow);
      await page.waitForTimeout(1000);
      assertEqual(
        (await ctx.server.log()).slice(beforeHour).filter(isCatalogue).length,
        0,
        'catalogue requests just before the hour',
      );
      await page.clock.fastForward(nextHour + 1000 - (await page.evaluate<number>('Date.now()')));
      await logAfter(
        ctx,
        beforeHour,
        (l) => l.some(isCatalogue),
        'the catalogue request at the next hour',
      );
      assertEqual(
        await fromStore(page, 's.distributions.lastRequested'),
        nextHour / 1000,
        'the new fetch is dated to the new hour',
      );
      await page.waitForTimeout(1000);
      const hourLog = (await ctx.server.log()).slice(beforeHour);
      assertEqual(hourLog.filter(isCatalogue).length, 1, 'catalogue requests at the hour');

      // Back in the foreground: asked again at once, although the hour's fetch is fresh; the
      // app gate's return steps and the refresher together ask once.
      await setVisibility(page, 'hidden');
      const beforeReturn = (await ctx.server.log()).length;
      await setVisibility(page, 'visible');
      await logAfter(
        ctx,
        beforeReturn,
        (l) => l.some(isCatalogue),
        'the catalogue request on return to the foreground',
      );
      await page.waitForTimeout(1000);
      const returnLog = (await ctx.server.log()).slice(beforeReturn);
      assertEqual(returnLog.filter(isCatalogue).length, 1, 'catalogue requests on the return');
      await routeOnScreen(page, 'DailyDozen').waitFor();
      await ctx.screenshot(page, 'feed-data-after-return');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'a pending vote and quiz progress survive a reload; a logout empties the votes and keeps the quiz progress',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await startFresh(ctx);
      const card = await fromStore<{ id: number; left: number }>(
        page,
        `(() => {
          const id = ${CARD_IDS}[0];
          return { id, left: s.posts.entities[id].votes.left };
        })()`,
      );
      const hash = await fromStore<string>(page, `s.distributions.entities[${DAILY_DOZEN}].hash`);
      const vote = {
        mediaReaction: card.left,
        postId: card.id,
        topic: 1,
        distribution: DAILY_DOZEN,
        distributionHash: hash,
      };
      await dispatch(page, { type: 'userVotes/addUserVote', payload: { ...vote, pending: true } });
      await dispatch(page, {
        type: 'quizProgress/addCorrectAnswer',
        payload: {
          mediaReaction: QUIZ_ANSWER,
          postId: QUIZ_CARD,
          topic: 8,
          distribution: FIRST_QUIZ_LEVEL,
        },
      });
      const quizBefore = await fromStore<unknown>(page, 's.quizProgress');

      // Both are written to storage within a second of the change; the reload waits for it.
      await waitFor(
        () =>
          page.evaluate(`(() => {
            const read = (key) => {
              const entry = JSON.parse(localStorage.getItem(key) ?? '{}');
              return JSON.parse(entry.entities ?? '{}');
            };
            // The votes are stored in pages beside the slice's small entry.
            const voted = Object.keys(localStorage)
              .filter((key) => key.startsWith('persist:userVotes:'))
              .some((key) => new RegExp('\\\\b${card.id}\\\\b').test(localStorage.getItem(key) ?? ''));
            const levels = read('persist:quizProgress');
            return voted &&
              (levels[${FIRST_QUIZ_LEVEL}]?.correctVotes ?? []).some((a) => a.postId === ${QUIZ_CARD});
          })()`) as Promise<boolean>,
        'the vote and the answer in storage',
      );

      await page.reload();
      await routeOnScreen(page, 'DailyDozen').waitFor({ timeout: 30_000 });
      const restored = await fromStore<{ vote: Record<string, unknown> | undefined }>(
        page,
        `{ vote: s.userVotes.votePages.flat().find((v) => v.postId === ${card.id}) }`,
      );
      const { pending, ...kept } = restored.vote ?? {};
      assertEqual(kept, vote, 'the restored vote');
      // The gate uploads pending votes every 20 s and on leaving the page, so the vote may
      // have gone out before the reload: then it must be in a vote batch the service got.
      const sent = (await ctx.server.log())
        .filter(isVoteBatch)
        .some((e) => JSON.stringify(e.body).includes(`"postId":${card.id}`));
      assert(pending === true || (pending === false && sent), `pending ${pending}, sent ${sent}`);
      assertEqual(await fromStore(page, 's.quizProgress'), quizBefore, 'restored quiz progress');
      await ctx.screenshot(page, 'feed-data-reloaded');

      await page.evaluate('globalThis.__quorvale.logout().then(() => undefined)');
      await routeOnScreen(page, 'Splash').waitFor({ timeout: 30_000 });
      const after = await fromStore<{ ids: unknown[]; total: number; token: unknown }>(
        page,
        `{ ids: s.userVotes.votePages.flat().map((v) => v.postId), total: s.userVotes.totalVotes, token: s.user.authToken }`,
      );
      assertEqual(after.ids, [], 'votes after the logout');
      assertEqual(after.total, 0, 'vote count after the logout');
      assert(!after.token, 'signed out');
      assertEqual(await fromStore(page, 's.quizProgress'), quizBefore, 'quiz progress kept');
      // Whatever was still pending went out before the account was signed out.
      const batches = (await ctx.server.log()).filter(isVoteBatch);
      assert(
        batches.some((e) => JSON.stringify(e.body).includes(`"postId":${card.id}`)),
        'the vote was uploaded',
      );
      await ctx.screenshot(page, 'feed-data-logged-out');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
