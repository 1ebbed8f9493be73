/*
 * Checks the vote table, its counters and its selectors. Some cases dispatch to a whole store and
 * read back through selectors; the page and bucket case calls the reducer directly, because it
 * compares object identity before and after one action. Votes and cached cards come from builders
 * whose option ids agree, so a default vote picks the left side of the card with the same id. The
 * restart case runs two stores in turn over one storage.
 */
import { makeStore } from '../../shell/store/makeStore';
import { memoryStorage, startPersistedStore } from '../../shell/store/testing';
import { initialPostsState, type NormalizedPost, type PostsState } from '../posts/postsSlice';
import {
  addUserVote,
  clearUserVotesPending,
  incrementComFeedStreak,
  initialUserVotesState,
  selectAllUserVotes,
  selectNumVotesByPostId,
  selectTotalUserVotes,
  selectUserVoteByPostId,
  selectUserVoteIds,
  selectVoteSideByPostId,
  type UserVote,
  userVotesSlice,
  VOTE_BUCKETS,
  voteBucketOf,
  voteTableOf,
} from './userVotesSlice';

/**
 * Topic 2 is neither dozen topic, so a default vote moves only the total. The option id is the
 * card id times 10 plus 1: card 2 gets 21, the left option of `cachedCard(2)`, while 22 is its
 * right one.
 */
const vote = (postId: number, extra: Partial<UserVote> = {}): UserVote => ({
  mediaReaction: postId * 10 + 1,
  postId,
  topic: 2,
  distribution: 211,
  distributionHash: 'h',
  pending: true,
  ...extra,
});

function cachedCard(id: number, extra: Partial<NormalizedPost> = {}): NormalizedPost {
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
    numVotes: 17,
    sequence: 0,
    ...extra,
  };
}

/**
 * Builds `ids` and `entities` from the same cards, so the two agree.
 */
function postsWith(...cards: NormalizedPost[]): PostsState {
  return {
    ...initialPostsState,
    ids: cards.map((c) => c.id),
    entities: Object.fromEntries(cards.map((c) => [c.id, c])),
  };
}

describe('userVotes', () => {
  it('keeps a card’s first vote but counts every vote', () => {
    const store = makeStore();
    store.dispatch(addUserVote(vote(1)));
    store.dispatch(addUserVote(vote(2)));
    // Card 1 already has a place, so `appendVote` drops this vote and option 11 stays. The reducer
    // still raises `totalVotes`, hence 3 counted against 2 stored.
    store.dispatch(addUserVote(vote(1, { mediaReaction: 12 })));
    const state = store.getState();
    expect(selectUserVoteIds(state)).toEqual([1, 2]);
    expect(selectUserVoteByPostId(state, 1)?.mediaReaction).toBe(11);
    expect(selectTotalUserVotes(state)).toBe(2);
    expect(state.userVotes.totalVotes).toBe(3);
  });

  it('clearUserVotesPending clears only the listed stored votes and skips unknown ones', () => {
    const store = makeStore();
    store.dispatch(addUserVote(vote(1)));
    store.dispatch(addUserVote(vote(2)));
    // Taken before card 3 is voted on, as an upload under way would see it; vote 3 must therefore
    // stay pending when this list is cleared.
    const uploading = selectAllUserVotes(store.getState()).filter((v) => v.pending);
    store.dispatch(addUserVote(vote(3)));
    store.dispatch(clearUserVotesPending([...uploading, vote(99)]));
    expect(selectAllUserVotes(store.getState()).map((v) => [v.postId, v.pending])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
  });

  it('a vote copies one page and one bucket of the table, however many votes it holds', () => {
    const COUNT = 10_000;
    const votes = Array.from({ length: COUNT }, (_, i) => vote(i + 1));
    const reducer = userVotesSlice.reducer;
    // No case handles this action, so the state comes back as built. Its 10,000 votes fill 78
    // pages of 128 and leave 16 votes in a 79th.
    const before = reducer(
      { ...initialUserVotesState, ...voteTableOf(votes), totalVotes: COUNT },
      { type: 'init' },
    );
    const after = reducer(before, addUserVote(vote(COUNT + 1)));
    // Compares by identity: Immer shares each page the reducer did not touch. The new vote gets
    // place 10,000, in the last page.
    const changedPages = after.votePages.filter((page, i) => page !== before.votePages[i]);
    const changedBuckets = Object.keys(after.votePlaces).filter(
      (key) => after.votePlaces[+key] !== before.votePlaces[+key],
    );
    expect(changedPages).toHaveLength(1);
    expect(changedBuckets).toEqual([String(voteBucketOf(COUNT + 1))]);
    // Card ids run from 1 without gaps and spread evenly: 10,001 over 256 buckets is 39 each, with
    // 17 buckets holding one more, so the largest has 40.
    expect(Math.max(...Object.values(after.votePlaces).map((b) => Object.keys(b).length))).toBe(
      Math.ceil((COUNT + 1) / VOTE_BUCKETS),
    );
    // Its upload replaces only the page that holds it.
    const uploaded = reducer(after, clearUserVotesPending([vote(5)]));
    expect(uploaded.votePages.filter((page, i) => page !== after.votePages[i])).toEqual([
      uploaded.votePages[0],
    ]);
    // Clearing `pending` moves no vote, so the index must remain the very same object.
    expect(uploaded.votePlaces).toBe(after.votePlaces);
    expect(selectUserVoteByPostId({ userVotes: uploaded }, 5)?.pending).toBe(false);
    expect(selectUserVoteByPostId({ userVotes: uploaded }, COUNT + 1)?.pending).toBe(true);
    expect(selectTotalUserVotes({ userVotes: uploaded })).toBe(COUNT + 1);
  });

  it('incrementComFeedStreak adds one without a payload and resets with 0', () => {
    const store = makeStore();
    store.dispatch(incrementComFeedStreak());
    store.dispatch(incrementComFeedStreak());
    // The payload is not an amount: 5 adds one just as no payload does, giving 3.
    store.dispatch(incrementComFeedStreak(5));
    expect(store.getState().userVotes.comFeedStreak).toBe(3);
    store.dispatch(incrementComFeedStreak(0));
    expect(store.getState().userVotes.comFeedStreak).toBe(0);
  });

  it('tells the side chosen on a cached card, and nothing without the card or the vote', () => {
    const store = makeStore({
      preloadedState: {
        posts: postsWith(
          cachedCard(1),
          cachedCard(2),
          cachedCard(3, { mediaReactionDictionary: {} }),
        ),
      },
    });
    store.dispatch(addUserVote(vote(1)));
    store.dispatch(addUserVote(vote(2, { mediaReaction: 22 })));
    store.dispatch(addUserVote(vote(3)));
    store.dispatch(addUserVote(vote(4)));
    const state = store.getState();
    // Cards 1 and 2 match by option id. Card 3 has no options to compare with, card 4 has a vote
    // but is not cached, and card 5 has neither.
    expect([1, 2, 3, 4, 5].map((id) => selectVoteSideByPostId(state, id))).toEqual([
      'left',
      'right',
      undefined,
      undefined,
      undefined,
    ]);
    expect(selectNumVotesByPostId(state, 1)).toBe(17);
    expect(selectNumVotesByPostId(state, 0)).toBeUndefined();
  });

  it('a logout drops every vote, pending ones included, and the counters', () => {
    const store = makeStore();
    store.dispatch(addUserVote(vote(1, { topic: 1 })));
    store.dispatch(incrementComFeedStreak());
    // The slice matches on the action type alone, so a plain object is enough and no logout
    // request runs.
    store.dispatch({ type: 'user/logout/fulfilled' });
    expect(store.getState().userVotes).toEqual(initialUserVotesState);
  });

  it('pending votes and counters survive a restart and are found by the next upload', async () => {
    const storage = memoryStorage();
    const first = await startPersistedStore(storage);
    first.store.dispatch(addUserVote(vote(1)));
    first.store.dispatch(addUserVote(vote(2)));
    first.store.dispatch(clearUserVotesPending([vote(1)]));
    await first.persistor.flush();
    // The first store must have written everything and then stopped writing before the second one
    // reads the same storage.
    first.persistor.pause();

    const second = await startPersistedStore(storage);
    second.persistor.pause();
    const state = second.store.getState();
    expect(selectAllUserVotes(state).filter((v) => v.pending)).toEqual([vote(2)]);
    expect(state.userVotes.totalVotes).toBe(2);
  });
});
