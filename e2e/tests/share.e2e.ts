/*
 * Drives the share button of a seeded card along its two paths: the app's own dialog, and the
 * browser's share sheet where one exists. Both scenarios first get past the tutorial, then load
 * the card by its link, which restarts the app and so relies on the persisted tutorial flag. The
 * dialog path compares pixels of the offered picture before and after a vote, then checks the
 * event, the requests and the link in a second page. The sheet path replaces the browser's share
 * functions with recorders and inspects what they received.
 */
import type { Page } from 'playwright-core';

import {
  closeRewardBox,
  dispatch,
  fromStore,
  onScreen,
  routeOnScreen,
  type RouteOnScreen,
} from '../appShell';
import { assert, assertEqual, type TestContext, waitFor } from '../harness';

/** A classic card of the seed (the Daily Dozen's first). */
const SEEDED_CARD = 5001;

const dialog = (page: Page) => page.getByTestId('share.dialog');

/** A fresh install with the tutorial marked as seen, so the next opening goes to the tabs. */
async function pastTutorial(page: Page): Promise<void> {
  // The flag is dispatched only once the onboarding screen is up and the reward box closed. The
  // pause after it outlasts one full write interval of a second; without it the reload in openCard
  // could start from storage that lacks the flag and land on the tutorial again.
  await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
  await closeRewardBox(page);
  await dispatch(page, { type: 'appInfo/setOnboarding', payload: true });
  // the persisted keys are written once a second
  await page.waitForTimeout(1500);
}

/** The single-card screen of a card, opened by its link. */
async function openCard(page: Page, origin: string, postId: number): Promise<void> {
  await page.goto(`${origin}/?link=card/${postId}`);
  await waitFor(
    async () => {
      // Both the route and the card must match, and the comparison is strict: a postId held as the
      // string "5001" would not equal the number 5001.
      const shown = await onScreen(page);
      return shown.route === 'SinglePost' && shown.params?.postId === postId;
    },
    `the card ${postId} on screen`,
    30_000,
  );
  // The route can be current before the card is drawn, so the share button itself is awaited
  // before a caller clicks it.
  await routeOnScreen(page, 'SinglePost').getByTestId('feed.card.stats.share').waitFor();
}

/** The pixels of the shared picture at the given points, read from its data address. */
async function pixelsOf(page: Page, points: [number, number][]): Promise<number[][]> {
  // The script runs in the page as a string, with the address and the points written in as JSON
  // literals. decode() must finish before drawing, or the canvas would stay blank. The canvas has
  // the picture's natural size, so points are picture pixels whatever size the dialog shows, and
  // each result is [red, green, blue, alpha].
  const src = await dialog(page).locator('img').first().getAttribute('src');
  assert(src?.startsWith('data:image/png;base64,'), `a PNG data address, got ${src?.slice(0, 30)}`);
  return page.evaluate(
    `(async () => {
      const image = new Image();
      image.src = ${JSON.stringify(src)};
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return ${JSON.stringify(points)}.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
    })()`,
  ) as Promise<number[][]>;
}

export const tests = [
  {
    name: 'share: a voted card offers its link and the watermarked picture with its percentages; the link opens the card',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await pastTutorial(page);
      await openCard(page, ctx.server.origin, SEEDED_CARD);
      const card = routeOnScreen(page, 'SinglePost');

      // Not yet voted: the watermark only. Two quick taps start one share.
      const share = card.getByTestId('feed.card.stats.share');
      await share.click();
      // The forced click skips the checks that would wait for the button to be free, so it follows
      // the first at once. It may fail if the dialog is already in the way, which is fine: what
      // counts is that a single dialog exists afterwards.
      await share.click({ force: true }).catch(() => undefined);
      await dialog(page).waitFor({ timeout: 15_000 });
      assertEqual(await page.getByTestId('share.dialog').count(), 1, 'one dialog');
      const link = await page.getByTestId('share.dialog.link').innerText();
      assertEqual(link, `${ctx.server.origin}/?link=card/${SEEDED_CARD}`, 'the link');
      // The first two points are read again at the same places after the vote, so they are kept as
      // the unvoted state. The third lies on the watermark: its red must be below 200, which a
      // white background at 255 would fail.
      const [leftBadge, rightBadge, brand] = await pixelsOf(page, [
        [175, 125],
        [475, 125],
        [200, 553],
      ]);
      assertEqual(leftBadge?.[3], 255, 'picture is opaque');
      assert(brand && brand[0]! < 200, `the watermark badge at the foot, got ${brand}`);
      const plain = [leftBadge, rightBadge];
      // The flag is set for as long as the share lasts: true while the dialog is open and false
      // once it is closed.
      assertEqual(await fromStore(page, 's.appInfo.isSelectingImage'), true, 'selecting meanwhile');
      await ctx.screenshot(page, 'share-card-unvoted');
      await page.getByTestId('share.dialog.close').click();
      await dialog(page).waitFor({ state: 'detached' });
      assertEqual(await fromStore(page, 's.appInfo.isSelectingImage'), false, 'selecting after');

      // Voted: the card's own percentages, as multiples of 5, on the halves.
      await card.getByTestId('feed.card.left_half').click();
      await card.getByTestId('feed.card.image.left_percent').waitFor();
      // These texts only make a failure readable; the check itself is that at least one colour
      // channel at the two points changed.
      const shownLeft = await card.getByTestId('feed.card.image.left_percent').innerText();
      const shownRight = await card.getByTestId('feed.card.image.right_percent').innerText();
      await share.click();
      await dialog(page).waitFor({ timeout: 15_000 });
      const marked = await pixelsOf(page, [
        [175, 125],
        [475, 125],
      ]);
      assert(
        JSON.stringify(marked) !== JSON.stringify(plain),
        `percentage badges drawn (card shows ${shownLeft} / ${shownRight})`,
      );
      await page.waitForTimeout(200);
      await ctx.screenshot(page, 'share-card-voted');
      // The expression is evaluated against the store and gives one string per share event, name
      // first and then its tags, as in "content.card.share.opened post_id:5001". The newest event
      // must begin that way; further tags may follow.
      const events = await fromStore<string[]>(
        page,
        `s.events.ids.map((id) => s.events.entities[id]).filter((e) => e.name.startsWith('content.card.share')).map((e) => e.name + ' ' + e.tags.join(','))`,
      );
      assertEqual(
        events.slice(-1)[0]?.startsWith(`content.card.share.opened post_id:${SEEDED_CARD}`),
        true,
        `events ${JSON.stringify(events)}`,
      );
      // The picture went out without the services' headers; the balance came from the
      // payment service under the user's payment key.
      const log = await ctx.server.log();
      const pictures = log.filter((e) => e.path.includes('/media/'));
      // Without this check an empty list would let the header loop below pass without testing
      // anything.
      assert(pictures.length > 0, 'the card picture was fetched');
      for (const entry of pictures) {
        for (const header of ['authorization', 'authtoken', 'ovrin-local-id', 'app-version']) {
          assert(!(header in entry.headers), `picture fetched with "${header}"`);
        }
      }
      const hash = await fromStore<string>(page, 's.user.userHash');
      const balance = log.find(
        (e) => e.service === 'payment' && e.path === `/api/users/${hash}/balance/QuorvaleVirtual`,
      );
      assertEqual(balance?.status, 200, 'balance read');

      await page.getByTestId('share.dialog.copy').click();
      await page.getByText('Copied').waitFor();
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });

      // The link in a new page of the same browser lands on the card.
      const next = await page.context().newPage();
      await next.goto(link);
      await waitFor(
        async () => {
          // Reading the route can fail while the new page is still loading; an empty result counts
          // as "not there yet" and the poll goes on. The page shares its storage with the first
          // one, so the tutorial flag already holds here.
          const shown = await onScreen(next).catch((): RouteOnScreen => ({}));
          return shown.route === 'SinglePost' && shown.params?.postId === SEEDED_CARD;
        },
        'the shared card in the new page',
        30_000,
      );
      await routeOnScreen(next, 'SinglePost').getByTestId('feed.card.stats.share').waitFor();
      await next.waitForTimeout(300);
      await ctx.screenshot(next, 'share-link-opened');
      await next.close();
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
  {
    name: 'share: where the browser has the Web Share API, its sheet gets the text, the link and the picture',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await pastTutorial(page);
      // An init script runs at the start of each later page load, ahead of the app's own code. It
      // must therefore be added before openCard navigates. The size is recorded only as "over 1000
      // bytes", so the comparison does not hang on the exact encoding.
      await page.addInitScript(`(() => {
        window.__shared = [];
        navigator.canShare = (data) => Array.isArray(data.files);
        navigator.share = async (data) => {
          window.__shared.push({
            title: data.title,
            text: data.text,
            url: data.url,
            files: (data.files || []).map((f) => [f.name, f.type, f.size > 1000]),
          });
        };
      })()`);
      await openCard(page, ctx.server.origin, SEEDED_CARD);
      await routeOnScreen(page, 'SinglePost').getByTestId('feed.card.stats.share').click();
      // An empty list is turned into undefined so that the poll continues; the first non-empty
      // list is returned. The comparison below then also proves that the sheet was called once.
      const shared = await waitFor(async () => {
        const calls = (await page.evaluate('window.__shared')) as unknown[];
        return calls.length > 0 ? calls : undefined;
      }, 'the browser sheet');
      assertEqual(
        shared,
        [
          {
            title: 'Breakfast: pancakes or waffles?',
            text: 'Breakfast: pancakes or waffles?\nTap to vote:',
            url: `${ctx.server.origin}/?link=card/${SEEDED_CARD}`,
            files: [['quorvale-card.png', 'image/png', true]],
          },
        ],
        'what the browser shared',
      );
      assertEqual(await dialog(page).count(), 0, 'no dialog of our own');
      // The flag is cleared some time after the sheet's promise resolves, so it is polled rather
      // than read once.
      await waitFor(
        async () => (await fromStore(page, 's.appInfo.isSelectingImage')) === false,
        'the share ended',
      );
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
];
