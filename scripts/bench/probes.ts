// What the benchmark runs inside the page, written as text so that nothing of the bench's own
// build is carried into it. Times are the page's `performance.now()`: milliseconds from the
// start of the navigation.

/**
 * Installed before the page loads: notes, at the first frame in which it is drawn, when each
 * target (a CSS selector) is on screen: a picture once its image is decoded, a text once it
 * has a box and some text.
 */
export function firstDrawnProbe(targets: Record<string, string>): string {
  return `(() => {
    const targets = ${JSON.stringify(targets)};
    const seen = (window.__benchDrawn = {});
    const loaded = (img) => img.complete && img.naturalWidth > 0;
    const drawn = (el) => {
      if (el.getClientRects().length === 0) return false;
      if (el.tagName === 'IMG') return loaded(el);
      const imgs = el.querySelectorAll('img');
      if (imgs.length > 0) return Array.from(imgs).some(loaded);
      return (el.textContent || '').trim().length > 0;
    };
    const frame = () => {
      const now = performance.now();
      let pending = false;
      for (const [name, selector] of Object.entries(targets)) {
        if (seen[name] !== undefined) continue;
        const el = document.querySelector(selector);
        if (el && drawn(el)) seen[name] = now;
        else pending = true;
      }
      if (pending) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`;
}

/**
 * Arms a probe of the next tap on the element marked data-bench-tap: the main-thread time of
 * the task that the release starts (its pointer, mouse and click handlers and the microtasks
 * they leave, React's render of the results included), and whether the results were in the
 * page when that task ended. The end is seen by a message posted at the release, which runs
 * as the next task.
 */
export function tapProbe(resultsSelector: string, cardSelector: string): string {
  return `(() => {
    const probe = (window.__benchTap = {});
    const target = document.querySelector('[data-bench-tap]');
    const card = target.closest(${JSON.stringify(cardSelector)}) || document;
    const hasResults = () => Boolean(card.querySelector(${JSON.stringify(resultsSelector)}));
    probe.before = hasResults();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      probe.task = performance.now() - probe.start;
      probe.resultsAtTaskEnd = hasResults();
      requestAnimationFrame(() => {
        probe.toFrame = performance.now() - probe.start;
        probe.resultsAtFrame = hasResults();
      });
    };
    window.addEventListener('pointerup', () => {
      probe.start = performance.now();
      channel.port2.postMessage(0);
    }, { capture: true, once: true });
  })()`;
}

/** Resolves once the test handle is there and the votes are restored. */
export const RESTORED = `new Promise((resolve) => {
  const check = () => {
    const handle = globalThis.__quorvale;
    const votes = handle && handle.getState().userVotes;
    if (votes && votes._persist && votes._persist.rehydrated) resolve(true);
    else setTimeout(check, 20);
  };
  check();
})`;

const vote = (postId: string, pending: string) =>
  `{ type: 'userVotes/addUserVote', payload: { mediaReaction: ${postId} * 10 + 1, postId: ${postId}, topic: 2, distribution: 211, distributionHash: 'bench-pack', pending: ${pending} } }`;

/** Stores `count` uploaded votes (cards from `first` on) and writes them to storage. */
export function seedVotes(first: number, count: number): string {
  return `(async () => {
    const handle = globalThis.__quorvale;
    for (let id = ${first}; id < ${first + count}; id++) handle.dispatch(${vote('id', 'false')});
    await handle.flush();
  })()`;
}

/**
 * Casts one vote and persists it at once: the time of the vote's dispatch (reducer and
 * listeners) and of its write to storage, each in milliseconds.
 */
export function persistOneVote(postId: number): string {
  return `(async () => {
    const handle = globalThis.__quorvale;
    await handle.flush();
    const start = performance.now();
    handle.dispatch(${vote(String(postId), 'true')});
    const dispatched = performance.now();
    await handle.flush();
    const saved = performance.now();
    return { dispatch: dispatched - start, save: saved - dispatched, total: saved - start };
  })()`;
}

/** Casts one vote now (for the minute of fast voting). */
export function castVote(postId: number): string {
  return `(() => { globalThis.__quorvale.dispatch(${vote(String(postId), 'true')}); })()`;
}
