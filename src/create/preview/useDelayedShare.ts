// The card preview's one share: half a second after the screen is first shown, with the app
// marked as busy in the share sheet for as long as it is open. Leaving the screen before the
// half second is up drops the share; a share already started still clears the mark.
import { useEffect, useRef, useState } from 'react';

export const SHARE_DELAY_MS = 500;

export interface DelayedShareDeps {
  /** Opens the share sheet; resolves when it has been dealt with and never fails. */
  share: () => Promise<void>;
  setIsSelectingImage: (selecting: boolean) => void;
}

/** True until the share has ended. */
export function useDelayedShare(deps: DelayedShareDeps): boolean {
  const [sharing, setSharing] = useState(true);
  const latest = useRef(deps);
  latest.current = deps;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return undefined;
    let mounted = true;
    const timer = setTimeout(() => {
      started.current = true;
      const { share, setIsSelectingImage } = latest.current;
      setIsSelectingImage(true);
      void share()
        .catch(() => undefined)
        .finally(() => {
          if (mounted) setSharing(false);
          setIsSelectingImage(false);
        });
    }, SHARE_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  return sharing;
}
