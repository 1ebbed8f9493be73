/*
 * Measures what a vote tap costs and prints the figures; it compares them with nothing, so it
 * fails only when a step throws or times out. It opens a card, times a few store dispatches, then
 * hooks the dispatches, pointer events and page changes before the tap. A CPU profile runs around
 * that tap, and its samples are reduced to the longest busy stretch and counted by function. The
 * hooks and the profiler have to be in place before the click, or the tap goes unrecorded.
 */
import { enterTabs, routeOnScreen } from '../appShell';
import type { TestContext } from '../harness';

export const tests = [
  {
    name: 'voting-card-probe',
    async run(ctx: TestContext) {
      const { page } = await ctx.openApp();
      await enterTabs(page);
      // pushState alone fires no event. Pushing a second entry and stepping back raises popstate
      // with the link in the address, so the app can follow it without a reload.
      await page.evaluate(`(() => {
        history.pushState(null, '', '/?link=card/5010');
        history.pushState(null, '', '/');
        history.back();
      })()`);
      await routeOnScreen(page, 'SinglePost').getByTestId('feed.card.image').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
      // Three costs in milliseconds: one bare dispatch, the mean of ten, and a count change on
      // post 5001 while card 5010 is the one opened.
      const r = await page.evaluate(`(() => {
        const q = globalThis.__quorvale;
        const out = {};
        let t = performance.now();
        q.dispatch({ type: 'probe/none' });
        out.noop = performance.now() - t;
        t = performance.now();
        for (let i = 0; i < 10; i++) q.dispatch({ type: 'probe/none' });
        out.noop10 = (performance.now() - t) / 10;
        t = performance.now();
        q.dispatch({ type: 'posts/incrementNumVotes', payload: { id: 5001, numVotes: 800 } });
        out.incOther = performance.now() - t;
        out.cards = document.querySelectorAll('[data-testid="feed.card"]').length;
        out.nodes = document.querySelectorAll('*').length;
        return out;
      })()`);
      console.log(JSON.stringify(r));
      // Capturing listeners on window run before the app's handlers and bubbling ones after them,
      // so upEnd minus up is the time spent in the release handlers. Each dispatch entry holds
      // type, duration and start time.
      const seg = await page.evaluate(`(() => new Promise((resolve) => {
        const q = globalThis.__quorvale;
        const p = { dispatches: [] };
        const original = q.dispatch;
        q.dispatch = function (action) {
          const t = performance.now();
          const r = original.apply(this, arguments);
          p.dispatches.push([typeof action === 'function' ? 'thunk' : action.type, performance.now() - t, t]);
          return r;
        };
        const read = () => Boolean(document.querySelector('[data-testid="feed.card.image.results"]'));
        window.addEventListener('pointerdown', () => { p.down = performance.now(); }, { capture: true, once: true });
        window.addEventListener('pointerup', () => { p.up = performance.now(); }, { capture: true, once: true });
        window.addEventListener('pointerup', () => { p.upEnd = performance.now(); }, { once: true });
        window.addEventListener('click', () => { p.click = performance.now(); }, { capture: true, once: true });
        window.addEventListener('click', () => { p.clickEnd = performance.now(); }, { once: true });
        const mo = new MutationObserver(() => { if (!p.drawn && read()) { p.drawn = performance.now(); mo.disconnect(); } });
        mo.observe(document.body, { childList: true, subtree: true });
        window.__p = p;
        resolve(true);
      }))()`);
      void seg;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      // The interval is in microseconds and has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
      await cdp.send('Profiler.start');
      await routeOnScreen(page, 'SinglePost').getByTestId('feed.card.left_half').click();
      await page.waitForTimeout(300);
      type N = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number; children?: number[] };
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: N[]; samples: number[]; timeDeltas: number[]; startTime: number } };
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      const parent = new Map<number, number>();
      // Profile nodes name only their children; this map turns the links round so a stack can be
      // climbed from a sample to its root.
      for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      // samples within the busiest 40 ms window
      let t = profile.startTime;
      // The deltas are microseconds since the sample before. With a start of 1000 and deltas of 50
      // and 60, the times are 1050 and 1110.
      const times = profile.samples.map((_, i) => (t += profile.timeDeltas[i] ?? 0));
      const busy = profile.samples.map((id, i) => ({ id, t: times[i] ?? 0 })).filter((x) => { const f = byId.get(x.id)?.callFrame.functionName; return f !== '(idle)' && f !== '(program)' && f !== '(garbage collector)'; });
      // find largest cluster
      let best: typeof busy = []; let cur: typeof busy = [];
      // A gap of more than 3000 µs between busy samples closes a cluster, and the one with the
      // most samples wins. Times 0, 50 and 5000 give a cluster of two and a cluster of one.
      for (const b of busy) { if (cur.length && b.t - (cur[cur.length - 1]?.t ?? 0) > 3000) { if (cur.length > best.length) best = cur; cur = []; } cur.push(b); }
      // No gap follows the last cluster, so it is compared here, after the loop.
      if (cur.length > best.length) best = cur;
      console.log('cluster ms', ((best[best.length - 1]?.t ?? 0) - (best[0]?.t ?? 0)) / 1000, 'samples', best.length);
      const incl = new Map<string, number>();
      for (const b of best) {
        const seen = new Set<string>();
        for (let id: number | undefined = b.id; id !== undefined; id = parent.get(id)) {
          const n = byId.get(id)!;
          const k = `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
          // A function counts once for each sample, however often it recurs in the stack: a
          // calling b calling a adds one to a and one to b.
          if (seen.has(k)) continue; seen.add(k);
          incl.set(k, (incl.get(k) ?? 0) + 1);
        }
      }
      console.log([...incl.entries()].sort((a, b) => b[1] - a[1]).slice(0, 70).map(([k, v]) => `${v} ${k}`).join('\n'));
      console.log(await page.evaluate(`JSON.stringify(window.__p, (k, v) => typeof v === 'number' ? Math.round(v * 100) / 100 : v)`));
    },
  },
];
