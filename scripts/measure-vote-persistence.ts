// Measures what persisting one more vote costs with 100 and with 10 000 votes stored: the
// app's write path (redux-persist's persistoid handing the `userVotes` entry to the paged vote
// storage, which writes to a key-value store in memory), beside the cost of the one-value
// form that builds before the pages wrote. Run: npx tsx scripts/measure-vote-persistence.ts
//
// The state of each step is built the way the slice's reducer builds it (a new id list and a
// new map with the vote added); building it is the reducer's cost and is not timed here.
import createPersistoid from 'redux-persist/lib/createPersistoid';
import type { Storage } from 'redux-persist';

import { setVerboseLogging } from '../src/service/log';
import {
  createVoteStorage,
  USER_VOTES_ENTRY,
  VOTE_PAGE_SIZE,
} from '../src/shell/store/persistVotes';

interface Vote {
  mediaReaction: number;
  postId: number;
  topic: number;
  distribution: number;
  distributionHash: string;
  pending: boolean;
}

interface State {
  ids: number[];
  entities: Record<number, Vote>;
  totalVotes: number;
  comFeedStreak: number;
  brazeVoteTracking: object;
  _persist: { version: number; rehydrated: boolean };
}

const vote = (postId: number): Vote => ({
  mediaReaction: postId * 10 + 1,
  postId,
  topic: 1,
  distribution: 4000 + Math.floor(postId / 12),
  distributionHash: `d41d8cd98f00b204e9800998ecf8427e-${Math.floor(postId / 12)}`,
  pending: true,
});

function stateWith(count: number): State {
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  return {
    ids,
    entities: Object.fromEntries(ids.map((id) => [id, { ...vote(id), pending: false }])),
    totalVotes: count,
    comFeedStreak: 0,
    brazeVoteTracking: {
      dailyDozen: { distributionId: null, votes: 0 },
      nightlyDozen: { distributionId: null, votes: 0 },
    },
    _persist: { version: 1, rehydrated: true },
  };
}

function withVote(state: State, next: Vote): State {
  return {
    ...state,
    ids: [...state.ids, next.postId],
    entities: { ...state.entities, [next.postId]: next },
    totalVotes: state.totalVotes + 1,
  };
}

function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
}

type Persistoid = ReturnType<typeof createPersistoid>;

async function persistoidFor(paged: boolean, start: State): Promise<Persistoid> {
  const inner = memoryStorage();
  const storage = paged ? createVoteStorage(inner) : inner;
  const persistoid = createPersistoid({
    key: 'userVotes',
    storage,
    throttle: 0,
    ...(paged ? { serialize: false } : {}),
  } as Parameters<typeof createPersistoid>[0]);
  if (paged) {
    // As at a start: the table is written once, then read back by the storage.
    persistoid.update(start);
    await persistoid.flush();
    await storage.getItem(USER_VOTES_ENTRY);
  }
  persistoid.update(start);
  await persistoid.flush();
  return persistoid;
}

/** Milliseconds per vote for `votes` votes added one by one on top of `count` stored. */
async function measure(paged: boolean, count: number, votes: number): Promise<number[]> {
  let state = stateWith(count);
  const persistoid = await persistoidFor(paged, state);
  const times: number[] = [];
  for (let i = 0; i < votes; i++) {
    state = withVote(state, vote(count + i + 1));
    const started = performance.now();
    persistoid.update(state);
    await persistoid.flush();
    times.push(performance.now() - started);
  }
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

async function main() {
  setVerboseLogging(false);
  // Whole pages' worth of votes, so that both counts see every fill level of a page.
  const VOTES = VOTE_PAGE_SIZE * 8;
  const ROUNDS = 5;
  const rows: string[] = [];
  for (const paged of [true, false]) {
    const results: Record<number, number[]> = { 100: [], 10_000: [] };
    // Interleaved rounds, so that machine noise falls on both counts alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const count of [100, 10_000]) {
        const votes = paged ? VOTES : Math.min(VOTES, 64);
        results[count]!.push(...(await measure(paged, count, votes)));
      }
    }
    const small = results[100]!;
    const large = results[10_000]!;
    const form = paged ? 'pages (this build)' : 'one value (before)';
    rows.push(
      `${form.padEnd(20)} median ${median(small).toFixed(4)} ms at 100, ` +
        `${median(large).toFixed(4)} ms at 10 000: ${(median(large) / median(small)).toFixed(2)}x; ` +
        `mean ${mean(small).toFixed(4)} / ${mean(large).toFixed(4)} ms: ` +
        `${(mean(large) / mean(small)).toFixed(2)}x`,
    );
  }
  console.log('Persisting one vote (write path only, storage in memory):');
  for (const row of rows) console.log(`  ${row}`);
}

void main();
