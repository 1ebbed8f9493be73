// How each persisted root key is written to the key-value store and merged back at start.
import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { createVoteStorage, USER_VOTES_KEY } from './persistVotes';

/**
 * redux-persist's own throttle serialises one field per tick, so a large entry would take
 * many ticks to reach storage. The app gathers writes itself (see `gatherWrites`) and this
 * slow tick is only a safety net.
 */
export const PERSIST_THROTTLE_MS = 60_000;

/** Changes are gathered and written together at most this often. */
export const PERSIST_GATHER_MS = 1000;

export interface PersistOptions {
  /** Milliseconds after which a restore that has not answered is given up (0: never). */
  timeout?: number;
  /** Milliseconds between gathered writes of one entry. */
  throttle?: number;
}

type Reconciler<S> = Exclude<NonNullable<PersistConfig<S>['stateReconciler']>, false>;

/**
 * Merges a restored entry, taking only the fields that are stored: an entry written by an
 * older build may hold fields that must now start from their initial values.
 */
function storedFieldsOnly<S>(
  reconciler: Reconciler<S>,
  keep: (field: string) => boolean,
): Reconciler<S> {
  return (inbound, original, reduced, config) => {
    const fields = Object.fromEntries(
      Object.entries((inbound ?? {}) as Record<string, unknown>).filter(
        ([field]) => field === '_persist' || keep(field),
      ),
    );
    return reconciler(fields as typeof inbound, original, reduced, config);
  };
}

/** Where the persisted keys go: the key-value store and the write and restore timing. */
export interface PersistTarget extends PersistOptions {
  storage: Storage;
}

/** The settings every configuration shares; `keep` tells which fields of an entry are stored. */
function baseConfig<S>(
  { storage, throttle, timeout }: PersistTarget,
  key: string,
  merge: Reconciler<S>,
  keep: (field: string) => boolean,
): PersistConfig<S> {
  return {
    key,
    storage,
    throttle: throttle ?? PERSIST_THROTTLE_MS,
    timeout,
    stateReconciler: storedFieldsOnly(merge, keep),
  };
}

/**
 * The configuration of a persisted root key: merge level 2 selects the two-level merge, any
 * other the one-level merge; the blacklisted fields are not stored.
 */
export function makePersistConfig<S>(
  target: PersistTarget,
  key: string,
  level = 1,
  blacklist: string[] = [],
  version = 1,
): PersistConfig<S> {
  const merge = (level === 2 ? autoMergeLevel2 : autoMergeLevel1) as Reconciler<S>;
  return {
    ...baseConfig(target, key, merge, (field) => !blacklist.includes(field)),
    blacklist,
    version,
  };
}

/**
 * `userVotes` is stored whole, version 1, but in pages of votes rather than as one value (see
 * `persistVotes`), so the entry goes to its storage unserialised.
 */
export function userVotesPersistConfig<S>(target: PersistTarget): PersistConfig<S> {
  const config = {
    ...makePersistConfig<S>(
      { ...target, storage: createVoteStorage(target.storage) },
      USER_VOTES_KEY,
    ),
    serialize: false,
    deserialize: false,
  };
  return config as PersistConfig<S>;
}

const ADS_STORED = ['isEnabled', 'feedScrollProgress'];

/** `ads` stores only its whitelisted fields and gives no version. */
export function adsPersistConfig<S>(target: PersistTarget): PersistConfig<S> {
  const merge = autoMergeLevel1 as Reconciler<S>;
  return {
    ...baseConfig(target, 'ads', merge, (field) => ADS_STORED.includes(field)),
    whitelist: ADS_STORED,
  };
}

/** appInfo fields that always start from their initial values. */
export const APP_INFO_UNPERSISTED = [
  'lastInterval',
  'isSelectingImage',
  'currentScreen',
  'isWatchingAd',
];

/** user fields that always start from their initial values. */
export const USER_UNPERSISTED = ['loading'];
