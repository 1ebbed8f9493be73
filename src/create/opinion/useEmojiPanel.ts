// The emoji panel of the opinion editor: which side is being chosen and the panel's animated
// distance from the bottom edge.
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { EmojiSide } from '../../feed/card/EmojiSide';

export const PANEL_HEIGHT = 320;
/** Where the panel starts: further out of view than where a closing leaves it. */
export const PANEL_START_OFFSET = -368;
export const PANEL_CLOSED_OFFSET = -PANEL_HEIGHT;
export const PANEL_DURATION_MS = 500;

export interface EmojiPanelEvents {
  opened: () => void;
  selected: () => void;
  setEmoji: (side: EmojiSide, emoji: string) => void;
}

export function useEmojiPanel(events: EmojiPanelEvents) {
  const offset = useRef(new Animated.Value(PANEL_START_OFFSET)).current;
  const [activeSide, setActiveSide] = useState<EmojiSide | undefined>(undefined);
  const latest = useRef(events);
  latest.current = events;

  const open = useCallback(
    (side: EmojiSide) => {
      latest.current.opened();
      setActiveSide(side);
      Animated.timing(offset, {
        toValue: 0,
        duration: PANEL_DURATION_MS,
        useNativeDriver: true,
      }).start();
    },
    [offset],
  );

  const close = useCallback(() => {
    setActiveSide(undefined);
    Animated.timing(offset, {
      toValue: PANEL_CLOSED_OFFSET,
      duration: PANEL_DURATION_MS,
      easing: Easing.ease,
      useNativeDriver: true,
    }).start();
  }, [offset]);

  const pick = useCallback(
    (emoji: string) => {
      latest.current.selected();
      latest.current.setEmoji(
        activeSide === EmojiSide.LEFT ? EmojiSide.LEFT : EmojiSide.RIGHT,
        emoji,
      );
      close();
    },
    [activeSide, close],
  );

  return { offset, activeSide, open, close, pick };
}
