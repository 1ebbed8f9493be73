/*
 * Runs votes through recordVote on a store filled by cardStore and checks what they leave behind.
 * A table of cases shares one test body: it votes once, compares the dispatched actions in order,
 * the onVote arguments, the stored vote and the raised vote count, then runs the timers to see the
 * delayed reports. Separate tests cover the pack's record, the wish request and a card lacking an
 * option. A second suite measures the average time of a vote against a large store.
 */
import skAdNetwork from '../../platform/skAdNetwork';
import { mockHttp } from '../../service/api/testing';
import { CardType, FeedType, VoteSide } from '../../service/enums';
import { AttributionTracker } from '../../service/telemetry/attributionTracker';
import { recordActions } from '../../shell/store/testing';
import { isFullPost } from '../posts/postsSlice';
import { cardStore, PACK_HASH, wireCard } from './testing';
import { selectUserVoteByPostId } from '../userVotes/userVotesSlice';
import { canVote, recordVote } from './voteRoad';

const PACK = 101;
const TOPIC = 9;

const classic = (id: number, extra: Record<string, unknown> = {}) => wireCard(id, extra);
/**
 * LEFT is therefore the wrong answer and RIGHT the right one in the quiz cases below.
 */
const quiz = (id: number) =>
  // labels[3] "0": the right side is correct.
  wireCard(id, { type: CardType.QUIZ, labels: ['Capital of France?', 'Lyon', 'Paris', '0'] });

/**
 * One row of the table: the card and the vote to cast, followed by what the vote must cause.
 */
interface Case {
  name: string;
  card: Record<string, unknown>;
  feedType: FeedType;
  distributionId: number;
  side: VoteSide;
  index: number;
  configs?: Record<string, unknown>;
  /**
   * The action types in their exact order; an extra, missing or swapped action fails the case.
   */
  actions: string[];
  /**
   * The full argument list of the single onVote call, starting with the card's index.
   */
  onVote: unknown[];
  /**
   * Left out for quiz cards, where the test then expects that no user vote is stored for the post.
   */
  vote?: Record<string, unknown>;
  /**
   * Whether the attribution tracker must hear of the vote: true for the ordinary cards, false for
   * the quiz cards.
   */
  tracked: boolean;
}

/**
 * Neighbouring rows differ on purpose. The streak action is expected for the community card with
 * its setting on, but not for the friends feed card with the same setting. Only pack votes touch
 * lastVotedOnFeed and carry a distribution and hash. The expected mediaReaction is the card's id
 * followed by 1 for left or 2 for right, so card 4 voted right gives 42.
 */
const cases: Case[] = [
  {
    name: 'community card with the vote streak on',
    card: classic(1),
    feedType: FeedType.COMMUNITY,
    distributionId: PACK,
    side: VoteSide.LEFT,
    index: 5,
    configs: { wishesForVotesFeatureEnabled: '1' },
    actions: [
      'posts/incrementNumVotes',
      'distributions/updateLastVotedOnFeed',
      'userVotes/incrementComFeedStreak',
      'userVotes/addUserVote',
      'distributions/updateLastVotedIndex',
    ],
    onVote: [5, true, 1000],
    vote: {
      mediaReaction: 11,
      postId: 1,
      topic: TOPIC,
      distribution: PACK,
      distributionHash: PACK_HASH,
      pending: true,
    },
    tracked: true,
  },
  {
    name: 'dozen card with an animation (streak off)',
    card: classic(2, { meta: { animation: 'Confetti' } }),
    feedType: FeedType.DOZENS,
    distributionId: PACK,
    side: VoteSide.RIGHT,
    index: 5,
    actions: [
      'posts/incrementNumVotes',
      'distributions/updateLastVotedOnFeed',
      'userVotes/addUserVote',
      'distributions/updateLastVotedIndex',
    ],
    onVote: [5, true, 2200],
    vote: {
      mediaReaction: 22,
      postId: 2,
      topic: TOPIC,
      distribution: PACK,
      distributionHash: PACK_HASH,
      pending: true,
    },
    tracked: true,
  },
  {
    name: 'friends feed card',
    card: classic(3),
    feedType: FeedType.FRIEND_FEED,
    distributionId: 0,
    side: VoteSide.LEFT,
    index: 2,
    configs: { wishesForVotesFeatureEnabled: true },
    actions: [
      'posts/incrementNumVotes',
      'userVotes/addUserVote',
      'distributions/updateLastVotedIndex',
    ],
    onVote: [2, true, 1000],
    vote: { mediaReaction: 31, postId: 3, topic: 3, pending: true },
    tracked: true,
  },
  {
    name: 'user feed card',
    card: classic(4),
    feedType: FeedType.USER_FEED,
    distributionId: 0,
    side: VoteSide.RIGHT,
    index: 1,
    actions: [
      'posts/incrementNumVotes',
      'userVotes/addUserVote',
      'distributions/updateLastVotedIndex',
    ],
    onVote: [1, true, 1000],
    vote: { mediaReaction: 42, postId: 4, topic: 30, pending: true },
    tracked: true,
  },
  {
    name: 'single card outside any pack (no distribution, no hash)',
    card: classic(5),
    feedType: FeedType.USER_FEED,
    distributionId: -1,
    side: VoteSide.LEFT,
    index: 0,
    actions: [
      'posts/incrementNumVotes',
      'userVotes/addUserVote',
      'distributions/updateLastVotedIndex',
    ],
    onVote: [0, true, 1000],
    vote: { mediaReaction: 51, postId: 5, topic: 30, pending: true },
    tracked: true,
  },
  {
    name: 'quiz card answered wrongly',
    card: quiz(6),
    feedType: FeedType.QUIZ,
    distributionId: PACK,
    side: VoteSide.LEFT,
    index: 3,
    configs: { wishesForQuizFeatureEnabled: true },
    actions: ['posts/incrementNumVotes', 'events/addEvent', 'quizProgress/addIncorrectAnswer'],
    onVote: [3, false],
    tracked: false,
  },
  {
    name: 'quiz card answered rightly, with wishes for answers on',
    card: quiz(7),
    feedType: FeedType.QUIZ,
    distributionId: PACK,
    side: VoteSide.RIGHT,
    index: 4,
    configs: { wishesForQuizFeatureEnabled: true },
    actions: [
      'posts/incrementNumVotes',
      'events/addEvent',
      'quizProgress/addCorrectAnswer',
      'wishes/creditBalance/pending',
    ],
    onVote: [4, true, 1000],
    tracked: false,
  },
];

describe('the vote road', () => {
  let http: ReturnType<typeof mockHttp>;
  // Fake timers hold back the delayed reports until a test releases them, and the mocked HTTP
  // answers the wish request that a right quiz answer sends.
  beforeEach(() => {
    jest.useFakeTimers();
    http = mockHttp(() => ({ status: 200, body: { data: { amount: 2 } } }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(cases)('$name', (c) => {
    // The card is stored in the pack even for cases with a distributionId of 0 or -1, so the
    // missing distribution in their votes follows from the id passed to recordVote.
    const store = cardStore({
      cards: [c.card],
      pack: { id: PACK, topic: TOPIC },
      configs: c.configs,
    });
    // The tracker is replaced by an empty function, while the conversion call is only watched and
    // still runs its own code.
    const trackVote = jest.spyOn(AttributionTracker, 'trackVote').mockImplementation(() => {});
    const conversion = jest.spyOn(skAdNetwork, 'updateConversionValue');
    const post = store.getState().posts.entities[Number(c.card.id)];
    // Fails the test early when the fixture was not stored as a full card, and narrows the type
    // for recordVote.
    if (!isFullPost(post)) throw new Error('card not stored');
    // Read before the vote, since the expected total is this number plus one.
    const before = post.numVotes;
    const onVote = jest.fn();
    // The credit settles asynchronously, so its later actions are mapped to undefined and only the
    // pending one, dispatched during the vote, is compared.
    const recorder = recordActions((action) =>
      action.type.startsWith('wishes/creditBalance/') && !action.type.endsWith('pending')
        ? undefined
        : action.type,
    );

    store.dispatch(
      recordVote({
        post,
        side: c.side,
        feedType: c.feedType,
        index: c.index,
        distributionId: c.distributionId,
        onVote,
      }),
    );
    recorder.stop();

    expect(recorder.actions).toEqual(c.actions);
    expect(onVote).toHaveBeenCalledTimes(1);
    expect(onVote.mock.calls[0]).toEqual(c.onVote);
    const state = store.getState();
    expect(state.posts.entities[post.id]?.numVotes).toBe(before + 1);
    expect(selectUserVoteByPostId(state, post.id)).toEqual(c.vote);

    // The SDK reports wait for the frame after the tap.
    expect(trackVote).not.toHaveBeenCalled();
    expect(conversion).not.toHaveBeenCalled();
    // Releases the delayed work. Up to here neither report may have been made; from here the
    // conversion is expected in every case, the tracker only where tracked is set.
    jest.runOnlyPendingTimers();
    expect(trackVote).toHaveBeenCalledTimes(c.tracked ? 1 : 0);
    expect(conversion).toHaveBeenCalledWith();
  });

  // The table compares action types alone; this test checks that their payloads reach the pack's
  // record and the feed field.
  it('records the pack position and the last voted feed of a pack vote', () => {
    const store = cardStore({ cards: [classic(8)], pack: { id: PACK, topic: TOPIC } });
    const post = store.getState().posts.entities[8];
    if (!isFullPost(post)) throw new Error('card not stored');
    store.dispatch(
      recordVote({
        post,
        side: VoteSide.LEFT,
        feedType: FeedType.COMMUNITY,
        index: 5,
        distributionId: PACK,
        onVote: jest.fn(),
      }),
    );
    expect(store.getState().distributions.entities[PACK]?.lastVoteCardIndex).toBe(5);
    expect(store.getState().distributions.lastVotedOnFeed).toBe(FeedType.COMMUNITY);
  });

  it('credits the configured wishes with the quiz note', async () => {
    // Undoes the fake timers from beforeEach, because the wait below needs a real setTimeout to
    // fire.
    jest.useRealTimers();
    // Both settings are given as strings, yet the request must carry the number 3. That differs
    // from the 2 in the mocked reply, so the two cannot be confused.
    const store = cardStore({
      cards: [quiz(9)],
      pack: { id: PACK, topic: TOPIC },
      configs: { wishesForQuizFeatureEnabled: '1', quizCorrectAnswerWishes: '3' },
    });
    const post = store.getState().posts.entities[9];
    if (!isFullPost(post)) throw new Error('card not stored');
    store.dispatch(
      recordVote({
        post,
        side: VoteSide.RIGHT,
        feedType: FeedType.QUIZ,
        index: 1,
        distributionId: PACK,
        onVote: jest.fn(),
      }),
    );
    // Gives the pending promises one turn of the event loop, so the request has been sent when it
    // is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const grant = http.sent.find((req) => req.url.endsWith('/wish'));
    expect(grant?.body).toEqual({ amount: 3, note: 'Quiz Correct Answer' });
  });

  it('keeps a vote off a card without the tapped option', () => {
    // This dictionary has a left entry only, so LEFT can be voted and RIGHT cannot.
    const store = cardStore({
      cards: [classic(10, { mediaReactionDictionary: { left: { id: 101, count: 1 } } })],
    });
    const post = store.getState().posts.entities[10];
    expect(canVote(isFullPost(post) ? post : undefined, VoteSide.LEFT)).toBe(true);
    expect(canVote(isFullPost(post) ? post : undefined, VoteSide.RIGHT)).toBe(false);
    expect(canVote(undefined, VoteSide.LEFT)).toBe(false);
    if (!isFullPost(post)) throw new Error('card not stored');
    const onVote = jest.fn();
    const recorder = recordActions();
    // Calls recordVote directly, without asking canVote first as the card's hook does, to show
    // that the road itself refuses: no action is recorded and onVote stays silent.
    store.dispatch(
      recordVote({
        post,
        side: VoteSide.RIGHT,
        feedType: FeedType.USER_FEED,
        index: 0,
        distributionId: -1,
        onVote,
      }),
    );
    recorder.stop();
    expect(recorder.actions).toEqual([]);
    expect(onVote).not.toHaveBeenCalled();
  });
});

describe('the speed of a vote', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the store side of a vote within a frame for a long-lived install', async () => {
    // These ids run from 1000 to 1599 and the history's from 100000 to 102999, so no stored vote
    // belongs to a card voted on below.
    const cards = Array.from({ length: 600 }, (_, i) => wireCard(1000 + i));
    const store = cardStore({ cards, pack: { id: PACK, topic: TOPIC } });
    // A long history of stored votes on other cards.
    for (let i = 0; i < 3000; i++) {
      store.dispatch({
        type: 'userVotes/addUserVote',
        payload: { mediaReaction: i, postId: 100_000 + i, topic: TOPIC, pending: false },
      });
    }
    jest.spyOn(AttributionTracker, 'trackVote').mockImplementation(() => {});
    jest.spyOn(skAdNetwork, 'updateConversionValue').mockImplementation(() => {});
    // The posts are gathered before the clock starts, so the lookups do not count towards the
    // measured time.
    const votes = cards.slice(0, 40).map((card) => {
      const post = store.getState().posts.entities[Number(card.id)];
      if (!isFullPost(post)) throw new Error('card not stored');
      return post;
    });
    // This suite uses real timers, and the loop never yields, so work put off to a timer runs
    // after the measurement has ended.
    const started = performance.now();
    for (const post of votes) {
      store.dispatch(
        recordVote({
          post,
          side: VoteSide.LEFT,
          feedType: FeedType.COMMUNITY,
          index: 1,
          distributionId: PACK,
          onVote: () => {},
        }),
      );
    }
    const perVote = (performance.now() - started) / votes.length;
    // Shows that the loop really recorded its votes: 3000 from the history plus 40 makes 3040.
    // Votes turned away early would otherwise look fast.
    expect(store.getState().userVotes.totalVotes).toBe(3000 + votes.length);
    // A frame at 60 per second is about 16.7 ms. The limit applies to the average, so a single
    // slow vote can pass as long as all 40 stay under about 667 ms together.
    expect(perVote).toBeLessThan(1000 / 60);
    // The SDK reports waited for the frame after each tap; let them pass.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
