// The card footer in the browser: the vote total and its buttons, the boost with its question,
// its notice and the wish store; and the friends and user feeds.
import type { Page } from 'playwright-core';

import { alertDialog, answerAlert } from '../alerts';
import { appErrors, dispatch, enterTabs, fromStore, onScreen, routeOnScreen } from '../appShell';
import { assert, assertEqual, type LogEntry, type TestContext, waitFor } from '../harness';

/** The seeded user with the most cards (the long community pack is theirs). */
const MAYA = 12;

/**
 * Polls the app's store until the sign-in has left a usable account there. An undefined result
 * makes waitFor try again, so callers never receive an id without its token. The token goes into
 * the authtoken header of requests the tests send themselves.
 */
async function signedIn(page: Page): Promise<{ userId: number; token: string }> {
  return waitFor(
    async () => {
      const user = await fromStore<{ userId: number; authToken: string | null }>(page, 's.user');
      // A positive id alone is not enough: with a token of null or an empty one the poll goes on,
      // up to 30 seconds.
      return user.userId > 0 && user.authToken
        ? { userId: user.userId, token: user.authToken }
        : undefined;
    },
    'the signed-in user',
    30_000,
  );
}

/**
 * Opens a route in the stack on screen, as a tap on a screen's link would (the profile's card
 * grid, its friends-feed button): it finds the screen's own navigation in the page.
 */
async function pushRoute(page: Page, name: string, params?: object): Promise<void> {
  // The script travels as a string, so name and params are spliced in as JSON literals, and
  // missing params become {}. Hidden screens stay in the document without client rects; of the
  // visible wrappers the last one counts as the top. React stores its fiber on the element under a
  // key with a varying suffix, hence the prefix search. From there a breadth-first walk over child
  // and sibling finds the nearest navigation prop. Requiring push as well as getState passes over
  // navigation objects that cannot stack a screen, such as a tab navigator's.
  const pushed = await page.evaluate(`(() => {
    const wrappers = [...document.querySelectorAll('[data-testid^="navigation.route."]')]
      .filter((el) => el.getClientRects().length > 0);
    const top = wrappers[wrappers.length - 1];
    if (!top) return false;
    const key = Object.keys(top).find((k) => k.startsWith('__reactFiber$'));
    const queue = [top[key]];
    while (queue.length > 0) {
      const fiber = queue.shift();
      const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
      if (navigation && typeof navigation.push === 'function' && typeof navigation.getState === 'function') {
        navigation.push(${JSON.stringify(name)}, ${JSON.stringify(params ?? {})});
        return true;
      }
      for (let child = fiber.child; child; child = child.sibling) queue.push(child);
    }
    return false;
  })()`);
  // False means that no route was visible, or that no fiber below the top one carried a stack's
  // navigation.
  assert(pushed, `a stack to open ${name} in`);
  // A push only starts the change of screen. Waiting for the route lets callers look up elements
  // of the new screen straight away.
  await waitFor(async () => (await onScreen(page)).route === name, `${name} on screen`);
}

/** Gives the user wishes at the local services, as a reward would. */
async function grantWishes(ctx: TestContext, token: string, amount: number): Promise<void> {
  // The request leaves from the test process, not from the page, so the app's store does not learn
  // of the new balance through this call.
  const response = await fetch(`${ctx.server.origin}/product/wish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authtoken: token },
    body: JSON.stringify({ amount, note: 'e2e' }),
  });
  assertEqual(response.status, 200, 'wishes granted');
}

/**
 * Refused boosts are in the log as well, so this counts attempts and not boosts that were paid
 * for.
 */
const boosts = (log: LogEntry[]) => log.filter((e) => e.path === '/vote/premium');

/**
 * The friends feed and a user's feed both read /post. The user_friends parameter tells them apart,
 * and the other kind carries user instead.
 */
const friendFetches = (log: LogEntry[]) =>
  log.filter((e) => e.path === '/post' && e.query.user_friends !== undefined);

/** The card menu's "Follow" on the first card of the dozen (a card of Maya's). */
async function followFirstOwner(page: Page): Promise<void> {
  // The dozen's first card has to belong to Maya, since the wait below looks for her id and for no
  // other.
  await routeOnScreen(page, 'DailyDozen').getByTestId('feed.card.more').first().click();
  // An exact match is needed because getByText otherwise accepts any text that contains the word,
  // in either case.
  await page.getByText('Follow', { exact: true }).click();
  // The menu's Cancel entry leaving the document shows that the menu has closed and no longer
  // covers the screen for the next step.
  await page.getByText('Cancel', { exact: true }).waitFor({ state: 'detached' });
  await waitFor(
    () => fromStore<boolean>(page, `s.users.followingIds.includes(${MAYA})`),
    'Maya among the followed users',
  );
}

/**
 * Limits the lookups to the user feed. The dozen's cards use the same feed.card ids and may still
 * be mounted beneath it.
 */
const FEED = '[data-testid="feed.user_posts"] [data-testid="feed.list"]';

/** The list's scrolling element. */
const SCROLLER = `(() => {
  const root = document.querySelector('${FEED}');
  const card = root && root.querySelector('[data-testid="feed.card"]');
  let scroller = card && card.parentElement;
  while (scroller && scroller !== root && scroller.scrollHeight <= scroller.clientHeight + 1) {
    scroller = scroller.parentElement;
  }
  return scroller;
})()`;

/** A text of the card whose top is in the upper part of the list. */
async function textInView(page: Page, testId: string): Promise<string | undefined> {
  // Compares each card's top with the top of the list and takes the first one less than 40 pixels
  // away. With the list at 60, a card at 75 matches (15) and one at 660 does not (600). The result
  // is undefined between two cards, or when the card lacks the wanted element, so callers that
  // expect a text poll for it. The feed must be mounted already, because its root is read without
  // a check.
  return page.evaluate(`(() => {
    const root = document.querySelector('${FEED}');
    const top = root.getBoundingClientRect().top;
    for (const card of root.querySelectorAll('[data-testid="feed.card"]')) {
      const box = card.getBoundingClientRect();
      if (Math.abs(box.top - top) < 40) {
        const el = card.querySelector('[data-testid="${testId}"]');
        return el ? el.innerText : undefined;
      }
    }
    return undefined;
  })()`) as Promise<string | undefined>;
}

const counterInView = (page: Page) => textInView(page, 'feed.card.counter');
const captionInView = (page: Page) => textInView(page, 'feed.card.caption');

/** Scrolls the user feed to its end, a few screens at a time, as a user flinging on would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Twelve steps of six list heights cover at most 72 heights. If the end lies further away, the
  // loop stops there without failing.
  for (let step = 0; step < 12; step += 1) {
    // The end is measured anew in each step because the list can grow while it scrolls. With
    // 10,000 pixels of content in a list 800 high, the end is 9,200 and the positions are 0, 4,800
    // and 9,200, so the second step reports done. The one pixel of tolerance absorbs fractional
    // scroll positions. Without a scrolling element there is nothing to do, which also counts as
    // done.
    const done = await page.evaluate(`(() => {
      const scroller = ${SCROLLER};
      if (!scroller) return true;
      const end = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight * 6);
      return scroller.scrollTop >= end - 1;
    })()`);
    // Gives the list time to render and to ask for more cards before the next measurement, also
    // after the last step.
    await page.waitForTimeout(150);
    if (done) break;
  }
}

/** The feed's ad slots open the simulated rewarded video; it is closed to see the feed. */
async function closeAdIfShown(page: Page): Promise<void> {
  const video = page.getByTestId('ads.simulated_video');
  // count() does not wait, so a feed without an ad costs no time here. A video that appears later
  // is not caught.
  if ((await video.count()) === 0) return;
  await page.getByTestId('ads.simulated_video.close').click();
  await video.waitFor({ state: 'detached' });
}

/**
 * Each entry pairs a name with a run function, and each run opens its own app, the last one two of
 * them. The requests are checked through the server's log, the resulting state through the app's
 * store.
 */
export const tests = [
  {
    name: 'footer: the vote total and buttons; the first boost asks, "Boost it!" spends wishes with the notice, too few wishes open the store',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      const { token } = await signedIn(page);
      const feed = routeOnScreen(page, 'DailyDozen');
      // A locator is looked up again on each use, so the dozen's first card must stay the same one
      // for the whole test.
      const footer = feed.getByTestId('feed.card.stats').first();
      await footer.waitFor();

      const votes = await footer.getByTestId('feed.card.stats.votes').innerText();
      // Accepts "7 votes" and "1,234 votes" but not "1234 votes", so the thousands separator is
      // checked too.
      assert(/^\d{1,3}(,\d{3})* votes$/.test(votes), `the vote total, got "${votes}"`);
      for (const id of ['boost', 'comments', 'share']) {
        assertEqual(await footer.getByTestId(`feed.card.stats.${id}`).count(), 1, `${id} button`);
      }
      assertEqual(await footer.getByTestId('feed.card.stats.camera_share').count(), 0, 'no camera');
      await ctx.screenshot(page, 'footer-card');

      // The first boost asks; "Maybe later" sends nothing and the next tap asks again.
      await footer.getByRole('button', { name: 'Boost' }).click();
      await alertDialog(page).waitFor();
      await ctx.screenshot(page, 'footer-boost-question');
      const question = await answerAlert(page, {
        title: 'Boost this card and it could be featured! 🚀',
        message:
          'One boost is worth 10 wishes. Keep tapping to increase your chances at a feature!',
        button: 'Maybe later',
      });
      assertEqual(question.buttons, ['Maybe later', 'Boost it!'], 'its buttons, in order');
      // A request that should not happen cannot be waited for. The pause gives a wrongly sent
      // boost time to reach the log before the count.
      await page.waitForTimeout(300);
      assertEqual(boosts(await ctx.server.log()).length, 0, 'no boost after "Maybe later"');
      // The flag still being false goes with the question coming back on the next tap. Once a
      // boost has been confirmed, a tap no longer asks.
      assertEqual(await fromStore(page, 's.appInfo.userHasBoostedBefore'), false, 'still asks');

      // "Boost it!" with 15 wishes: 10 spent, the notice, the balance read again.
      await grantWishes(ctx, token, 15);
      await footer.getByRole('button', { name: 'Boost' }).click();
      await answerAlert(page, {
        title: 'Boost this card and it could be featured! 🚀',
        button: 'Boost it!',
      });
      const toast = page.getByTestId('feed.list.boost_toast').filter({ visible: true });
      await toast.waitFor({ timeout: 10_000 });
      assert((await toast.innerText()).includes('You boosted this card'), 'the notice text');
      // The log held no boost a moment ago, so its first entry is the one just confirmed.
      const [boost] = boosts(await ctx.server.log());
      const body = boost?.body as { type: string; postId: number; mediaReaction: number }[];
      // The expected reaction is read from the store: the id of the first medium of the boosted
      // post.
      const firstMedia = await fromStore<number>(
        page,
        `s.posts.entities[${body[0]?.postId}].media[0].id`,
      );
      // The whole array is compared, so a second element or an extra field would fail too. The
      // postId is taken from the body itself.
      assertEqual(
        body,
        [{ type: 'Boost', postId: body[0]!.postId, mediaReaction: firstMedia }],
        'the boost',
      );
      // The new balance reaches the store some time after the notice, so it is polled: 15 - 10 =
      // 5.
      await waitFor(
        async () => (await fromStore<number>(page, 's.wishes.balance')) === 5,
        'balance 5',
      );
      await page.waitForTimeout(700);
      await ctx.screenshot(page, 'footer-boost-notice');

      // Later taps boost at once; with 5 wishes left the store opens instead.
      await footer.getByRole('button', { name: 'Boost' }).click();
      await page.getByTestId('wishes.get_wishes_modal').filter({ visible: true }).waitFor();
      assertEqual(await alertDialog(page).count(), 0, 'no second question');
      const all = boosts(await ctx.server.log());
      // The server does the refusing: the tap with 5 wishes still sends its request, which makes
      // two log entries for one paid boost.
      assertEqual(all.length, 2, 'two boosts sent');
      assertEqual(await fromStore(page, 's.wishes.balance'), 5, 'balance untouched');
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'footer-boost-store');
      // The browser reports the refused boost (HTTP 402) itself; the app logs nothing.
      const errors = appErrors(consoleErrors).filter((e) => !e.includes('status of 402'));
      // Only the message with status 402 is dropped from the list; any other error fails the test.
      assertEqual(errors, [], 'console errors');
    },
  },
  {
    name: 'footer: the friends feed sends a user who follows nobody to search, and shows the followed users’ cards',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      const { userId } = await signedIn(page);

      // Nobody is followed at this point, which the rest of this step depends on.
      await pushRoute(page, 'FriendsFeed');
      await waitFor(async () => (await onScreen(page)).route === 'Search', 'user search');
      // Query values in the log are strings, so the numeric id is converted before the comparison.
      const [empty] = friendFetches(await ctx.server.log());
      assertEqual(
        empty?.query,
        { user_friends: String(userId), limit: '100', offset: '0' },
        'query',
      );
      // Status 204 carries no body, so the feed has to cope with an answer that is not even an
      // empty list.
      assertEqual(empty?.status, 204, 'nobody followed');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'friends-feed-search');
      // Back leads to the screen that opened the feed.
      await routeOnScreen(page, 'Search')
        .getByRole('button', { name: 'Back', exact: true })
        .click();
      // Landing on the dozen shows that the empty feed did not stay in the stack beneath the
      // search.
      await waitFor(async () => (await onScreen(page)).route === 'DailyDozen', 'back to the dozen');

      // The follow has to be in place before the feed opens again, or it would lead to the search
      // a second time.
      await followFirstOwner(page);
      await pushRoute(page, 'FriendsFeed');
      const friends = routeOnScreen(page, 'FriendsFeed');
      await friends.getByTestId('feed.card.stats').first().waitFor({ timeout: 15_000 });
      assertEqual(await friends.getByTestId('title_bar.title').innerText(), 'Friend Feed', 'title');
      assertEqual(
        await friends.getByTestId('feed.card.owner_name').first().innerText(),
        'maya.eats',
        'a card of the followed user',
      );
      const ids = await fromStore<number[]>(page, 's.posts.friendPostIds');
      // More than 24 cards is more than one page of a user feed. The next test relies on this to
      // find that whole page in the store.
      assert(ids.length > 24, `Maya's cards in the friends feed, got ${ids.length}`);
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'friends-feed-cards');
      // Checked after the pause, so a late jump to the search would be noticed.
      assertEqual(await onScreen(page).then((s) => s.route), 'FriendsFeed', 'the feed stays');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'footer: a user feed opens at the tapped card and loads the next page near its end',
    async run(ctx: TestContext) {
      // A first install follows Maya; its friends feed leaves her cards cleaned in its store,
      // from which the profile's first page of 24 is taken as its fetch would leave it.
      const first = await ctx.openApp();
      await enterTabs(first.page);
      const { token } = await signedIn(first.page);
      // Asks the server directly for the same page that the payload below stands for, so its ids
      // and their number come from the server.
      const reply = (await (
        await fetch(`${ctx.server.origin}/product/post?user=${MAYA}&limit=24&offset=0`, {
          headers: { authtoken: token },
        })
      ).json()) as { results: { id: number }[] };
      const pageIds = reply.results.map((c) => c.id);
      // The page has to be full, as the next request is expected to start at offset 24.
      assertEqual(pageIds.length, 24, 'a page of 24');
      const profile = (await (
        await fetch(`${ctx.server.origin}/product/user/${MAYA}`, { headers: { authtoken: token } })
      ).json()) as { username: string; createdCardCount: number };
      const total = profile.createdCardCount;
      // With 24 cards or fewer there would be no second page to load.
      assert(total > 24, `Maya has more than a page of cards, got ${total}`);
      await followFirstOwner(first.page);
      await pushRoute(first.page, 'FriendsFeed');
      // The payload looks up each id of the page in the store without a fallback, so the cards
      // must have arrived first.
      await waitFor(
        () => fromStore<boolean>(first.page, `s.posts.friendPostIds.length > 24`),
        "Maya's cards",
      );
      // Runs in the page against the store's state s and returns plain data that can be carried to
      // the second install. Votes are copied only where the store holds the record, so no
      // undefined entries get in.
      const payload = await fromStore<object>(
        first.page,
        `(() => {
          const ids = ${JSON.stringify(pageIds)};
          const posts = {}, votes = {};
          for (const id of ids) {
            const post = s.posts.entities[id];
            posts[id] = post;
            for (const v of Object.values(post.votes || {})) if (s.votes.entities[v]) votes[v] = s.votes.entities[v];
          }
          return { posts, votes, users: { ${MAYA}: s.users.entities[${MAYA}] }, isOwnPosts: false };
        })()`,
      );

      // Another install with that first page in its store, as the profile leaves it.
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      // The result is not used; the call only holds back the dispatches until this install has
      // finished signing in.
      await signedIn(page);
      // Has the shape of a fulfilled async thunk action, so the reducers take the page in as if it
      // had been fetched, while the server's log shows no request for it. The limit and offset in
      // meta.arg say which page it was.
      await dispatch(page, {
        type: 'posts/fetchUserPosts/fulfilled',
        payload,
        meta: {
          arg: { userId: MAYA, limit: 24, offset: 0 },
          requestId: 'e2e',
          requestStatus: 'fulfilled',
        },
      });
      // Gives the user record the full card count, which the counter must show although only part
      // of the cards is cached.
      await dispatch(page, {
        type: 'users/upsertUser',
        payload: { id: MAYA, username: profile.username, createdCardCount: total },
      });
      // Newest first, with cards lacking a date at the end. Owners are compared as strings, so a
      // numeric and a textual id both match.
      const shownIds = await fromStore<number[]>(
        page,
        `Object.values(s.posts.entities).filter((p) => String(p.owner) === '${MAYA}').sort((a, b) => (b.createdAt || 0) - (a.createdAt || 0)).map((p) => p.id)`,
      );
      // There may be more than 24, since the dozen can bring in cards of hers too, but some must
      // still be left to fetch.
      assert(shownIds.length >= 24 && shownIds.length < total, `cached ${shownIds.length}`);
      // The third newest card: a feed that ignored postId and opened at its top would show another
      // one.
      const start = shownIds[2]!;
      // Marks the log's length before the feed opens, so the page counts below leave out earlier
      // requests.
      const from = (await ctx.server.log()).length;
      await pushRoute(page, 'UserFeed', { userId: MAYA, postId: start });
      const feed = routeOnScreen(page, 'UserFeed');
      await feed.getByTestId('feed.card.counter').first().waitFor();
      assertEqual(await feed.getByTestId('title_bar.title').innerText(), 'Posts', 'title');
      const label = await fromStore<string>(page, `s.posts.entities[${start}].label`);
      // Polled, because the list may still be moving to its start position, and no card is near
      // the top until it gets there.
      await waitFor(async () => (await captionInView(page)) === label, 'the tapped card in view');
      const counter = await counterInView(page);
      assert(counter?.endsWith(` of ${total}`), `the counter counts all her cards, got ${counter}`);
      assert(counter !== `1 of ${total}`, 'not the first card');
      await page.waitForTimeout(300);
      await closeAdIfShown(page);
      await ctx.screenshot(page, 'user-feed-opened');

      // Near the end the next page is asked for, once; then the feed holds them all.
      await scrollToEnd(page);
      const next = await waitFor(async () => {
        const pages = (await ctx.server.log(undefined, from)).filter(
          (e) => e.path === '/post' && e.query.user === String(MAYA),
        );
        return pages.length > 0 ? pages : undefined;
      }, 'the next page');
      // Exactly one request, and its offset is the size of the page already taken in, even if the
      // store holds more of her cards.
      assertEqual(
        next.map((e) => [e.query.offset, e.query.limit]),
        [['24', '24']],
        'paging',
      );
      // A single further page has to complete the set. Seed data with more cards than the cached
      // ones and that page provide would leave this waiting until it times out.
      await waitFor(
        () =>
          fromStore<boolean>(
            page,
            `Object.values(s.posts.entities).filter((p) => String(p.owner) === '${MAYA}').length === ${total}`,
          ),
        'all of her cards',
      );
      await scrollToEnd(page);
      // Leaves time for an unwanted third page to be requested before the log is counted again.
      await page.waitForTimeout(800);
      const pages = (await ctx.server.log(undefined, from)).filter(
        (e) => e.path === '/post' && e.query.user === String(MAYA),
      );
      assertEqual(pages.length, 1, 'no page beyond the last');
      await closeAdIfShown(page);
      await ctx.screenshot(page, 'user-feed-end');

      // The own feed without cards prompts for a first card, which opens the create modal.
      const { userId } = await signedIn(page);
      await routeOnScreen(page, 'UserFeed').getByTestId('title_bar.left').click();
      await waitFor(async () => (await onScreen(page)).route !== 'UserFeed', 'back');
      await pushRoute(page, 'UserFeed', { userId });
      const own = routeOnScreen(page, 'UserFeed');
      await own.getByText('Aw 💩, you have no Quorvales').waitFor();
      assertEqual(await own.getByTestId('title_bar.title').innerText(), 'My Posts', 'own title');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'user-feed-own-empty');
      await own.getByRole('button', { name: 'Create your first card' }).click();
      await page.getByTestId('create.modal').filter({ visible: true }).waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'user-feed-own-create');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
      // The first install only supplied data, but its console has to be free of errors as well.
      assertEqual(appErrors(first.consoleErrors), [], 'console errors of the first install');
    },
  },
];
