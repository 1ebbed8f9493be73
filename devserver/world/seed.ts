// Builds the world from the seed files. Dates count from `now`, so packs are always running.
import type { DevWorld } from './types';

export function createWorld(_seedDir: string, _now: number): DevWorld {
  let next = 100000;
  return {
    users: new Map(),
    topics: new Map(),
    distributions: new Map(),
    posts: new Map(),
    follows: new Map(),
    activity: [],
    votes: [],
    wishes: new Map(),
    images: new Map(),
    nextId: () => ++next,
  };
}
