// Profiles in the browser: the own profile with its counters, buttons, card prompt and
// activity tab clearing the bubble; another user's profile with its follow toggle and cards;
// a follower list paged by 20.
import http from 'node:http';

import type { Page } from 'playwright-core';

import {
  appErrors,
  closeRewardBoxIfShown,
  enterTabs,
  fromStore,
  routeOnScreen,
  tabButton,
} from '../appShell';
import {
  assert,
  assertEqual,
  logAfter,
  type LogEntry,
  type TestContext,
  waitFor,
} from '../harness';

/**
 * The three values must belong to one account: the name and password log it in, while the id is
 * matched against requests and card owners.
 */
const SEEDED = { username: 'maya.eats', id: 12, password: 'wishes-4-all' };

/** One request to the local product API as another client; the parsed reply. */
function productCall(
  origin: string,
  method: 'GET' | 'PUT',
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: unknown } = {},
): Promise<Record<string, unknown>> {
  // Goes through Node's http rather than the page, so these calls use their own credentials and
  // leave the app's session alone.
  return new Promise((resolve, reject) => {
    // Without a body there is no payload and no content-length. The length is counted in bytes
    // because characters outside ASCII take more than one in UTF-8.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      `${origin}/product${path}`,
      {
        method,
        headers: {
          'content-type': 'application/json',
          ...(payload ? { 'content-length': String(Buffer.byteLength(payload)) } : {}),
          ...headers,
        },
      },
      (res) => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Redirects count as failures as well, because http.request does not follow them. The
          // error names the method and path, which tells apart the many setup calls.
          if ((res.statusCode ?? 0) >= 300) {
            reject(new Error(`${method} ${path} answered ${res.statusCode}`));
            return;
          }
          // An empty reply resolves to an empty object, so callers can read a field without a null
          // check.
          resolve(text ? (JSON.parse(text) as Record<string, unknown>) : {});
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Another user's token: a new guest of its own device, or a seeded account's login. */
async function guestToken(origin: string, device: string): Promise<string> {
  const reply = await productCall(origin, 'PUT', '/users/skiplogin', {
    headers: { 'ovrin-device-id': device },
  });
  return String(reply.auth_token);
}

/**
 * Logs in with Basic credentials, the base64 of name:password. The token comes back as "token"
 * here, whereas the guest login names it "auth_token".
 */
async function seededToken(origin: string): Promise<string> {
  const basic = Buffer.from(`${SEEDED.username}:${SEEDED.password}`).toString('base64');
  const reply = await productCall(origin, 'GET', '/login', {
    headers: { authorization: `Basic ${basic}` },
  });
  return String(reply.token);
}

/**
 * The token's owner becomes the follower and userId the one followed. The token goes in both
 * header and body, and the id travels as a string in a list: 7 is sent as ["7"].
 */
async function follow(origin: string, token: string, userId: number): Promise<void> {
  await productCall(origin, 'PUT', '/follower/follow', {
    headers: { authtoken: token },
    body: { auth_token: token, ids_following: [String(userId)] },
  });
}

/**
 * A missing id or 0 counts as not signed in yet, so the poll goes on until the store holds a
 * positive id, for up to 30 seconds.
 */
async function signedInUserId(page: Page): Promise<number> {
  return waitFor(
    async () => {
      const id = await fromStore<number>(page, 's.user.userId');
      return id > 0 ? id : undefined;
    },
    'the signed-in user id',
    30_000,
  );
}

/** The element of that test id on screen (hidden tabs keep theirs). */
function shown(page: Page, testId: string) {
  // Of several visible matches the last in document order wins. The locator is resolved anew at
  // each use, so it can point to another element after the screen changes.
  return page.getByTestId(testId).filter({ visible: true }).last();
}

const followerPages = (log: LogEntry[]) =>
  log.filter((e) => e.method === 'PUT' && e.path === '/follower/followerlist');

export const tests = [
  {
    name: 'profile: own profile, card prompt, activity clearing the bubble, followers paged by 20',
    async run(ctx: TestContext) {
      const { origin } = ctx.server;
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      const me = await signedInUserId(page);

      // 24 other guests and a seeded account follow the user: 25 followers, 25 unread items.
      for (let i = 0; i < 24; i++) await follow(origin, await guestToken(origin, `crowd-${i}`), me);
      // The seeded account must follow last: the activity check further down expects its name as
      // the newest follower.
      await follow(origin, await seededToken(origin), me);

      // At the next start the unread count arrives and the bubble shows over the profile tab.
      await page.reload();
      await closeRewardBoxIfShown(page);
      const bubble = page.getByTestId('navigation.activity_bubble');
      await bubble.waitFor({ timeout: 30_000 });
      // The lightning glyph is a character of the icon font.
      assert((await bubble.innerText()).endsWith('25'), 'the bubble shows the unread count');
      const box = await bubble.boundingBox();
      // The left edge is expected at 9 * 39 - 24 = 327, with less than one pixel of tolerance for
      // fractional layout.
      assert(box && Math.abs(box.x - (9 * 39 - 24)) < 1, `bubble over the profile tab (${box?.x})`);
      await ctx.screenshot(page, 'profile-bubble');

      await tabButton(page, 'profile').click();
      const profile = shown(page, 'social.profile');
      await profile.waitFor();
      await shown(page, 'social.empty_cards_prompt').waitFor();
      for (const text of ['Edit Profile', 'Friends Feed', 'Activity', 'Cards']) {
        assert(await profile.getByText(text, { exact: true }).isVisible(), `${text} shows`);
      }
      const cards = await shown(page, 'social.profile.cards').innerText();
      // Accepts any whole number with the singular or plural word, since only the counter's form
      // matters here.
      assert(/^\d+ Quorvales?$/.test(cards), `the cards counter (${cards})`);
      assert(
        /Followers?$/.test(await shown(page, 'social.profile.followers').innerText()),
        'the followers counter',
      );
      assert(
        /Following$/.test(await shown(page, 'social.profile.following').innerText()),
        'the following counter',
      );
      assertEqual(
        await shown(page, 'social.profile.tabs.count').innerText(),
        '25',
        'the Activity tab counts the unread items',
      );
      await ctx.screenshot(page, 'profile-own');

      // The prompt opens the create modal.
      await profile.getByText('Create your first card', { exact: true }).click();
      const create = page.getByTestId('create.modal');
      await create.waitFor();
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'profile-create-modal');
      await create.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('create.modal').waitFor({ state: 'detached' });

      // The Activity tab: marked seen, the first page listed, the bubble gone.
      const before = (await ctx.server.log()).length;
      // The log length was taken before this press, so the entries examined below are those that
      // the press and what follows it caused.
      await shown(page, 'social.profile.tabs.tab.activity').click();
      const log = await logAfter(
        ctx,
        before,
        (l) => l.some((e) => e.path === `/user/${me}/activity` && e.status !== undefined),
        'the activity page',
      );
      const seen = log.filter(
        (e) => e.method === 'PUT' && e.path === `/user/${me}/activity/all/status`,
      );
      assertEqual(seen.length, 1, 'marked seen once');
      const pages = log.filter((e) => e.path === `/user/${me}/activity`);
      // All 25 items fit in the limit of 50, so one request at offset 0 is enough; a further page
      // in this log would fail the comparison.
      assertEqual(
        pages.map((e) => e.query),
        [{ limit: '50', offset: '0' }],
        'the first page',
      );
      await waitFor(
        async () => (await page.getByTestId('social.activity_item').count()) === 25,
        'the 25 activity items',
      );
      // Opening the tab must clear both signs of unread items: the bubble over the tab bar and the
      // count inside the profile.
      await bubble.waitFor({ state: 'detached' });
      assertEqual(await page.getByTestId('social.profile.tabs.count').count(), 0, 'count cleared');
      assert(
        await shown(page, 'social.activity_list')
          .getByText(SEEDED.username, { exact: true })
          .isVisible(),
        'the newest follower is listed first',
      );
      await ctx.screenshot(page, 'profile-activity');

      // Own followers: 20 a page; the short second page ends the list.
      const listMark = (await ctx.server.log()).length;
      await shown(page, 'social.profile.followers').click();
      const list = shown(page, 'social.followers_list.list');
      await list.waitFor();
      await ctx.screenshot(page, 'profile-followers');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // scrolling.
      await list.hover();
      // Scrolls in steps with pauses, so that rows loaded on the way can extend the list and the
      // later steps reach its new end.
      for (let i = 0; i < 6; i++) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(200);
      }
      await waitFor(
        async () => (await list.getByTestId('social.user_row').count()) === 25,
        'the 25 followers',
      );
      // Leaves time for an unwanted third request to reach the log before it is read.
      await page.waitForTimeout(600);
      const listLog = followerPages(await ctx.server.log(undefined, listMark));
      // Page numbers are sent as strings and start at "0". The first page brings 20 followers and
      // the second the other 5; being short, it must not lead to a request for page "2".
      assertEqual(
        listLog.map((e) => (e.body as Record<string, unknown>).page),
        ['0', '1'],
        'pages asked',
      );
      // The comparison above has proved that two entries exist, so the first can be read without a
      // check.
      const body = listLog[0]!.body as Record<string, unknown>;
      assertEqual(body.auth_token, String(me), 'auth_token names the listed user');
      assert(typeof body.current_user_token === 'string', 'current_user_token is the token');
      await ctx.screenshot(page, 'profile-followers-end');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'profile: another user shows Follow / Following and their cards',
    async run(ctx: TestContext) {
      const { origin } = ctx.server;
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      const me = await signedInUserId(page);
      // One follow gives the user a single activity item, whose name button leads to the other
      // profile below.
      await follow(origin, await seededToken(origin), me);

      await tabButton(page, 'profile').click();
      await shown(page, 'social.profile').waitFor();
      await shown(page, 'social.profile.tabs.tab.activity').click();
      const row = shown(page, 'social.activity_item');
      await row.waitFor();
      // The name option matches part of a label, ignoring case, so more than one button in the row
      // could fit; the first is pressed.
      await row.getByRole('button', { name: SEEDED.username }).first().click();

      // Both profiles use the same test ids, so the user name is what shows that the other profile
      // has replaced the own one.
      await waitFor(
        async () =>
          (await shown(page, 'social.profile.username').innerText()) === `@${SEEDED.username}`,
        'the other profile',
      );
      const grid = shown(page, 'social.posts_grid');
      await grid.waitFor();
      await waitFor(
        async () => (await grid.getByTestId('social.post_thumbnail').count()) > 3,
        'the cards grid',
      );
      // The profile's own record arrives after the card owner's short one.
      await waitFor(
        async () => (await shown(page, 'social.profile.cards').innerText()) === '48 Quorvales',
        'the loaded counters',
      );
      assert(await shown(page, 'social.profile.bio').isVisible(), 'the bio strip');
      const header = shown(page, 'social.profile.header');
      const button = header.getByTestId('social.follow_button');
      // The seeded account follows the user, but not the reverse, so the button must still offer
      // to follow.
      assertEqual(await button.innerText(), 'Follow', 'not followed yet');
      await ctx.screenshot(page, 'profile-other');

      const mark = (await ctx.server.log()).length;
      await button.click();
      // Read once, straight after the press and before the wait for the server's answer, so the
      // label has to change without that answer being awaited here.
      assertEqual(await button.innerText(), 'Following', 'the label turns at the press');
      const log = await logAfter(
        ctx,
        mark,
        (l) => l.some((e) => e.path === '/follower/follow' && e.status !== undefined),
        'the follow',
      );
      // The wait above ends only when such an entry is logged, so the search cannot come back
      // empty.
      const sent = log.find((e) => e.path === '/follower/follow')!;
      assertEqual(
        (sent.body as Record<string, unknown>).ids_following,
        [String(SEEDED.id)],
        'the follow names the user',
      );
      await ctx.screenshot(page, 'profile-other-following');

      // The grid pages by 24: the end of the list asks offset 24 once.
      const gridMark = (await ctx.server.log()).length;
      await grid.hover();
      for (let i = 0; i < 5; i++) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(150);
      }
      // Narrows the log to card requests for this one user, leaving out those for other feeds.
      // Query values are strings, hence the converted id.
      const nextPages = (l: LogEntry[]) =>
        l.filter(
          (e) => e.method === 'GET' && e.path === '/post' && e.query.user === String(SEEDED.id),
        );
      await logAfter(ctx, gridMark, (l) => nextPages(l).length > 0, 'the second page of cards');
      // Half a second after the last end signal, once, at the end of the first page (the
      // user's cards met in the feeds do not count).
      await page.waitForTimeout(1200);
      // The first page holds 24 cards, so the next starts at offset 24 and completes the 48 shown
      // by the counter. A repeated request, or one at offset 48, would add an entry and fail.
      assertEqual(
        nextPages(await ctx.server.log(undefined, gridMark)).map((e) => e.query.offset),
        ['24'],
        'one further page asked',
      );
      // Counts the cards in the store by owner, because a list may draw only some of its
      // thumbnails at a time.
      await waitFor(
        async () =>
          (await fromStore<number>(
            page,
            `Object.values(s.posts.entities).filter((p) => p.owner === ${SEEDED.id}).length`,
          )) === 48,
        'the 48 cards held',
      );
      await ctx.screenshot(page, 'profile-other-grid-end');
      // The scrolling left the grid at its end, so it goes back to the top before the first card
      // is pressed.
      await grid.evaluate((el) => el.scrollTo?.(0, 0));

      // A card opens the user's cards feed at that card.
      await grid.getByTestId('social.post_thumbnail').first().click();
      await routeOnScreen(page, 'UserFeed').waitFor();
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
