// Test support: identity sources over in-memory stores, so that each test sets only what it
// is about and can see what was read, written and removed.
import { AppState, type AppStateStatus } from 'react-native';

import type { IdentitySources } from './gatherIdentity';
import type { LoginResult } from './identityCalls';

export interface FakeSourcesSetup {
  os?: IdentitySources['os'];
  keychain?: Record<string, string>;
  secure?: Record<string, string>;
  /** Preference entries by "file/key". */
  prefs?: Record<string, string>;
  legacyToken?: string | null;
  advertisingId?: string;
  vendorId?: string | null;
  androidId?: string | null;
  idfa?: string | null;
  networkType?: string | null;
  carrier?: string | null;
}

export function fakeSources(setup: FakeSourcesSetup = {}) {
  const keychain = new Map(Object.entries(setup.keychain ?? {}));
  const secure = new Map(Object.entries(setup.secure ?? {}));
  const prefs = new Map(Object.entries(setup.prefs ?? {}));
  let made = 0;
  const sources = {
    os: setup.os ?? 'ios',
    keychain: { getId: jest.fn(async (key: string) => keychain.get(key) ?? null) },
    secureStorage: {
      getItem: jest.fn(async (key: string) => secure.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void secure.set(key, value)),
    },
    legacyPreferences: {
      getEntry: jest.fn(async (file: string, key: string) => prefs.get(`${file}/${key}`) ?? null),
      removeEntry: jest.fn(
        async (file: string, key: string) => void prefs.delete(`${file}/${key}`),
      ),
    },
    legacyToken: {
      getAuthToken: jest.fn(async () => setup.legacyToken ?? null),
      removeUserData: jest.fn(),
    },
    advertising: {
      getAdvertisingId: jest.fn(async () => {
        if (setup.advertisingId === undefined) throw new Error('not available');
        return setup.advertisingId;
      }),
      getVendorId: jest.fn(async () => setup.vendorId ?? null),
      getAndroidId: jest.fn(async () => setup.androidId ?? null),
    },
    getIdfa: jest.fn(async () => setup.idfa ?? null),
    network: { getNetworkType: jest.fn(async () => setup.networkType ?? null) },
    getCarrier: jest.fn(async () => setup.carrier ?? null),
    newId: jest.fn(() => `NEW-${++made}`),
  } satisfies IdentitySources;
  return { sources: sources as IdentitySources & typeof sources, keychain, secure, prefs };
}

/** The anonymous login's answer for a new guest. */
export const guestReply: LoginResult = {
  authToken: 'GUEST',
  userId: 5,
  username: 'guest5',
  avatar: null,
  followerCount: 0,
  createdAt: 1,
  facebookConnected: false,
  twitterConnected: false,
};

/** Moves the app between foreground and background; tells how many listeners are subscribed. */
export type AppStateEmitter = ((state: AppStateStatus) => void) & { listenerCount: () => number };

/**
 * Routes React Native's application-state listeners to the returned `emit`, so a test can
 * move the app between foreground and background.
 */
export function fakeAppState(): AppStateEmitter {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const emit = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  return Object.assign(emit, { listenerCount: () => listeners.size });
}
