/*
 * Drives the two card feeds in a real browser, then times the first drawn card against a blank
 * app. Each test first goes through `enterAsReturningUser`, whose reload puts it past the
 * tutorial, and then uses clicks, keys and store dispatches on that one page, so its steps depend
 * on those before them. Results are read from the screen, the store, the service log and the
 * console. The speed test builds and serves its own blank app and adds probe scripts to the pages;
 * these leave time marks on `globalThis`, which the test polls. Both groups end up in the one
 * exported array.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { dispatch, fromStore, markTutorialSeen } from '../appShell';
import { assert, assertEqual, ROOT, type TestContext, waitFor } from '../harness';

/**
 * These ids and the size have to agree with the data the test service serves. This one goes into
 * request paths, an event tag and a store action.
 */
const DAILY_DOZEN = 201;
const COMMUNITY_PACK = 211;
/**
 * A topic id, not a pack id: it picks the tile in the strip.
 */
const BIG_PACK_TOPIC = 10;
/**
 * Also part of the counter text, as in "1 of 40", so with another pack size `cardAt` finds no
 * card.
 */
const BIG_PACK_SIZE = 40;

const CARD = '[data-testid="feed.list.card"]';

/** The 0-based card in view of the feed on the screen, from its scroll offset. */
async function cardInView(page: Page, screen: 'feed.daily_dozen' | 'feed.community') {
  // Climbs from the first mounted card to the nearest ancestor whose content is more than 1 px
  // taller than its box, stopping at the list itself. The offset is divided by one card's height,
  // so cards must be equally high: at 700 px each, an offset of 3500 gives 5, and 3200 (4.57) also
  // rounds to 5. Without a card the result is -1, which matches no index a test waits for.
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
  // A user id of -1 counts as not signed in yet. Reloading before the token, the id and the topics
  // are there would not give the start of a returning user.
  await waitFor(
    () =>
      fromStore<boolean>(
        page,
        `!!s.user.authToken && s.user.userId !== -1 && s.topics.ids.length > 0`,
      ),
    'the anonymous sign-in and the catalogue',
    30_000,
  );
  // What `before` changes goes to storage with the tutorial flag.
  if (before) await before(page);
  await markTutorialSeen(page);
  // Taken right before the reload, so that slicing the log from here gives the calls of the second
  // start without those of the first.
  const logBeforeReload = (await ctx.server.log()).length;
  await page.reload();
  await page.getByTestId('feed.daily_dozen').waitFor({ timeout: 30_000 });
  return { ...opened, logBeforeReload };
}

type Screen = 'feed.daily_dozen' | 'feed.community';

/** The card of a feed at its 1-based position, found by its counter ("6 of 12"). */
function cardAt(page: Page, screen: Screen, position: number, count: number) {
  // The exact match matters: text is otherwise matched as a substring, and "1 of 12" would also
  // find the card "11 of 12".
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
  // Positions are 1-based here but 0-based in `waitForCard`. After a vote at position 6, waiting
  // for index 6 therefore means waiting for the seventh card.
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

/** Opens the pack strip by its title-bar button, once the tab's 800 ms auto-close is past. */
async function openStrip(page: Page) {
  await page.waitForTimeout(900);
  const slot = page.getByTestId('feed.topic_strip_slot');
  // A slot without a box, or with its top edge at or above the top of the viewport, counts as
  // closed.
  const open = async () => {
    const box = await slot.boundingBox();
    return box !== null && box.y > 0;
  };
  // The button is pressed only while the strip is closed, so the helper also works when the strip
  // is open already.
  if (!(await open()))
    await page.getByTestId('feed.community').getByTestId('title_bar.packs').click();
  await waitFor(open, 'the pack strip open');
  // The check above passes as soon as the top edge is below zero, which can be before a slide has
  // ended; the pause lets the tiles come to rest before one is tapped.
  await page.waitForTimeout(350);
}

/** Taps a tile of the open strip, sliding the strip sideways first so that the tile shows. */
async function tapTile(page: Page, topicId: number) {
  const tile = page.getByTestId(`feed.topic_strip.tile.${topicId}`);
  // With `nearest` the strip moves only as far as needed, and not at all when the tile already
  // shows in full.
  await tile.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
  await page.waitForTimeout(300);
  // The click lands at a fixed point measured from the tile's top left corner, not at its centre.
  await tile.click({ position: { x: 32, y: 50 } });
}

async function communityTitle(page: Page) {
  return page.getByTestId('feed.community').getByTestId('title_bar.title').textContent();
}

/**
 * Not yet complete here: the speed test is pushed on at the end of the module, still during its
 * evaluation, so an importer gets the whole list.
 */
export const tests = [
  {
    name: 'feeds: the Daily Dozen opens after the last vote, moves on after each vote and hands over to the community tab',
    async run(ctx: TestContext) {
      // The index is 0-based: 5 stands for the card "6 of 12", where the feed is expected to open
      // after the reload. It is dispatched through `before`, so that it is in the store ahead of
      // the reload.
      const opened = await enterAsReturningUser(ctx, (p) =>
        dispatch(p, {
          type: 'distributions/updateLastVotedIndex',
          payload: { distId: DAILY_DOZEN, cardIndex: 5 },
        }),
      );
      const { page, consoleErrors } = opened;
      // The returning start asks once for the catalogue and once for the Dozen's cards.
      const startLog = await waitFor(async () => {
        // Returning undefined makes `waitFor` try again. The `/session` call serves as the sign
        // that the start-up calls are in, and the counts below use the log as it was at that
        // moment.
        const log = (await ctx.server.log()).slice(opened.logBeforeReload);
        return log.some((e) => e.path === '/session') ? log : undefined;
      }, 'the start-up calls');
      // Paths are compared whole, so the request for the Dozen's cards is not counted as a
      // catalogue request too.
      const count = (path: string) =>
        startLog.filter((e) => e.method === 'GET' && e.path === path).length;
      assertEqual(count('/distribution'), 1, 'catalogue requests at start-up');
      assertEqual(count(`/distribution/${DAILY_DOZEN}/post`), 1, 'Dozen card requests at start-up');
      const dozen = page.getByTestId('feed.daily_dozen');
      assertEqual(await dozen.getByTestId('title_bar.title').textContent(), 'Daily Dozen', 'title');
      await waitForCard(page, 'feed.daily_dozen', 5);
      await cardAt(page, 'feed.daily_dozen', 6, 12)
        .getByTestId('feed.card.image.picture')
        .waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'feeds-dozen-opened');

      // A vote moves on after 1 s; the 10th card carries a vote animation: 2.2 s.
      for (let position = 6; position <= 12; position += 1) {
        // The time is taken before the click, so the measured span includes the click itself.
        const voted = Date.now();
        await voteOn(page, 'feed.daily_dozen', position, 12);
        if (position === 6) {
          await page.waitForTimeout(300);
          await ctx.screenshot(page, 'feeds-dozen-voted');
        }
        // There is no card after the twelfth; what follows its vote is checked after the loop.
        if (position === 12) break;
        const wait = position === 10 ? 2200 : 1000;
        // Sleeps until 350 ms before the expected move, counted from the vote: 650 ms for an
        // ordinary card, 1850 ms for the tenth. Subtracting the time already spent keeps that
        // moment the same for the sixth card, which also takes a screenshot.
        await page.waitForTimeout(wait - 350 - (Date.now() - voted));
        // The card just voted on has index `position - 1`. For the tenth card this also proves the
        // longer wait, as an ordinary card would have moved on by then.
        assertEqual(
          await cardInView(page, 'feed.daily_dozen'),
          position - 1,
          `still card ${position}`,
        );
        await waitForCard(page, 'feed.daily_dozen', position);
        const moved = Date.now() - voted;
        // An ordinary card may move from 900 ms to just under 2500 ms after the vote, the tenth
        // from 2100 ms to just under 3700 ms. The upper side leaves room for scrolling and for the
        // polling of `waitForCard`.
        assert(
          moved >= wait - 100 && moved < wait + 1500,
          `card ${position}: moved after ${moved} ms`,
        );
      }

      // 1.6 s after the last card the community tab opens with its pack strip.
      const community = page.getByTestId('feed.community');
      await waitFor(async () => await community.isVisible(), 'the community tab', 6000);
      // A missing box becomes -1 and so counts as closed, and the wait goes on.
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
      // Counts the events in the store by name and by the pack's tag. Both a missing event and a
      // second one for the same pack fail the check.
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
      // Attached before the paging starts, since console messages sent earlier would not reach
      // this listener. Only info messages are kept, and `adsShown` then picks the ad lines.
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
        // Each press waits for its card to arrive, so that key presses do not pile up during a
        // scroll.
        await waitForCard(page, 'feed.community', index);
      }
      await waitFor(async () => adsShown(info).length === 1, 'the ad at the 6th card');
      // The browser plays its stand-in video over the feed; closing it early gives no reward.
      await page.getByRole('button', { name: 'Close ad' }).click();
      // Leaves the sixth card and comes back to it, to show that the same slot does not bring a
      // second ad.
      await page.keyboard.press('ArrowUp');
      await waitForCard(page, 'feed.community', 4);
      await page.keyboard.press('ArrowDown');
      await waitForCard(page, 'feed.community', 5);
      // Gives a second ad time to be logged; compared at once, the list could still look right.
      await page.waitForTimeout(500);
      assertEqual(
        adsShown(info),
        ['[ads] rewarded video at Community_Street_Food_Showdown'],
        'ads',
      );
      // The stored progress is the 0-based index of the card with the slot, so 5 means the sixth
      // card.
      assertEqual(
        await fromStore(page, `s.ads.feedScrollProgress['${COMMUNITY_PACK}']`),
        5,
        'the slot stored',
      );

      // A tap on a tile changes topic.
      await openStrip(page);
      await ctx.screenshot(page, 'feeds-community-strip');
      await tapTile(page, 5);
      await waitFor(async () => (await communityTitle(page)) === 'Fit Check', 'the Fit Check pack');
      await page.waitForTimeout(1000);
      await ctx.screenshot(page, 'feeds-community-fit-check');

      // Finishing the pack moves on to the next topic.
      for (let position = 1; position <= 5; position += 1) {
        await voteOn(page, 'feed.community', position, 5);
        // After the fifth and last vote no further card comes into view; the change of title is
        // awaited instead.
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
      await tapTile(page, BIG_PACK_TOPIC);
      await waitFor(async () => (await communityTitle(page)) === 'Marathon Mix', 'the long pack');
      await cardAt(page, 'feed.community', 1, BIG_PACK_SIZE)
        .getByTestId('feed.card.image.picture')
        .waitFor();
      // Counts the cards present in the DOM, in view or not, which is what the render window
      // limits.
      const mounted = () => page.getByTestId('feed.community').locator(CARD).count();
      // The counter texts tell which cards are mounted, where the count above only tells how many.
      const counters = () =>
        page.getByTestId('feed.community').getByTestId('feed.card.counter').allTextContents();
      await page.waitForTimeout(800);
      const first = await mounted();
      // The lower bound keeps an empty list from passing as a small one.
      assert(first > 0 && first <= 18, `mounted at the start: ${first}`);

      const wheelBox = await page
        .getByTestId('feed.community')
        .getByTestId('feed.list')
        .boundingBox();
      assert(wheelBox, 'the list has a box');
      // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
      await page.mouse.move(wheelBox.x + 100, wheelBox.y + 200);
      // One wheel gesture pages one card.
      await page.mouse.wheel(0, 120);
      await waitForCard(page, 'feed.community', 1);
      // The wheel brought index 1 into view; the keys go on to index 24, the card "25 of 40".
      for (let index = 2; index <= 24; index += 1) {
        await page.keyboard.press('ArrowDown');
        await waitForCard(page, 'feed.community', index);
      }
      // Mounting and unmounting can lag behind the scroll, so the list gets time to settle before
      // it is counted.
      await page.waitForTimeout(800);
      const later = await mounted();
      const shown = await counters();
      // The window: 17 screens' worth around the card in view (18 cards when the edges fall on
      // card borders), plus the first batch of 8, which the list keeps for a jump to the top.
      assert(later <= 18 + 8, `mounted at card 25: ${later}: ${shown.join(', ')}`);
      // Seventeen screens centred on card 25 reach from about card 17 to card 33. Cards 10, 12 and
      // 14 lie between the kept first 8 and that window, 35 and 40 beyond it. All are a little
      // away from the borders, where one card more may be mounted.
      for (const gone of [10, 12, 14, 35, 40]) {
        assert(!shown.includes(`${gone} of ${BIG_PACK_SIZE}`), `card ${gone} mounted: ${shown}`);
      }
      // Without this check, a list that had lost all its counters would pass the loop above.
      assert(shown.includes(`25 of ${BIG_PACK_SIZE}`), 'card 25 mounted');
      await ctx.screenshot(page, 'feeds-long-pack');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
  {
    name: 'feeds: the boost notice and the comments sheet',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await enterAsReturningUser(ctx);
      await cardAt(page, 'feed.daily_dozen', 1, 12)
        .getByTestId('feed.card.image.picture')
        .waitFor();
      // The notice is raised through the store alone, with no boost made in the feed. The value 10
      // has to come out as "-10" in its text.
      await dispatch(page, {
        type: 'appInfo/setboostedPostTrigger',
        payload: { isPostBoosted: true, deductionValue: 10 },
      });
      const toast = page.getByTestId('feed.daily_dozen').getByTestId('feed.list.boost_toast');
      await toast.waitFor();
      assert((await toast.textContent())?.includes('You boosted this card -10'), 'toast text');
      await page.waitForTimeout(1000);
      await ctx.screenshot(page, 'feeds-boost-toast');
      // Waits until the notice has left the DOM, not merely until it is hidden, before the
      // comments button is tapped.
      await toast.waitFor({ state: 'detached', timeout: 6000 });

      await cardAt(page, 'feed.daily_dozen', 1, 12).getByTestId('feed.card.stats.comments').click();
      await page.getByTestId('feed.comments_modal').waitFor();
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'feeds-comments');
      assertEqual(consoleErrors, [], 'console errors');
    },
  },
];

// ----- start-up speed against a blank app of the same stack -----

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.root}>
      <Text testID="blank-first-screen">Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
`;

/** Exports a blank app on the same Expo, React Native and react-native-web into a folder. */
function exportBlankApp(): string {
  // Both folders have fixed names and are used again by later runs: an existing project folder and
  // link are kept, while the project files are written anew each time.
  const project = path.join(tmpdir(), 'feeds-blank-app');
  const dist = path.join(tmpdir(), 'feeds-blank-dist');
  mkdirSync(project, { recursive: true });
  const link = path.join(project, 'node_modules');
  // Linking the repository's packages gives the blank app the very same library versions without
  // an install.
  if (!existsSync(link)) symlinkSync(path.join(ROOT, 'node_modules'), link);
  // The link leads out of the project folder, so the Metro config has to list the real
  // `node_modules` folder among its watched folders.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      main: 'index.js',
      private: true,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': BLANK_APP,
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(project, name), text);
  // Blocks until the export has ended and throws on a non-zero exit code, so a failed build stops
  // the test here. The output of the export is not shown.
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      dist,
      '--clear',
    ],
    {
      cwd: project,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  return dist;
}

/** Serves a folder as the local services serve the app's build: no caching. */
async function serveFolder(root: string): Promise<{ origin: string; server: Server }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The leading slash is cut off because `path.resolve` would take the rest as an absolute path
    // and drop the root.
    const relative =
      url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname.slice(1));
    const file = path.resolve(root, relative);
    // The separator belongs to the comparison: without it, a sibling folder `dist-old` would count
    // as lying inside `dist`. The root therefore has to be an absolute path with no separator at
    // its end.
    if (!file.startsWith(root + path.sep) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    // With `no-store` each load fetches the files again, so later runs are not faster merely
    // because of a cached bundle.
    res
      .writeHead(200, { 'content-type': type, 'cache-control': 'no-store' })
      .end(readFileSync(file));
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // `address()` can also be null or a string; the check narrows it to the object that carries the
  // port.
  assert(address && typeof address === 'object', 'the blank app is served');
  return { origin: `http://127.0.0.1:${address.port}`, server };
}

/**
 * Records in the page, at the first frame in which it holds, when the first screen is drawn:
 * the blank app's text, or the app's first card with its picture loaded and in view.
 */
const FIRST_DRAW_PROBE = `(() => {
  const drawn = () => {
    if (document.querySelector('[data-testid="blank-first-screen"]')) return true;
    const pictures = document.querySelectorAll('[data-testid="feed.card.image.picture"] img');
    for (const img of pictures) {
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      if (inView && img.complete && img.naturalWidth > 0) return true;
    }
    return false;
  };
  const look = () => {
    if (!globalThis.__dozenScreenAt && document.querySelector('[data-testid="feed.daily_dozen"]')) {
      globalThis.__dozenScreenAt = performance.now();
    }
    if (drawn()) { globalThis.__firstDrawAt = performance.now(); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/**
 * A fresh install's first card waits behind the tutorial; what the start-up can make ready is
 * the running Dozen's cards and their first picture, which this records.
 */
const FRESH_READY_PROBE = `(() => {
  const look = () => {
    const q = globalThis.__quorvale;
    const s = q && q.getState();
    if (s) {
      const dozen = s.distributions.ids.find((id) => String(s.distributions.entities[id].topic) === '1');
      const first = s.posts.ids.map((id) => s.posts.entities[id]).find((p) => String(p.distribution) === String(dozen));
      const url = first && first.joinedImageURL;
      const loaded = url && performance.getEntriesByType('resource').find((e) => e.name === url && e.responseEnd > 0);
      if (loaded) { globalThis.__firstDrawAt = Math.max(performance.now(), loaded.responseEnd); return; }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/**
 * The probes run again in each new document, so a mark cannot be left over from the run before.
 * They write times counted from the start of the navigation, so the polling delay here does not
 * add to the result.
 */
async function timeFirstDraw(page: Page, load: () => Promise<unknown>): Promise<number> {
  await load();
  return waitFor(
    () => page.evaluate('globalThis.__firstDrawAt') as Promise<number | undefined>,
    'the first screen drawn',
    30_000,
  );
}

const median = (values: number[]) => {
  // Sorts a copy, because the runs are printed later in the order they were made. Five values give
  // the third smallest, an even number the upper of the two middle ones, and an empty list NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * An odd number, so that the median is a value that was really measured.
 */
const RUNS = 5;

const speedTests = [
  {
    name: 'feeds: the first card against a blank app of the same stack, side by side',
    async run(ctx: TestContext) {
      const blank = await serveFolder(exportBlankApp());
      try {
        const blankContext = await ctx.browser.newContext({
          viewport: { width: 390, height: 844 },
        });
        await blankContext.addInitScript(FIRST_DRAW_PROBE);
        const blankPage = await blankContext.newPage();

        const { page } = await enterAsReturningUser(ctx);
        // The app is already loaded at this point; the script takes effect from the next load,
        // which is the first timed reload.
        await page.context().addInitScript(FIRST_DRAW_PROBE);

        // The first two series keep one browser context through all runs, while the two fresh ones
        // get a new context each time.
        const blankTimes: number[] = [];
        const returning: number[] = [];
        const fresh: number[] = [];
        const freshBlank: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          // The kinds of load take turns within each run, so that a slow spell of the machine
          // affects them all rather than one series.
          blankTimes.push(await timeFirstDraw(blankPage, () => blankPage.goto(blank.origin)));
          returning.push(await timeFirstDraw(page, () => page.reload()));

          // A new context has empty storage and an empty cache, which makes this a first visit.
          // The fresh app is measured against this one, not against the blank page that is kept
          // open.
          const freshBlankContext = await ctx.browser.newContext({
            viewport: { width: 390, height: 844 },
          });
          await freshBlankContext.addInitScript(FIRST_DRAW_PROBE);
          const freshBlankPage = await freshBlankContext.newPage();
          freshBlank.push(
            await timeFirstDraw(freshBlankPage, () => freshBlankPage.goto(blank.origin)),
          );
          await freshBlankContext.close();

          const freshContext = await ctx.browser.newContext({
            viewport: { width: 390, height: 844 },
          });
          // This probe sets the same mark as the other one, so `timeFirstDraw` can serve both,
          // though here it means "ready" and not "drawn".
          await freshContext.addInitScript(FRESH_READY_PROBE);
          const freshPage = await freshContext.newPage();
          fresh.push(await timeFirstDraw(freshPage, () => freshPage.goto(ctx.server.origin)));
          await freshContext.close();
        }
        await blankContext.close();

        const figures = {
          blank: median(blankTimes),
          returning: median(returning),
          freshBlank: median(freshBlank),
          fresh: median(fresh),
        };
        // The speeds are only printed and fail nothing. Each ratio stays within its own kind: a
        // returning time of 450 ms against 300 ms for the blank app prints as ×1.50.
        console.log(
          `    speed (median of ${RUNS}, ms from navigation): blank app ${figures.blank.toFixed(0)}, ` +
            `returning user's first card ${figures.returning.toFixed(0)} ` +
            `(×${(figures.returning / figures.blank).toFixed(2)}); fresh blank ${figures.freshBlank.toFixed(0)}, ` +
            `fresh install's first card ready ${figures.fresh.toFixed(0)} ` +
            `(×${(figures.fresh / figures.freshBlank).toFixed(2)})`,
        );
        console.log(
          `    runs: blank ${blankTimes.map(Math.round)}, returning ${returning.map(Math.round)}, ` +
            `fresh blank ${freshBlank.map(Math.round)}, fresh ${fresh.map(Math.round)}`,
        );
        // The start-up chain of a returning user no longer waits for the tabs: the catalogue
        // and the running Dozen's cards are asked for before the Dozen screen is drawn.
        await page.reload();
        await page.getByTestId('feed.daily_dozen').waitFor();
        // The mark is set in a frame callback, which may come a little after the locator has found
        // the screen.
        await waitFor(
          () => page.evaluate('globalThis.__dozenScreenAt') as Promise<number>,
          'marks',
        );
        // Resource start times and the screen mark share the page's time origin, so they can be
        // compared directly. A request that was not made counts as Infinity and so fails the
        // checks below. The question mark in the catalogue's address keeps the card request, which
        // goes on with a slash, from matching it.
        const order = (await page.evaluate(`(() => {
          const start = (part) => {
            const e = performance.getEntriesByType('resource').find((r) => r.name.includes(part));
            return e ? e.startTime : Infinity;
          };
          return {
            catalogue: start('/product/distribution?'),
            cards: start('/product/distribution/${DAILY_DOZEN}/post'),
            screen: globalThis.__dozenScreenAt,
          };
        })()`)) as { catalogue: number; cards: number; screen: number };
        console.log(
          `    returning start (ms): catalogue asked ${order.catalogue.toFixed(0)}, ` +
            `Dozen cards asked ${order.cards.toFixed(0)}, Dozen screen drawn ${order.screen.toFixed(0)}`,
        );
        assert(
          order.cards < order.screen,
          'the Dozen cards are asked for before its screen is drawn',
        );
        // Equal start times are allowed, as both requests may go out in the same instant.
        assert(order.catalogue <= order.cards, 'the catalogue is asked for at once');
      } finally {
        // Runs after a failed check too; otherwise the listening server would keep the process
        // alive.
        blank.server.close();
      }
    },
  },
];

// Added last, so the timing run with its slow export stands behind the feed checks in the list.
tests.push(...speedTests);
