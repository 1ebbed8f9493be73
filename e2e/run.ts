// Browser tests: export the web build once, start the local services on a free port, drive
// Chromium through playwright-core and always close what was started.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { Devserver, findChromium, launchBrowser, makeContext, ROOT } from './harness';

interface E2ETest {
  name: string;
  run: (ctx: ReturnType<typeof makeContext>) => Promise<void>;
}

/**
 * An empty filter keeps every test. Otherwise a test is kept when its own name or its file's name
 * contains the text, so `account` takes all of account.e2e.ts. Sorting the file names fixes the
 * run order.
 */
async function loadTests(filter: string | undefined): Promise<E2ETest[]> {
  const dir = path.join(__dirname, 'tests');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const tests: E2ETest[] = [];
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { tests?: E2ETest[] };
    for (const t of mod.tests ?? []) {
      if (!filter || t.name.includes(filter) || file.includes(filter)) tests.push(t);
    }
  }
  return tests;
}

function exportWeb(distDir: string): void {
  // With the export skipped, whatever already lies in distDir is what gets served.
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  console.log('e2e: exporting the web build…');
  // Blocks until the script ends and throws on a non-zero exit, so a failed export ends the run
  // before any server or browser is started.
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.mjs'), distDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SERVICE_ENV: 'local' },
  });
}

async function main(): Promise<number> {
  const executable = findChromium();
  if (!executable) {
    console.log('e2e: no Chromium found; install one with `apt-get install chromium` (Debian).');
    if (process.env.E2E_REQUIRED === '1') {
      console.error('e2e: E2E_REQUIRED=1, so a missing browser fails the run.');
      return 1;
    }
    console.log('e2e: browser tests skipped.');
    return 0;
  }
  const tests = await loadTests(process.argv[2]);
  // E2E_DIST lets parallel runs on one machine keep their builds apart.
  const distDir = process.env.E2E_DIST ?? path.join(ROOT, 'dist');
  exportWeb(distDir);

  // Declared outside the try so that the finally can close whichever of the two had started when a
  // later step threw.
  let server: Devserver | undefined;
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  let passed = 0;
  let failed = 0;
  try {
    server = await Devserver.start(distDir);
    browser = await launchBrowser(executable);
    const ctx = makeContext(browser, server);
    for (const test of tests) {
      const started = Date.now();
      // Outside the inner try: a failed reset ends the whole run instead of counting as one failed
      // test.
      await server.reset();
      try {
        await test.run(ctx);
        passed += 1;
        console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${test.name}\n    ${error instanceof Error ? error.stack : error}`);
      } finally {
        // Runs after a pass and a failure alike, so no page of one test is still open during the
        // next.
        for (const context of browser.contexts()) await context.close();
      }
    }
  } finally {
    await browser?.close();
    server?.stop();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // Zero passes is a failure too: a filter that matches nothing gives 0 passed, 0 failed and exit
  // code 1.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
