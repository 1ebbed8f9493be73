// The animation selected on the vote animation step. A tap on the selected tile takes it away
// for 10 ms and gives it back, so the preview plays it again from the start.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { VirtualProductVariant } from '../../wishes/virtualProductsSlice';
import { type AnimationChoice, BLANK_CHOICE, REPLAY_GAP_MS } from './animationChoice';

export function useAnimationSelection(onSelected: (variant: VirtualProductVariant) => void) {
  const [selected, setSelected] = useState<AnimationChoice | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest choice, ahead of the next render, so quick taps each see the one before.
  const current = useRef<AnimationChoice | undefined>(undefined);
  const latest = useRef(onSelected);
  latest.current = onSelected;

  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = useCallback((choice: AnimationChoice) => {
    current.current = choice;
    setSelected(choice);
  }, []);

  const select = useCallback(
    (variant: VirtualProductVariant) => {
      latest.current(variant);
      clearTimeout(timer.current);
      const was = current.current;
      if (was !== undefined && 'id' in was && was.id === variant.id) {
        choose(BLANK_CHOICE);
        timer.current = setTimeout(() => choose(variant), REPLAY_GAP_MS);
        return;
      }
      choose(variant);
    },
    [choose],
  );

  return { selected, select };
}
