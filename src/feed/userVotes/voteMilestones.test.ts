/*
 * Checks which reporting calls a vote sets off and in what order. The engagement, attribution and
 * analytics modules are replaced by mocks that write their names into one shared journal, and
 * names put into the failing set make a call throw or reject. Most cases dispatch a vote to a
 * store, let the listener finish and compare the journal; two call the cohort chain directly. The
 * journal and the failing set are shared state, emptied before each test.
 */
import { makeStore } from '../../shell/store/makeStore';
import {
  addUserVote,
  initialUserVotesState,
  selectTotalUserVotes,
  voteTableOf,
  type UserVote,
} from './userVotesSlice';
import { evaluateEventCountCohorts } from './voteMilestones';

// Every reporting call lands in one journal, so the tests can check the order across SDKs.
const mockJournal: string[] = [];
const mockFailing = new Set<string>();

/**
 * The mock factories can run while the imports load, before the constants above are set. A hoisted
 * function declaration works there, and the journal is touched only once the returned function is
 * called.
 */
function mockCall(name: string) {
  return () => {
    // Recorded before the throw, so a refused call still shows up in the journal.
    mockJournal.push(name);
    if (mockFailing.has(name)) throw new Error(`${name} refused`);
  };
}

jest.mock('../../service/telemetry/engagementEvents', () => ({
  EngagementEvents: {
    vote10: mockCall('vote.10'),
    vote20: mockCall('vote.20'),
    vote6DailyDozen: mockCall('vote.6.dd'),
    vote6NightlyDozen: mockCall('vote.6.nd'),
  },
}));

jest.mock('../../service/telemetry/attributionTracker', () => ({
  AttributionTracker: {
    trackVote30: mockCall('adjust 30'),
    trackVote50: mockCall('adjust 50'),
    trackVote70: mockCall('adjust 70'),
    trackVote100: mockCall('adjust 100'),
  },
}));

jest.mock('../../platform/appAnalytics', () => ({
  __esModule: true,
  default: {
    // The name is recorded at the call, the promise settles 5 ms later; this gap lets a test see
    // whether the next cohort waited.
    logEvent: (name: string) => {
      mockJournal.push(name);
      // The SDK hands an event over later, and may refuse it.
      return new Promise<void>((resolve, reject) =>
        setTimeout(() => (mockFailing.has(name) ? reject(new Error('refused')) : resolve()), 5),
      );
    },
  },
}));

/**
 * Long enough for the longest chain here: vote 300 passes three cohorts, each waiting about 5 ms
 * for its event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockJournal.length = 0;
  mockFailing.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const vote = (postId: number, topic = 2, distribution = 211): UserVote => ({
  mediaReaction: 1,
  postId,
  topic,
  distribution,
  distributionHash: 'h',
  pending: true,
});

/** A store that has counted `total - 1` votes (cards 1 to total - 1), so the next is the `total`-th. */
function storeBefore(total: number) {
  // `totalVotes` is set separately below, since `voteTableOf` returns only pages and places. For a
  // total of 30 this makes cards 1 to 29.
  const votes = Array.from({ length: total - 1 }, (_, i) => vote(i + 1));
  return makeStore({
    preloadedState: {
      userVotes: {
        ...initialUserVotesState,
        ...voteTableOf(votes),
        totalVotes: total - 1,
      },
    },
  });
}

describe('vote totals', () => {
  // Engagement calls come first, then cohorts in ascending order. For 210, 30 and 70 divide it but
  // 20, 50 and 100 do not.
  it.each([
    [9, []],
    [10, ['vote.10']],
    [20, ['vote.10', 'vote.20']],
    [30, ['vote.10', 'adjust 30', 'd0_voted_30x']],
    [40, ['vote.10', 'vote.20']],
    [100, ['vote.10', 'vote.20', 'adjust 50', 'd0_voted_50x', 'adjust 100', 'd0_voted_100x']],
    [150, ['vote.10', 'adjust 30', 'd0_voted_30x', 'adjust 50', 'd0_voted_50x']],
    [210, ['vote.10', 'adjust 30', 'd0_voted_30x', 'adjust 70', 'd0_voted_70x']],
    [
      300,
      [
        'vote.10',
        'vote.20',
        'adjust 30',
        'd0_voted_30x',
        'adjust 50',
        'd0_voted_50x',
        'adjust 100',
        'd0_voted_100x',
      ],
    ],
  ])('vote %i reports %j in that order', async (total, expected) => {
    const store = storeBefore(total);
    store.dispatch(addUserVote(vote(total)));
    await settle();
    expect(mockJournal).toEqual(expected);
  });

  it('a vote on an already voted card still counts toward the milestones', async () => {
    const store = storeBefore(10);
    // Card 1 is among the nine stored votes, so the table stays as it is while the total reaches
    // 10.
    store.dispatch(addUserVote(vote(1)));
    await settle();
    expect(mockJournal).toEqual(['vote.10']);
  });

  it('each cohort waits until the previous analytics event has been handed over', async () => {
    // Not awaited yet: the chain runs synchronously up to its first analytics promise, so only the
    // first cohort is in the journal.
    const run = evaluateEventCountCohorts(300);
    expect(mockJournal).toEqual(['adjust 30', 'd0_voted_30x']);
    await run;
    expect(mockJournal).toHaveLength(6);
  });

  it('a refused analytics event or attribution call is logged and the chain goes on', async () => {
    // Covers both kinds of failure: the analytics event rejects its promise, the attribution call
    // throws at once. Each gives one warning.
    mockFailing.add('d0_voted_30x');
    mockFailing.add('adjust 50');
    await expect(evaluateEventCountCohorts(300)).resolves.toBeUndefined();
    expect(mockJournal).toEqual([
      'adjust 30',
      'd0_voted_30x',
      'adjust 50',
      'd0_voted_50x',
      'adjust 100',
      'd0_voted_100x',
    ]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('a refused engagement event neither stops the other milestones nor the vote', async () => {
    mockFailing.add('vote.10');
    const store = storeBefore(20);
    store.dispatch(addUserVote(vote(20)));
    await settle();
    expect(mockJournal).toEqual(['vote.10', 'vote.20']);
    expect(selectTotalUserVotes(store.getState())).toBe(20);
  });
});

describe('sixth vote within one dozen pack', () => {
  const A = { topic: 1, distribution: 201 };
  const B = { topic: 1, distribution: 203 };
  const N = { topic: 4, distribution: 202 };
  const C = { topic: 2, distribution: 211 };

  // The last column lists the 1-based positions of the votes that fire. Daily and nightly packs
  // are tracked apart and topic 2 is not tracked, so neither breaks a run in A; one vote in B
  // does, and A then starts again from 1.
  it.each([
    ['six in daily pack A', [A, A, A, A, A, A], [6]],
    ['twelve in daily pack A fire once', Array(12).fill(A), [6]],
    ['three in A, one nightly, three more in A', [A, A, A, N, A, A, A], [7]],
    ['three in A, community votes between, three in A', [A, A, A, C, C, A, A, A], [8]],
    ['three in A, one in daily B, three in A', [A, A, A, B, A, A, A], []],
    [
      'six in A, one in B, six back in A fire again',
      [...Array(6).fill(A), B, ...Array(6).fill(A)],
      [6, 13],
    ],
  ])('%s', async (_label, votes, firingAt) => {
    const store = makeStore();
    const fired: number[] = [];
    votes.forEach(({ topic, distribution }, i) => {
      // Cleared before each vote so that a hit belongs to this one. The check right after the
      // dispatch relies on the listener making its engagement calls within it.
      mockJournal.length = 0;
      store.dispatch(addUserVote(vote(i + 1, topic, distribution)));
      if (mockJournal.includes('vote.6.dd')) fired.push(i + 1);
    });
    await settle();
    expect(fired).toEqual(firingAt);
  });

  it('the nightly dozen counts its own packs', async () => {
    const store = makeStore();
    const journal: string[] = [];
    // The sixth nightly vote is the eighth overall, so the total stays below 10 and no other
    // milestone mixes in.
    [N, A, N, N, A, N, N, N].forEach(({ topic, distribution }, i) => {
      mockJournal.length = 0;
      store.dispatch(addUserVote(vote(i + 1, topic, distribution)));
      journal.push(...mockJournal);
    });
    await settle();
    expect(journal).toEqual(['vote.6.nd']);
    expect(store.getState().userVotes.brazeVoteTracking).toEqual({
      dailyDozen: { distributionId: 201, votes: 2 },
      nightlyDozen: { distributionId: 202, votes: 6 },
    });
  });
});
