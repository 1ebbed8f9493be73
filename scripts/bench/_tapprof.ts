/*
 * Profiles a single tap on the first visible feed card and prints where the CPU time went, by
 * function. The card is brought to rest and the tap probe armed before the profiler starts, so the
 * recording holds the click and the 300 ms after it. The samples then fill two tables: inclusive
 * time, credited to the functions on the stack, and self time, credited to the leaf.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { Devserver, findChromium, launchBrowser } from '../../e2e/harness';
import { enterTabs } from '../../e2e/appShell';
import { tapProbe } from './probes';
async function main() {
  const dist = process.argv[2]!;
  const jsDir = path.join(dist, '_expo/static/js/web');
  // Without a map the run still works: rows then show bare function names.
  const mapFile = readdirSync(jsDir).find((f) => f.endsWith('.map'));
  const smc = mapFile ? new SourceMapConsumer(JSON.parse(readFileSync(path.join(jsDir, mapFile), 'utf8'))) : null;
  const server = await Devserver.start(dist);
  const browser = await launchBrowser(findChromium()!);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(server.origin);
  await enterTabs(page);
  const card = page.getByTestId('feed.card').filter({ visible: true }).first();
  const half = card.getByTestId('feed.card.left_half');
  await card.getByTestId('feed.card.image.picture').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  // The probe looks its target up by this attribute as soon as it is evaluated, so the mark has to
  // come first.
  await half.evaluate((element) => element.setAttribute('data-bench-tap', 'true'));
  await page.evaluate(tapProbe('[data-testid="feed.card.image.results"]'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await half.click();
  await page.waitForTimeout(300);
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  console.log('tap', await page.evaluate('window.__benchTap'));
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map<string, number>();
  const selfT = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  const name = (n: any) => {
    const f = n.callFrame;
    let src = '';
    // CDP lines start at 0 and the map's at 1, while columns start at 0 in both. A position with
    // no mapping ends in ":null"; a frame without a url gets no source.
    if (smc && f.url) { const p = smc.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber }); src = (p.source ?? '').replace(/^.*node_modules\//, 'nm/').replace(/^.*\/work\/main\//, '') + ':' + p.line; }
    return `${f.functionName || '(anon)'} ${src}`;
  };
  (profile.samples as number[]).forEach((id, i) => {
    const d = (dt[i + 1] ?? 0) / 1000;
    const leaf = byId.get(id);
    if (leaf.callFrame.functionName === '(idle)') return;
    selfT.set(name(leaf), (selfT.get(name(leaf)) ?? 0) + d);
    const seen = new Set<string>();
    // A recursive function counts once per sample: with A calling B calling A and 0.05 ms, A gains
    // 0.05 and not 0.10.
    for (let m = leaf; m; m = byId.get(parent.get(m.id)!)) { const k = name(m); if (seen.has(k)) continue; seen.add(k); incl.set(k, (incl.get(k) ?? 0) + d); }
  });
  console.log('--- inclusive');
  // Inclusive times overlap, so these rows do not add up to a total. The SRC filter runs before
  // the cut, so the 60 rows come from the matching ones.
  for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).filter(([k]) => process.env.SRC ? k.includes('/src/') : true).slice(0, 60)) console.log(v.toFixed(2).padStart(7), k);
  console.log('--- self');
  for (const [k, v] of [...selfT].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(2).padStart(7), k);
  await browser.close(); server.stop();
}
main();
