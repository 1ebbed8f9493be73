/*
 * Runs the boost flow against a real store, with the alert mocked and HTTP answered by a local
 * function. Each flow test seeds a store, picks a server answer, dispatches pressBoost or
 * boostCard, and where a question is asked plays the user by pressing one of the alert's buttons.
 * It then checks the analytics events, the requests sent and the resulting state. The mocked alert
 * is shared by the tests, while each store is new.
 */
import type { AlertButton } from '../../platform/alert/types';
import { type Answer, mockHttp, type SentRequest } from '../../service/api/testing';
import { wireCard } from '../../service/cleaners/fixtures';
import { cleanPostData } from '../../service/cleaners/posts';
import { initialAppInfoState } from '../../shell/appInfo/appInfoSlice';
import { makeStore } from '../../shell/store/makeStore';
import { initialUserState } from '../../shell/user/userSlice';
import { initialPostsState, type NormalizedPost } from '../posts/postsSlice';
import {
  BOOST_ALERT_MESSAGE,
  BOOST_ALERT_TITLE,
  BOOST_IT,
  BOOST_LATER,
  boostCard,
  pressBoost,
} from './boostCard';
import { BoostRequest } from './BoostRequest';

// Jest hoists this above the imports, so boostCard already receives the mock when it loads. The
// mock shows nothing and presses nothing; a question stays open until answer() is called.
jest.mock('../../platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
const alerts = jest.requireMock('../../platform/alert').default as { alert: jest.Mock };

const POST_ID = 7;
const HASH = 'abc123';

/**
 * The media ids (700, 701) and the option ids (71 to 73) are kept apart, so a request that names
 * the boost option instead of the first media item shows up at once.
 */
function card(): NormalizedPost {
  const [post] = cleanPostData([
    wireCard(POST_ID, {
      media: [
        { id: 700, type: 'sprited_image', url: 'https://img/7.png' },
        { id: 701, type: 'image', url: 'https://img/7a.png' },
      ],
      mediaReactionDictionary: {
        left: { id: 71, count: 1 },
        right: { id: 72, count: 2 },
        boost: { id: 73, count: 0 },
      },
    }),
  ]);
  // Narrows the type as well: the first element of the cleaned list may be undefined.
  if (!post) throw new Error('fixture');
  return { ...post, owner: 12, votes: { left: 71, right: 72, boost: 73 } };
}

/**
 * The opening balance of 50 differs from every balance the server answers use, so an untouched
 * balance can be told from an updated one.
 */
function setup(boostedBefore = false, withCard = true) {
  return makeStore({
    preloadedState: {
      posts: withCard
        ? { ...initialPostsState, ids: [POST_ID], entities: { [POST_ID]: card() } }
        : initialPostsState,
      user: { ...initialUserState, userId: 5, userHash: HASH },
      appInfo: { ...initialAppInfoState, userHasBoostedBefore: boostedBefore },
      wishes: { balance: 50, loading: false, errorMessage: null },
    },
  });
}

type Store = ReturnType<typeof setup>;

/**
 * Flattens each stored event into its name and comma-joined tags, in the order of the ids, so that
 * order and tags are compared in one go.
 */
const events = (store: Store) =>
  store
    .getState()
    .events.ids.map((id) => store.getState().events.entities[id])
    .map((e) => `${e?.name} ${e?.tags.join(',')}`);

/**
 * The boost reply says 40 while the balance endpoint in serve() says 41 by default, which shows
 * which of the two answers ended up in the store.
 */
const SUFFICIENT = {
  status: 200,
  body: { message: 'sufficient balance', details: { newBalance: 40, wishesRequired: 10 } },
};
const INSUFFICIENT = {
  status: 402,
  body: { message: 'insufficient balance', details: { newBalance: 3, wishesRequired: 10 } },
};

/**
 * Routes by address: anything containing /balance/ gets the balance, and every other request gets
 * the boost answer under test.
 */
function serve(boostAnswer: Answer, balance = 41) {
  return mockHttp((req: SentRequest) =>
    req.url.includes('/balance/') ? { status: 200, body: { balance } } : boostAnswer,
  );
}

let http: ReturnType<typeof mockHttp> | undefined;
// The optional call covers the BoostRequest test, which never starts a mock server.
afterEach(() => http?.restore());

/** Answers the question of the alert shown last. */
async function answer(text: string): Promise<void> {
  // The buttons are the third argument of the latest alert call.
  const buttons = alerts.alert.mock.calls.at(-1)?.[2] as AlertButton[];
  buttons.find((b) => b.text === text)?.onPress?.();
}

describe('BoostRequest', () => {
  it('names the card and its first media item, not its boost option', () => {
    expect(BoostRequest(card())).toEqual([{ type: 'Boost', postId: 7, mediaReaction: 700 }]);
    expect(BoostRequest({ id: 7, media: [] })).toBeUndefined();
    // A media item without an id counts the same as no media: there is nothing to name, so no
    // request body is built.
    expect(BoostRequest({ id: 7, media: [{ url: 'x' }] })).toBeUndefined();
  });
});

describe('the boost flow', () => {
  it('the first tap asks; "Maybe later" only answers, and the next tap asks again', async () => {
    const store = setup();
    http = serve(SUFFICIENT);
    // Not awaited yet, because the flow is waiting for the user. The expectation right after it
    // needs the alert to have been raised synchronously by the dispatch.
    const done = store.dispatch(pressBoost({ postId: POST_ID, distributionId: 201 }));
    expect(alerts.alert).toHaveBeenCalledWith(BOOST_ALERT_TITLE, BOOST_ALERT_MESSAGE, [
      expect.objectContaining({ text: BOOST_LATER, style: 'cancel' }),
      expect.objectContaining({ text: BOOST_IT, style: 'default' }),
    ]);
    await answer(BOOST_LATER);
    await done;
    expect(events(store)).toEqual([
      'content.card.boost.tapped screen:dozens,post_id:7,distributionId:201',
      'content.card.boost.alert.displayed screen:dozens,post_id:7,distributionId:201',
      'content.card.boost.alert.tapped screen:dozens,post_id:7,option:later,distributionId:201',
    ]);
    expect(http.sent).toEqual([]);
    expect(store.getState().appInfo.userHasBoostedBefore).toBe(false);
    // This second question is left unanswered on purpose, so the promise is not awaited; only the
    // fact that it was asked matters.
    void store.dispatch(pressBoost({ postId: POST_ID, distributionId: 201 }));
    expect(alerts.alert).toHaveBeenCalledTimes(2);
  });

  it('"Boost it!" with enough wishes: new balance, boosted trigger, a fresh balance, no more asking', async () => {
    const store = setup();
    http = serve(SUFFICIENT);
    const done = store.dispatch(pressBoost({ postId: POST_ID, distributionId: 0 }));
    await answer(BOOST_IT);
    await done;
    // With distributionId 0 the event has no distributionId tag, unlike the 201 of the test above.
    expect(events(store).at(-1)).toBe(
      'content.card.boost.alert.tapped screen:dozens,post_id:7,option:boost',
    );
    // Compares the whole list, so it fixes the order too: first the boost, then one balance
    // request for the user's hash.
    expect(http.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        expect.stringMatching(/\/vote\/premium$/),
        [{ type: 'Boost', postId: 7, mediaReaction: 700 }],
      ],
      ['GET', expect.stringMatching(/\/api\/users\/abc123\/balance\/QuorvaleVirtual$/), undefined],
    ]);
    // Waiting one timer turn lets pending promise callbacks finish, so that the fetched balance is
    // in the store before it is read.
    await new Promise((r) => setTimeout(r, 0));
    const { appInfo, wishes } = store.getState();
    expect(appInfo.boostedPostTrigger).toEqual({ isPostBoosted: true, deductionValue: 10 });
    expect(appInfo.insufficientBalanceTrigger).toBe(false);
    expect(appInfo.userHasBoostedBefore).toBe(true);
    // 41 comes from the balance request; 40 would mean that the boost reply's figure was the last
    // one written.
    expect(wishes.balance).toBe(41);

    // later taps boost at once
    alerts.alert.mockClear();
    await store.dispatch(pressBoost({ postId: POST_ID, distributionId: 0 }));
    expect(alerts.alert).not.toHaveBeenCalled();
    // One POST from the confirmed first boost and one from this later tap.
    expect(http.sent.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  // The 500 row carries the insufficient-balance text yet must count as failed, so the text alone
  // does not decide the outcome. The 200 row shows the reverse: a good status with an unknown
  // message is no success either.
  it.each<[string, Answer, string]>([
    ['402 insufficient balance', INSUFFICIENT, 'insufficient'],
    ['another HTTP error', { status: 500, body: { message: 'insufficient balance' } }, 'failed'],
    ['no reply', { networkError: true }, 'failed'],
    ['an unknown message', { status: 200, body: { message: 'queued' } }, 'failed'],
  ])('%s: balance untouched, the has-boosted flag set', async (_, reply, outcome) => {
    const store = setup(true);
    http = serve(reply);
    await expect(store.dispatch(boostCard(POST_ID))).resolves.toBe(outcome);
    const { appInfo, wishes } = store.getState();
    expect(appInfo.insufficientBalanceTrigger).toBe(outcome === 'insufficient');
    expect(appInfo.boostedPostTrigger.isPostBoosted).toBe(false);
    expect(appInfo.userHasBoostedBefore).toBe(true);
    expect(wishes.balance).toBe(50);
    // Only a successful boost asks for a fresh balance.
    expect(http.sent.some((r) => r.url.includes('/balance/'))).toBe(false);
  });

  it('a card that is not in the store sends nothing and changes nothing', async () => {
    const store = setup(false, false);
    http = serve(SUFFICIENT);
    // The outcome is a resolved value and not a rejection, and the has-boosted flag stays false
    // since nothing was sent.
    await expect(store.dispatch(boostCard(POST_ID))).resolves.toBe('no card');
    expect(http.sent).toEqual([]);
    expect(store.getState().appInfo.userHasBoostedBefore).toBe(false);
  });
});
