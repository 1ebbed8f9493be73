// How the user's votes reach the key-value store. Writing the vote table as one value would
// cost more with every vote and would, at some tens of thousands of votes, pass what storage
// takes for one value. So the table is kept in pages of a fixed number of votes, in order of
// adding, beside a small entry with the slice's other fields: persisting one vote writes one
// page, whatever the number of votes stored.
//
// The pages sit behind redux-persist's own storage interface (the `userVotes` entry is handed
// over unserialised), so the restore and the gathered writes run exactly as for the other
// keys. What changed since the last write is found without walking the table: votes are only
// ever appended, and a stored vote only ever changes from pending to uploaded; anything else
// (the logout's reset) rewrites the table.
import type { Storage } from 'redux-persist';

import type { EntityId } from '../../service/cleaners/records';
import { describeError, log } from '../../service/log';

/** Votes in one page. */
export const VOTE_PAGE_SIZE = 128;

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
  ids: readonly number[];
  entities: Readonly<Record<number, StoredVote | undefined>>;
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
 * The table from a list of votes in order of adding; a second vote for one card is dropped.
 * Frozen as it is built, so that the first change after a restart does not freeze it then.
 */
function tableOf(votes: Iterable<StoredVote | undefined>): Pick<VoteState, 'ids' | 'entities'> {
  const ids: number[] = [];
  const entities: Record<number, StoredVote> = {};
  for (const vote of votes) {
    if (!vote || entities[vote.postId]) continue;
    ids.push(vote.postId);
    entities[vote.postId] = vote;
  }
  return { ids: Object.freeze(ids), entities: Object.freeze(entities) };
}

/** The entry as today's build wrote it: every field its own JSON text, the table included. */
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
  /** Votes written, counted from the table's start. */
  count: number;
  /** The first and last vote written, by which a table that was replaced is told. */
  firstId?: number;
  firstVote?: StoredVote;
  lastId?: number;
  /** Pending votes as written, with their place in the table: they may still change. */
  pending: Map<number, { index: number; vote: StoredVote }>;
  /** Pages whose last write failed; they go again with the next write. */
  retry: Set<number>;
  pages: number;
  /** The small entry as last written; null when it must be written again. */
  entry: string | null;
}

function writtenFrom(state: VoteState, pages: number, entry: string | null): Written {
  const written: Written = {
    count: 0,
    pending: new Map(),
    retry: new Set(),
    pages,
    entry,
  };
  noteAppended(written, state, 0);
  return written;
}

/** Records the votes from `from` on as written. */
function noteAppended(written: Written, state: VoteState, from: number): void {
  const { ids, entities } = state;
  for (let index = from; index < ids.length; index++) {
    const id = ids[index]!;
    const vote = entities[id];
    if (vote?.pending) written.pending.set(id, { index, vote });
  }
  written.count = ids.length;
  written.firstId = ids[0];
  written.firstVote = written.firstId === undefined ? undefined : entities[written.firstId];
  written.lastId = ids[ids.length - 1];
}

/**
 * The pages to write for the change from what was written to `state`, or null when the table
 * was replaced (a logout) and must be written again whole. Costs the number of new and of
 * pending votes, not the size of the table.
 */
function changedPages(written: Written, state: VoteState): Set<number> | null {
  const { ids, entities } = state;
  if (ids.length < written.count) return null;
  if (written.count > 0) {
    if (ids[written.count - 1] !== written.lastId || ids[0] !== written.firstId) return null;
    const firstId = written.firstId!;
    if (!written.pending.has(firstId) && entities[firstId] !== written.firstVote) return null;
  }
  const pages = new Set(written.retry);
  for (const [id, { index, vote }] of written.pending) {
    const now = entities[id];
    if (now === vote) continue;
    // The only change a stored vote sees is its upload: anything else means a new table.
    if (!now || now.pending !== false || now.postId !== id) return null;
    written.pending.delete(id);
    pages.add(Math.floor(index / VOTE_PAGE_SIZE));
  }
  for (let index = written.count; index < ids.length; index++) {
    pages.add(Math.floor(index / VOTE_PAGE_SIZE));
  }
  noteAppended(written, state, written.count);
  return pages;
}

function pageText(state: VoteState, page: number): string {
  const start = page * VOTE_PAGE_SIZE;
  const tuples: VoteTuple[] = [];
  for (const id of state.ids.slice(start, start + VOTE_PAGE_SIZE)) {
    const vote = state.entities[id];
    if (vote) tuples.push(encodeVote(vote));
  }
  return JSON.stringify(tuples);
}

function entryText(state: VoteState, pages: number): string {
  const { ids: _ids, entities: _entities, ...fields } = state;
  const entry: VoteEntry = { pages, fields };
  return JSON.stringify(entry);
}

const pageCount = (state: VoteState) => Math.ceil(state.ids.length / VOTE_PAGE_SIZE);

/**
 * The redux-persist storage of the `userVotes` key, over the app's key-value store. Its
 * configuration must hand entries over unserialised (`serialize` and `deserialize` false).
 * Other keys pass through to the store unchanged.
 */
export function createVoteStorage(inner: Storage): Storage {
  // Unknown until the entry was read; null means that the next write rewrites everything.
  let written: Written | null = null;
  // Pages the entry counted when it was read, so that a rewrite can remove those left over.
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
    if (state.ids.length !== votes.length) aligned = false;
    storedPages = pages;
    // A table out of place is written again whole with the next write.
    written = aligned ? writtenFrom(state, pages, null) : null;
    return state;
  }

  /** Moves an entry written whole by an earlier build over to pages. */
  async function moveWholeEntry(entry: Record<string, unknown>): Promise<VoteState> {
    const state = fromWholeEntry(entry);
    try {
      await writeAll(state, 0);
    } catch (error) {
      // The next write tries again; until one succeeds, the entry read at the next start is
      // the earlier form (moved again then) or the pages written so far.
      log.warn('Unable to move the stored votes to pages', describeError(error));
      written = null;
    }
    return state;
  }

  async function writeAll(state: VoteState, oldPages: number): Promise<void> {
    const pages = pageCount(state);
    const target = writtenFrom(state, pages, null);
    written = target;
    storedPages = Math.max(storedPages, pages);
    const text = entryText(state, pages);
    try {
      await writePages(
        state,
        Array.from({ length: pages }, (_, page) => page),
      );
    } catch (error) {
      // Storage is full, most likely because the entry still holds the whole table in the
      // earlier form: the small entry takes its place, which frees that room, and the pages
      // that failed go again. (Until they are written, a restart would miss their votes.)
      log.warn('Vote pages did not fit beside the earlier entry', describeError(error));
      await inner.setItem(USER_VOTES_ENTRY, text);
      target.entry = text;
      await writePages(state, [...target.retry]);
    }
    if (target.entry !== text) {
      await inner.setItem(USER_VOTES_ENTRY, text);
      target.entry = text;
    }
    await Promise.all(
      Array.from({ length: Math.max(0, oldPages - pages) }, (_, i) =>
        inner.removeItem(votePageKey(pages + i)),
      ),
    );
    storedPages = pages;
  }

  async function writePages(state: VoteState, pages: Iterable<number>): Promise<void> {
    const target = written;
    // Every page is tried; one that fails is kept for the next write.
    const results = await Promise.allSettled(
      [...pages].map(async (page) => {
        target?.retry.delete(page);
        try {
          await inner.setItem(votePageKey(page), pageText(state, page));
        } catch (error) {
          target?.retry.add(page);
          throw error;
        }
      }),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async function writeChanges(state: VoteState): Promise<void> {
    const current = written;
    const pages = current ? changedPages(current, state) : null;
    if (!current || !pages) {
      await writeAll(state, Math.max(current?.pages ?? 0, storedPages));
      return;
    }
    current.pages = pageCount(state);
    const text = entryText(state, current.pages);
    const entryChanged = text !== current.entry;
    if (entryChanged) current.entry = text;
    try {
      await writePages(state, pages);
      if (entryChanged) await inner.setItem(USER_VOTES_ENTRY, text);
    } catch (error) {
      if (entryChanged && current.entry === text) current.entry = null;
      throw error;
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
      if (!isRecord(value) || !Array.isArray(value.ids) || !isRecord(value.entities)) {
        return Promise.resolve();
      }
      // The changes are found now, before any other write can come between.
      return writeChanges(value as VoteState);
    },
    async removeItem(key: string) {
      if (key !== USER_VOTES_ENTRY) return inner.removeItem(key);
      const pages = Math.max(written?.pages ?? 0, storedPages);
      written = null;
      storedPages = 0;
      await Promise.all(
        Array.from({ length: pages }, (_, page) => inner.removeItem(votePageKey(page))),
      );
      await inner.removeItem(key);
    },
  };
}
