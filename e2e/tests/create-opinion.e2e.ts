/*
 * Takes one opinion card through its whole life in the browser: picture, emoji, label, posting, a
 * paid vote animation, the share and the closing of the editor. It is a single long test whose
 * steps build on each other, so the card id, the wish balance and the recorded events carry over
 * from one step to the next. Each step is checked on up to three sides: what the screen shows,
 * what the app's store holds, and what the local services logged. Log positions taken before an
 * action keep earlier requests out of its check.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../../devserver/world/pictures';
import { alertDialog, answerAlert } from '../alerts';
import { appErrors, enterTabs, fromStore, tabButton } from '../appShell';
import {
  assert,
  assertEqual,
  type LogEntry,
  logAfter,
  type TestContext,
  waitFor,
} from '../harness';

/** A square photo: a sky over a field, with a sun, so the crop is easy to see. */
function photo(size: number): Buffer {
  // The callback is asked for the colour of each pixel and returns red, green and blue.
  return encodePng(size, size, (x, y) => {
    const dx = x - size * 0.65;
    const dy = y - size * 0.3;
    // Compares squared distances, which saves a square root. At size 1000 the sun is centred on
    // (650, 300) with a radius of 120, so it ends at y 420, well above the field, which starts
    // below y 620.
    if (dx * dx + dy * dy < (size * 0.12) ** 2) return [255, 200, 40];
    // Green grows with y in both parts. At size 1000 the sky starts at 170 in the top row, and the
    // field reaches 200 in the bottom row.
    return y > size * 0.62
      ? [60, Math.round(140 + (y / size) * 60), 70]
      : [110, Math.round(170 + (y / size) * 60), 240];
  });
}

/**
 * These four build a locator on each call and do not touch the page until it is used, so they can
 * be called before the part they point to exists.
 */
const modal = (page: Page) => page.getByTestId('create.modal');
const opinion = (page: Page) => page.getByTestId('create.opinion');
const step = (page: Page) => page.getByTestId('create.animation');
const preview = (page: Page) => page.getByTestId('create.preview');

/**
 * A string must equal the whole path, while a regular expression may match any part of it. The
 * entries returned are the log's own objects in log order, which the indexOf comparison further
 * down relies on.
 */
function requests(log: LogEntry[], method: string, path: RegExp | string): LogEntry[] {
  return log.filter(
    (e) => e.method === method && (typeof path === 'string' ? e.path === path : path.test(e.path)),
  );
}

/**
 * Returns one array per event: the name first, then its tags. The expression is run as text in the
 * page, so JSON.stringify turns the prefix into a properly quoted literal.
 */
async function events(page: Page, prefix: string): Promise<string[][]> {
  return fromStore<string[][]>(
    page,
    `s.events.ids.map((id) => s.events.entities[id]).filter((e) => e.name.startsWith(${JSON.stringify(prefix)})).map((e) => [e.name, ...e.tags])`,
  );
}

async function pickEmoji(page: Page, side: 'left' | 'right', emoji: string): Promise<void> {
  await opinion(page).getByTestId(`feed.card.emoji_row.${side}`).click();
  const panel = page.getByTestId('create.opinion.emoji_panel');
  // The same emoji may appear more than once in the panel, and a click needs a single target,
  // hence the first.
  await panel.getByRole('button', { name: emoji, exact: true }).first().click();
  // The backdrop covers the editor while the panel is open. Returning only once it is gone keeps
  // the next click from landing on it.
  await page.getByTestId('create.opinion.backdrop').waitFor({ state: 'detached' });
}

/** Credits wishes at the local services and lets the app's balance follow. */
async function grantWishes(ctx: TestContext, page: Page, amount: number): Promise<number> {
  // Uses the signed-in user's own token, so the credit goes to the account the app is running as.
  const authToken = await fromStore<string>(page, 's.user.authToken');
  const reply = await fetch(`${ctx.server.origin}/product/wish`, {
    method: 'POST',
    headers: { authToken, 'content-type': 'application/json' },
    body: JSON.stringify({ amount, note: 'browser test' }),
  });
  const { data } = (await reply.json()) as { data: { newBalance: number } };
  // The credit was made outside the app, so its store would still hold the old balance.
  // Dispatching the service's figure brings both to the same number, which is also returned for
  // later checks.
  await page.evaluate(
    `globalThis.__quorvale.dispatch({ type: 'wishes/setWishBalance', payload: ${data.newBalance} })`,
  );
  return data.newBalance;
}

export const tests = [
  {
    name: 'create: an opinion card with two emoji and a label, a paid vote animation, the preview and its share',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      await tabButton(page, 'create').click();
      await modal(page).waitFor();
      await modal(page).getByRole('button', { name: 'Opinion card' }).click();
      await opinion(page).waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'create-opinion-empty');
      const post = opinion(page).getByRole('button', { name: 'Post' });
      assert(await post.isDisabled(), 'Post disabled on an empty editor');

      // The picture, then the two emoji from the panel.
      await opinion(page).getByTestId('create.opinion.image.add').click();
      // The wait is started before the click and awaited after it. Started afterwards, it could
      // miss the chooser's event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose from Library', { exact: true }).click();
      await (
        await chooser
      ).setFiles({
        name: 'brunch.png',
        mimeType: 'image/png',
        buffer: photo(1000),
      });
      await opinion(page).getByTestId('create.cropper').waitFor();
      assertEqual(
        await opinion(page).getByTestId('create.opinion.top_label').innerText(),
        'Tap to add text (optional)',
        'the label placeholder over the picture',
      );

      await opinion(page).getByTestId('feed.card.emoji_row.left').click();
      await page.getByTestId('create.opinion.backdrop').waitFor();
      await page.waitForTimeout(700);
      await ctx.screenshot(page, 'create-opinion-emoji-panel');
      // A touch outside the panel closes it without an emoji.
      await page.getByTestId('create.opinion.backdrop').click({ position: { x: 200, y: 150 } });
      await page.getByTestId('create.opinion.backdrop').waitFor({ state: 'detached' });
      await pickEmoji(page, 'left', '😍');
      assert(await post.isDisabled(), 'one emoji is not enough');
      await pickEmoji(page, 'right', '🤢');
      assert(await post.isEnabled(), 'a picture and two emoji enable Post');
      // Three openings but two selections: the first opening was closed by the touch on the
      // backdrop, which records no selection.
      assertEqual(
        (await events(page, 'create.emoji')).map((e) => e[0]),
        [
          'create.emoji.select.opened',
          'create.emoji.select.opened',
          'create.emoji.selected',
          'create.emoji.select.opened',
          'create.emoji.selected',
        ],
        'emoji events',
      );

      // The top label typed onto the picture; the bottom one left empty.
      await opinion(page).getByTestId('create.opinion.top_label').click();
      const top = opinion(page).getByTestId('create.opinion.top_label.input');
      await top.waitFor();
      await top.pressSequentially('Brunch at 11?');
      await page.waitForTimeout(700);
      await ctx.screenshot(page, 'create-opinion-filled');

      // The agreement first; then the card goes up.
      const from = (await ctx.server.log()).length;
      // The first tap only raises the agreement. Accepting it does not post the card, so Post is
      // tapped again.
      await post.click();
      await answerAlert(page, { title: 'User Generated Content', button: 'I Accept' });
      await post.click();
      await step(page).waitFor({ timeout: 20_000 });
      const created = await logAfter(
        ctx,
        from,
        (l) => requests(l, 'PUT', '/posts/create').length === 1,
        'the card creation',
      );
      const body = requests(created, 'PUT', '/posts/create')[0]?.body as Record<string, unknown>;
      // JSON keeps keys in the order they were written, so this checks the order as well as the
      // names.
      assertEqual(
        Object.keys(body),
        ['image', 'label_1', 'label_2', 'emoji_1', 'emoji_2', 'post_type'],
        'opinion body keys in order',
      );
      // The label and emoji travel percent-encoded: the spaces in "Brunch at 11?" become %20 and
      // the question mark %3F. The label left empty is still sent, as an empty string.
      assertEqual(
        [body.label_1, body.label_2, body.emoji_1, body.emoji_2, body.post_type],
        ['Brunch%20at%2011%3F', '', '%F0%9F%98%8D', '%F0%9F%A4%A2', 'OPINION'],
        'opinion body texts encoded',
      );

      // The step: priced tiles under a 60/40 preview of the new card, and the wish bank.
      const cardId = await waitFor(
        async () => fromStore<number | undefined>(page, 's.posts.userPostIds[0]'),
        'the new card among the user’s cards',
      );
      await page.waitForTimeout(800);
      await ctx.screenshot(page, 'create-animation-step');
      // The new card has no real votes to show here; the step draws its preview with a fixed
      // split.
      assertEqual(
        await step(page).getByTestId('feed.card.image.left_percent').innerText(),
        '60%',
        'the preview shows 60%',
      );
      const save = step(page).getByRole('button', { name: 'Save' });
      assert(await save.isDisabled(), 'Save waits for a choice');

      // A 50-wish animation with fewer wishes: the alert, and nothing sent.
      const balance = await fromStore<number>(page, 's.wishes.balance');
      // A precondition of the next steps: with 50 wishes or more the alert would not come up and
      // the tile could be bought.
      assert(balance < 50, `a balance under 50 (${balance})`);
      const beforeSave = (await ctx.server.log()).length;
      await step(page).getByTestId('create.animation.tile.104').click();
      await save.click();
      await alertDialog(page).waitFor();
      await ctx.screenshot(page, 'create-animation-too-few-wishes');
      await answerAlert(page, {
        title: 'Not enough ✨Wishes✨!',
        message:
          "You don't have enough wishes to save this animation. Get more wishes to continue!",
        button: 'Cancel',
      });
      // "Get Wishes" opens the step's own store over it.
      await save.click();
      await answerAlert(page, { title: 'Not enough ✨Wishes✨!', button: 'Get Wishes' });
      const store = page.getByTestId('wishes.get_wishes_modal');
      await store.waitFor();
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'create-animation-store');
      await store.getByRole('button', { name: 'Close' }).click();
      await store.waitFor({ state: 'detached' });
      // The event name is cut off and the tags compared. Both taps on Save appear in order, first
      // cancelled, then answered with "Get Wishes".
      assertEqual(
        (await events(page, 'create.animation.wishes.alert.tapped')).map((e) => e.slice(1)),
        [
          ['animation:Lol', 'option_selected:cancel', 'nav:bottom', 'screen:dozens'],
          ['animation:Lol', 'option_selected:get_wishes', 'nav:bottom', 'screen:dozens'],
        ],
        'the wishes alert answers',
      );
      // Covers everything since before the first Save, so neither of the two attempts may have
      // attached the animation or paid for it.
      const sentMeanwhile = (await ctx.server.log(undefined, beforeSave)).filter(
        (e) => e.method === 'POST' && (/\/media$/.test(e.path) || e.path === '/api/payments'),
      );
      assertEqual(sentMeanwhile.length, 0, 'nothing attached or paid without the wishes');

      // With wishes enough a 20-wish animation plays, replays, and is saved and paid.
      const wishes = await grantWishes(ctx, page, 40);
      await waitFor(
        async () =>
          (await step(page).getByTestId('create.animation.wish_bank').innerText()).includes(
            `${wishes}✨`,
          ),
        'the wish bank shows the new balance',
      );
      const confetti = step(page).getByTestId('create.animation.tile.101');
      await confetti.click();
      await step(page).getByTestId('feed.card.image.animation.picture').waitFor();
      // A second tap on the chosen tile plays it again and does not clear the choice, since Save
      // is used with it below.
      await confetti.click();
      await step(page).getByTestId('feed.card.image.animation.picture').waitFor();
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'create-animation-selected');
      // The last tag names the animation. "Lol" is left from the earlier tile, and "Confetti"
      // appears twice because a repeated tap is recorded too.
      const selected = (await events(page, 'create.animation.selected')).map((e) => e.at(-1));
      assertEqual(selected, ['animation:Lol', 'animation:Confetti', 'animation:Confetti'], 'taps');

      // A payment the service does not accept: "Error", and the step stays for another try.
      await page.route('**/payment/api/payments', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'rejected', reason: 'insufficient balance' }),
        }),
      );
      // The refusal comes with HTTP status 200, so the app has to read the body's status to notice
      // it. The answer is made in the browser, and the payment does not reach the local services.
      await save.click();
      await alertDialog(page).waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'create-animation-payment-refused');
      await answerAlert(page, {
        title: 'Error',
        message: 'Unknown error occurred. Please try again later.',
        button: 'OK',
      });
      assert(await step(page).isVisible(), 'the step stays after a refused payment');
      assertEqual(await fromStore(page, 's.wishes.balance'), wishes, 'no balance change');

      // Held back a moment, so the saving state can be seen.
      await page.unroute('**/payment/api/payments');
      await page.route('**/payment/api/payments', async (route) => {
        // Without this delay the loading indicator could come and go before it is seen. The
        // request then goes on to the real local service.
        await new Promise((r) => setTimeout(r, 700));
        await route.continue();
      });
      // Taken after the refused attempt, so the checks below see only the requests of this second
      // try.
      const saveFrom = (await ctx.server.log()).length;
      await save.click();
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      await ctx.screenshot(page, 'create-animation-saving');
      await preview(page).waitFor({ timeout: 15_000 });
      const saved = await logAfter(
        ctx,
        saveFrom,
        (l) => requests(l, 'POST', '/api/payments').length === 1,
        'the payment',
      );
      const attach = requests(saved, 'POST', `/post/${cardId}/media`)[0];
      const payment = requests(saved, 'POST', '/api/payments')[0];
      assert(attach && payment, 'attached and paid');
      // The order matters: the animation is on the card before any wishes are taken for it.
      assert(saved.indexOf(attach) < saved.indexOf(payment), 'attached before the payment');
      assertEqual(
        attach.body,
        {
          source: 'QuorvaleVirtual.VP.PostVoteAnimation.Confetti',
          url: 'confetti.gif',
          type: 'postVoteAnimation',
        },
        'the attach body',
      );
      assertEqual(
        Object.keys(payment.body as object),
        ['product', 'currency', 'price', 'referrer', 'method', 'sku', 'userId'],
        'payment keys in order',
      );
      // The price of 20 comes off the balance returned by the grant, so 50 wishes would end as 30.
      await waitFor(
        async () => (await fromStore<number>(page, 's.wishes.balance')) === wishes - 20,
        'the balance after the payment',
      );

      // The preview opens the share dialog after half a second, then names the card "Your Post".
      const title = preview(page).getByTestId('ui.modal_header.title');
      // Read at once, before the dialog opens, because the title changes as soon as sharing is
      // over.
      assertEqual(await title.innerText(), 'Share Your Post', 'title while sharing');
      await page.getByTestId('share.dialog').waitFor();
      assertEqual(await fromStore(page, 's.appInfo.isSelectingImage'), true, 'busy while sharing');
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'create-preview-share');
      await page.getByTestId('share.dialog.close').click();
      await waitFor(async () => (await title.innerText()) === 'Your Post', 'the title after');
      assertEqual(await fromStore(page, 's.appInfo.isSelectingImage'), false, 'flag cleared');
      // The same string that was sent as the source in the attach body must now be on the card in
      // the store.
      assertEqual(
        await fromStore(page, `s.posts.entities[${cardId}].animation`),
        'QuorvaleVirtual.VP.PostVoteAnimation.Confetti',
        'the card carries its animation',
      );
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'create-preview');
      // The prefix stops at "share", so it matches both the opening event and "shared". Two
      // entries in all mean the dialog opened once.
      assertEqual(
        (await events(page, 'content.card.share')).map((e) => e[0]),
        ['content.card.share.opened', 'content.card.shared'],
        'one share',
      );

      // "Done" closes without asking, and the card heads the user's cards.
      await preview(page).getByRole('button', { name: 'Done' }).click();
      await modal(page).waitFor({ state: 'detached' });
      // count() does not wait, so it is read only after the modal has left the page, when a
      // question on closing would already have shown.
      assertEqual(await alertDialog(page).count(), 0, 'no "Wait!" after a posted card');
      // Compared with the id noted right after posting: the animation, payment and share must not
      // have moved the card or replaced it.
      assertEqual(await fromStore(page, 's.posts.userPostIds[0]'), cardId, 'the card heads them');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
