/*
 * Looks up the native camera-share module once, at load, and exports it or null.
 */
import { NativeModules, Platform } from 'react-native';

import type { CameraShareFacility, CameraShareModule } from './types';

export type { CameraShareFacility, CameraShareModule } from './types';

function nativeModule(): CameraShareFacility {
  if (Platform.OS !== 'ios') return null;
  const candidate = (NativeModules as Record<string, unknown>).SnapCameraShare as
    Partial<CameraShareModule> | undefined;
  // Checking for the method itself also turns an absent module into null.
  return typeof candidate?.shareToSnap === 'function' ? (candidate as CameraShareModule) : null;
}

const cameraShare: CameraShareFacility = nativeModule();

export default cameraShare;
