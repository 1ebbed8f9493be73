/*
 * Collects device facts from react-native-device-info synchronously, while the IP address and
 * carrier are fetched as promises.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceFacility, DeviceFacts } from './types';

export type { DeviceFacility, DeviceFacts } from './types';

const device: DeviceFacility = {
  getDeviceFacts: (): DeviceFacts => ({
    buildNumber: DeviceInfo.getBuildNumber(),
    version: DeviceInfo.getVersion(),
    model: DeviceInfo.getDeviceId(),
    applicationName: DeviceInfo.getApplicationName(),
    applicationId: DeviceInfo.getBundleId(),
    osVersion: DeviceInfo.getSystemVersion(),
    hasNotch: DeviceInfo.hasNotch(),
  }),
  // A failed read resolves to null, so callers need no rejection handling; the carrier below
  // behaves alike.
  getIpAddress: () => DeviceInfo.getIpAddress().catch(() => null),
  getCarrier: () => DeviceInfo.getCarrier().catch(() => null),
};

export default device;
