// The browser's own view of the network: online or not and, where the browser tells it, the
// connection's type, named as on the phone. No reachability probes are sent.
import type { NetworkFacility, NetworkType } from './types';

export type { NetworkFacility, NetworkType } from './types';

interface BrowserConnection extends EventTarget {
  type?: string;
}

const KNOWN_TYPES = new Set(['bluetooth', 'cellular', 'ethernet', 'none', 'wifi', 'wimax']);

function connection(): BrowserConnection | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

/** The network type of a browser that is online or not and may name its connection type. */
export function browserNetworkType(online: boolean, connectionType: string | undefined) {
  if (!online) return 'none';
  if (connectionType === undefined) return 'other';
  if (connectionType === 'unknown') return 'unknown';
  return KNOWN_TYPES.has(connectionType) ? connectionType : 'other';
}

function currentType(): NetworkType {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return browserNetworkType(online, connection()?.type);
}

const network: NetworkFacility = {
  getNetworkType: () => Promise.resolve(currentType()),
};

export default network;
