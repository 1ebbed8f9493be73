/*
 * Drives the create screen of the app in a real browser and checks the result on three sides: what
 * the page shows, what the app's store recorded and what the local server logged. The first test
 * carries one card through a single chain, so its steps depend on their order: question, two
 * cropped pictures, agreement, upload, feeds, preview, reopened form. The second feeds the picture
 * slots files that must be refused and checks that no upload leaves the page. Pictures are
 * generated in memory, and the known colours and position of their dark square let the first test
 * judge the crop from pixels of the uploaded JPEG.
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

/** A generated photo: a gradient with a dark square, so a crop shows where it was taken. */
function photo(width: number, height: number): Buffer {
  // The callback gives the colour of one pixel. At 900 by 1200 the square covers x from 271 to 539
  // and y from 361 to 599. Its channels add up to 160, while the background has red at 255
  // everywhere, so the sum alone tells the two apart; the crop check at the end of the first test
  // relies on this.
  return encodePng(width, height, (x, y) => {
    const inSquare = x > width * 0.3 && x < width * 0.6 && y > height * 0.3 && y < height * 0.5;
    return inSquare
      ? [30, 40, 90]
      : [255, Math.round((y / height) * 200), Math.round((x / width) * 255)];
  });
}

/** The pixel size of a JPEG, read from its start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Starts past the two-byte start-of-image marker, at the first segment.
  let at = 2;
  // The furthest read below touches byte at + 8, so the bound keeps a truncated file from
  // throwing; it ends in undefined instead.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // These four markers are frame headers. The next one, 0xc4, holds Huffman tables and has to be
    // skipped like any other segment. In a frame header the height comes before the width.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    // The stored length counts its own two bytes but not the two of the marker. A segment at 2
    // with length 16 therefore puts the next one at 20.
    at += 2 + length;
  }
  return undefined;
}

const modal = (page: Page) => page.getByTestId('create.modal');
const slotButton = (page: Page, side: 'left' | 'right') =>
  page.getByTestId(`create.classic.${side}.add`);
const question = (page: Page) => page.getByTestId('create.classic.question');

/**
 * Waits for the question field as well as the modal, so callers can type at once. It serves for
 * the first opening and for the reopening after a posted card.
 */
async function openCreate(page: Page): Promise<void> {
  await tabButton(page, 'create').click();
  await modal(page).waitFor();
  await question(page).waitFor();
}

/** Picks a file for a slot through the source sheet's "Choose from Library". */
async function pickFile(
  page: Page,
  side: 'left' | 'right',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await slotButton(page, side).click();
  // The wait is registered before the click and awaited only after it; registered later, it could
  // miss the chooser event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Library', { exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Both slots use the same cropper test id, so the lookup is scoped to one side. The returned value
 * is a locator, resolved anew at each use, and the fixed pause leaves the picture a moment after
 * the cropper appears.
 */
async function cropperIn(page: Page, side: 'left' | 'right') {
  const cropper = page.getByTestId(`create.classic.${side}`).getByTestId('create.cropper');
  await cropper.waitFor();
  await page.waitForTimeout(300);
  return cropper;
}

/**
 * Matches the path exactly, and without the service prefix: the log has /posts/create where a
 * direct call goes to /product/posts/create. Entries keep their identity and log order, which the
 * order check on the uploads needs.
 */
function requests(log: LogEntry[], method: string, path: string): LogEntry[] {
  return log.filter((e) => e.method === method && e.path === path);
}

export const tests = [
  {
    name: 'create: a classic card from the file picker and the web search, cropped, posted',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await enterTabs(page);
      await openCreate(page);
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'create-classic-empty');
      // The string is evaluated in the page with s as the app's state. It takes the events in
      // queue order, so the comparison also fails if the opening was recorded twice.
      const opened = await fromStore<string[][]>(
        page,
        `s.events.ids.map((id) => s.events.entities[id]).filter((e) => e.name === 'create.opened').map((e) => e.tags)`,
      );
      assertEqual(opened, [['screen:dozens', 'nav:bottom']], 'create.opened tags');

      // "Post" waits for a question and two pictures; a closing with input asks first.
      const post = modal(page).getByRole('button', { name: 'Post' });
      // The emoji, spaces and question mark all change under percent-encoding (the question mark
      // becomes %3F), which gives the later check of the label something to prove.
      const text = 'Sunrise 🌅 or sunset?';
      await question(page).fill(text);
      await modal(page).getByRole('button', { name: 'Close' }).click();
      await answerAlert(page, { title: 'Wait!', button: 'Cancel' });
      assert(await modal(page).isVisible(), 'Cancel keeps the modal');
      assertEqual(await question(page).inputValue(), text, 'Cancel keeps the question');
      // The question is filled in by now, so the missing pictures are what keeps the button
      // disabled.
      assert(await post.isDisabled(), 'Post disabled without pictures');

      // The left picture from the file picker; the source sheet first.
      await slotButton(page, 'left').click();
      await page.getByText('Select an Option').waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'create-source-sheet');
      // Dismisses the sheet without a choice, because pickFile starts by clicking the slot button
      // and opening the sheet itself.
      await page.getByText('Cancel', { exact: true }).click();
      await pickFile(page, 'left', {
        name: 'sunrise.png',
        mimeType: 'image/png',
        buffer: photo(900, 1200),
      });
      const left = await cropperIn(page, 'left');

      // Pan with the mouse and zoom with the wheel over the left picture.
      const box = await left.boundingBox();
      assert(box, 'left cropper has a box');
      // Above the add button, which sits in the middle.
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 4 };
      // Wheel events go to whatever lies under the pointer, so it has to be over the picture
      // before the scroll.
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(100);
      await page.mouse.down();
      // Intermediate moves of 5 by 7.5 pixels make this a drag rather than one jump from press to
      // release.
      await page.mouse.move(centre.x + 40, centre.y + 60, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(200);
      const transform = await left
        .locator('img')
        .first()
        .evaluate((el) => {
          // The picture's box carries the move; the img inside it is the picture itself.
          for (let node: Element | null = el; node; node = node.parentElement) {
            const t = getComputedStyle(node).transform;
            if (t && t !== 'none') return t;
          }
          return 'none';
        });
      // In matrix(a, b, c, d, x, y) index 0 is the horizontal scale and 4 and 5 are the shift:
      // matrix(1.5, 0, 0, 1.5, 40, 60) reads as zoom 1.5, moved by 40 and 60. With no match the
      // list is empty, and the defaults of 1 and 0 fail both checks below.
      const matrix = /matrix\(([^)]+)\)/.exec(transform)?.[1]?.split(',').map(Number) ?? [];
      assert((matrix[0] ?? 1) > 1.2, `the wheel zoomed in (${transform})`);
      assert((matrix[4] ?? 0) !== 0 || (matrix[5] ?? 0) !== 0, `the drag moved it (${transform})`);
      await ctx.screenshot(page, 'create-pan-zoom');

      // The right picture from the web search.
      await slotButton(page, 'right').click();
      await page.getByText('Search Web', { exact: true }).click();
      const search = page.getByTestId('create.search');
      await search.waitFor();
      await page.getByTestId('create.search.input').fill('breakfast');
      await page.getByTestId('create.search.cancel').waitFor();
      await ctx.screenshot(page, 'create-web-search-typing');
      await page.getByTestId('create.search.input').press('Enter');
      await page.getByTestId('create.search.result.0').waitFor();
      await page.waitForTimeout(800);
      await ctx.screenshot(page, 'create-web-search');
      await page.getByTestId('create.search.result.2').click();
      // Picking a result closes the search by itself; the cropper is looked for only once the
      // modal is back in front.
      await search.waitFor({ state: 'detached' });
      await cropperIn(page, 'right');
      // The search route is pushed without the modal's source and still has it.
      const searchEvents = await fromStore<string[][]>(
        page,
        `s.events.ids.map((id) => s.events.entities[id]).filter((e) => e.name.startsWith('create.image.s')).map((e) => [e.name, ...e.tags])`,
      );
      // Only the last three are compared, since the prefix also matches create.image.selected and
      // the earlier file pick may have left events of its own.
      assertEqual(
        searchEvents.slice(-3),
        [
          ['create.image.search.submitted', 'screen:dozens', 'nav:bottom', 'search_term:breakfast'],
          [
            'create.image.search.results.displayed',
            'screen:dozens',
            'nav:bottom',
            'search_term:breakfast',
            'result_count:20',
          ],
          ['create.image.selected', 'screen:dozens', 'source:web', 'nav:bottom'],
        ],
        'web search events',
      );
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'create-classic-filled');
      assert(await post.isEnabled(), 'Post enabled with a question and two pictures');

      // Without the agreement "Post" asks for it; the web's alert accepts it.
      const from = (await ctx.server.log()).length;
      await post.click();
      await answerAlert(page, { title: 'User Generated Content', button: 'I Accept' });
      // The absence of a request cannot be waited for, so an upload started by mistake gets this
      // long to show up in the log.
      await page.waitForTimeout(300);
      const untouched = (await ctx.server.log(undefined, from)).filter((e) => e.method === 'PUT');
      assertEqual(untouched.length, 0, 'nothing uploaded before the agreement');
      assertEqual(await fromStore(page, 's.user.acceptedCreateEula'), true, 'agreement stored');

      // The uploads are held back a moment, so the loading state can be seen.
      await page.route('**/posts/uploadbase64', async (route) => {
        await new Promise((r) => setTimeout(r, 700));
        await route.continue();
      });
      // The agreement is stored by now, so this second click goes straight to the uploads.
      await post.click();
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      await ctx.screenshot(page, 'create-posting');
      const animation = page.getByTestId('create.animation');
      await animation.waitFor({ timeout: 20_000 });
      // Reads from the mark taken before the first click on "Post", so a stray upload from that
      // attempt would also break the count of two.
      const log = await logAfter(
        ctx,
        from,
        (l) => requests(l, 'PUT', '/posts/create').length === 1,
        'the card creation',
      );
      const uploads = requests(log, 'PUT', '/posts/uploadbase64');
      assertEqual(uploads.length, 2, 'two uploads');
      const create = requests(log, 'PUT', '/posts/create')[0];
      assert(create, 'card created');
      const body = create.body as Record<string, unknown>;
      // Parsed JSON keeps its keys in the order they were sent, so this pins the order on the wire
      // as well as the set of fields.
      assertEqual(
        Object.keys(body),
        ['label', 'img1', 'img2', 'is_moderation_required', 'stickers_used'],
        'body keys in order',
      );
      assertEqual(body.label, encodeURIComponent(text), 'question percent-encoded');
      // Both come from the same log array, so indexOf finds them by identity. The uploads are in
      // log order; if the second precedes the card, the first does too.
      assert(log.indexOf(uploads[1]!) < log.indexOf(create), 'the card after both uploads');

      // The cropped pictures are served back at 620 by 1236.
      for (const id of [body.img1, body.img2]) {
        const reply = await fetch(`${ctx.server.origin}/product/posts/image/${String(id)}`);
        assertEqual(reply.headers.get('content-type'), 'image/jpeg', 'uploaded picture type');
        // A reply that does not parse as a JPEG gives undefined and fails the comparison below.
        const size = jpegSize(Buffer.from(await reply.arrayBuffer()));
        assertEqual(size, { width: 620, height: 1236 }, 'uploaded picture size');
      }
      // The left upload is what the area showed after the zoom and the drag: the dark square
      // fills its lower right and stops short of its left edge.
      const samples = await page.evaluate(
        `(async () => {
          const image = new Image();
          image.src = ${JSON.stringify(`/product/posts/image/${String(body.img1)}`)};
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d');
          context.drawImage(image, 0, 0);
          const dark = (x, y) => {
            const [r, g, b] = context.getImageData(x, y, 1, 1).data;
            return r + g + b < 250;
          };
          return [dark(400, 560), dark(600, 700), dark(20, 560), dark(400, 100), dark(400, 1150)];
        })()`,
      );
      // The points are in pixels of the 620 by 1236 upload: two inside the square, then one to its
      // left, one above and one below. The limit of 250 lies between the square's 160 and the
      // background's minimum of 255, leaving some room for JPEG losses.
      assertEqual(samples, [true, true, false, false, false], 'the crop follows the pan and zoom');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'create-posted');

      // The card is the user's, and reaches the friends feed of a follower.
      const cardId = await waitFor(
        async () => fromStore<number | undefined>(page, 's.posts.userPostIds[0]'),
        'the new card first among the user’s cards',
      );
      // The id and token from the store let the test query the service directly as this user,
      // apart from what the app displays.
      const me = await fromStore<{ userId: number; authToken: string }>(
        page,
        '({ userId: s.user.userId, authToken: s.user.authToken })',
      );
      const mine = (await (
        await fetch(`${ctx.server.origin}/product/post?user=${me.userId}`, {
          headers: { authToken: me.authToken },
        })
      ).json()) as { results: { id: number }[] };
      assert(
        mine.results.some((p) => p.id === cardId),
        'the card is among the user’s cards',
      );
      const login = (await (
        await fetch(`${ctx.server.origin}/product/login`, {
          headers: {
            authorization: `Basic ${Buffer.from('maya.eats:wishes-4-all').toString('base64')}`,
          },
        })
      ).json()) as { token: string; uid: string };
      // The follow comes after the card was posted, so the feed must also take in cards older than
      // the follow.
      const followed = await fetch(`${ctx.server.origin}/product/follower/follow`, {
        method: 'PUT',
        headers: { authToken: login.token, 'content-type': 'application/json' },
        body: JSON.stringify({ auth_token: login.token, ids_following: [String(me.userId)] }),
      });
      assert(followed.ok, 'a seeded user follows the new user');
      const friends = (await (
        await fetch(`${ctx.server.origin}/product/post?user_friends=${login.uid}`, {
          headers: { authToken: login.token },
        })
      ).json()) as { results: { id: number }[] };
      assertEqual(friends.results[0]?.id, cardId, 'the new card leads the follower’s friends feed');

      // "Skip" goes on to the preview without attaching or paying; "Done" closes without asking.
      const skipFrom = (await ctx.server.log()).length;
      await ctx.screenshot(page, 'create-animation-classic');
      await animation.getByRole('button', { name: 'Skip' }).click();
      const preview = page.getByTestId('create.preview');
      await preview.waitFor();
      await page.getByTestId('share.dialog').waitFor();
      // The share dialog opens along with the preview and is closed before the preview's own
      // controls are used.
      await page.getByTestId('share.dialog.close').click();
      await preview.getByText('Your Post', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'create-preview-classic');
      // Covers both ways the step could have acted after the mark: attaching media to a post or
      // making a payment.
      const paid = (await ctx.server.log(undefined, skipFrom)).filter(
        (e) => e.method === 'POST' && (/\/media$/.test(e.path) || e.path === '/api/payments'),
      );
      assertEqual(paid.length, 0, 'Skip attaches and pays nothing');
      const skipped = await fromStore<string[]>(
        page,
        `s.events.ids.map((id) => s.events.entities[id]).filter((e) => e.name.startsWith('create.animation.')).map((e) => e.name)`,
      );
      assertEqual(
        skipped,
        ['create.animation.select.displayed', 'create.animation.select.closed'],
        'the step’s events',
      );
      await preview.getByRole('button', { name: 'Done' }).click();
      await modal(page).waitFor({ state: 'detached' });
      // The first closing, with unsent input, raised the "Wait!" alert; after posting there is
      // nothing left to lose.
      assertEqual(await alertDialog(page).count(), 0, 'no alert after a posted card');
      await openCreate(page);
      assertEqual(await question(page).inputValue(), '', 'reopened empty');
      assertEqual(
        await page.getByTestId('create.cropper').count(),
        0,
        'no pictures after reopening',
      );
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'create: bad pictures are refused with "Failed to load image" and nothing is uploaded',
    async run(ctx: TestContext) {
      const { page } = await ctx.openApp();
      await enterTabs(page);
      await openCreate(page);
      const from = (await ctx.server.log()).length;

      // The question takes no more than 60 characters, whatever is pasted.
      await question(page).fill('x'.repeat(1000));
      assertEqual((await question(page).inputValue()).length, 60, 'question length');
      // Empties the field so that the rest of the test concerns pictures alone.
      await question(page).fill('');
      const failed = {
        title: 'Error',
        message: 'Failed to load image, please try another image.',
        button: 'OK',
      };

      await pickFile(page, 'left', {
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('not a picture'),
      });
      await answerAlert(page, failed);

      // A file that claims to be an image but is not one fails when the cropper reads it.
      await pickFile(page, 'left', {
        name: 'broken.png',
        mimeType: 'image/png',
        buffer: Buffer.from('not a picture either'),
      });
      await answerAlert(page, failed);

      // This one is a valid PNG, 500 times as wide as it is high, so the refusal comes from its
      // dimensions and not from unreadable content.
      await pickFile(page, 'right', {
        name: 'wide.png',
        mimeType: 'image/png',
        buffer: photo(10_000, 20),
      });
      // Waits for the alert separately so the screenshot shows it; answerAlert then checks its
      // text and closes it.
      await alertDialog(page).waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'create-bad-pictures');
      await answerAlert(page, failed);

      // The editor is still usable: a good picture loads in the same slot.
      await pickFile(page, 'right', {
        name: 'fine.png',
        mimeType: 'image/png',
        buffer: photo(600, 600),
      });
      await cropperIn(page, 'right');
      // Counts PUT requests to any path since the modal was opened, so it covers the three refused
      // files and the accepted one, which stays in the editor until posted.
      const puts = (await ctx.server.log(undefined, from)).filter((e) => e.method === 'PUT');
      assertEqual(puts.length, 0, 'nothing uploaded');
    },
  },
];
