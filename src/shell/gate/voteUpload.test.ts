/*
 * Tests the vote uploader against a real store and a scripted HTTP layer: which votes go out, when
 * they stop being pending, and how a logout waits for them. Most cases put votes in a store, run
 * an upload and compare the recorded requests with the ids still pending. Where the moment of the
 * reply matters, a hand-made send function replaces the HTTP call and the test settles it itself.
 * The second group registers an uploader as the step before logout and checks the order of the
 * calls.
 */
import { addUserVote, type UserVote } from '../../feed/userVotes/userVotesSlice';
import { BATCH_VOTE_TIMEOUT_MS } from '../../service/api/feed';
import { type Answer, mockHttp, type SentRequest } from '../../service/api/testing';
import { log } from '../../service/log';
import { makeStore } from '../store/makeStore';
import { logoutUser, setBeforeLogout } from '../user/logoutUser';
import { createVoteUploader, flushVotesBeforeLogout, pendingVotes } from './voteUpload';

/**
 * The reaction is ten times the post id, so vote 2 carries 20 and a mixed-up payload shows at
 * once. Overrides are spread last, so even an explicit undefined replaces a default.
 */
const vote = (postId: number, extra: Partial<UserVote> = {}): UserVote => ({
  mediaReaction: postId * 10,
  postId,
  topic: 1,
  distribution: 201,
  distributionHash: 'h201',
  pending: true,
  ...extra,
});

function storeWith(...votes: UserVote[]) {
  const store = makeStore();
  for (const v of votes) store.dispatch(addUserVote(v));
  return store;
}

const pendingIds = (store: ReturnType<typeof makeStore>) =>
  pendingVotes(store.getState()).map((v) => v.postId);

const voteRequests = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/vote'));

let http: ReturnType<typeof mockHttp>;
afterEach(() => {
  http?.restore();
  jest.useRealTimers();
});

/** Answers the vote call from a list of answers, one per request. */
function answering(...answers: Answer[]) {
  http = mockHttp((req) => {
    // Other calls, such as the logout, get a plain success and use up no answer, so the list
    // counts vote uploads only.
    if (!req.url.endsWith('/vote')) return { status: 200, body: { status: 1 } };
    // Once the list is empty each vote call is accepted, so answering() with no arguments means
    // that every upload succeeds.
    return answers.shift() ?? { status: 202 };
  });
  return http;
}

describe('vote upload', () => {
  // The spy also records the calls, which the failure cases below check.
  beforeEach(() => jest.spyOn(log, 'warn').mockImplementation(() => {}));

  it('sends nothing when no vote is pending', async () => {
    const { sent } = answering();
    const uploader = createVoteUploader();
    await uploader.upload(makeStore());
    const store = storeWith(vote(1));
    await uploader.upload(store);
    // The upload before this one cleared vote 1, so this one finds nothing pending; with the empty
    // store above, three uploads make one request.
    await uploader.upload(store);
    expect(voteRequests(sent)).toHaveLength(1);
  });

  it('sends every pending vote in one POST without `pending`, and clears them on 202', async () => {
    const { sent } = answering({ status: 202 });
    const store = storeWith(vote(1), vote(2, { topic: 3, distribution: undefined }), vote(3));
    // Already uploaded, so the pending filter must leave it out: three of the four stored votes
    // are sent.
    store.dispatch(addUserVote(vote(4, { pending: false })));
    await createVoteUploader().upload(store);
    const requests = voteRequests(sent);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.params).toBeUndefined();
    expect(requests[0]?.body).toEqual([
      { mediaReaction: 10, postId: 1, topic: 1, distribution: 201, distributionHash: 'h201' },
      { mediaReaction: 20, postId: 2, topic: 3, distributionHash: 'h201' },
      { mediaReaction: 30, postId: 3, topic: 1, distribution: 201, distributionHash: 'h201' },
    ]);
    expect(pendingIds(store)).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a 200 instead of 202', { status: 200, body: {} }],
    ['a server error', { status: 500 }],
    ['no network', { networkError: true }],
  ])('keeps the votes pending after %s and sends them again', async (_name, failure) => {
    const { sent } = answering(failure, { status: 202 });
    const store = storeWith(vote(1), vote(2));
    const uploader = createVoteUploader();
    // Does not throw, because upload logs a failure and resolves. Only the success path clears
    // votes, so both ids stay pending.
    await uploader.upload(store);
    expect(pendingIds(store)).toEqual([1, 2]);
    expect(log.warn).toHaveBeenCalled();
    await uploader.upload(store);
    const postIds = voteRequests(sent).map((r) =>
      (r.body as { postId: number }[]).map((v) => v.postId),
    );
    expect(postIds).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(pendingIds(store)).toEqual([]);
  });

  it('sends nothing while an upload waits; votes cast meanwhile go with the next one', async () => {
    let release: (() => void) | undefined;
    const send = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // The promise callback runs as soon as send is called, so release is set before upload
          // returns.
          release = resolve;
        }),
    );
    const uploader = createVoteUploader(send);
    const store = storeWith(vote(1));
    const first = uploader.upload(store);
    // Cast after the upload took its list of votes. Success clears that list only, so vote 2 must
    // still be pending afterwards.
    store.dispatch(addUserVote(vote(2)));
    // Resolves at once. If it waited for the running upload, the test would hang here, since
    // release is called further down.
    await uploader.upload(store);
    expect(send).toHaveBeenCalledTimes(1);
    expect(uploader.isWaiting()).toBe(true);
    release?.();
    await first;
    expect(pendingIds(store)).toEqual([2]);
    // Not awaited, because nothing settles this second request. The send call itself happens
    // synchronously, so it can be checked right away.
    void uploader.upload(store);
    expect(send).toHaveBeenLastCalledWith([expect.objectContaining({ postId: 2 })]);
  });

  it('a hung request times out after 10 s and frees the next tick', async () => {
    // Must come before the upload, so that the request's time-out is set on the fake clock.
    jest.useFakeTimers();
    const { sent } = answering({ hang: true }, { status: 202 });
    const store = storeWith(vote(1));
    const uploader = createVoteUploader();
    const hung = uploader.upload(store);
    // One millisecond short of the limit the first request still waits, so the upload below sends
    // nothing.
    await jest.advanceTimersByTimeAsync(BATCH_VOTE_TIMEOUT_MS - 1);
    await uploader.upload(store);
    expect(voteRequests(sent)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await hung;
    expect(uploader.isWaiting()).toBe(false);
    expect(pendingIds(store)).toEqual([1]);
    await uploader.upload(store);
    expect(voteRequests(sent)).toHaveLength(2);
    expect(pendingIds(store)).toEqual([]);
  });
});

describe('logout sends the pending votes first', () => {
  // Takes the registered step away again, so that no later logout runs this test's uploader.
  afterEach(() => setBeforeLogout(undefined));

  it('uploads through the shared uploader before the logout call', async () => {
    const { sent } = answering({ status: 202 });
    flushVotesBeforeLogout(createVoteUploader());
    const store = storeWith(vote(1), vote(2));
    await store.dispatch(logoutUser('tok'));
    expect(sent.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual(['vote', 'logout']);
    expect(voteRequests(sent)[0]?.body).toHaveLength(2);
    expect(store.getState().user.isLoggedOut).toBe(true);
  });

  it('waits for an upload under way, then sends the votes cast after it', async () => {
    let release: (() => void) | undefined;
    const send = jest
      .fn<Promise<void>, [unknown]>()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)))
      .mockResolvedValue(undefined);
    // Votes go through the fake send here, so the recorded HTTP requests show the logout alone:
    // none while it waits, one at the end.
    const { sent } = answering();
    const uploader = createVoteUploader(send);
    flushVotesBeforeLogout(uploader);
    const store = storeWith(vote(1));
    void uploader.upload(store);
    store.dispatch(addUserVote(vote(2)));
    const logout = store.dispatch(logoutUser('tok'));
    await Promise.resolve();
    expect(sent).toHaveLength(0);
    release?.();
    await logout;
    expect(send.mock.calls.map(([votes]) => votes)).toEqual([
      [expect.objectContaining({ postId: 1 })],
      [expect.objectContaining({ postId: 2 })],
    ]);
    expect(sent).toHaveLength(1);
  });

  it('a failed upload does not stop the logout', async () => {
    // The silencing in the first group does not reach this one.
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    const { sent } = answering({ status: 500 });
    flushVotesBeforeLogout(createVoteUploader());
    const store = storeWith(vote(1));
    await store.dispatch(logoutUser('tok'));
    // The failed vote call and the logout, which gets the default success.
    expect(sent).toHaveLength(2);
    expect(store.getState().user.isLoggedOut).toBe(true);
  });
});
