// The social and messaging data in the browser: what the local moderation and message
// services receive at start and every 30 s, and the card's "more" menu following the follow
// graph and the block list.
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { appErrors, closeRewardBoxIfShown, enterTabs, fromStore, routeOnScreen } from '../appShell';
import { assert, assertEqual, type LogEntry, type TestContext, waitFor } from '../harness';

/**
 * The digest is 32 lower-case hex digits. It is compared literally with the hash in the request
 * paths, so the hashed text has to equal the app's exactly.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * urn(11) gives quorvale::quorvale::user::11. The tests hash this text to find the reads in the
 * log, while the block request carries it plain in its body.
 */
const urn = (id: number) => `quorvale::quorvale::user::${id}`;

/**
 * Polls the store, because the tabs can be on screen before the login's id is there. A missing id
 * or one not above zero yields undefined, which keeps the wait going for up to 30 s.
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

/**
 * The hash is part of the match, so inbox reads for another user are left out. The status is not
 * looked at here; the caller checks it.
 */
const inboxCalls = (log: LogEntry[], hash: string) =>
  log.filter((e) => e.service === 'message' && e.method === 'GET' && e.path === `/inbox/${hash}`);

/** The card menu of the first card of the dozen, open, with its option texts. */
async function openCardMenu(page: Page): Promise<string[]> {
  await routeOnScreen(page, 'DailyDozen').getByTestId('feed.card.more').first().click();
  const cancel = page.getByText('Cancel', { exact: true }).last();
  await cancel.waitFor();
  // count() below reads the page at once without waiting, so the menu has to be drawn by then. The
  // wait for "Cancel" and this pause see to that.
  await page.waitForTimeout(350);
  const options = ['Follow', 'Unfollow', 'Block User', 'Unblock User'];
  const shown: string[] = [];
  // The result follows the order of this list, not the order on screen, and leaves out other menu
  // entries. The exact match matters: a loose search for "Follow" would also find "Unfollow".
  for (const option of options) {
    if ((await page.getByText(option, { exact: true }).count()) > 0) shown.push(option);
  }
  return shown;
}

async function choose(page: Page, option: string): Promise<void> {
  await page.getByText(option, { exact: true }).click();
  // Waiting until the menu has left the page keeps the next openCardMenu from finding the "Cancel"
  // of the one that is closing.
  await page.getByText('Cancel', { exact: true }).waitFor({ state: 'detached' });
}

export const tests = [
  {
    name: 'social data: block lists and the inbox load at start, the inbox again every 30 s',
    async run(ctx: TestContext) {
      // The start time goes with a clock the test can move, which the fastForward calls below rely
      // on.
      const { page, consoleErrors } = await ctx.openApp('/', { clockAt: Date.now() });
      await enterTabs(page);
      const userId = await signedInUserId(page);
      const hash = md5(urn(userId));

      // The wait ends only when the log holds both a moderation call and an inbox call, so the
      // checks that follow can all read this one snapshot.
      const log = await waitFor(async () => {
        const entries = await ctx.server.log();
        const lists = entries.find((e) => e.service === 'moderation');
        return lists && inboxCalls(entries, hash).length > 0 ? entries : undefined;
      }, 'the block lists and the inbox at start');
      const lists = log.filter((e) => e.service === 'moderation');
      // The whole list is compared, so a second moderation call at start would fail here as much
      // as a wrong path.
      assertEqual(
        lists.map((e) => [e.method, e.path, e.status]),
        [['GET', `/blacklists/user/${hash}`, 200]],
        'block lists asked for by the MD5 of the URN',
      );
      assert(!lists[0]!.path.includes('quorvale::'), 'the URN itself is not in the path');
      assertEqual(lists[0]!.headers.accept, 'application/ovrin.v2+json', 'moderation accept');
      const firstInbox = inboxCalls(log, hash)[0]!;
      assertEqual(firstInbox.status, 200, 'inbox status');
      assertEqual(firstInbox.headers.accept, 'application/ovrin.v3+json', 'message accept');

      // The welcome conversations: a one-to-one ending in a card, and a named group; the
      // members' records were asked for.
      const conversations = await waitFor(async () => {
        const list = await fromStore<
          { participants: number[]; name: string; lastMessageType: string }[]
        >(page, 'Object.values(s.conversations.entities)');
        return list.length >= 2 ? list : undefined;
      }, 'the conversations in the store');
      // Each conversation becomes one line, such as 12+13|Foodies & runners|chat, and the lines
      // are sorted so the store's order of entities does not matter. The order of participants
      // inside a conversation still does.
      const summary = conversations
        .map((c) => `${c.participants.join('+')}|${c.name}|${c.lastMessageType}`)
        .sort();
      assertEqual(summary, ['11||card', '12+13|Foodies & runners|chat'], 'stored conversations');
      assertEqual(await fromStore<number>(page, 's.conversations.unreadCount'), 2, 'unread count');
      await waitFor(
        () => fromStore<boolean>(page, '[11, 12, 13].every((id) => !!s.users.entities[id])'),
        'the members’ user records',
      );
      const search = (await ctx.server.log('quorvaleio')).find((e) => e.path === '/user/search');
      assertEqual(search?.body, { uid: ['11', '12', '13'] }, 'members asked for once each');

      // Every 30 s the inbox again, and nothing more of the block lists.
      const before = inboxCalls(await ctx.server.log(), hash).length;
      for (const round of [1, 2]) {
        // The clock moves one interval at a time, with a wait for the request in between. A single
        // jump of 60 s would fire a due timer only once and give one reload instead of two.
        await page.clock.fastForward(30_000);
        await waitFor(
          async () => inboxCalls(await ctx.server.log(), hash).length >= before + round,
          `inbox reload ${round}`,
        );
      }
      const after = await ctx.server.log();
      // The rounds accept any count that is high enough; this exact comparison is what catches an
      // extra load.
      assertEqual(inboxCalls(after, hash).length, before + 2, 'one inbox load per 30 s');
      assertEqual(
        after.filter((e) => e.service === 'moderation').length,
        1,
        'block lists only at start',
      );
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'social-data-start');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'social data: the card menu follows the follow graph; a block blanks the card and is kept',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp('/');
      await enterTabs(page);
      const userId = await signedInUserId(page);
      const failed: string[] = [];
      // The listener stays on the page across the reload below, so failures after it are collected
      // too. Only answered requests with a status of 400 or more are listed.
      page.on('response', (r) => {
        if (r.status() >= 400) failed.push(`${r.status()} ${r.request().method()} ${r.url()}`);
      });

      assertEqual(await openCardMenu(page), ['Follow', 'Block User'], 'menu of a stranger’s card');
      await ctx.screenshot(page, 'social-data-menu-before');
      // The menu is still open from the openCardMenu call in the check above; choose works on an
      // open menu and closes it. The later choices depend on the same order.
      await choose(page, 'Follow');
      const follow = await waitFor(async () => {
        const log = await ctx.server.log('quorvaleio');
        return log.find((e) => e.path === '/follower/follow' && e.status === 200);
      }, 'the follow request');
      // The owner of the first card is not known beforehand, so the id is taken from the app's own
      // follow request. It travels as a string there and is a number in the store.
      const ownerId = Number((follow.body as { ids_following: string[] }).ids_following[0]);
      // openCardMenu reads the options once, so the store has to hold the change before the menu
      // is opened again.
      await waitFor(
        () => fromStore<boolean>(page, `s.users.followingIds.includes(${ownerId})`),
        'the owner among the followed users',
      );
      assertEqual(await openCardMenu(page), ['Unfollow', 'Block User'], 'menu after a follow');
      await ctx.screenshot(page, 'social-data-menu-following');
      await choose(page, 'Unfollow');
      await waitFor(
        () => fromStore<boolean>(page, `!s.users.followingIds.includes(${ownerId})`),
        'the owner out of the followed users',
      );
      assertEqual(await openCardMenu(page), ['Follow', 'Block User'], 'menu after an unfollow');

      await choose(page, 'Block User');
      const blocked = await waitFor(async () => {
        const log = await ctx.server.log('moderation');
        return log.find((e) => e.method === 'POST' && e.path === '/blacklists');
      }, 'the block request');
      assertEqual(
        blocked.body,
        { actor_id: urn(userId), target_ids: [urn(ownerId)] },
        'block body names the signed-in user and the owner',
      );
      assertEqual(blocked.status, 201, 'block status');
      await waitFor(
        () => fromStore<boolean>(page, `s.users.blacklistIds.includes(${ownerId})`),
        'the owner in the block list',
      );
      // A blocked owner's card is blanked and has no menu (its unblock lives on the profile).
      const firstCard = routeOnScreen(page, 'DailyDozen').getByTestId('feed.list.card').first();
      // The blanked card is awaited first, since the count on the next line is read at once and
      // would otherwise see the menu button of the card before the change.
      await firstCard.getByTestId('feed.card.blocked').waitFor();
      assertEqual(await firstCard.getByTestId('feed.card.more').count(), 0, 'no menu when blocked');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'social-data-card-blocked');

      // The block is the service's: after a reload the block lists bring it back.
      const mark = (await ctx.server.log()).length;
      await page.reload();
      await closeRewardBoxIfShown(page);
      await routeOnScreen(page, 'DailyDozen').waitFor({ timeout: 30_000 });
      const lists = await waitFor(async () => {
        const log = (await ctx.server.log()).slice(mark);
        return log.find((e) => e.service === 'moderation' && e.method === 'GET');
      }, 'the block lists after the reload');
      assertEqual(lists.path, `/blacklists/user/${md5(urn(userId))}`, 'block-list path');
      await waitFor(
        () => fromStore<boolean>(page, `s.users.blacklistIds.includes(${ownerId})`),
        'the owner blocked again from the service’s list',
      );
      await routeOnScreen(page, 'DailyDozen')
        .getByTestId('feed.list.card')
        .first()
        .getByTestId('feed.card.blocked')
        .waitFor();
      assertEqual(failed, [], 'failed requests');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
