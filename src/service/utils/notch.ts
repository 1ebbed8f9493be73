import { Dimensions } from 'react-native';

import device from '../../platform/device';

export function hasNotch(reportsNotch: boolean, screenHeight: number): boolean {
  return reportsNotch || screenHeight >= 812;
}

/** True on devices with a notch or a tall screen; read once at load. */
export const HAS_NOTCH = hasNotch(
  device.getDeviceFacts().hasNotch,
  Dimensions.get('window').height,
);
