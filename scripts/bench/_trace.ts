/*
 * Traces a second load of a built app and draws how busy the renderer's main thread was over time.
 * A first page leaves its stored state in the context, then a new page is traced from before its
 * navigation until a second after the load. The thread's tasks are cut into 25 ms bins, printed as
 * bars, and the long ones are listed.
 */
import { Devserver, findChromium, launchBrowser } from '../../e2e/harness';
import { enterTabs } from '../../e2e/appShell';
import { firstDrawnProbe } from './probes';
async function main() {
  const dist = process.argv[2]!;
  const blank = process.argv[3] === 'blank';
  const server = await Devserver.start(dist);
  const browser = await launchBrowser(findChromium()!);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let page = await context.newPage();
  await page.goto(server.origin);
  if (!blank) await enterTabs(page);
  await page.waitForTimeout(1500);
  await page.evaluate('globalThis.__quorvale.flush()');
  await page.close();
  page = await context.newPage();
  await page.addInitScript(firstDrawnProbe({ pic: '[data-testid="feed.card.image.picture"], [data-testid="bench.blank.text"]', splash: 'img' }));
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'blink.user_timing'] });
  await page.goto(server.origin);
  await page.waitForTimeout(1000);
  const buf = await browser.stopTracing();
  const drawn = await page.evaluate('window.__benchDrawn');
  const trace = JSON.parse(buf.toString()) as { traceEvents: any[] };
  const ev = trace.traceEvents;
  // A trace can hold several renderer main threads; the one wanted shares its thread id with a
  // script evaluation.
  const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && ev.some((x) => x.tid === e.tid && x.name === 'EvaluateScript'));
  const nav = ev.find((e) => e.name === 'navigationStart' || e.name === 'NavigationTiming');
  const tasks = ev.filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'));
  // The last navigationStart of the process is time zero, as earlier navigations may be in the
  // trace; failing that, the first task is.
  const t0 = ev.filter((e) => e.name === 'navigationStart' && e.pid === main.pid).map((e) => e.ts).pop() ?? tasks[0].ts;
  console.log('drawn', drawn);
  const bins = new Map<number, number>();
  const BIN = 25;
  for (const t of tasks) {
    let s = (t.ts - t0) / 1000, e = s + t.dur / 1000;
    // A task is split at bin borders: one from 40 to 60 ms adds 10 to bin 1 and 10 to bin 2.
    while (s < e) { const b = Math.floor(s / BIN); const end = Math.min(e, (b + 1) * BIN); bins.set(b, (bins.get(b) ?? 0) + end - s); s = end; }
  }
  // The 28 bins cover 700 ms, and a full bin draws 40 marks, so 12.5 busy ms draw 20. Later tasks
  // can still show up in the list below.
  for (let b = 0; b < 28; b++) console.log(`${String(b * BIN).padStart(4)}ms ${'#'.repeat(Math.round((bins.get(b) ?? 0) / BIN * 40)).padEnd(40)} ${((bins.get(b) ?? 0)).toFixed(1)}`);
  // Trace durations are microseconds, so the threshold is 8 ms.
  const big = tasks.filter((t) => t.dur > 8000).map((t) => [((t.ts - t0) / 1000).toFixed(0), (t.dur / 1000).toFixed(1)]);
  console.log('long tasks (start, ms):', JSON.stringify(big));
  await browser.close(); server.stop();
}
main();
