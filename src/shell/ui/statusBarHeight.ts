import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Height of the spacer inside a page-sheet modal, on every platform. */
export const MODAL_STATUS_BAR_HEIGHT = 8;

/** Height of the spacer on Android, where the status bar is drawn apart from the window. */
export const ANDROID_STATUS_BAR_HEIGHT = 16;

/**
 * The status bar's height on iOS, from the device's window constants (the top inset): 20 on
 * older phones, more on phones with a notch or an island. The browser has no status bar.
 */
function deviceStatusBarHeight(): number {
  return initialWindowMetrics?.insets.top ?? (Platform.OS === 'ios' ? 20 : 0);
}

/** Height of the block a screen puts above its title bar. */
export function statusBarSpacerHeight(inModal: boolean, os: string = Platform.OS): number {
  if (inModal) return MODAL_STATUS_BAR_HEIGHT;
  if (os === 'android') return ANDROID_STATUS_BAR_HEIGHT;
  return deviceStatusBarHeight();
}
