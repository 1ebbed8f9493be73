// The community tab's pack strip: slides open or closed in 300 ms; follows the route's
// showPacksUI; closes 800 ms after a new topic or a new launch-rule round unless the Daily
// Dozen handed over with the strip open; closes at any scroll of the feed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { EntityId } from '../../service/cleaners/records';

export const STRIP_SLIDE_MS = 300;
export const STRIP_AUTO_CLOSE_MS = 800;

export function usePackStrip(showPacksUI: boolean, selected: EntityId, editable: boolean) {
  const offset = useRef(new Animated.Value(0)).current;
  const [isOpen, setIsOpen] = useState(false);
  const openRef = useRef(false);

  const slide = useCallback(
    (open: boolean) => {
      openRef.current = open;
      setIsOpen(open);
      Animated.timing(offset, {
        toValue: open ? 1 : 0,
        duration: STRIP_SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start();
    },
    [offset],
  );

  useEffect(() => {
    slide(showPacksUI);
  }, [showPacksUI, slide]);

  const showPacksAtStart = useRef(showPacksUI);
  showPacksAtStart.current = showPacksUI;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const handedOver = showPacksAtStart.current;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!handedOver) slide(false);
    }, STRIP_AUTO_CLOSE_MS);
    timers.current.add(timer);
  }, [selected, editable, slide]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const toggle = useCallback(() => slide(!openRef.current), [slide]);
  const closeOnScroll = useCallback(() => {
    if (openRef.current) slide(false);
  }, [slide]);

  return { offset, isOpen, toggle, closeOnScroll };
}
