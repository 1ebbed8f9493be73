// In the browser the feed pages like on a phone: one wheel gesture or one arrow key moves one
// card, never more, and the list lands on the start of the card.
import { useEffect, useRef } from 'react';

import type { PagingTarget } from './webPaging';

export type { PagingTarget } from './webPaging';

/** A wheel gesture ends when its events pause this long. */
const GESTURE_GAP_MS = 180;

const NEXT_KEYS = new Set(['ArrowDown', 'PageDown']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'PageUp']);

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}

function isTyping(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  return (
    !!element && (element.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName))
  );
}

export function useWebPaging(target: PagingTarget): void {
  const latest = useRef(target);
  latest.current = target;

  // The scrolling element exists once the list has cards to draw.
  const hasPages = target.pageCount > 0;
  useEffect(() => {
    if (!hasPages) return;
    const element = latest.current.node() as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    let gestureUntil = 0;

    const step = (direction: 1 | -1) => {
      const { pageHeight, pageCount, goTo } = latest.current;
      if (pageHeight <= 0 || pageCount === 0) return;
      const current = Math.round(element.scrollTop / pageHeight);
      const next = Math.max(0, Math.min(pageCount - 1, current + direction));
      if (next !== current) goTo(next);
    };

    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      const now = event.timeStamp || Date.now();
      const inGesture = now < gestureUntil;
      gestureUntil = now + GESTURE_GAP_MS;
      if (!inGesture) step(event.deltaY > 0 ? 1 : -1);
    };

    const onKey = (event: KeyboardEvent) => {
      if (!isShown(element) || isTyping(event.target)) return;
      const direction = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
      if (direction === 0) return;
      event.preventDefault();
      step(direction);
    };

    element.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKey);
    };
  }, [hasPages]);
}
