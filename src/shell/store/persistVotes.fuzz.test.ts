// The vote storage reading whatever storage holds (entries of any form, broken pages, entries
// of the build before pages): it never fails, and what it restores is a consistent table.
import fc from 'fast-check';

import { fuzzAsync, wireTree } from '../../service/cleaners/fuzzing';
import { findVote, type VoteTable } from '../../feed/userVotes/userVotesSlice';
import { createVoteStorage, USER_VOTES_ENTRY, VOTE_PAGE_SIZE, votePageKey } from './persistVotes';
import { memoryStorage } from './testing';

/**
 * Field names from both stored forms: `ids` and `entities` belong to the entry written whole,
 * `pages` and `fields` to the small entry beside the pages.
 */
const VOTE_KEYS = [
  'ids',
  'entities',
  'pages',
  'fields',
  'totalVotes',
  'postId',
  'mediaReaction',
  'topic',
  'pending',
  '_persist',
];

/**
 * Four kinds of entry text: a tree of any form, the whole entry with each field encoded twice, a
 * small entry, and a short string. The page count starts at -2 because `readPaged` must take a
 * count below one as no pages. `JSON.stringify` gives undefined for undefined, hence the
 * fallbacks.
 */
const storedText = fc.oneof(
  wireTree(VOTE_KEYS, 4).map((value) => JSON.stringify(value) ?? ''),
  // The build before pages: each field JSON text of its own.
  fc
    .record({
      ids: wireTree(VOTE_KEYS, 2),
      entities: wireTree(VOTE_KEYS, 3),
      totalVotes: fc.integer(),
    })
    .map((entry) =>
      JSON.stringify(
        Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, JSON.stringify(v) ?? 'x'])),
      ),
    ),
  fc
    .record({ pages: fc.integer({ min: -2, max: 4 }), fields: wireTree(VOTE_KEYS, 2) })
    .map((e) => JSON.stringify(e)),
  fc.string({ maxLength: 20 }),
);

/**
 * Tuples follow the order `encodeVote` writes. A string as postId is there to be turned down by
 * `decodeVote`, which drops that vote and marks the table as out of place.
 */
const pageText = fc.oneof(
  fc
    .array(
      fc.tuple(
        fc.oneof(fc.integer(), fc.string()),
        fc.integer(),
        fc.integer(),
        fc.constant(null),
        fc.constant(null),
        fc.constantFrom(0, 1),
      ),
      { maxLength: 5 },
    )
    .map((tuples) => JSON.stringify(tuples)),
  wireTree(VOTE_KEYS, 3).map((value) => JSON.stringify(value) ?? ''),
);

describe('vote storage under generated stored entries', () => {
  beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  it('restores a consistent table or nothing, and writes it back', async () => {
    await fuzzAsync(
      fc.asyncProperty(storedText, fc.array(pageText, { maxLength: 4 }), async (entry, pages) => {
        const inner = memoryStorage();
        inner.data.set(USER_VOTES_ENTRY, entry);
        // Pages are stored whatever the entry counts, so an entry may count more pages than exist,
        // or fewer.
        pages.forEach((text, page) => inner.data.set(votePageKey(page), text));
        const storage = createVoteStorage(inner);
        const state = (await storage.getItem(USER_VOTES_ENTRY)) as unknown as VoteTable | null;
        if (state === null) return;
        if (!Array.isArray(state.votePages)) throw new Error('votePages is not a list');
        const ids = state.votePages.flat().map((vote) => vote.postId);
        if (new Set(ids).size !== ids.length) throw new Error('a card voted twice');
        state.votePages.forEach((page, index) => {
          // Only the last page may be short. An empty page fails too, so a table without votes
          // must have no pages at all.
          const full = index < state.votePages.length - 1;
          if (
            page.length === 0 ||
            page.length > VOTE_PAGE_SIZE ||
            (full && page.length !== VOTE_PAGE_SIZE)
          )
            throw new Error(`page ${index} holds ${page.length} votes`);
        });
        for (const id of ids) {
          // The lookup by id must lead to the same vote that the pages hold, otherwise places and
          // pages disagree.
          if (!Number.isSafeInteger(id) || findVote(state, id)?.postId !== id) {
            throw new Error(`vote ${String(id)} does not match its record`);
          }
        }
        // Writing back takes either path: a table read in place sends only the entry, one out of
        // place is rewritten whole. A rejected write fails the property.
        await storage.setItem(USER_VOTES_ENTRY, state as never);
      }),
      2000,
    );
  });
});
