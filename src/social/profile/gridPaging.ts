// When a profile's card grid asks for its next page.

export const GRID_PAGE_SIZE = 24;
export const GRID_PAGING_DEBOUNCE_MS = 500;

/**
 * The offset of the next page, or nothing: only after a full first page and while fewer
 * cards are shown than the user has made.
 */
export function nextGridOffset(shown: number, createdCardCount: unknown): number | undefined {
  const made = typeof createdCardCount === 'number' ? createdCardCount : 0;
  return shown >= GRID_PAGE_SIZE && shown < made ? shown : undefined;
}
