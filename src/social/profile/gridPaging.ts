// When a profile's card grid asks for its next page.

export const GRID_PAGE_SIZE = 24;
export const GRID_PAGING_DEBOUNCE_MS = 500;

/**
 * The offset of the next page, or nothing: only after a full first page and while the pages
 * so far reach fewer cards than the user has made.
 */
export function nextGridOffset(reached: number, createdCardCount: unknown): number | undefined {
  const made = typeof createdCardCount === 'number' ? createdCardCount : 0;
  return reached >= GRID_PAGE_SIZE && reached < made ? reached : undefined;
}
