// Reading this install's identity from the phone: the local and device ids, the advertising
// ids, the network type, the carrier, and an auth token left behind by an older install. Every
// read has its own fallback and time limit, so a gathering always finishes.
import type { AdvertisingIdFacility } from '../../platform/advertisingId/types';
import type { KeychainIdFacility } from '../../platform/keychainId/types';
import type { LegacyPreferenceStore } from '../../platform/legacyPreferences/types';
import type { LegacyTokenFacility } from '../../platform/legacyToken/types';
import type { NetworkFacility } from '../../platform/network/types';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { nonEmptyText } from '../../service/cleaners/wire';
import type { PlatformName } from '../../service/config';
import { describeError, log } from '../../service/log';
import { UNKNOWN_NETWORK_TYPE, type UserState } from '../user/userSlice';

/** The names under which the local and the device id are stored. */
export type IdKey = 'User-Id' | 'Device-Id';

/** The logical names of what an older Android install kept in its preference files. */
export type LegacyName = IdKey | 'AUTH_TOKEN';

export const LEGACY_ID_FILE = 'com.calvoro.lindqorsdk.preferences';
export const LEGACY_TOKEN_FILE = 'quorvale_prefs';

/** Where an older Android install kept each value: the preference file and its entry. */
export const LEGACY_ENTRIES: Record<LegacyName, { file: string; key: string }> = {
  'User-Id': { file: LEGACY_ID_FILE, key: 'local_id' },
  'Device-Id': { file: LEGACY_ID_FILE, key: 'device_id' },
  AUTH_TOKEN: { file: LEGACY_TOKEN_FILE, key: 'token_verifier' },
};

/** How long one read of the phone may take before its fallback is used. */
export const IDENTITY_READ_TIMEOUT_MS = 5000;

export const ID_READ_FAILED = 'Unable to retrieve id from keychain';
export const ID_WRITE_FAILED = 'Unable to set value in keychain';
export const ADVERTISING_ID_FAILED = 'Unable to retrieve IDFV';

/** Everything the identity is read from. */
export interface IdentitySources {
  os: PlatformName;
  keychain: Pick<KeychainIdFacility, 'getId'>;
  secureStorage: Pick<SecureStorage, 'getItem' | 'setItem'>;
  legacyPreferences: LegacyPreferenceStore;
  legacyToken: LegacyTokenFacility;
  advertising: AdvertisingIdFacility;
  /** The attribution SDK's advertising id (iOS), or null. */
  getIdfa(): Promise<string | null>;
  network: Pick<NetworkFacility, 'getNetworkType'>;
  /** The mobile carrier's name, or null. */
  getCarrier(): Promise<string | null>;
  /** A new upper-case UUID. */
  newId(): string;
  /** Time limit of each read in ms; IDENTITY_READ_TIMEOUT_MS when absent. */
  readTimeoutMs?: number;
}

export interface GatheredIdentity {
  localId: string;
  deviceId: string;
  /** Android: the advertising id; iOS: the vendor id; null elsewhere. */
  advertiserId: string | null;
  /** iOS: the advertising id, or null. */
  idfa: string | null;
  networkType: string;
  carrier: string | null;
  /** Android only: the platform's Android id. */
  androidId: string | null;
}

/** One read, failed when it has not answered within the limit. */
function withinLimit<T>(read: () => Promise<T>, sources: IdentitySources): Promise<T> {
  const ms = sources.readTimeoutMs ?? IDENTITY_READ_TIMEOUT_MS;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    new Promise<T>((inner) => inner(read())).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A read whose failure gives the fallback and a warning that names what was read. */
async function readOr<T>(
  what: string,
  read: () => Promise<T>,
  fallback: T,
  sources: IdentitySources,
): Promise<T> {
  try {
    return await withinLimit(read, sources);
  } catch (error) {
    log.warn(`Unable to read the ${what}`, describeError(error));
    return fallback;
  }
}

/**
 * Android only: the value an older install kept under the name, read once: the entry is
 * removed after the read. Any failure gives nothing; elsewhere nothing at once.
 */
export async function legacyRead(name: LegacyName, sources: IdentitySources) {
  if (sources.os !== 'android') return null;
  const { file, key } = LEGACY_ENTRIES[name];
  try {
    const value = await withinLimit(() => sources.legacyPreferences.getEntry(file, key), sources);
    await withinLimit(() => sources.legacyPreferences.removeEntry(file, key), sources);
    return nonEmptyText(value) ?? null;
  } catch {
    return null;
  }
}

/** The places a stored id is looked for, in order, per platform. */
function idReads(key: IdKey, sources: IdentitySources): Array<() => Promise<string | null>> {
  const secure = () => sources.secureStorage.getItem(key);
  if (sources.os === 'ios') return [() => sources.keychain.getId(key), secure];
  if (sources.os === 'android') return [secure, () => legacyRead(key, sources)];
  return [];
}

/**
 * The stored id of the key, else a new one. iOS asks the keychain module, then secure storage;
 * Android asks secure storage, then (once) the older install's preferences, and keeps a new id
 * in secure storage. A failed read counts as nothing found there.
 */
export async function storedId(key: IdKey, sources: IdentitySources): Promise<string> {
  for (const read of idReads(key, sources)) {
    try {
      const found = nonEmptyText(await withinLimit(read, sources));
      if (found) return found;
    } catch (error) {
      log.warn(ID_READ_FAILED, describeError(error));
    }
  }
  const id = sources.newId();
  if (sources.os === 'android') {
    withinLimit(() => sources.secureStorage.setItem(key, id), sources).catch((error: unknown) =>
      log.error(ID_WRITE_FAILED, describeError(error)),
    );
  }
  return id;
}

/** iOS: the vendor id; Android: the advertising id, or a fresh id for this gathering only. */
async function advertiserIdOf(sources: IdentitySources): Promise<string | null> {
  if (sources.os === 'ios') {
    return readOr('vendor id', () => sources.advertising.getVendorId(), null, sources);
  }
  if (sources.os !== 'android') return null;
  try {
    const id = await withinLimit(() => sources.advertising.getAdvertisingId(), sources);
    if (id) return id;
    throw new Error('No advertising id');
  } catch (error) {
    log.error(ADVERTISING_ID_FAILED, describeError(error));
    return sources.newId();
  }
}

/** The identity values, read together; ids already in the user record are kept. */
export async function gatherIdentity(
  user: Pick<UserState, 'ovrinLocalId' | 'ovrinDeviceId'>,
  sources: IdentitySources,
): Promise<GatheredIdentity> {
  const [localId, deviceId, advertiserId, idfa, networkType, carrier, androidId] =
    await Promise.all([
      user.ovrinLocalId || storedId('User-Id', sources),
      user.ovrinDeviceId || storedId('Device-Id', sources),
      advertiserIdOf(sources),
      readOr('advertising id', () => sources.getIdfa(), null, sources),
      readOr('network type', () => sources.network.getNetworkType(), null, sources),
      readOr('carrier', () => sources.getCarrier(), null, sources),
      sources.os === 'android'
        ? readOr('Android id', () => sources.advertising.getAndroidId(), null, sources)
        : null,
    ]);
  return {
    localId,
    deviceId,
    advertiserId: nonEmptyText(advertiserId) ?? null,
    idfa: nonEmptyText(idfa) ?? null,
    networkType: nonEmptyText(networkType) ?? UNKNOWN_NETWORK_TYPE,
    carrier: nonEmptyText(carrier) ?? null,
    androidId: nonEmptyText(androidId) ?? null,
  };
}

/**
 * The auth token an older install left: iOS asks the migration module and, when it gives one,
 * removes the older "UserData" entry; Android reads (once) its preference entry.
 */
export async function findLegacyToken(sources: IdentitySources): Promise<string | null> {
  if (sources.os === 'android') return legacyRead('AUTH_TOKEN', sources);
  if (sources.os !== 'ios') return null;
  const token =
    nonEmptyText(
      await readOr('older install token', () => sources.legacyToken.getAuthToken(), null, sources),
    ) ?? null;
  if (token) {
    try {
      sources.legacyToken.removeUserData();
    } catch (error) {
      log.warn('Unable to remove the older install data', describeError(error));
    }
  }
  return token;
}
