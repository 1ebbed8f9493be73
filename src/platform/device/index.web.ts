import type { DeviceFacility, DeviceFacts } from './types';

export type { DeviceFacility, DeviceFacts } from './types';

// The web build's own identity: the browser gives no build number or package id.
const WEB_BUILD = process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1';
const WEB_VERSION = process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';

function browserModel(userAgent: string): string {
  const match = /(Firefox|Edg|Chrome|Safari)\/([\d.]+)/.exec(userAgent);
  return match ? `${match[1]} ${match[2]}` : 'Browser';
}

function osVersion(userAgent: string): string {
  const match = /\(([^)]+)\)/.exec(userAgent);
  return match?.[1] ?? '';
}

const device: DeviceFacility = {
  getDeviceFacts: (): DeviceFacts => {
    const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return {
      buildNumber: WEB_BUILD,
      version: WEB_VERSION,
      model: browserModel(userAgent),
      applicationName: 'Quorvale',
      applicationId: typeof location !== 'undefined' ? location.host : 'web',
      osVersion: osVersion(userAgent),
      hasNotch: false,
    };
  },
  // A browser cannot read its own address or carrier.
  getIpAddress: () => Promise.resolve(null),
  getCarrier: () => Promise.resolve(null),
};

export default device;
