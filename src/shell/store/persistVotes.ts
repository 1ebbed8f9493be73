// How the user's votes reach the key-value store. Writing the vote table as one value would
// cost more with every vote and would, at some tens of thousands of votes, pass what storage
// takes for one value. So the table is stored as the slice holds it, in pages of a fixed
// number of votes in order of adding, beside a small entry with the slice's other fields:
// persisting one vote writes one page, whatever the number of votes stored.
//
// The pages sit behind redux-persist's own storage interface (the `userVotes` entry is handed
// over unserialised), so the restore and the gathered writes run exactly as for the other
// keys. What changed since the last write is found without walking the table: the slice
// replaces a page whenever a vote in it changes, so a page is written again exactly when it
// is not the page last written in its place.
import type { Storage } from 'redux-persist';

import {
  VOTE_PAGE_SIZE,
  voteTableOf,
  type UserVote,
  type VoteTable,
} from '../../feed/userVotes/userVotesSlice';
import type { EntityId } from '../../service/cleaners/records';
import { describeError, log } from '../../service/log';

export { VOTE_PAGE_SIZE };

/** More pages than any phone's storage could hold: an entry that counts more is broken. */
const MAX_VOTE_PAGES = 10_000;

export const USER_VOTES_KEY = 'userVotes';
export const USER_VOTES_ENTRY = `persist:${USER_VOTES_KEY}`;

/** The storage key of one page of votes. */
export function votePageKey(page: number): string {
  return `${USER_VOTES_ENTRY}:${page}`;
}

/** A vote as the table holds it (the slice's `UserVote`, read loosely). */
interface StoredVote {
  mediaReaction: EntityId;
  postId: number;
  topic: number;
  distribution?: number;
  distributionHash?: string;
  pending: boolean;
  [field: string]: unknown;
}

/** The persisted slice as redux-persist hands it over: the table and the other fields. */
interface VoteState {
  votePages: readonly (readonly StoredVote[])[];
  votePlaces: VoteTable['votePlaces'];
  [field: string]: unknown;
}

/** The small entry: the number of pages and every field of the slice but the table. */
interface VoteEntry {
  pages: number;
  fields: Record<string, unknown>;
}

/** One vote in a page: postId, mediaReaction, topic, distribution, hash, pending, extras. */
type VoteTuple = [number, EntityId, number, number | null, string | null, 0 | 1, object?];

const KNOWN_FIELDS = new Set([
  'postId',
  'mediaReaction',
  'topic',
  'distribution',
  'distributionHash',
  'pending',
]);

function encodeVote(vote: StoredVote): VoteTuple {
  const tuple: VoteTuple = [
    vote.postId,
    vote.mediaReaction,
    vote.topic,
    vote.distribution ?? null,
    vote.distributionHash ?? null,
    vote.pending ? 1 : 0,
  ];
  let extras: Record<string, unknown> | undefined;
  for (const key of Object.keys(vote)) {
    if (!KNOWN_FIELDS.has(key) && vote[key] !== undefined) (extras ??= {})[key] = vote[key];
  }
  if (extras) tuple.push(extras);
  return tuple;
}

const isId = (value: unknown): value is EntityId =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

/** A stored vote read back; undefined when what is stored is not a vote. */
function decodeVote(tuple: unknown): StoredVote | undefined {
  if (!Array.isArray(tuple)) return undefined;
  const [postId, mediaReaction, topic, distribution, hash, pending, extras] = tuple as unknown[];
  if (!Number.isSafeInteger(postId) || !isId(mediaReaction) || typeof topic !== 'number') {
    return undefined;
  }
  const vote: StoredVote = {
    ...(extras && typeof extras === 'object' && !Array.isArray(extras) ? extras : {}),
    mediaReaction,
    postId: postId as number,
    topic,
    pending: pending === 1,
  };
  if (typeof distribution === 'number') vote.distribution = distribution;
  if (typeof hash === 'string') vote.distributionHash = hash;
  return Object.freeze(vote);
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The table of a list of votes in order of adding; a second vote for one card is dropped.
 * Frozen as it is built, so that the first change after a restart does not freeze it then.
 */
function tableOf(
  votes: Iterable<StoredVote | undefined>,
): Pick<VoteState, 'votePages' | 'votePlaces'> {
  const table = voteTableOf(
    (function* () {
      for (const vote of votes) if (vote) yield vote as UserVote;
    })(),
  );
  for (const page of table.votePages) Object.freeze(page);
  for (const bucket of Object.values(table.votePlaces)) Object.freeze(bucket);
  Object.freeze(table.votePages);
  Object.freeze(table.votePlaces);
  return table as unknown as Pick<VoteState, 'votePages' | 'votePlaces'>;
}

/** The entry as builds before pages wrote it: every field its own JSON text, the table included. */
function fromWholeEntry(entry: Record<string, unknown>): VoteState {
  const fields: Record<string, unknown> = {};
  for (const [field, text] of Object.entries(entry)) {
    if (typeof text === 'string') fields[field] = parseJson(text);
  }
  const ids = Array.isArray(fields.ids) ? (fields.ids as unknown[]) : [];
  const entities = isRecord(fields.entities) ? fields.entities : {};
  const votes = ids.map((id) => {
    const key = typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
    const record = key !== undefined && Object.hasOwn(entities, key) ? entities[key] : undefined;
    return isRecord(record) ? decodeVote(encodeVote(record as StoredVote)) : undefined;
  });
  delete fields.ids;
  delete fields.entities;
  return { ...fields, ...tableOf(votes) };
}

/** What the storage knows it has written, so that a write can send only what changed. */
interface Written {
  /** Each page as last written; undefined where it must be written again. */
  pages: (readonly StoredVote[] | undefined)[];
  /** The small entry as last written; null when it must be written again. */
  entry: string | null;
}

/** The pages that differ from those last written (every page when nothing is known). */
function changedPages(written: Written | null, state: VoteState): number[] {
  const changed: number[] = [];
  state.votePages.forEach((page, index) => {
    if (written?.pages[index] !== page) changed.push(index);
  });
  return changed;
}

function pageText(page: readonly StoredVote[]): string {
  return JSON.stringify(page.map(encodeVote));
}

function entryText(state: VoteState, pages: number): string {
  const { votePages: _pages, votePlaces: _places, ...fields } = state;
  const entry: VoteEntry = { pages, fields };
  return JSON.stringify(entry);
}

/**
 * The redux-persist storage of the `userVotes` key, over the app's key-value store. Its
 * configuration must hand entries over unserialised (`serialize` and `deserialize` false).
 * Other keys pass through to the store unchanged.
 */
export function createVoteStorage(inner: Storage): Storage {
  // Unknown until the entry was read; null means that the next write rewrites everything.
  let written: Written | null = null;
  // Pages that may be stored, so that a rewrite can remove those left over.
  let storedPages = 0;

  async function readPaged(entry: VoteEntry): Promise<VoteState> {
    const counted = Number.isSafeInteger(entry.pages) && entry.pages > 0 ? entry.pages : 0;
    const pages = Math.min(counted, MAX_VOTE_PAGES);
    const texts = await Promise.all(
      Array.from({ length: pages }, (_, page) => inner.getItem(votePageKey(page))),
    );
    const votes: (StoredVote | undefined)[] = [];
    let unreadable = 0;
    // Each vote must sit on the page its place in the table gives, or the next write of a page
    // would write other votes over it.
    let aligned = pages === counted;
    texts.forEach((text, page) => {
      const tuples = parseJson(text as string | null);
      if (!Array.isArray(tuples)) {
        unreadable += 1;
        aligned = false;
        return;
      }
      const decoded = tuples.map(decodeVote);
      if (decoded.includes(undefined)) aligned = false;
      if (page < pages - 1 ? tuples.length !== VOTE_PAGE_SIZE : tuples.length > VOTE_PAGE_SIZE) {
        aligned = false;
      }
      votes.push(...decoded);
    });
    if (unreadable > 0) log.warn(`${unreadable} of ${counted} vote pages could not be read`);
    const state: VoteState = { ...entry.fields, ...tableOf(votes) };
    if (countOf(state) !== votes.length) aligned = false;
    storedPages = Math.max(storedPages, pages);
    // A table out of place is written again whole with the next write.
    written = aligned ? { pages: [...state.votePages], entry: null } : null;
    return state;
  }

  /** Moves an entry written whole by an earlier build over to pages. */
  async function moveWholeEntry(entry: Record<string, unknown>): Promise<VoteState> {
    const state = fromWholeEntry(entry);
    written = null;
    try {
      await writeChanges(state);
    } catch (error) {
      // The next write tries again; until one succeeds, the entry read at the next start is
      // the earlier form (moved again then) or the pages written so far.
      log.warn('Unable to move the stored votes to pages', describeError(error));
      written = null;
    }
    return state;
  }

  /** Writes the pages given, noting each as written; every page is tried. */
  async function writePages(target: Written, state: VoteState, pages: number[]): Promise<void> {
    const results = await Promise.allSettled(
      pages.map(async (index) => {
        const page = state.votePages[index]!;
        target.pages[index] = page;
        try {
          await inner.setItem(votePageKey(index), pageText(page));
        } catch (error) {
          // Kept for the next write, unless a later one has written the page since.
          if (target.pages[index] === page) target.pages[index] = undefined;
          throw error;
        }
      }),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async function writeEntry(target: Written, text: string): Promise<void> {
    target.entry = text;
    try {
      await inner.setItem(USER_VOTES_ENTRY, text);
    } catch (error) {
      if (target.entry === text) target.entry = null;
      throw error;
    }
  }

  async function writeChanges(state: VoteState): Promise<void> {
    // The changes are found at once, before any other write can come between.
    const rewrite = written === null;
    const target: Written = written ?? { pages: [], entry: null };
    written = target;
    const pages = changedPages(rewrite ? null : target, state);
    const count = state.votePages.length;
    const leftOver = Math.max(storedPages, target.pages.length) - count;
    target.pages.length = count;
    storedPages = Math.max(storedPages, count);
    const text = entryText(state, count);
    const entryChanged = text !== target.entry;
    try {
      await writePages(target, state, pages);
    } catch (error) {
      if (!rewrite) throw error;
      // Storage is full, most likely because the entry still holds the whole table in the
      // earlier form: the small entry takes its place, which frees that room, and the pages
      // that failed go again. (Until they are written, a restart would miss their votes.)
      log.warn('Vote pages did not fit beside the earlier entry', describeError(error));
      await writeEntry(target, text);
      await writePages(target, state, changedPages(target, state));
    }
    if (entryChanged && target.entry !== text) await writeEntry(target, text);
    if (leftOver > 0) {
      await Promise.all(
        Array.from({ length: leftOver }, (_, i) => inner.removeItem(votePageKey(count + i))),
      );
      if (written === target && target.pages.length === count) storedPages = count;
    }
  }

  return {
    async getItem(key: string) {
      if (key !== USER_VOTES_ENTRY) return inner.getItem(key);
      const entry = parseJson(await inner.getItem(key));
      if (isRecord(entry) && typeof entry.ids === 'string') return moveWholeEntry(entry);
      if (isRecord(entry) && isRecord(entry.fields))
        return readPaged(entry as unknown as VoteEntry);
      // Nothing stored (or nothing readable): the slice starts empty and the next write
      // writes the table afresh.
      written = null;
      return null;
    },
    setItem(key: string, value: unknown) {
      if (key !== USER_VOTES_ENTRY) return inner.setItem(key, value);
      if (!isRecord(value) || !Array.isArray(value.votePages) || !isRecord(value.votePlaces)) {
        return Promise.resolve();
      }
      return writeChanges(value as VoteState);
    },
    async removeItem(key: string) {
      if (key !== USER_VOTES_ENTRY) return inner.removeItem(key);
      const pages = Math.max(written?.pages.length ?? 0, storedPages);
      written = null;
      storedPages = 0;
      await Promise.all(
        Array.from({ length: pages }, (_, page) => inner.removeItem(votePageKey(page))),
      );
      await inner.removeItem(key);
    },
  };
}

function countOf(state: VoteState): number {
  return state.votePages.reduce((sum, page) => sum + page.length, 0);
}
