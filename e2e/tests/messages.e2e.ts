// Direct messages in the browser: the inbox from the title bar's mail icon, a new group chat
// with mutual followers, text and card messages with the other side answering, "Remix", and
// the conversation's info (rename, members, leave). Signed in as a seeded user who has mutual
// followers and conversations.
import type { Page } from 'playwright-core';

import {
  assert,
  assertEqual,
  type LogEntry,
  logAfter,
  type TestContext,
  waitFor,
} from '../harness';
import { answerAlert } from '../alerts';
import { appErrors, closeRewardBoxIfShown, enterTabs, fromStore, logIn, logOut } from '../appShell';

/**
 * The account has id 12, and the member lists and request bodies below are written for that id.
 */
const SEEDED = { username: 'maya.eats', password: 'wishes-4-all' };

const inbox = (page: Page) => page.getByTestId('messaging.inbox');
/**
 * Keeps to the conversation on screen. A hidden one that is still mounted would make the locator
 * ambiguous, and Playwright refuses to act on two matches.
 */
const chat = (page: Page) => page.getByTestId('messaging.conversation').filter({ visible: true });
/**
 * The title's id is shared by the headers of several screens, so the search starts from the given
 * root.
 */
const headerTitle = (page: Page, root: string) =>
  page.getByTestId(root).filter({ visible: true }).getByTestId('ui.modal_header.title');

/** The mail icon of the title bar on screen opens the inbox. */
async function openInbox(page: Page): Promise<void> {
  // Screens beneath the current one can keep their title bars in the document. The last visible
  // one in document order is taken as the one on top.
  await page
    .getByTestId('title_bar')
    .filter({ visible: true })
    .last()
    .getByRole('button', { name: 'Messages' })
    .click();
  await inbox(page).waitFor();
}

/** A fresh install, logged out and logged in again as the seeded user: the tabs. */
async function signIn(ctx: TestContext) {
  // The install first enters the tabs with a guest account, so logging out has to come before the
  // seeded login.
  const opened = await ctx.openApp();
  const { page } = opened;
  await enterTabs(page);
  await logOut(page);
  await logIn(page, SEEDED);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20_000 });
  // An open reward box would lie over the tabs and take the clicks meant for the title bar.
  await closeRewardBoxIfShown(page);
  // The app gate's inbox load.
  await waitFor(
    async () => (await fromStore<number>(page, 's.conversations.ids.length')) >= 2,
    'the inbox',
  );
  // Returns the whole opened app, because the test also needs its collected console errors.
  return opened;
}

/**
 * The patterns are anchored by the callers, so /conversation alone (creating one) and
 * /conversation/ with an id (changing one) stay apart.
 */
const requests = (log: LogEntry[], method: string, path: RegExp) =>
  log.filter((e) => e.method === method && path.test(e.path));

/**
 * Reads what is visible right now, without waiting, and gives an empty array when nothing matches.
 * Callers poll it while rows are still loading.
 */
async function texts(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).filter({ visible: true }).allInnerTexts();
}

/** Fills a slot of the classic editor from the web image search. */
async function pictureFromWeb(page: Page, side: 'left' | 'right', pick: number): Promise<void> {
  // Side and pick become part of the test ids, so they must name an existing slot and an existing
  // result.
  await page.getByTestId(`create.classic.${side}.add`).click();
  await page.getByText('Search Web', { exact: true }).click();
  await page.getByTestId('create.search.input').fill('breakfast');
  await page.getByTestId('create.search.input').press('Enter');
  await page.getByTestId(`create.search.result.${pick}`).click();
  // The search has to be gone before the slot is checked; the cropper inside the slot then proves
  // that the picture landed on the right side.
  await page.getByTestId('create.search').waitFor({ state: 'detached' });
  await page.getByTestId(`create.classic.${side}`).getByTestId('create.cropper').waitFor();
}

/**
 * One long run, because its steps build on each other: the chat created at the start is the one
 * written to, renamed and finally left.
 */
export const tests = [
  {
    name: 'messages: inbox, a new group chat, text and card messages, remix, info and leaving',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await signIn(ctx);
      const userId = await fromStore<number>(page, 's.user.userId');
      assertEqual(userId, 12, 'signed in as the seeded user');

      // The mail icon opens "Direct Messages": avatars, titles, previews and unread dots.
      await openInbox(page);
      // The inbox is already open here, yet its rows and the members' names arrive later, which is
      // why two waits come before the exact comparison of titles.
      assertEqual(
        await headerTitle(page, 'messaging.inbox').innerText(),
        'Direct Messages',
        'inbox title',
      );
      await waitFor(
        async () => (await texts(page, 'messaging.inbox.row.title')).includes('Brunch crew'),
        'the rows',
      );
      await waitFor(
        async () => !(await texts(page, 'messaging.inbox.row.title')).includes('unknown'),
        'the members’ records',
      );
      assertEqual(
        await texts(page, 'messaging.inbox.row.title'),
        // The third is the welcome group of the guest account made before signing in.
        ['leo_runs', 'Brunch crew', 'Foodies & runners'],
        'row titles, oldest last message first',
      );
      // In the order of the titles above. A card message gets a general sentence, while a text
      // message is shown as it is.
      assertEqual(
        await texts(page, 'messaging.inbox.row.preview'),
        ['A user sent a Quorvale!', 'A user sent a Quorvale!', 'Both 🍜'],
        'previews',
      );
      assertEqual(await page.getByTestId('messaging.inbox.row.dot').count(), 2, 'unread dots');
      // The index counts from zero, so this is the second row, the group "Brunch crew" in the
      // order just checked.
      const groupPictures = page.getByTestId('messaging.inbox.row.avatar').nth(1).locator('img');
      assertEqual(await groupPictures.count(), 2, 'a group row overlaps two pictures');
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'messages-inbox');

      // "plus" opens the picker of mutual followers; "Next" opens the new chat.
      await inbox(page).getByRole('button', { name: 'Add' }).click();
      const picker = page.getByTestId('messaging.new_conversation');
      await picker.waitFor();
      await waitFor(
        async () => (await picker.getByTestId('messaging.new_conversation.row').count()) === 3,
        'the mutual followers',
      );
      const next = picker.getByRole('button', { name: 'Next' });
      // Checked before the first pick; afterwards the button is expected to work.
      assert(await next.isDisabled(), '"Next" disabled with nobody picked');
      // Capitals on purpose: "LEO" has to find leo_runs and leave one of the three rows.
      await picker.getByTestId('messaging.new_conversation.search').fill('LEO');
      assertEqual(
        await picker.getByTestId('messaging.new_conversation.row').count(),
        1,
        'the search ignores case',
      );
      await picker.getByRole('button', { name: 'leo_runs', exact: true }).click();
      // The search was narrowed to one row above, so the picker must offer the others again once
      // leo_runs has been picked.
      await picker.getByRole('button', { name: 'ines.style', exact: true }).click();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'messages-picker');
      // The log's length before the click, so that the search below starts with the requests of
      // this creation.
      const beforeCreate = (await ctx.server.log()).length;
      await next.click();
      await picker.waitFor({ state: 'detached' });
      await chat(page).waitFor();
      // Waits for the PUT to the conversation rather than for the POST. It needs the new
      // conversation's path, so the creating POST is in the log by then as well.
      const created = await logAfter(
        ctx,
        beforeCreate,
        (l) => requests(l, 'PUT', /^\/conversation\//).length > 0,
        'the new conversation and its subscription',
      );
      const create = requests(created, 'POST', /^\/conversation$/)[0];
      assertEqual(create?.status, 201, 'conversation created');
      const users = (create?.body as { users: string[] }).users;
      // The picked users come in the order of picking and the signed-in user comes last. Each id
      // is sent in its long form, for example quorvale::quorvale::user::13.
      assertEqual(
        users,
        ['13', '14', '12'].map((id) => `quorvale::quorvale::user::${id}`),
        'members',
      );
      // The title is made from the others: of three members one is the user and one is named,
      // which leaves "+1 Friend".
      assertEqual(
        await headerTitle(page, 'navigation.route.MessagesChat').innerText(),
        'leo_runs +1 Friend',
        'new chat title',
      );

      // "Send" posts text; a member answers, so both sides show.
      const input = chat(page).getByTestId('messaging.conversation.input');
      await input.fill('Brunch on Sunday?');
      // Exact, because the button "Send a card" would match the name "Send" as well.
      await chat(page).getByRole('button', { name: 'Send', exact: true }).click();
      await chat(page).getByText('Brunch on Sunday?').waitFor();
      // The answer comes from the local services, so this wait also shows that messages arrive in
      // the open chat.
      await chat(page).getByText('Totally agree!').waitFor();
      assertEqual(await input.inputValue(), '', 'the input is cleared');
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'messages-chat');

      // The plus button makes a classic card that arrives as a card bubble.
      await input.fill('kept while the card goes');
      await chat(page).getByRole('button', { name: 'Send a card' }).click();
      const cardModal = page.getByTestId('messaging.conversation.card_modal');
      await cardModal.waitFor();
      await page.getByTestId('create.classic.question').fill('Pancakes or waffles?');
      // Same search on both sides, but different results, so the card gets two separate choices.
      await pictureFromWeb(page, 'left', 1);
      await pictureFromWeb(page, 'right', 2);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'messages-card-editor');
      const post = cardModal.getByRole('button', { name: 'Post' });
      // The first press brings up only the licence question. Accepting it does not post the card,
      // so Post is pressed again further down.
      await post.click();
      await answerAlert(page, {
        title: 'User Generated Content',
        message: 'You must accept the End-User License Agreement to post cards',
        button: 'I Accept',
      });
      // Taken after the question, so the log slice belongs to the second press.
      const beforePost = (await ctx.server.log()).length;
      await post.click();
      await cardModal.waitFor({ state: 'detached', timeout: 20_000 });
      // The message comes after the card's creation, as it carries the card's id. Once it is
      // logged, both requests can be read from the same slice.
      const sent = await logAfter(
        ctx,
        beforePost,
        (l) => requests(l, 'POST', /^\/message$/).length > 0,
        'the card message',
      );
      const creation = requests(sent, 'PUT', /^\/posts\/create$/)[0];
      // Here the recipients are bare ids, unlike the long form used for the conversation's
      // members, but in the same order.
      assertEqual(
        (creation?.body as { recipient_user_id?: string[] }).recipient_user_id,
        ['13', '14', '12'],
        'the card’s recipients',
      );
      const message = (requests(sent, 'POST', /^\/message$/)[0]?.body as { message: string })
        .message;
      // The marker is percent-encoded, with %3A for each colon: decoded it reads
      // quorvale::quorvale::card:: followed by the card's number.
      assert(
        /^quorvale%3A%3Aquorvale%3A%3Acard%3A%3A\d+$/.test(message),
        `card marker: ${message}`,
      );
      // The last card bubble is the newest one. Its vote count must be 0, as nobody has voted on
      // the new card.
      const card = chat(page).getByTestId('messaging.conversation.bubble.card').last();
      await card.getByText('Pancakes or waffles?').waitFor();
      await card.getByText('0 votes').waitFor();
      await chat(page).getByText('Voted! Great card 👏').waitFor();
      assertEqual(await input.inputValue(), 'kept while the card goes', 'typed text kept');
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'messages-card-sent');

      // "Remix" prefills the editor with that card.
      await card.getByRole('button', { name: 'Remix' }).click();
      await cardModal.waitFor();
      // The editor can be visible before the card's question is filled in, so the value is polled.
      await waitFor(
        async () =>
          (await page.getByTestId('create.classic.question').inputValue()) ===
          'Pancakes or waffles?',
        'the remixed question',
      );
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'messages-remix');
      // Closing without posting keeps the remix from adding another message to the chat.
      await cardModal.getByRole('button', { name: 'Close' }).click();
      await cardModal.waitFor({ state: 'detached' });

      // "Info" renames, lists the members and leaves.
      await page
        .getByTestId('navigation.route.MessagesChat')
        .getByRole('button', { name: 'Info' })
        .click();
      const info = page.getByTestId('messaging.conversation_info');
      await info.waitFor();
      const name = info.getByTestId('messaging.conversation_info.name');
      // Nobody has named this chat, so the field shows the derived title. That text must not be
      // saved as a real name, which the step after next checks.
      assertEqual(await name.inputValue(), 'leo_runs +1 Friend', 'the field shows the title');
      const members = info.getByTestId('social.user_row');
      // The signed-in user is not listed: three members give two rows.
      assertEqual(
        await members.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
        ['leo_runs', 'ines.style'],
        'members',
      );
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'messages-info');
      // Back without editing renames nothing.
      const beforeBack = (await ctx.server.log()).length;
      await info.getByRole('button', { name: 'Back' }).click();
      await info.waitFor({ state: 'detached' });
      // Time for a wrongly sent rename to reach the log, since the check below expects none.
      await page.waitForTimeout(500);
      assertEqual(
        requests(await ctx.server.log(undefined, beforeBack), 'PUT', /^\/conversation\//),
        [],
        'no rename without an edit',
      );
      await page
        .getByTestId('navigation.route.MessagesChat')
        .getByRole('button', { name: 'Info' })
        .click();
      await info.waitFor();
      // There is no button for saving; going back with a changed name is what sends it.
      await name.fill('Weekend plans');
      await info.getByRole('button', { name: 'Back' }).click();
      await waitFor(
        async () =>
          (await headerTitle(page, 'navigation.route.MessagesChat').innerText()) ===
          'Weekend plans',
        'the new name',
      );
      // The subscription at creation was a PUT to the same path, so the latest entry is the
      // rename. The name is sent percent-encoded, its space as %20.
      const renamed = requests(await ctx.server.log(), 'PUT', /^\/conversation\//).at(-1);
      assertEqual(renamed?.body, { name: 'Weekend%20plans' }, 'rename body');

      await page
        .getByTestId('navigation.route.MessagesChat')
        .getByRole('button', { name: 'Info' })
        .click();
      await info.waitFor();
      await info.getByRole('button', { name: 'Leave Conversation' }).click();
      const leave = await answerAlert(page, {
        title: 'Leave Conversation',
        message: 'Are you sure you want to leave this conversation? This cannot be undone.',
        button: "Yes I'm sure",
      });
      // The dialog is already answered here. Its buttons were collected on the way, so their order
      // can still be compared.
      assertEqual(leave.buttons, ['Cancel', "Yes I'm sure"], 'the leave buttons');
      // Leaving closes the info and the chat together and ends at the inbox.
      await inbox(page).waitFor();
      await waitFor(
        async () => !(await texts(page, 'messaging.inbox.row.title')).includes('Weekend plans'),
        'the conversation gone from the inbox',
      );
      // Again the latest PUT: leaving is a change to the conversation whose only entry is the
      // signed-in user. It is read after the row has gone from the inbox.
      const left = requests(await ctx.server.log(), 'PUT', /^\/conversation\//).at(-1);
      assertEqual(
        left?.body,
        { users: [{ user_id: 'quorvale::quorvale::user::12', subscription: '-1' }] },
        'leave body',
      );
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'messages-after-leave');

      // A group: runs by four authors; a card that is gone keeps its spinner.
      await inbox(page).getByRole('button', { name: 'Brunch crew', exact: true }).click();
      await chat(page).getByText('Sunday at 11?').waitFor();
      await chat(page).getByTestId('messaging.conversation.bubble.card.spinner').waitFor();
      assertEqual(
        await headerTitle(page, 'navigation.route.MessagesChat').innerText(),
        'Brunch crew',
        'group title',
      );
      await page.waitForTimeout(800);
      await ctx.screenshot(page, 'messages-group');
      await page
        .getByTestId('navigation.route.MessagesChat')
        .getByRole('button', { name: 'Back' })
        .click();
      await inbox(page).waitFor();

      // From a member's profile the mail icon opens the one-to-one conversation in its sheet.
      await inbox(page).getByRole('button', { name: 'leo_runs', exact: true }).click();
      await chat(page).getByText('Voted left, obviously').waitFor();
      // Several of the member's messages can carry a profile button, so the first one is taken.
      await chat(page).getByRole('button', { name: 'Profile of leo_runs' }).first().click();
      const profile = page.getByTestId('navigation.route.Profile');
      await profile.waitFor();
      await profile.getByRole('button', { name: 'Messages' }).click();
      // The sheet has its own test id. The chat beneath the profile shows the same messages, so
      // the title and text are looked up inside the sheet.
      const sheet = page.getByTestId('messaging.conversation_modal');
      await sheet.waitFor();
      assertEqual(
        await sheet.getByTestId('ui.modal_header.title').innerText(),
        'leo_runs',
        'sheet title',
      );
      await sheet.getByText('Voted left, obviously').waitFor();
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'messages-conversation-sheet');
      await sheet.getByRole('button', { name: 'Close' }).first().click();
      await sheet.waitFor({ state: 'detached' });

      // Closing and opening again starts at the inbox.
      await profile.getByRole('button', { name: 'Back' }).click();
      await page
        .getByTestId('navigation.route.MessagesChat')
        .getByRole('button', { name: 'Back' })
        .click();
      await inbox(page).getByRole('button', { name: 'Close' }).click();
      await inbox(page).waitFor({ state: 'detached' });
      await openInbox(page);
      // The profile was opened inside the messages, so a count of zero shows that reopening did
      // not restore the earlier stack.
      assertEqual(await page.getByTestId('navigation.route.Profile').count(), 0, 'no profile left');
      // The browser writes a line with this prefix for each request that fails, whatever the app
      // does about it. Those are left out and any other error counts.
      assertEqual(
        appErrors(consoleErrors).filter((e) => !e.startsWith('Failed to load resource')),
        [],
        'console errors',
      );
    },
  },
];
