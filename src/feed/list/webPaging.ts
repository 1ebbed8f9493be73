// Phones page the feed by touch alone; only the browser adds wheel and arrow-key paging.
export interface PagingTarget {
  /** The list's scrolling element, when there is one. */
  node: () => unknown;
  pageHeight: number;
  pageCount: number;
  /** Scrolls to the page (0-based). */
  goTo: (index: number) => void;
}

export function useWebPaging(_target: PagingTarget): void {}
