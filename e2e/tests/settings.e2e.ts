// Settings in the browser: the gear of the own profile opens Settings; a guest signs up from
// "Edit Profile"; the editor then saves the profile and changes the avatar (file picker and
// web search) and the cover at once; About shows the product's page; logging out lands on the
// welcome screen.
import type { Page } from 'playwright-core';

import { WEB_HOST } from '../../src/config/settings';
import { encodePng } from '../../devserver/world/pictures';
import { appErrors, enterTabs, fromStore, routeOnScreen, tabButton } from '../appShell';
import {
  assert,
  assertEqual,
  type LogEntry,
  logAfter,
  type TestContext,
  waitFor,
} from '../harness';

/**
 * Trailing slashes of WEB_HOST are cut before the path is added, so a host ending in "//" still
 * gives ".../aboutus" with a single slash. The test's route handler is registered for exactly this
 * address.
 */
const ABOUT_PAGE = `${WEB_HOST.replace(/\/+$/, '')}/aboutus`;

/** Waits for the app's alert of that title and answers it with the named button. */
async function answerAlert(page: Page, title: string, button: string): Promise<string> {
  // hasText matches a part of the alert's whole text, so the title need not stand alone. The text
  // is read before the click because the alert is gone afterwards, and the wait for its removal
  // keeps a later alert lookup from finding this one.
  const alert = page.getByRole('alertdialog').filter({ hasText: title });
  await alert.waitFor();
  const text = await alert.innerText();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/**
 * Builds a 64 by 64 gradient: red is constant, green follows x from 0 to 252, and blue follows y
 * shifted by b and wrapped at 256. With b = 40, row 60 gives (240 + 40) % 256 = 24. Different
 * arguments therefore give visibly different pictures for the avatar and the cover.
 */
function picture(r: number, g: number, b: number): Buffer {
  return encodePng(64, 64, (x, y) => [r, (x * 4) % 256, (y * 4 + b) % 256]);
}

/**
 * The same test id can match more than one element, so hidden ones are dropped and the last
 * visible one in document order is taken. The locator is evaluated anew at each use, so it follows
 * the screen as it changes.
 */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();
const signUp = (page: Page) => page.getByTestId('social.sign_up');
const editor = (page: Page) => page.getByTestId('social.edit_profile');
const cell = (page: Page, name: string) => shown(page, `social.settings.cell.${name}`);

/**
 * Entries without a status are left out, so a wait built on this list ends only once a matching
 * request has its status in the log.
 */
const puts = (log: LogEntry[], path: string) =>
  log.filter((e) => e.method === 'PUT' && e.path === path && e.status !== undefined);

/**
 * The wait for the chooser starts before open() runs and is awaited after it. Awaiting it first
 * would block forever short of the timeout, since nothing would have clicked yet, and starting it
 * after the click could miss the event.
 */
async function pickFile(page: Page, open: () => Promise<void>, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer });
}

/**
 * Waits for an upload of the given photo_type. The caller must take `from` just before the one
 * picture action it means, because the entry returned is simply the newest upload in the resulting
 * log.
 */
async function uploadAfter(ctx: TestContext, from: number, photoType: string): Promise<LogEntry> {
  const log = await logAfter(
    ctx,
    from,
    (l) =>
      puts(l, '/profile/uploadpicture').some(
        (e) => (e.body as { photo_type?: string }).photo_type === photoType,
      ),
    `the ${photoType} upload`,
  );
  const entry = puts(log, '/profile/uploadpicture').at(-1);
  // at(-1) is undefined for an empty list; the assertion also narrows the type to LogEntry for the
  // return.
  assert(entry, 'an upload');
  return entry;
}

export const tests = [
  {
    name: 'settings: sign up, edit, pictures, about and logout from the gear of the profile',
    // All steps share one page and one account, so their order matters: the guest checks must come
    // before the sign-up, the editor opens only for the registered account, and the logout ends
    // the session and so comes last.
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      // Registered before the About screen is opened, so the embedded page is answered here and
      // does not depend on the network. Its heading "About us" is the text awaited later inside
      // the frame.
      await page.route(ABOUT_PAGE, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<html><body style="font-family:sans-serif;padding:16px"><h1>About us</h1><p>We make a game of questions.</p></body></html>',
        }),
      );
      await enterTabs(page);
      // The guest account arrives after the tabs do. The user name is read only once a positive id
      // is in the store, because the sign-up form is later compared with it.
      await waitFor(async () => (await fromStore<number>(page, 's.user.userId')) > 0, 'user id');
      const guest = await fromStore<string>(page, 's.user.username');

      await tabButton(page, 'profile').click();
      await shown(page, 'social.profile').waitFor();
      // A guest's "Edit Profile" on the profile is the sign-up sheet too.
      await shown(page, 'social.profile').getByText('Edit Profile', { exact: true }).click();
      await signUp(page).getByText('Sign up first', { exact: true }).waitFor();
      await signUp(page).getByRole('button', { name: 'Close' }).click();
      // The sheet opened from Settings further down has the same test id, so this first one has to
      // be gone or the later wait could be met by it.
      await signUp(page).waitFor({ state: 'detached' });
      await shown(page, 'social.profile').getByRole('button', { name: 'Settings' }).click();
      await shown(page, 'social.settings').waitFor();
      for (const name of ['About Quorvale', 'Contact Us', 'Share with a Friend', 'Log Out']) {
        assert(
          await shown(page, 'social.settings').getByText(name, { exact: true }).isVisible(),
          name,
        );
      }
      // The pattern covers the whole cell text: "Wish Bank: 25✨" passes, while a missing number or
      // a grouped one such as "1,000" fails.
      assert(/^Wish Bank: \d+✨$/.test(await cell(page, 'wishes').innerText()), 'the wish bank');
      await ctx.screenshot(page, 'settings-guest');

      // A guest's "Edit Profile" is the sign-up sheet.
      await cell(page, 'edit').click();
      await signUp(page).waitFor();
      await page.getByText('Sign up first', { exact: true }).waitFor();
      const username = page.getByTestId('social.sign_up.username.input');
      assertEqual(await username.inputValue(), guest, 'the guest name is offered');
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'settings-signup');

      await page.getByTestId('social.sign_up.email.input').fill('new.friend@example.test');
      // Both fields are wrong at once, so both messages must show together: the name is refused as
      // invalid, and "short" has 5 characters where at least 8 are needed. The email is already
      // well formed and stays as it is for the real sign-up.
      await username.fill('Bad-Name');
      await page.getByTestId('social.sign_up.password.input').fill('short');
      await page.getByText('Invalid username', { exact: true }).waitFor();
      await page.getByText('Password must be between 8-20 characters', { exact: true }).waitFor();
      await ctx.screenshot(page, 'settings-signup-errors');

      await username.fill('new.friend');
      await page.getByTestId('social.sign_up.password.input').fill('letters4ever');
      const submit = page.getByTestId('social.sign_up.submit');
      // Replacing both wrong values must enable the button again. Waiting for that here gives a
      // failure its own label instead of a click that times out.
      await waitFor(async () => submit.isEnabled(), 'Sign Up enabled');
      await ctx.screenshot(page, 'settings-signup-filled');
      // The log length serves as a position: reading the log from this mark leaves out everything
      // requested before the first press of the button. It covers both presses, the one stopped by
      // the alert and the one that sends.
      const signUpMark = (await ctx.server.log()).length;
      // Without the agreement the alert comes; "I Accept" (its first button) ticks the box.
      await submit.click();
      await page.getByRole('alertdialog').waitFor();
      await ctx.screenshot(page, 'settings-signup-eula');
      await answerAlert(page, 'User Generated Content', 'I Accept');
      // Accepting in the alert must not submit by itself. No answered update may be in the log
      // yet, which is why the button is pressed a second time below.
      assertEqual(
        puts(await ctx.server.log(undefined, signUpMark), '/v2/users/update').length,
        0,
        'nothing sent',
      );
      await submit.click();
      const signed = await logAfter(
        ctx,
        signUpMark,
        (l) => puts(l, '/v2/users/update').length > 0,
        'sign-up',
      );
      assertEqual(
        puts(signed, '/v2/users/update')[0]?.body,
        { email: 'new.friend@example.test', password: 'letters4ever', username: 'new.friend' },
        'the sign-up body',
      );
      await signUp(page).waitFor({ state: 'detached' });
      // The same "edit" cell opened the sign-up sheet for the guest. The next click therefore
      // waits for this flag in the store, or it could bring up the sheet again instead of the
      // editor.
      await waitFor(
        async () => fromStore<boolean>(page, 's.user.acceptedProfileEula'),
        'registered',
      );

      // Now the editor opens; the form is saved together.
      await cell(page, 'edit').click();
      await editor(page).waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'settings-editor');
      const field = (name: string) => page.getByTestId(`social.edit_profile.field.${name}.input`);
      assertEqual(await field('username').inputValue(), 'new.friend', 'the username');
      await field('bio').fill('Tea & toast 🍵');
      await field('name').fill('New Friend');
      await field('email').fill('friend@example.test');
      await page.getByRole('button', { name: 'Gender' }).click();
      await page.getByText('Select A Gender').waitFor();
      await page.getByText('Female', { exact: true }).click();
      // The gender is picked from a list, not typed, so the input is polled until it shows the
      // choice. Saving earlier could send the form without it.
      await waitFor(async () => (await field('gender').inputValue()) === 'Female', 'gender');
      const save = page.getByTestId('social.edit_profile.save');
      await page.waitForTimeout(400);
      await waitFor(async () => save.isEnabled(), 'Save enabled');
      const saveMark = (await ctx.server.log()).length;
      await save.click();
      // The alert is awaited by its message first so that the screenshot shows it open;
      // answerAlert then closes it.
      await page
        .getByRole('alertdialog')
        .filter({ hasText: 'Profile updated successfully' })
        .waitFor();
      await ctx.screenshot(page, 'settings-editor-saved');
      await answerAlert(page, 'Success', 'OK');
      const saved = await logAfter(
        ctx,
        saveMark,
        (l) => puts(l, '/profile/update').length > 0,
        'save',
      );
      // The user name was left as signed up, so saving must not call its separate endpoint.
      assertEqual(puts(saved, '/profile/updateusername').length, 0, 'no username call');
      // Bio and name travel percent-encoded, email and gender plain: the space becomes %20, "&"
      // becomes %26, and the cup emoji its four UTF-8 bytes, %F0%9F%8D%B5. The "@" of the email
      // stays as it is.
      assertEqual(
        puts(saved, '/profile/update')[0]?.body,
        {
          bio: 'Tea%20%26%20toast%20%F0%9F%8D%B5',
          name: 'New%20Friend',
          email: 'friend@example.test',
          gender: 'Female',
        },
        'the profile body',
      );
      await editor(page).waitFor({ state: 'detached' });

      // Pictures change at once: the avatar from the file picker, then from the web, the cover.
      await cell(page, 'edit').click();
      await editor(page).waitFor();
      // The bio was sent encoded, so a reopened editor that showed "%20" or "%26" would mean the
      // stored value was not decoded, and a further save would encode it twice.
      assertEqual(await field('bio').inputValue(), 'Tea & toast 🍵', 'the bio decoded again');
      // Kept to detect a change rather than a certain address; it may be null, and the comparison
      // below works for that too.
      const before = await fromStore<string | null>(page, 's.user.avatar');
      // The mark is renewed before each picture action. Both avatar uploads have the photo_type
      // "profile", so with an old mark the wait for the second would be met at once by the first.
      let mark = (await ctx.server.log()).length;
      await page.getByTestId('social.edit_profile.avatar').click();
      await page.getByText('Select an Option').waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'settings-avatar-sheet');
      await pickFile(
        page,
        () => page.getByText('Choose from Library', { exact: true }).click(),
        picture(240, 80, 40),
      );
      const fromFile = await uploadAfter(ctx, mark, 'profile');
      // A PNG always begins with the same signature bytes, which read "iVBOR" in base64. A value
      // still carrying "data:image/png;base64," would start with "data:" and fail.
      assert(
        typeof (fromFile.body as { base64?: unknown }).base64 === 'string' &&
          (fromFile.body as { base64: string }).base64.startsWith('iVBOR'),
        'the picked file goes as base64 without its prefix',
      );
      await waitFor(
        async () => (await fromStore<string>(page, 's.user.avatar')) !== before,
        'avatar stored',
      );

      mark = (await ctx.server.log()).length;
      await page.getByTestId('social.edit_profile.avatar').click();
      await page.getByText('Search Web', { exact: true }).click();
      await page.getByTestId('create.search.input').fill('sunset');
      await page.getByTestId('create.search.input').press('Enter');
      await page.getByTestId('create.search.result.1').click();
      await editor(page).waitFor();
      const fromWeb = await uploadAfter(ctx, mark, 'profile');
      const log = await ctx.server.log(undefined, mark);
      const fetched = log.find(
        (e) =>
          e.method === 'GET' &&
          e.path.startsWith('/media/') &&
          !e.path.includes('@160x160') &&
          e.seq < fromWeb.seq,
      );
      assert(fetched, 'the web picture was fetched');
      // The picture request must not carry the user's credentials; an absent header and an empty
      // one both pass.
      assert(
        !fetched.headers.authtoken && !fetched.headers.authorization,
        'fetched without the client headers',
      );

      mark = (await ctx.server.log()).length;
      await pickFile(
        page,
        () => page.getByTestId('social.edit_profile.cover.change').click(),
        picture(40, 120, 200),
      );
      await uploadAfter(ctx, mark, 'cover');
      await waitFor(
        async () => (await fromStore<string>(page, 's.user.coverPicUrl')) !== '',
        'cover stored',
      );
      await page.getByTestId('social.edit_profile.cover.picture').waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'settings-editor-pictures');
      // Nothing in the form was edited since it was reopened, and the pictures were already
      // uploaded, so Cancel has no unsaved work to lose.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await editor(page).waitFor({ state: 'detached' });

      // The profile shows the new pictures and bio at once.
      await shown(page, 'social.settings').getByRole('button', { name: 'Back' }).click();
      await shown(page, 'social.profile').waitFor();
      // A read that fails while the profile is still being drawn counts as an empty bio, so the
      // poll goes on instead of ending the test.
      await waitFor(
        async () =>
          (await shown(page, 'social.profile.bio')
            .innerText()
            .catch(() => '')) === 'Tea & toast 🍵',
        'the new bio on the profile',
      );
      assertEqual(
        await shown(page, 'social.profile.username').innerText(),
        '@new.friend',
        'the new username on the profile',
      );
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'settings-profile-after');
      await shown(page, 'social.profile').getByRole('button', { name: 'Settings' }).click();
      await shown(page, 'social.settings').waitFor();

      // About: the product's own page, embedded.
      await cell(page, 'about').click();
      // Text inside an iframe is not reachable through the page's own locators, so the frame is
      // found by its title first.
      const frame = page.frameLocator('iframe[title="About Quorvale"]');
      await frame.getByText('About us').waitFor();
      await ctx.screenshot(page, 'settings-about');
      await shown(page, 'social.settings.about').getByRole('button', { name: 'Back' }).click();
      await shown(page, 'social.settings').waitFor();

      // Share with a Friend: the own profile's link, naming the signed-in user's id.
      const me = await fromStore<number>(page, 's.user.userId');
      await cell(page, 'share').click();
      await page.getByTestId('share.dialog').waitFor();
      const link = await page.getByTestId('share.dialog.link').innerText();
      assert(link.includes(`profile/${me}`), `the link names the user (${link})`);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'settings-share');
      await page.getByTestId('share.dialog.close').click();
      await page.getByTestId('share.dialog').waitFor({ state: 'detached' });

      // The wish bank opens the store.
      await cell(page, 'wishes').click();
      await page.getByTestId('wishes.get_wishes_modal').waitFor();
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'settings-wish-bank');
      await page
        .getByTestId('wishes.get_wishes_modal')
        .getByRole('button', { name: 'Close' })
        .click();
      // The modal must be gone before the logout cell is clicked, since an open one could take the
      // click.
      await page.getByTestId('wishes.get_wishes_modal').waitFor({ state: 'detached' });

      // Log Out: a registered account is asked to confirm, then the welcome screen shows.
      const logoutMark = (await ctx.server.log()).length;
      await cell(page, 'logout').click();
      await page
        .getByRole('alertdialog')
        .filter({ hasText: 'Are you sure you want to logout?' })
        .waitFor();
      await ctx.screenshot(page, 'settings-logout-alert');
      await answerAlert(page, 'Confirm Logout', 'Logout');
      // The request must be answered before the signed-out state is checked, so the token is
      // looked up only after the logout has gone through and the welcome screen is showing.
      await logAfter(ctx, logoutMark, (l) => puts(l, '/users/logout').length > 0, 'the logout');
      await routeOnScreen(page, 'Splash').waitFor({ timeout: 15_000 });
      assert(!(await fromStore<string | null>(page, 's.user.authToken')), 'the token is gone');
      await ctx.screenshot(page, 'settings-logged-out');
      // Once signed out nothing is asked with a user the services do not know.
      const refused = (await ctx.server.log()).filter((e) => e.status === 401);
      // The log is read without a mark here, so a 401 at any point of the run fails the test, not
      // only one after the logout.
      assertEqual(refused.length, 0, 'refused requests');
      const errors = appErrors(consoleErrors);
      assertEqual(errors, [], 'console errors');
    },
  },
];
