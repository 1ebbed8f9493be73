/*
 * Profiles the CPU work of a second load of a built web app and splits it into module
 * initialisation, React rendering and the rest. A first page fills the context's storage and is
 * closed; a new page then loads under the CDP profiler. Each non-idle sample is charged to one key
 * by walking up its call stack, with the source map naming the modules. The build folder is the
 * first argument.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { Devserver, findChromium, launchBrowser } from '../../e2e/harness';
import { enterTabs } from '../../e2e/appShell';
import { firstDrawnProbe } from './probes';
async function main() {
  const dist = process.argv[2]!;
  const jsDir = path.join(dist, '_expo/static/js/web');
  const mapFile = readdirSync(jsDir).find((f) => f.endsWith('.map'))!;
  const smc = new SourceMapConsumer(JSON.parse(readFileSync(path.join(jsDir, mapFile), 'utf8')));
  const server = await Devserver.start(dist);
  const browser = await launchBrowser(findChromium()!);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let page = await context.newPage();
  await page.goto(server.origin);
  if (process.argv[3] !== 'blank') await enterTabs(page);
  await page.waitForTimeout(1500);
  // The profiled load starts from what is stored here, so the flush has to finish before the page
  // closes.
  await page.evaluate('globalThis.__quorvale.flush()');
  await page.close();
  page = await context.newPage();
  await page.addInitScript(firstDrawnProbe({ pic: '[data-testid="feed.card.image.picture"], [data-testid="bench.blank.text"]' }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  await page.goto(server.origin);
  await page.waitForTimeout(1200);
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const drawn = (await page.evaluate('window.__benchDrawn')) as any;
  const nav = (await page.evaluate('performance.timeOrigin')) as number;
  console.log('drawn', drawn);
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const isFactory = (n: any) => n.callFrame.functionName === '' && byId.get(parent.get(n.id)!)?.callFrame.functionName === 'loadModuleImplementation';
  const srcOf = (n: any) => {
    const pos = smc.originalPositionFor({ line: n.callFrame.lineNumber + 2, column: 0, bias: SourceMapConsumer.LEAST_UPPER_BOUND } as any);
    return (pos.source ?? '?').replace(/^.*node_modules\//, 'nm/').replace(/^.*\/work\/main\//, '');
  };
  // sample times in ms relative to profile start; profile.startTime in µs (monotonic)
  const own = new Map<string, number>();
  const phase = new Map<string, number>();
  let t = profile.startTime;
  const dt = profile.timeDeltas as number[];
  (profile.samples as number[]).forEach((id, i) => {
    t += dt[i] ?? 0;
    // A sample lasts until the next one, whose delta is in microseconds: 250 gives 0.25 ms. The
    // last sample has no successor and counts 0.
    const d = (dt[i + 1] ?? 0) / 1000;
    let n = byId.get(id);
    const leaf = n.callFrame.functionName;
    if (leaf === '(idle)' || leaf === '(program)' && false) return;
    let mod: string | null = null;
    let inRender = false;
    for (let m = n; m; m = byId.get(parent.get(m.id)!)) {
      if (['performWorkUntilDeadline', 'performSyncWorkOnRoot', 'flushSyncWorkAcrossRoots_impl', 'performWorkOnRoot'].includes(m.callFrame.functionName)) inRender = true;
      // The walk goes from leaf to root and the innermost factory wins, so a module required while
      // another initialises gets its own time and the total does not count it twice.
      if (!mod && isFactory(m)) mod = srcOf(m);
    }
    // A module first required during a render counts as module time, not as render.
    const key = mod ? `module ${mod}` : inRender ? 'react render' : `other ${leaf}`;
    own.set(key, (own.get(key) ?? 0) + d);
  });
  let modTotal = 0;
  for (const [k, v] of own) if (k.startsWith('module')) modTotal += v;
  console.log('module init total', modTotal.toFixed(1), 'render', (own.get('react render') ?? 0).toFixed(1));
  for (const [k, v] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(v.toFixed(1).padStart(7), k);
  await browser.close(); server.stop();
}
main();
