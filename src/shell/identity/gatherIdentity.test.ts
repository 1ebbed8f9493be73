/*
 * Tests how an install's ids, advertising data and old auth token are read from faked phone
 * sources, and what stands in when a read is empty, fails or never answers. The setup given to
 * fakeSources decides the platform and what each store holds; a case then runs one lookup and
 * checks its result, the stores and the log. Fresh ids come out as NEW-1, NEW-2 and so on, so such
 * a value in a result means that nothing usable was stored. The time-limit cases run on a fake
 * clock.
 */
import { log } from '../../service/log';
import {
  ADVERTISING_ID_FAILED,
  findLegacyToken,
  gatherIdentity,
  ID_READ_FAILED,
  ID_WRITE_FAILED,
  IDENTITY_READ_TIMEOUT_MS,
  LEGACY_ID_FILE,
  LEGACY_TOKEN_FILE,
  storedId,
} from './gatherIdentity';
import { newId } from './newId';
import { fakeSources, type FakeSourcesSetup } from './testing';

/**
 * With both ids null, gatherIdentity has to look up each of them through storedId.
 */
const NO_IDS = { ovrinLocalId: null, ovrinDeviceId: null };
/**
 * The fake preferences are keyed as file, slash, entry, matching the file and entry pairs the
 * lookup uses for User-Id, Device-Id and the token.
 */
const LOCAL_PREF = `${LEGACY_ID_FILE}/local_id`;
const DEVICE_PREF = `${LEGACY_ID_FILE}/device_id`;
const TOKEN_PREF = `${LEGACY_TOKEN_FILE}/token_verifier`;

beforeEach(() => {
  // The log is silenced and recorded at once; several cases check which level a failure was logged
  // at.
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real log back, so calls logged in one case cannot upset another that expects no
  // warning.
  jest.restoreAllMocks();
});

describe('newId', () => {
  it('makes distinct upper-case UUIDs of version 4', () => {
    const ids = new Set(Array.from({ length: 20 }, newId));
    expect(ids.size).toBe(20);
    for (const id of ids) {
      expect(id).toHaveLength(36);
      // The fixed 4 is the UUID version and the 8, 9, A or B that opens the fourth group is the
      // variant.
      expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    }
  });
});

describe('storedId: where each platform looks, in order', () => {
  // Each row gives the setup, the expected id, whether a new id is written to secure storage, and
  // which preference entries remain. Rows often fill a store that must be ignored, such as the
  // keychain on Android, so a wrong order of lookups changes the result.
  it.each<[string, FakeSourcesSetup, string, { written: boolean; prefsLeft: string[] }]>([
    [
      'iOS: the keychain module first (a reinstall keeps its id)',
      { os: 'ios', keychain: { 'User-Id': 'K' }, secure: { 'User-Id': 'S' } },
      'K',
      { written: false, prefsLeft: [] },
    ],
    [
      'iOS: secure storage when the keychain has nothing',
      { os: 'ios', secure: { 'User-Id': 'S' } },
      'S',
      { written: false, prefsLeft: [] },
    ],
    [
      'iOS: a new id, not written to secure storage',
      { os: 'ios' },
      'NEW-1',
      { written: false, prefsLeft: [] },
    ],
    [
      'Android: secure storage first; the older preferences stay unread',
      {
        os: 'android',
        secure: { 'User-Id': 'S' },
        keychain: { 'User-Id': 'K' },
        prefs: { [LOCAL_PREF]: 'L' },
      },
      'S',
      { written: false, prefsLeft: [LOCAL_PREF] },
    ],
    [
      "Android: the older install's entry, taken once and removed",
      { os: 'android', prefs: { [LOCAL_PREF]: 'L', [DEVICE_PREF]: 'D' } },
      'L',
      { written: false, prefsLeft: [DEVICE_PREF] },
    ],
    [
      'Android: a new id, written to secure storage',
      { os: 'android', keychain: { 'User-Id': 'K' } },
      'NEW-1',
      { written: true, prefsLeft: [] },
    ],
    [
      'browser: always a new id (the persisted record keeps it)',
      { os: 'web', keychain: { 'User-Id': 'K' }, secure: { 'User-Id': 'S' } },
      'NEW-1',
      { written: false, prefsLeft: [] },
    ],
  ])('%s', async (_name, setup, expected, { written, prefsLeft }) => {
    const { sources, secure, prefs } = fakeSources(setup);
    await expect(storedId('User-Id', sources)).resolves.toBe(expected);
    // The Android write is started but not awaited by storedId, so it gets a turn to finish before
    // the stores are checked.
    await Promise.resolve();
    expect(sources.secureStorage.setItem).toHaveBeenCalledTimes(written ? 1 : 0);
    if (written) expect(secure.get('User-Id')).toBe(expected);
    // Reading an old entry removes it, and only that one: taking L for User-Id leaves the device
    // entry in place.
    expect([...prefs.keys()]).toEqual(prefsLeft);
  });

  it('iOS: a failing keychain read is logged and counts as nothing found there', async () => {
    const { sources } = fakeSources({ os: 'ios', secure: { 'Device-Id': 'S' } });
    // Only the keychain fails; the loop logs it and goes on to secure storage, which holds S.
    sources.keychain.getId.mockRejectedValue(new Error('locked'));
    await expect(storedId('Device-Id', sources)).resolves.toBe('S');
    expect(log.warn).toHaveBeenCalledWith(ID_READ_FAILED, 'locked');
  });

  it('Android: a failed write of the new id is logged and the id used all the same', async () => {
    const { sources } = fakeSources({ os: 'android' });
    sources.secureStorage.setItem.mockRejectedValue(new Error('keystore'));
    await expect(storedId('Device-Id', sources)).resolves.toBe('NEW-1');
    // The failed write is logged by a detached handler after storedId has returned. Waiting for
    // setImmediate lets all the pending promise steps run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log.error).toHaveBeenCalledWith(ID_WRITE_FAILED, 'keystore');
  });

  it('Android: a failed legacy read gives nothing and logs nothing', async () => {
    const { sources } = fakeSources({ os: 'android', prefs: { [LOCAL_PREF]: 'L' } });
    // legacyRead catches its own failure and returns null, so the warning in storedId's loop is
    // not reached.
    sources.legacyPreferences.getEntry.mockRejectedValue(new Error('gone'));
    await expect(storedId('User-Id', sources)).resolves.toBe('NEW-1');
    expect(log.warn).not.toHaveBeenCalled();
  });
});

describe('gatherIdentity', () => {
  it('keeps the ids of the user record without reading any store', async () => {
    const { sources } = fakeSources({ os: 'android', prefs: { [LOCAL_PREF]: 'L' } });
    // Ids in the user record skip the stored-id lookup, but the advertising id is still read on
    // each gathering.
    const identity = await gatherIdentity(
      { ovrinLocalId: 'LOCAL', ovrinDeviceId: 'DEVICE' },
      { ...sources, advertising: { ...sources.advertising, getAdvertisingId: async () => 'AD' } },
    );
    expect(identity).toMatchObject({ localId: 'LOCAL', deviceId: 'DEVICE', advertiserId: 'AD' });
    expect(sources.secureStorage.getItem).not.toHaveBeenCalled();
    expect(sources.legacyPreferences.getEntry).not.toHaveBeenCalled();
  });

  // The browser row supplies a vendor id and an advertising id, yet expects null, because neither
  // is asked for outside iOS and Android.
  it.each<[string, FakeSourcesSetup, object]>([
    [
      'iOS',
      { os: 'ios', vendorId: 'VENDOR', idfa: 'IDFA', networkType: 'wifi', carrier: 'Tele' },
      {
        advertiserId: 'VENDOR',
        idfa: 'IDFA',
        networkType: 'wifi',
        carrier: 'Tele',
        androidId: null,
      },
    ],
    [
      'Android',
      { os: 'android', advertisingId: 'GAID', androidId: 'A-ID', networkType: 'cellular' },
      { advertiserId: 'GAID', idfa: null, networkType: 'cellular', androidId: 'A-ID' },
    ],
    [
      'browser',
      { os: 'web', vendorId: 'VENDOR', advertisingId: 'GAID', networkType: 'other' },
      { advertiserId: null, idfa: null, networkType: 'other', carrier: null, androidId: null },
    ],
  ])('%s: advertising ids, network and carrier', async (_name, setup, expected) => {
    const { sources } = fakeSources(setup);
    await expect(gatherIdentity(NO_IDS, sources)).resolves.toMatchObject(expected);
  });

  it('Android: a failed advertising-id read is logged and replaced by a fresh id', async () => {
    const { sources } = fakeSources({ os: 'android' });
    // No advertising id is set up, so the fake read fails. Both other ids are given, which makes
    // the replacement the first new id, NEW-1.
    const identity = await gatherIdentity({ ovrinLocalId: 'L', ovrinDeviceId: 'D' }, sources);
    expect(identity.advertiserId).toBe('NEW-1');
    expect(log.error).toHaveBeenCalledWith(ADVERTISING_ID_FAILED, 'not available');
  });

  it('every read failing still finishes: new ids, "unknown" network, no carrier', async () => {
    const { sources } = fakeSources({ os: 'android' });
    const fail = () => Promise.reject(new Error('down'));
    // The advertising id read is not listed, since the fake already fails it when the setup has
    // none.
    for (const reader of [
      sources.secureStorage.getItem,
      sources.legacyPreferences.getEntry,
      sources.advertising.getAndroidId,
      sources.getIdfa,
      sources.network.getNetworkType,
      sources.getCarrier,
    ]) {
      reader.mockImplementation(fail);
    }
    const identity = await gatherIdentity(NO_IDS, sources);
    const fresh = [identity.localId, identity.deviceId, identity.advertiserId];
    // Compared as a set because the lookups run side by side: which one asks for a new id first
    // depends on how many failed reads each goes through.
    expect(new Set(fresh)).toEqual(new Set(['NEW-1', 'NEW-2', 'NEW-3']));
    expect(identity).toMatchObject({
      idfa: null,
      networkType: 'unknown',
      carrier: null,
      androidId: null,
    });
  });

  it('reads that never answer give their fallbacks after the time limit', async () => {
    jest.useFakeTimers();
    const { sources } = fakeSources({ os: 'ios', secure: { 'User-Id': 'S' } });
    // A promise that never settles, so only the time limit can end the read.
    const never = () => new Promise<never>(() => undefined);
    sources.keychain.getId.mockImplementation(never);
    sources.advertising.getVendorId.mockImplementation(never);
    sources.network.getNetworkType.mockImplementation(never);
    sources.getCarrier.mockImplementation(never);
    sources.getIdfa.mockImplementation(never);
    const gathering = gatherIdentity(NO_IDS, sources);
    // One limit is enough for five hung readers because their timers start together. After the
    // keychain times out, secure storage answers at once: S for User-Id, nothing for Device-Id,
    // which becomes NEW-1.
    await jest.advanceTimersByTimeAsync(IDENTITY_READ_TIMEOUT_MS);
    await expect(gathering).resolves.toEqual({
      localId: 'S',
      deviceId: 'NEW-1',
      advertiserId: null,
      idfa: null,
      networkType: 'unknown',
      carrier: null,
      androidId: null,
    });
  });
});

describe("findLegacyToken: an older install's auth token", () => {
  // The last column tells whether the old user data is removed, which happens on iOS only and only
  // once a token was found. An empty token therefore leaves the data alone.
  it.each<[string, FakeSourcesSetup, string | null, boolean]>([
    ['iOS: from the migration module', { os: 'ios', legacyToken: 'OLD' }, 'OLD', true],
    ['iOS: none', { os: 'ios' }, null, false],
    ['iOS: an empty token counts as none', { os: 'ios', legacyToken: '' }, null, false],
    [
      'Android: from the preference entry',
      { os: 'android', prefs: { [TOKEN_PREF]: 'OLD' } },
      'OLD',
      false,
    ],
    ['Android: none', { os: 'android' }, null, false],
    [
      'browser: none',
      { os: 'web', legacyToken: 'OLD', prefs: { [TOKEN_PREF]: 'OLD' } },
      null,
      false,
    ],
  ])('%s', async (_name, setup, expected, userDataRemoved) => {
    const { sources, prefs } = fakeSources(setup);
    await expect(findLegacyToken(sources)).resolves.toBe(expected);
    expect(sources.legacyToken.removeUserData).toHaveBeenCalledTimes(userDataRemoved ? 1 : 0);
    // Android only, since the browser row keeps its entry: the lookup returns there before reading
    // anything.
    if (setup.os === 'android') expect(prefs.has(TOKEN_PREF)).toBe(false);
  });

  it('iOS: a migration module that never calls back gives none after the time limit', async () => {
    jest.useFakeTimers();
    const { sources } = fakeSources({ os: 'ios' });
    sources.legacyToken.getAuthToken.mockImplementation(() => new Promise(() => undefined));
    const lookup = findLegacyToken(sources);
    // The read gives up at the limit and falls back to null, so the lookup resolves instead of
    // rejecting.
    await jest.advanceTimersByTimeAsync(IDENTITY_READ_TIMEOUT_MS);
    await expect(lookup).resolves.toBeNull();
  });
});
