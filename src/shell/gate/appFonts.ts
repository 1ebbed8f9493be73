// The app's fonts, loaded once per run. The root module starts the load before the stored
// state is back, so that the gate usually finds them ready on its first draw.
import { useEffect, useState } from 'react';

import fonts from '../../platform/fonts';
import { fontAssets } from '../ui/fonts';

export interface AppFontsState {
  fontsLoaded: boolean;
  /** Why the fonts could not be loaded, or null. */
  fontError: Error | null;
}

let loading: Promise<void> | undefined;
let current: AppFontsState = { fontsLoaded: false, fontError: null };

/** Starts loading the fonts (once); resolves when they are loaded or have failed. */
export function loadAppFonts(): Promise<void> {
  loading ??= fonts.load(fontAssets).then(
    () => {
      current = { fontsLoaded: true, fontError: null };
    },
    (error: unknown) => {
      current = {
        fontsLoaded: false,
        fontError: error instanceof Error ? error : new Error(String(error)),
      };
    },
  );
  return loading;
}

/** Whether the fonts are loaded, read synchronously at first so a ready font costs no render. */
export function useAppFonts(): AppFontsState {
  const [state, setState] = useState(current);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setState(current);
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** Tests only: forgets the run's load. */
export function resetAppFontsForTests(): void {
  loading = undefined;
  current = { fontsLoaded: false, fontError: null };
}
