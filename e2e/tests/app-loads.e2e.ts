/*
 * Opens the app in a browser, waits for its first screen, then checks the headers the identify
 * request carried and that the console stayed free of app errors.
 */
import { appErrors, routeOnScreen } from '../appShell';
import { assert, assertEqual, type TestContext, waitFor } from '../harness';

export const tests = [
  {
    name: 'the app loads without console errors and sends the device headers',
    async run(ctx: TestContext) {
      const { page, consoleErrors } = await ctx.openApp();
      // The gate opens on the root stack's first screen (a fresh install: the tutorial).
      await routeOnScreen(page, 'Onboarding').waitFor({ timeout: 30_000 });
      // The request may be logged after the screen shows, so the log is read again until an entry
      // turns up.
      const identify = await waitFor(
        async () => (await ctx.server.log('identity')).find((e) => e.path === '/identify'),
        'the identify request',
      );
      const h = identify.headers;
      assertEqual(h['accept'], 'application/identity.v2+json', 'accept');
      assertEqual(h['device-type'], 'web', 'device-type');
      assertEqual(h['advertisingtrackingenabled'], '0', 'advertisingtrackingenabled');
      for (const name of [
        'accept-language',
        'app-build',
        'app-id',
        'app-version',
        'device-name',
        'os-version',
        'ovrin-app-id',
        'country',
        'timezone',
      ]) {
        // Values vary by machine, so only a non-empty string is asked for.
        assert(typeof h[name] === 'string' && h[name] !== '', `header ${name} is missing`);
      }
      assert(!('idfa' in h), 'a browser is not iOS: no idfa header');
      await ctx.screenshot(page, 'app-loads');
      // Checked last, so errors from every earlier step count.
      assertEqual(appErrors(consoleErrors), [], 'console errors');
    },
  },
];
