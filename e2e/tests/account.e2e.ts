// The way in: the first-run tutorial, and the welcome, log-in, create-account and recovery
// screens of a logged-out user, against the local services.
import type { Page } from 'playwright-core';

import { answerAlert } from '../alerts';
import { closeRewardBox, enterTabs, fromStore, logOut } from '../appShell';
import {
  assert,
  assertEqual,
  type LogEntry,
  logAfter,
  type TestContext,
  waitFor,
} from '../harness';

/** A seeded account (devserver/seed/users.json). */
const SEEDED = { username: 'maya.eats', email: 'maya@quorvale.local', password: 'wishes-4-all' };

/**
 * Test id of a navigation route's screen: `route('Login')` is `navigation.route.Login`.
 */
const route = (name: string) => `navigation.route.${name}`;
/**
 * These predicates match method and exact path in the services' log. The method matters: GET
 * `/user` is an availability check, while POST `/user` creates the account.
 */
const isLogin = (e: LogEntry) => e.method === 'GET' && e.path === '/login';
const isSkipLogin = (e: LogEntry) => e.method === 'PUT' && e.path === '/users/skiplogin';
const isAvailability = (e: LogEntry) => e.method === 'GET' && e.path === '/user';
const isSignup = (e: LogEntry) => e.method === 'POST' && e.path === '/user';
const isRecovery = (e: LogEntry) => e.method === 'PUT' && e.path === '/v2/authorise/forgotpassword';

/**
 * Builds the header value the app is expected to send, for comparison with the logged one:
 * `name:password` in base64 after the word Basic.
 */
function basic(name: string, password: string): string {
  return `Basic ${Buffer.from(`${name}:${password}`).toString('base64')}`;
}

/**
 * The page's errors less the browser's own line for each request answered outside 2xx (a
 * refused login is one): what the services answered is read from their log.
 */
function appErrors(consoleErrors: string[]): string[] {
  // Only lines that begin with the browser's own wording are dropped; an error the app logs itself
  // stays and fails the test.
  return consoleErrors.filter((text) => !text.startsWith('Failed to load resource:'));
}

/** Alerts the page raised (answered with their one button) and every console line. */
function watch(page: Page): { consoleLines: string[] } {
  const consoleLines: string[] = [];
  // Lines are gathered from this call on. In `loggedOut` it comes after the log-out, so what the
  // tutorial printed is not in the list.
  page.on('console', (message) => consoleLines.push(message.text()));
  return { consoleLines };
}

/** Lets matching requests go only after a moment, so that the screen's wait can be seen. */
async function holdRequests(page: Page, pattern: string): Promise<void> {
  // The route must be in place before the tap that sends the request, and it stays on the page
  // afterwards. The request goes on unchanged after 800 ms, which leaves the spinner on screen
  // long enough to be waited for and captured.
  await page.route(pattern, async (request) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await request.continue();
  });
}

/** A fresh install, taken through the tutorial and logged out: the welcome screen. */
async function loggedOut(ctx: TestContext) {
  // Spreads what `openApp` returned together with the console lines, so a test takes page,
  // consoleErrors and consoleLines from one object.
  const opened = await ctx.openApp();
  const { page } = opened;
  await enterTabs(page);
  await logOut(page);
  return { ...opened, ...watch(page) };
}

/**
 * Shared end of the guest, log-in and sign-up tests. The tabs being there is not enough: the
 * logged-out screens must also have left the page, or they would remain mounted behind the tabs.
 */
async function onTabs(page: Page): Promise<void> {
  await page.getByTestId(route('AppTabNavigator')).waitFor({ timeout: 15_000 });
  await page.getByTestId('account.welcome').waitFor({ state: 'detached' });
  // `count()` reads the page at once without waiting, so these checks come after the two waits
  // above.
  assertEqual(await page.getByTestId(route('Login')).count(), 0, 'log-in routes left');
  assertEqual(await page.getByTestId(route('CreateAccount')).count(), 0, 'sign-up routes left');
}

const input = (page: Page, field: string) => page.getByTestId(`${field}.input`);
const caption = (page: Page, field: string) => page.getByTestId(`${field}.caption`);

/**
 * Polls for the exact caption, since validation and the availability reply arrive some time after
 * the typing. The caption doubles as the field's label: a valid value brings the plain label back,
 * such as "Username".
 */
async function captionIs(page: Page, field: string, text: string): Promise<void> {
  await waitFor(
    async () => (await caption(page, field).textContent()) === text,
    `${field} to show "${text}"`,
    5000,
  );
}

async function isDisabled(page: Page, testId: string): Promise<boolean> {
  // A missing attribute counts as enabled; only the literal text `true` means disabled.
  return (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
}

export const tests = [
  {
    name: 'account: the tutorial counts the first tap only, pulses "Let\'s Go" and opens the tabs',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      await page.getByTestId(route('Onboarding')).waitFor({ timeout: 30_000 });
      await closeRewardBox(page);
      assertEqual(await page.getByTestId('onboarding.lets_go').count(), 0, 'button before a tap');
      await ctx.screenshot(page, 'account-tutorial');

      // The right side is tapped first and the left side second. The second tap must neither move
      // the check mark nor add another, and the event list further down must hold a single tap,
      // `option:right`.
      await page.getByTestId('onboarding.right_zone').click();
      await page.getByTestId('onboarding.lets_go').waitFor();
      await page.getByTestId('onboarding.left_zone').click();
      const mark = await page.getByTestId('onboarding.checkmark').boundingBox();
      assert(mark !== null && mark.x > 195, `the check mark stays on the right: ${mark?.x}`);
      assertEqual(await page.getByTestId('onboarding.checkmark').count(), 1, 'check marks');

      // The button pulses: its drawn size changes over time.
      const button = page.getByTestId('onboarding.lets_go');
      // Two measurements 700 ms apart must differ in width by more than 2 pixels. A still button
      // would give the same width twice.
      const first = await button.boundingBox();
      await page.waitForTimeout(700);
      const later = await button.boundingBox();
      assert(first && later && Math.abs(first.width - later.width) > 2, 'the button pulses');
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'account-tutorial-tapped');

      // `force` skips Playwright's wait for the element to stop moving, which a button that keeps
      // pulsing might not satisfy.
      await button.click({ force: true });
      await page.getByTestId(route('AppTabNavigator')).waitFor();
      // The expression is evaluated against the app's store. Each onboarding event becomes one
      // string, its name followed by its tags if it has some, as in
      // `onboarding.tutorial.card.tapped option:right`, so that order and tags are compared in one
      // go.
      const after = await fromStore<{ seen: boolean; names: string[] }>(
        page,
        `{ seen: s.appInfo.hasOnboarded,
           names: s.events.ids.map((id) => s.events.entities[id])
             .filter((e) => e.name.startsWith('onboarding.'))
             .map((e) => e.name + (e.tags.length ? ' ' + e.tags.join(',') : '')) }`,
      );
      assert(after.seen, 'the tutorial is marked as seen');
      assertEqual(
        after.names,
        [
          'onboarding.tutorial.displayed',
          'onboarding.tutorial.card.tapped option:right',
          'onboarding.tutorial.completed',
        ],
        'tutorial events (the browser asks for no notification permission)',
      );
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'account: Skip logs in as a new guest and opens the tabs',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await loggedOut(ctx);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'account-welcome');
      // The log's length serves as a mark: only entries added after it are examined, so requests
      // made while reaching the welcome screen do not count.
      const before = (await ctx.server.log()).length;
      await holdRequests(page, '**/users/skiplogin');
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByTestId('account.welcome.spinner').waitFor();
      await ctx.screenshot(page, 'account-welcome-busy');
      await onTabs(page);
      const log = await logAfter(ctx, before, (l) => l.some(isSkipLogin), 'the guest login');
      // Exactly one guest login: a second request sent while the first is held back would show up
      // here.
      assertEqual(log.filter(isSkipLogin).length, 1, 'guest logins');
      const user = await fromStore<{ token: unknown; out: boolean }>(
        page,
        '{ token: s.user.authToken, out: s.user.isLoggedOut }',
      );
      // Logging out came first, so a non-empty token in the store now comes from the guest login.
      assert(typeof user.token === 'string' && user.token !== '', 'a new token');
      assert(!user.out, 'no longer logged out');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
  {
    name: 'account: log in with a seeded account; a wrong password shows an alert',
    async run(ctx: TestContext) {
      const { page, consoleErrors, consoleLines } = await loggedOut(ctx);
      await page.getByRole('button', { name: 'Log In' }).click();
      await page.getByTestId('account.login').waitFor();
      // The button is checked in three states: both fields empty, only the identifier filled, both
      // filled. Only the last enables it, whether or not the password is right.
      assert(await isDisabled(page, 'account.login.submit'), 'Log In starts disabled');
      await ctx.screenshot(page, 'account-login');

      await input(page, 'account.login.identifier').fill(SEEDED.username);
      assert(await isDisabled(page, 'account.login.submit'), 'disabled without a password');
      await input(page, 'account.login.password').fill('not-the-password');
      assert(!(await isDisabled(page, 'account.login.submit')), 'enabled with both');
      await page.getByTestId('account.login.submit').click();
      await answerAlert(page, {
        title: 'Login Failed',
        message: 'Unknown error occurred. Please try again later.',
        button: 'OK',
      });
      await page.getByTestId('account.login').waitFor();
      assertEqual(
        await input(page, 'account.login.identifier').inputValue(),
        SEEDED.username,
        'the form keeps its texts',
      );

      // Marked after the refused attempt, so that `log.find(isLogin)` returns the accepted login
      // and not the earlier one with the wrong password.
      const before = (await ctx.server.log()).length;
      await input(page, 'account.login.password').fill(SEEDED.password);
      await ctx.screenshot(page, 'account-login-filled');
      // Installed only now, so the refused login above was not held back.
      await holdRequests(page, '**/login');
      await page.getByTestId('account.login.submit').click();
      await page.getByTestId('account.login.spinner').waitFor();
      await ctx.screenshot(page, 'account-login-busy');
      await onTabs(page);
      const log = await logAfter(ctx, before, (l) => l.some(isLogin), 'the login');
      const login = log.find(isLogin);
      assertEqual(login?.status, 200, 'login status');
      assertEqual(
        login?.headers.authorization,
        basic(SEEDED.username, SEEDED.password),
        'Basic credentials',
      );
      assertEqual(appErrors(consoleErrors), [], 'console errors');
      // Both the refused and the accepted password are looked for, since a failed login might
      // print its input as well.
      const leaked = consoleLines.filter(
        (line) => line.includes(SEEDED.password) || line.includes('not-the-password'),
      );
      assertEqual(leaked, [], 'console lines naming a password');
    },
  },
  {
    name: 'account: create an account with live validation, then land on the tabs',
    async run(ctx: TestContext) {
      const { page, consoleErrors, consoleLines } = await loggedOut(ctx);
      await page.getByRole('button', { name: 'Create Account' }).click();
      await page.getByTestId('account.create').waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'account-create');
      const email = 'account.create.email';
      const username = 'account.create.username';
      const password = 'account.create.password';
      const hint = page.getByTestId('account.create.hint');

      // Typing in bursts: one request per pause, for the latest text only.
      let mark = (await ctx.server.log()).length;
      // Keys arrive 30 ms apart, as from a person typing. This text is no address, so it must
      // cause no availability request: the list checked below holds the seeded address alone,
      // without its partial forms.
      await input(page, email).pressSequentially('not-an-address', { delay: 30 });
      await captionIs(page, email, 'Invalid email');
      await input(page, email).fill('');
      await input(page, email).pressSequentially(SEEDED.email, { delay: 30 });
      await captionIs(page, email, 'This email is already taken, please pick a different one');
      let checks = (await ctx.server.log()).slice(mark).filter(isAvailability);
      assertEqual(
        checks.map((e) => e.query.email),
        [SEEDED.email],
        'availability requests while typing',
      );

      // At most six digits follow `new`, for example `new482913`, which keeps to the lowercase
      // letters and digits the username rule allows. The clock makes it differ from the seeded
      // name and, in general, from earlier runs.
      const fresh = `new${Date.now() % 1_000_000}`;
      await input(page, email).fill(`${fresh}@example.test`);
      await captionIs(page, email, 'Email Address');

      // Focusing the field brings up its hint, which carries the check mark while the field is
      // still empty.
      await input(page, username).click();
      assertEqual(
        await hint.textContent(),
        '✅ Username must be lowercase, and only contain letters, numbers, underscores and periods',
        'username hint',
      );
      // The mark moves past the email checks, so that the zero expected below concerns the
      // username alone.
      mark = (await ctx.server.log()).length;
      // The capital M breaks the lowercase rule, so the name is refused in the page without asking
      // the service.
      await input(page, username).pressSequentially('Maya', { delay: 30 });
      await captionIs(
        page,
        username,
        'Username must be lowercase, and only contain letters, numbers, underscores and periods',
      );
      assertEqual(
        (await ctx.server.log()).slice(mark).filter(isAvailability).length,
        0,
        'no request for a malformed name',
      );
      // Well formed this time, so the refusal must come from the availability reply; the fresh
      // name after it clears the caption.
      await input(page, username).fill(SEEDED.username);
      await captionIs(page, username, 'This username is already taken');
      await input(page, username).fill(fresh);
      await captionIs(page, username, 'Username');

      await input(page, password).click();
      // One password per rule: `short1` has 6 characters, below the minimum of 8; `lettersonly`
      // has 11 but no digit; `letters4ever` has 12 with a digit and is accepted.
      await input(page, password).fill('short1');
      await captionIs(page, password, 'Password must be between 8-20 characters');
      await input(page, password).fill('lettersonly');
      await captionIs(page, password, 'The entered password does not meet the requirements');
      await ctx.screenshot(page, 'account-create-errors');
      await input(page, password).fill('letters4ever');
      await captionIs(page, password, 'Password');
      // Every field is valid by now, so the unticked licence box is the one thing keeping the
      // button disabled.
      assert(await isDisabled(page, 'account.create.submit'), 'disabled before the EULA');
      await page.getByRole('checkbox', { name: 'I accept the End-User License Agreement' }).click();
      await waitFor(
        async () => !(await isDisabled(page, 'account.create.submit')),
        'Sign Up enabled',
      );
      await ctx.screenshot(page, 'account-create-filled');

      // Taken just before the press, so the log read below holds what the press caused: the
      // sign-up, the login that follows it, and no further availability check.
      mark = (await ctx.server.log()).length;
      await page.getByTestId('account.create.submit').click();
      await onTabs(page);
      // Waits for the login rather than the sign-up: it is the later of the two, so both are in
      // the log once it appears.
      const log = await logAfter(ctx, mark, (l) => l.some(isLogin), 'the login after sign-up');
      const signup = log.find(isSignup);
      assertEqual(signup?.status, 201, 'sign-up status');
      // The two requests identify the user differently: the sign-up carries the email in its Basic
      // credentials and the username in its body, while the login carries the username in its
      // credentials.
      assertEqual(
        signup?.headers.authorization,
        basic(`${fresh}@example.test`, 'letters4ever'),
        'sign-up credentials',
      );
      assertEqual((signup?.body as { username?: string }).username, fresh, 'sign-up username');
      assertEqual(
        log.find(isLogin)?.headers.authorization,
        basic(fresh, 'letters4ever'),
        'the login uses the username',
      );
      checks = log.filter(isAvailability);
      assertEqual(checks.length, 0, 'no check after the press');
      await ctx.screenshot(page, 'account-create-done');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
      // Covers the two rejected passwords as well as the accepted one, since validation handles
      // all three.
      const leaked = consoleLines.filter((line) => /letters4ever|lettersonly|short1/.test(line));
      assertEqual(leaked, [], 'console lines naming a password');
    },
  },
  {
    name: 'account: password recovery tells of no account, then of the link sent',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await loggedOut(ctx);
      await page.getByRole('button', { name: 'Log In' }).click();
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await page.getByTestId('account.forgot').waitFor();
      assert(await isDisabled(page, 'account.forgot.submit'), 'disabled while empty');
      assertEqual(
        await page.getByTestId('account.forgot.prompt').textContent(),
        "Enter your username or email and we'll send you a link to get back into your account.",
        'prompt',
      );
      await ctx.screenshot(page, 'account-forgot');

      await page.getByTestId('account.forgot.input').fill('nobody.here');
      await page.getByTestId('account.forgot.submit').click();
      await answerAlert(page, {
        title: 'No account found',
        message: 'Check your username or email and try again.',
        button: 'OK',
      });
      // After an unknown account the recovery form stays open, ready for another try; after a
      // known one it closes and the log-in screen shows again.
      await page.getByTestId('account.forgot').waitFor();

      await page.getByTestId('account.forgot.input').fill(SEEDED.email);
      await page.getByTestId('account.forgot.submit').click();
      // `/./` accepts any message with at least one character; only the title and the button are
      // fixed here.
      await answerAlert(page, { title: 'Check your email', message: /./, button: 'OK' });
      await page.getByTestId('account.forgot').waitFor({ state: 'detached' });
      await page.getByTestId('account.login').waitFor();
      // No mark is used: both attempts are wanted, in the order sent. The typed text travels under
      // the key `email` even when it is a username, as `nobody.here` shows.
      const sent = (await ctx.server.log()).filter(isRecovery).map((e) => e.body);
      assertEqual(sent, [{ email: 'nobody.here' }, { email: SEEDED.email }], 'recovery bodies');
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
