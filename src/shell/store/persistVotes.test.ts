/*
 * Runs a persisted store over storage in memory and checks both what reaches storage and what a
 * restart brings back. A test seeds the storage or fills it by dispatching votes, flushes the
 * persistor so that gathered writes are done, pauses it, and starts another store on the same
 * storage object. Some tests replace `setItem` of that object to record keys or to refuse writes.
 * The votes, the earlier entry and the cached card are built from the same ids, so that they match
 * each other.
 */
import { type NormalizedPost, initialPostsState } from '../../feed/posts/postsSlice';
import {
  addUserVote,
  clearUserVotesPending,
  selectAllUserVotes,
  selectUserVoteByPostId,
  selectUserVoteIds,
  selectVoteSideByPostId,
  type UserVote,
} from '../../feed/userVotes/userVotesSlice';
import { VoteSide } from '../../service/enums';
import { logoutUser } from '../user/logoutUser';
import { USER_VOTES_ENTRY, VOTE_PAGE_SIZE, votePageKey } from './persistVotes';
import { memoryStorage, startPersistedStore } from './testing';

/**
 * The reaction id is derived from the card: vote 77 has reaction 772, which is the right option of
 * `cachedCard(77)`.
 */
const vote = (postId: number, extra: Partial<UserVote> = {}): UserVote => ({
  mediaReaction: postId * 10 + 2,
  postId,
  topic: 2,
  distribution: 211,
  distributionHash: 'pack-hash-211',
  pending: false,
  ...extra,
});

/** The `userVotes` entry exactly as the build before pages wrote it: each field JSON text. */
function wholeEntry(votes: UserVote[], counters = { totalVotes: votes.length, comFeedStreak: 4 }) {
  const entities = Object.fromEntries(votes.map((v) => [v.postId, v]));
  // Encoding the fields first and the entry after makes `ids` a string such as "[1,2]". `getItem`
  // knows the earlier form by just that, so a plain array here would not be moved over.
  return JSON.stringify({
    ids: JSON.stringify(votes.map((v) => v.postId)),
    entities: JSON.stringify(entities),
    totalVotes: JSON.stringify(counters.totalVotes),
    comFeedStreak: JSON.stringify(counters.comFeedStreak),
    brazeVoteTracking: JSON.stringify({
      dailyDozen: { distributionId: 9, votes: 3 },
      nightlyDozen: { distributionId: null, votes: 0 },
    }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

/** A cached card whose right option is the one the votes above chose. */
function cachedCard(id: number): NormalizedPost {
  return {
    id,
    type: 'CLASSIC',
    media: [{ type: 'sprited_image', url: 'x' }],
    labels: ['?'],
    mediaReactionDictionary: { left: { id: id * 10 + 1 }, right: { id: id * 10 + 2 } },
    distribution: 211,
    label: '?',
    joinedImageURL: 'x',
    emojis: { left: '', right: '' },
    votes: { left: id * 10 + 1, right: id * 10 + 2 },
    numVotes: 1,
    sequence: 0,
  } as NormalizedPost;
}

/** Storage in memory that records the vote keys written. */
function recordingStorage() {
  // The prefix test catches the entry and its pages alike, since a page key is the entry key with
  // a colon and the page number added. A key is noted before the write is tried.
  const storage = memoryStorage();
  const writes: string[] = [];
  const setItem = storage.setItem;
  storage.setItem = async (key: string, value: string) => {
    if (key.startsWith(USER_VOTES_ENTRY)) writes.push(key);
    return setItem(key, value);
  };
  return { storage, writes };
}

const restart = (storage: ReturnType<typeof memoryStorage>) => startPersistedStore(storage);

describe('vote storage', () => {
  it('moves an entry of 30 000 votes over to pages and keeps every vote across restarts', async () => {
    const COUNT = 30_000;
    // The last three votes, 29 998 to 30 000, are pending; `votes.slice(-3)` below clears the same
    // ones.
    const votes = Array.from({ length: COUNT }, (_, i) => vote(i + 1, { pending: i >= COUNT - 3 }));
    const { storage, writes } = recordingStorage();
    storage.data.set(USER_VOTES_ENTRY, wholeEntry(votes));

    const first = await restart(storage);
    const moved = first.store.getState().userVotes;
    const movedIds = selectUserVoteIds(first.store.getState());
    expect(movedIds).toHaveLength(COUNT);
    expect(movedIds.slice(0, 3)).toEqual([1, 2, 3]);
    expect(selectUserVoteByPostId(first.store.getState(), COUNT)).toEqual(
      vote(COUNT, { pending: true }),
    );
    expect(moved).toMatchObject({ totalVotes: COUNT, comFeedStreak: 4 });
    expect(moved.brazeVoteTracking.dailyDozen).toEqual({ distributionId: 9, votes: 3 });
    // The whole entry is gone: a small entry stays beside the pages.
    const pages = Math.ceil(COUNT / VOTE_PAGE_SIZE);
    // The pages are there already because `getItem` writes them while it moves the entry, before
    // it hands the state to the restore.
    expect(storage.data.has(votePageKey(pages - 1))).toBe(true);
    expect(storage.data.get(USER_VOTES_ENTRY)!.length).toBeLessThan(500);

    await first.persistor.flush();
    // Two more votes and the upload of the pending ones write the last page and the entry only.
    writes.length = 0;
    first.store.dispatch(addUserVote(vote(COUNT + 1, { pending: true })));
    first.store.dispatch(clearUserVotesPending(votes.slice(-3)));
    await first.persistor.flush();
    first.persistor.pause();
    // The new vote has index 30 000, and the three uploaded ones have 29 997 to 29 999. They share
    // a page only while COUNT divided by VOTE_PAGE_SIZE leaves a remainder of at least three; with
    // another page size, this expectation may need a second page. The entry is written because
    // `totalVotes` changed.
    expect(new Set(writes)).toEqual(
      new Set([votePageKey(Math.floor(COUNT / VOTE_PAGE_SIZE)), USER_VOTES_ENTRY]),
    );

    const second = await restart(storage);
    second.persistor.pause();
    const state = second.store.getState();
    expect(selectUserVoteIds(state)).toHaveLength(COUNT + 1);
    expect(state.userVotes.totalVotes).toBe(COUNT + 1);
    expect(selectAllUserVotes(state).filter((v) => v.pending)).toEqual([
      vote(COUNT + 1, { pending: true }),
    ]);
    expect(selectUserVoteIds(state)).toEqual(movedIds.concat(COUNT + 1));
    // The chosen side is still known from the restored vote.
    const withCard = {
      ...state,
      posts: { ...initialPostsState, ids: [77], entities: { 77: cachedCard(77) } },
    };
    expect(selectVoteSideByPostId(withCard, 77)).toBe(VoteSide.RIGHT);
  });

  it('moves an entry over when storage has no room for the pages beside it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const votes = Array.from({ length: 2000 }, (_, i) => vote(i + 1));
    const storage = memoryStorage();
    const entry = wholeEntry(votes);
    storage.data.set(USER_VOTES_ENTRY, entry);
    // Like a browser's quota: the whole entry fits, but not the pages beside it as well.
    const quota = entry.length * 1.2;
    const setItem = storage.setItem;
    storage.setItem = async (key: string, value: string) => {
      let used = 0;
      // The old value under the key being written is not counted, since the write replaces it.
      // That is how putting the small entry in place of the whole one frees room for the pages.
      for (const [k, v] of storage.data) if (k !== key) used += k.length + v.length;
      if (used + key.length + value.length > quota) throw new Error('QuotaExceededError');
      return setItem(key, value);
    };

    const first = await restart(storage);
    first.persistor.pause();
    const second = await restart(storage);
    second.persistor.pause();
    expect(selectUserVoteIds(second.store.getState())).toEqual(votes.map((v) => v.postId));
    // The warning shows that the fallback ran: a page was refused, the small entry was written
    // first, and the pages that failed were sent again.
    expect(warn).toHaveBeenCalledWith(
      '[warn] Vote pages did not fit beside the earlier entry',
      'QuotaExceededError',
    );
    jest.restoreAllMocks();
  });

  it('costs one page a vote: the page written does not grow with the table', async () => {
    const { storage, writes } = recordingStorage();
    const sizes: number[] = [];
    const first = await restart(storage);
    await first.persistor.flush();
    for (let i = 1; i <= VOTE_PAGE_SIZE * 3; i++) {
      writes.length = 0;
      first.store.dispatch(addUserVote(vote(i, { pending: true })));
      await first.persistor.flush();
      const page = writes.find((key) => key !== USER_VOTES_ENTRY)!;
      expect(writes.filter((key) => key !== USER_VOTES_ENTRY)).toHaveLength(1);
      // `sizes[i - 1]` is the length of the page after vote i, so index VOTE_PAGE_SIZE is the
      // first vote on the second page. Comparing it with the first vote on the third page needs
      // ids with the same number of digits.
      sizes.push(storage.data.get(page)!.length);
    }
    first.persistor.pause();
    // Each page starts small again once the one before is full.
    expect(sizes[VOTE_PAGE_SIZE * 2]).toBe(sizes[VOTE_PAGE_SIZE]);
    // One vote against a full page, so a page must hold more than fifty votes for this to pass.
    expect(sizes[VOTE_PAGE_SIZE]!).toBeLessThan(sizes[VOTE_PAGE_SIZE - 1]! / 50);
    // Vote 1 is stored as [1,12,2,211,"pack-hash-211",1], which is 30 characters; 40 a vote leaves
    // room for longer ids and the commas.
    expect(Math.max(...sizes)).toBeLessThan(VOTE_PAGE_SIZE * 40);
  });

  it('empties the stored table on logout, and a later vote starts it afresh', async () => {
    const storage = memoryStorage();
    storage.data.set(
      USER_VOTES_ENTRY,
      wholeEntry(Array.from({ length: VOTE_PAGE_SIZE + 5 }, (_, i) => vote(i + 1))),
    );
    const first = await restart(storage);
    first.store.dispatch(logoutUser.fulfilled(undefined, 'req', 'token'));
    // Card 1 was in the table before the logout as well, so it counts as a new vote only if the
    // reducer emptied the table.
    first.store.dispatch(addUserVote(vote(1, { pending: true })));
    await first.persistor.flush();
    first.persistor.pause();
    // The table shrank from two pages to one, and `writeChanges` removes the page left over.
    expect(storage.data.has(votePageKey(1))).toBe(false);

    const second = await restart(storage);
    second.persistor.pause();
    expect(selectAllUserVotes(second.store.getState())).toEqual([vote(1, { pending: true })]);
    expect(second.store.getState().userVotes).toMatchObject({
      totalVotes: 1,
      comFeedStreak: 0,
    });
  });

  it('keeps the votes of readable pages and writes a failed page again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage();
    const first = await restart(storage);
    // Fills page 0 and puts one vote on page 1. The later ids, from 1000 up, must stay above these
    // to be new cards.
    for (let i = 1; i <= VOTE_PAGE_SIZE + 1; i++) first.store.dispatch(addUserVote(vote(i)));
    await first.persistor.flush();

    const setItem = storage.setItem;
    storage.setItem = async () => {
      throw new Error('quota');
    };
    first.store.dispatch(addUserVote(vote(1000)));
    await first.persistor.flush();
    storage.setItem = setItem;
    // Lands on the page whose write was just refused, so this one write must carry both 1000 and
    // 1001.
    first.store.dispatch(addUserVote(vote(1001)));
    await first.persistor.flush();
    first.persistor.pause();

    // Loses the whole first page; the three votes of the second are what remains.
    storage.data.set(votePageKey(0), '{broken');
    const second = await restart(storage);
    const kept = [VOTE_PAGE_SIZE + 1, 1000, 1001];
    expect(selectUserVoteIds(second.store.getState())).toEqual(kept);
    expect(warn).toHaveBeenCalledWith('[warn] 1 of 2 vote pages could not be read');
    // The votes left now sit on other pages than before: the next write puts them in place.
    second.store.dispatch(addUserVote(vote(2000)));
    await second.persistor.flush();
    second.persistor.pause();
    const third = await restart(storage);
    third.persistor.pause();
    expect(selectUserVoteIds(third.store.getState())).toEqual([...kept, 2000]);
    // The four votes now fit on page 0. The restart had noted two stored pages, so the rewrite
    // also removes the second.
    expect(storage.data.has(votePageKey(1))).toBe(false);
    jest.restoreAllMocks();
  });
});
