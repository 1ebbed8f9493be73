/** A trailing debounce: `step` runs once, `waitMs` after the last call. */
export function debounce(step: () => void, waitMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      step();
    }, waitMs);
  };
}
