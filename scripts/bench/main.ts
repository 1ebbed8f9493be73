// `npm run bench`: builds the app and the blank app of the same stack with the same command,
// serves each from its own local services, and measures both side by side in headless
// Chromium, interleaved round by round so that the machine's noise hits both alike. Prints a
// table of min/median/max and ratios and writes it as JSON to bench/out/.
//
// Settings (environment): BENCH_ROUNDS (default 5), BENCH_MINUTE_MS (the window of fast
// voting, default a real minute), BENCH_SKIP_BUILD=1 (reuse the builds), BENCH_DIST (where
// the builds go), CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import { BLANK_TEXT_ID } from '../../bench/blankIds';
import { enterTabs } from '../../e2e/appShell';
import { Devserver, findChromium, launchBrowser, ROOT, waitFor } from '../../e2e/harness';
import { TestIds } from '../../src/shell/ui/testIds';
import { castVote, firstDrawnProbe, persistOneVote, RESTORED, seedVotes, tapProbe } from './probes';
import { type Figure, formatTable, sidesOfRound, summarize } from './stats';

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5) || 5);
const MINUTE_MS = Math.max(5_000, Number(process.env.BENCH_MINUTE_MS ?? 60_000) || 60_000);
/** The gate's vote timer: the goal allows one upload in each such span. */
const UPLOAD_SPAN_MS = 20_000;
/** Votes a second in the minute of fast voting. */
const FAST_VOTES_PER_SECOND = 4;
const VOTES_MEASURED = 6;
const FRAME_MS = 1000 / 60;
const OUT_DIR = path.join(ROOT, 'bench', 'out');
const DIST = process.env.BENCH_DIST ?? path.join(os.tmpdir(), 'quorvale-bench');

type Side = 'app' | 'blank';

const byTestId = (id: string) => `[data-testid="${id}"]`;
const PICTURE = byTestId(TestIds.card.picture);
const ONBOARDING_CARD = byTestId(TestIds.onboarding.card);
const BLANK_TEXT = byTestId(BLANK_TEXT_ID);
const RESULTS = byTestId(TestIds.card.results);
/** The route of the dozens tab, on which a returning user opens. */
const DOZENS_ROUTE = 'DailyDozen';
/** Taps measured in each round: the session's first, then later ones on the next cards. */
const TAPS_A_ROUND = 3;

/** What counts as the first screen drawn: the first card's picture, or the blank's text. */
const FIRST_SCREEN: Record<Side, Record<string, string>> = {
  // A fresh install opens on the tutorial, whose card is the first card the user sees.
  app: { first: `${PICTURE}, ${ONBOARDING_CARD}`, feedPicture: PICTURE },
  blank: { first: BLANK_TEXT },
};

const started = Date.now();
function progress(message: string): void {
  const seconds = ((Date.now() - started) / 1000).toFixed(0).padStart(4);
  console.log(`[bench ${seconds} s] ${message}`);
}

function build(side: Side): string {
  const out = path.join(DIST, side);
  if (process.env.BENCH_SKIP_BUILD === '1') return out;
  progress(`building the ${side === 'app' ? 'app' : 'blank app'} into ${out}…`);
  const at = Date.now();
  try {
    execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.mjs'), out], {
      cwd: ROOT,
      stdio: 'pipe',
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVICE_ENV: 'local',
        QUORVALE_BLANK_APP: side === 'blank' ? '1' : '',
      },
    });
  } catch (error) {
    const failed = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(failed.stdout ?? '');
    process.stderr.write(failed.stderr ?? '');
    throw new Error(`the ${side} build failed`);
  }
  progress(`built the ${side} in ${((Date.now() - at) / 1000).toFixed(1)} s`);
  return out;
}

interface Servers {
  app: Devserver;
  blank: Devserver;
}

async function newPage(context: BrowserContext, side: Side): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(firstDrawnProbe(FIRST_SCREEN[side]));
  page.on('pageerror', (error) => progress(`page error (${side}): ${String(error)}`));
  return page;
}

async function drawnAt(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  return waitFor(
    () => page.evaluate(`window.__benchDrawn && window.__benchDrawn[${JSON.stringify(name)}]`),
    `${name} drawn`,
    timeoutMs,
  ) as Promise<number>;
}

interface ScriptSizes {
  raw: number;
  gzip: number;
  files: number;
}

/** The JS that the page had loaded by now: raw bytes and gzip at its highest level. */
async function scriptSizes(responses: Response[]): Promise<ScriptSizes> {
  let raw = 0;
  let gzip = 0;
  for (const response of responses) {
    const body = await response.body();
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: responses.length };
}

interface LoadResult {
  context: BrowserContext;
  page: Page;
  firstMs: number;
  scripts: ScriptSizes;
}

/** A fresh install: a new browser context (empty storage and cache) loads the side's start. */
async function freshLoad(browser: Browser, servers: Servers, side: Side): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await newPage(context, side);
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(servers[side].origin);
  const firstMs = await drawnAt(page, 'first');
  return { context, page, firstMs, scripts: await scriptSizes([...scripts]) };
}

/** When the page's script had run: the deferred bundle runs before DOMContentLoaded. */
const SCRIPT_RUN = `performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd`;

/** A returning user: the same context (storage and cache kept) loads the start again. */
async function returningLoad(context: BrowserContext, servers: Servers, side: Side) {
  const page = await newPage(context, side);
  await page.goto(servers[side].origin);
  const firstMs = await drawnAt(page, side === 'app' ? 'feedPicture' : 'first');
  const scriptMs = (await page.evaluate(SCRIPT_RUN)) as number;
  await page.close();
  return { firstMs, scriptMs };
}

interface TapResult {
  task: number;
  toFrame: number;
  resultsAtTaskEnd: boolean;
  resultsAtFrame: boolean;
}

/** Taps the left half of the nth card of the feed on screen and reads the tap probe. */
async function timedTap(page: Page, nth: number): Promise<TapResult> {
  const card = page
    .getByTestId(`${TestIds.navigation.route}.${DOZENS_ROUTE}`)
    .filter({ visible: true })
    .getByTestId(TestIds.card.root)
    .nth(nth);
  const half = card.getByTestId(TestIds.card.leftHalf);
  await card.getByTestId(TestIds.card.picture).waitFor({ timeout: 30_000 });
  await page.evaluate(
    `document.querySelectorAll('[data-bench-tap]').forEach((e) => e.removeAttribute('data-bench-tap'))`,
  );
  await half.evaluate((element) => element.setAttribute('data-bench-tap', 'true'));
  await half.scrollIntoViewIfNeeded();
  const box = await half.boundingBox();
  if (!box) throw new Error('the card half has no box');
  await page.evaluate(tapProbe(RESULTS, byTestId(TestIds.card.root)));
  // The mouse itself rather than a locator's click, whose own hit-target check would run
  // inside the very task measured.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return waitFor(
    () =>
      page.evaluate('window.__benchTap.toFrame !== undefined && window.__benchTap') as Promise<
        TapResult | false
      >,
    'the tap probe',
  );
}

interface Samples {
  firstFresh: Record<Side, number[]>;
  firstReturning: Record<Side, number[]>;
  scriptReturning: Record<Side, number[]>;
  tapTask: number[];
  laterTapTask: number[];
  tapToFrame: number[];
  tapResultsInTask: boolean[];
  voteTotal: Record<number, number[]>;
  voteDispatch: Record<number, number[]>;
  voteSave: Record<number, number[]>;
  voteFirstAfterRestart: Record<number, number[]>;
  scripts: Partial<Record<Side, ScriptSizes>>;
  uploads?: { count: number; votes: number; windowMs: number; gapsMs: number[] };
}

async function loadRound(browser: Browser, servers: Servers, round: number, samples: Samples) {
  for (const side of sidesOfRound<Side>(round, 'app', 'blank')) {
    const fresh = await freshLoad(browser, servers, side);
    samples.firstFresh[side].push(fresh.firstMs);
    samples.scripts[side] ??= fresh.scripts;
    let note = '';
    if (side === 'app') {
      // Into the tabs as a new user does, then a vote on the first card of the dozens.
      await enterTabs(fresh.page);
      const taps: TapResult[] = [];
      for (let nth = 0; nth < TAPS_A_ROUND; nth++) {
        taps.push(await timedTap(fresh.page, nth));
        // The results' animations end before the next tap.
        await fresh.page.waitForTimeout(1500);
      }
      const [first, ...later] = taps;
      samples.tapTask.push(first!.task);
      samples.laterTapTask.push(...later.map((t) => t.task));
      samples.tapToFrame.push(...taps.map((t) => t.toFrame));
      samples.tapResultsInTask.push(...taps.map((t) => t.resultsAtTaskEnd));
      note = `, taps ${taps.map((t) => `${t.task.toFixed(1)}${t.resultsAtTaskEnd ? '' : ' (results later)'}`).join(', ')} ms`;
    }
    // Everything the first visit stored is written before the user comes back.
    await fresh.page.evaluate('globalThis.__quorvale && globalThis.__quorvale.flush()');
    await fresh.page.close();
    const returning = await returningLoad(fresh.context, servers, side);
    samples.firstReturning[side].push(returning.firstMs);
    samples.scriptReturning[side].push(returning.scriptMs);
    await fresh.context.close();
    progress(
      `round ${round + 1}/${ROUNDS} ${side.padEnd(5)}: first screen fresh ${fresh.firstMs.toFixed(0)} ms, returning ${returning.firstMs.toFixed(0)} ms (script run by ${returning.scriptMs.toFixed(0)} ms)${note}`,
    );
  }
}

/** Persisting one more vote with `count` votes stored: first after a restart, then steady. */
async function voteRound(browser: Browser, servers: Servers, round: number, samples: Samples) {
  for (const count of sidesOfRound(round, 100, 10_000)) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const seeding = await newPage(context, 'app');
    await seeding.goto(servers.app.origin);
    await seeding.evaluate(RESTORED);
    await seeding.evaluate(seedVotes(1_000_000, count));
    await seeding.close();
    // A restart: the stored votes are restored, as on a phone that opens the app again.
    const page = await newPage(context, 'app');
    await page.goto(servers.app.origin);
    await page.evaluate(RESTORED);
    const restored = (await page.evaluate(
      'globalThis.__quorvale.getState().userVotes.votePages.reduce((n, p) => n + p.length, 0)',
    )) as number;
    if (restored < count) throw new Error(`only ${restored} of ${count} stored votes came back`);
    await drawnAt(page, 'first');
    await page.waitForTimeout(500);
    const costs: { dispatch: number; save: number; total: number }[] = [];
    for (let i = 0; i < VOTES_MEASURED; i++) {
      costs.push(
        (await page.evaluate(persistOneVote(2_000_000 + i))) as {
          dispatch: number;
          save: number;
          total: number;
        },
      );
    }
    await context.close();
    const [first, ...steady] = costs;
    samples.voteFirstAfterRestart[count]!.push(first!.total);
    for (const cost of steady) {
      samples.voteTotal[count]!.push(cost.total);
      samples.voteDispatch[count]!.push(cost.dispatch);
      samples.voteSave[count]!.push(cost.save);
    }
    const median = summarize(steady.map((c) => c.total))!.median;
    progress(
      `round ${round + 1}/${ROUNDS} votes: ${count} stored, one vote persisted ${median.toFixed(2)} ms (first after restart ${first!.total.toFixed(2)} ms)`,
    );
  }
}

/** Votes as fast as a user can for the window, counting the vote uploads that reach the services. */
async function fastVoting(browser: Browser, servers: Servers, samples: Samples) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await newPage(context, 'app');
  await page.goto(servers.app.origin);
  await enterTabs(page);
  const before = (await servers.app.log()).length;
  const from = Date.now();
  let votes = 0;
  let lastReport = from;
  while (Date.now() - from < MINUTE_MS) {
    await page.evaluate(castVote(3_000_000 + votes));
    votes += 1;
    if (Date.now() - lastReport >= 10_000) {
      lastReport = Date.now();
      const sent = (await servers.app.log()).slice(before).filter(isUpload).length;
      progress(
        `fast voting: ${((Date.now() - from) / 1000).toFixed(0)} s of ${MINUTE_MS / 1000} s, ${votes} votes, ${sent} uploads`,
      );
    }
    await page.waitForTimeout(1000 / FAST_VOTES_PER_SECOND);
  }
  const until = Date.now();
  const uploads = (await servers.app.log())
    .slice(before)
    .filter((e) => isUpload(e) && e.time >= from && e.time <= until);
  await context.close();
  const times = uploads.map((e) => e.time);
  samples.uploads = {
    count: uploads.length,
    votes,
    windowMs: until - from,
    gapsMs: times.slice(1).map((t, i) => t - times[i]!),
  };
  progress(
    `fast voting: ${votes} votes in ${((until - from) / 1000).toFixed(0)} s, ${uploads.length} uploads`,
  );
}

const isUpload = (e: { method: string; path: string }) => e.method === 'POST' && e.path === '/vote';

function figuresOf(samples: Samples): Figure[] {
  const s = summarize;
  const kb = (side: Side) => {
    const sizes = samples.scripts[side];
    return sizes ? s([sizes.gzip / 1024]) : null;
  };
  const uploads = samples.uploads;
  // One upload in each 20 s of the window (the loop ends a few milliseconds past it).
  const allowed = uploads ? Math.max(1, Math.round(uploads.windowMs / UPLOAD_SPAN_MS)) : 0;
  return [
    {
      name: 'first card drawn, fresh install',
      unit: 'ms',
      value: s(samples.firstFresh.app),
      baseline: s(samples.firstFresh.blank),
      goal: { limit: 2, of: 'ratio', text: '≤ 2× blank' },
      note: "app: the tutorial card's picture (a fresh install opens on it); blank: its text",
    },
    {
      name: 'first card drawn, returning user',
      unit: 'ms',
      value: s(samples.firstReturning.app),
      baseline: s(samples.firstReturning.blank),
      goal: { limit: 1.5, of: 'ratio', text: '≤ 1.5× blank' },
      note: "app: the first dozens card's picture; blank: its text",
    },
    {
      name: '  of which the script run',
      unit: 'ms',
      value: s(samples.scriptReturning.app),
      baseline: s(samples.scriptReturning.blank),
      note: 'returning user, navigation start to DOMContentLoaded (the deferred bundle has run)',
    },
    {
      name: 'first tap to results (task)',
      unit: 'ms',
      value: s(samples.tapTask),
      goal: { limit: FRAME_MS, of: 'value', text: '< 16.7 ms' },
      note: `the session's first vote; results in the page when the tap's task ended: ${samples.tapResultsInTask.filter(Boolean).length} of ${samples.tapResultsInTask.length} taps`,
    },
    {
      name: 'later taps to results (task)',
      unit: 'ms',
      value: s(samples.laterTapTask),
      goal: { limit: FRAME_MS, of: 'value', text: '< 16.7 ms' },
      note: `the next ${TAPS_A_ROUND - 1} cards of the same session`,
    },
    {
      name: 'tap to next frame',
      unit: 'ms',
      value: s(samples.tapToFrame),
      note: 'from the release to the next animation frame (information)',
    },
    {
      name: 'one vote persisted, 10 000 vs 100 stored',
      unit: 'ms',
      value: s(samples.voteTotal[10_000]!),
      baseline: s(samples.voteTotal[100]!),
      goal: { limit: 1.5, of: 'ratio', text: '≤ 1.5×' },
      note: 'dispatch and write to storage',
    },
    {
      name: '  of which the dispatch',
      unit: 'ms',
      value: s(samples.voteDispatch[10_000]!),
      baseline: s(samples.voteDispatch[100]!),
    },
    {
      name: '  of which the write',
      unit: 'ms',
      value: s(samples.voteSave[10_000]!),
      baseline: s(samples.voteSave[100]!),
    },
    {
      name: 'first vote after a restart, 10 000 vs 100',
      unit: 'ms',
      value: s(samples.voteFirstAfterRestart[10_000]!),
      baseline: s(samples.voteFirstAfterRestart[100]!),
      goal: { limit: 1.5, of: 'ratio', text: '≤ 1.5×' },
    },
    {
      name: 'JS at start (gzip)',
      unit: 'KB',
      value: kb('app'),
      baseline: kb('blank'),
      goal: { limit: 2, of: 'ratio', text: '≤ 2× blank' },
      note: `raw: app ${((samples.scripts.app?.raw ?? 0) / 1024).toFixed(0)} KB, blank ${((samples.scripts.blank?.raw ?? 0) / 1024).toFixed(0)} KB`,
    },
    {
      name: `vote uploads in ${uploads ? (uploads.windowMs / 1000).toFixed(0) : '?'} s of fast voting`,
      unit: '',
      value: uploads ? s([uploads.count]) : null,
      goal: { limit: allowed, of: 'value', text: `≤ ${allowed} (one a 20 s)` },
      note: uploads
        ? `${uploads.votes} votes; gaps between uploads ${uploads.gapsMs.map((g) => (g / 1000).toFixed(1)).join(', ')} s`
        : undefined,
    },
  ];
}

async function main(): Promise<number> {
  const executable = findChromium();
  if (!executable) {
    console.error(
      'bench: no Chromium found; install one with `apt-get install chromium` (Debian).',
    );
    return 1;
  }
  const dirs = { app: build('app'), blank: build('blank') };
  progress('starting the local services and Chromium…');
  const servers: Servers = {
    app: await Devserver.start(dirs.app),
    blank: await Devserver.start(dirs.blank),
  };
  const browser = await launchBrowser(executable);
  const samples: Samples = {
    firstFresh: { app: [], blank: [] },
    firstReturning: { app: [], blank: [] },
    scriptReturning: { app: [], blank: [] },
    tapTask: [],
    laterTapTask: [],
    tapToFrame: [],
    tapResultsInTask: [],
    voteTotal: { 100: [], 10_000: [] },
    voteDispatch: { 100: [], 10_000: [] },
    voteSave: { 100: [], 10_000: [] },
    voteFirstAfterRestart: { 100: [], 10_000: [] },
    scripts: {},
  };
  try {
    // One load of each, not counted: the services compress each file once, and the
    // browser's own start settles.
    progress('warming up…');
    for (const side of ['app', 'blank'] as const) {
      const warm = await freshLoad(browser, servers, side);
      await warm.context.close();
    }
    for (let round = 0; round < ROUNDS; round++) {
      await loadRound(browser, servers, round, samples);
      await voteRound(browser, servers, round, samples);
    }
    progress(`voting fast for ${MINUTE_MS / 1000} s…`);
    await fastVoting(browser, servers, samples);
  } finally {
    await browser.close();
    servers.app.stop();
    servers.blank.stop();
  }

  const figures = figuresOf(samples);
  console.log('');
  console.log(formatTable(figures));
  for (const figure of figures)
    if (figure.note) console.log(`- ${figure.name.trim()}: ${figure.note}`);
  mkdirSync(OUT_DIR, { recursive: true });
  const report = {
    date: new Date().toISOString(),
    rounds: ROUNDS,
    chromium: browserVersion(executable),
    node: process.version,
    figures,
    samples,
  };
  const text = `${JSON.stringify(report, null, 2)}\n`;
  const file = path.join(OUT_DIR, `bench-${report.date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, text);
  writeFileSync(path.join(OUT_DIR, 'latest.json'), text);
  console.log(`\nbench: written to ${path.relative(ROOT, file)} (and bench/out/latest.json)`);
  return 0;
}

function browserVersion(executable: string): string {
  try {
    return execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
