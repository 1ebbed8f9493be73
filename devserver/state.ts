// The in-memory state of the local services, built from the JSON files in seed/. A reset builds
// it again from the same files.
import { isRecord } from './router';
import { createWorld, readSeed } from './world/seed';
import type { DevAuth, DevWorld } from './world/types';

export type JsonMap = Record<string, unknown>;

export interface EventRecord {
  name: string;
  value: number;
  time: number;
  tags: string[];
}

export interface IdentityData {
  /** Remote configuration per channel ("quorvale-client" → key → value). */
  configs: Record<string, JsonMap>;
  /** Each app's record in the identify reply; the install's originalLocalId is added to it. */
  apps: Record<string, JsonMap>;
  /** The first local id seen per install (keyed by device id, else local id). */
  installs: Record<string, string>;
}

export interface DevState {
  /** When the state was built, in milliseconds since the epoch; seeded dates count from it. */
  startedAt: number;
  identity: IdentityData;
  /** Every event record the event service accepted, in arrival order. */
  events: EventRecord[];
  world: DevWorld;
  auth: DevAuth;
}

/** A seed file holding an object of objects, e.g. channel → configuration. */
function readMapOfMaps(seedDir: string, file: string): Record<string, JsonMap> {
  const data = readSeed(seedDir, file);
  if (!isRecord(data) || !Object.values(data).every(isRecord)) {
    throw new Error(`seed file ${file} must hold an object of objects`);
  }
  return data as Record<string, JsonMap>;
}

export function createState(seedDir: string, now: number): DevState {
  return {
    startedAt: now,
    identity: {
      configs: readMapOfMaps(seedDir, 'configuration.json'),
      apps: readMapOfMaps(seedDir, 'apps.json'),
      installs: {},
    },
    events: [],
    world: createWorld(seedDir, now),
    auth: { tokens: new Map(), guests: new Map() },
  };
}
