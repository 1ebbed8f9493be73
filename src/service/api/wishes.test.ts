/*
 * Checks the wish calls against scripted answers: what each one sends, which part of the reply it
 * gives back and which replies make it fail. The largest part concerns reward claims, where the
 * address comes from a reply and must pass `claimAddress` before anything is requested. The bare
 * headers import is there only for the effect of loading that module.
 */
import '../headers';
import { http, setDefaultHeader } from '../http';
import { type Answer, mockHttp } from './testing';
import {
  claimAddress,
  claimReward,
  deductWishes,
  grantWishes,
  postSession,
  rewardWishesForRewardedVideo,
} from './wishes';

let mock: ReturnType<typeof mockHttp>;
// The `claimAddress` cases install no mock, so `mock` is still undefined when they run alone.
afterEach(() => mock?.restore());

/**
 * Ends with a slash, so the paths below are appended without one.
 */
const BASE = 'https://api.quorvale.com/';

describe('grantWishes and deductWishes', () => {
  it('grantWishes posts the adjustment unchanged and gives the data record', async () => {
    mock = mockHttp(() => ({ status: 200, body: { data: { amount: 5, note: 'Earned' } } }));
    await expect(grantWishes({ amount: 5, note: 'Earned' })).resolves.toEqual({
      amount: 5,
      note: 'Earned',
    });
    expect(mock.sent[0]).toMatchObject({ method: 'POST', body: { amount: 5, note: 'Earned' } });
    expect(mock.sent[0]!.url).toBe(`${BASE}wish`);
  });

  // The first body does have an amount, but at the top level; `grantWishes` accepts only a record
  // under `data`.
  it.each<[string, unknown]>([
    ['a body without data', { amount: 5 }],
    ['an empty body', undefined],
  ])('grantWishes fails with "Invalid response from server" for %s', async (_, body) => {
    mock = mockHttp(() => ({ status: 200, body }));
    await expect(grantWishes({ amount: 5, note: 'Earned' })).rejects.toThrow(
      'Invalid response from server',
    );
  });

  it('deductWishes posts to the deduction path and gives the body', async () => {
    // Braces, colons and spaces in a note have to arrive unchanged.
    const note = 'quorvale-quiz-continue:{301}:level 1';
    mock = mockHttp(() => ({ status: 200, body: { newBalance: 3 } }));
    await expect(deductWishes({ amount: 7, note })).resolves.toEqual({ newBalance: 3 });
    expect(mock.sent[0]).toMatchObject({ url: `${BASE}wish/deduction`, body: { amount: 7, note } });
  });

  // A text in the last column is the message of the service layer's own error; an object is the
  // shape of a client error, which keeps its `response`.
  it.each<[string, Answer, string | object]>([
    ['an empty body', { status: 200, raw: '' }, 'Invalid response from server'],
    ['a 402', { status: 402, body: { message: 'insufficient' } }, { response: { status: 402 } }],
  ])('deductWishes fails for %s', async (_, answer, failure) => {
    mock = mockHttp(() => answer);
    const call = deductWishes({ amount: 7, note: 'x' });
    if (typeof failure === 'string') await expect(call).rejects.toThrow(failure);
    else await expect(call).rejects.toMatchObject(failure);
  });
});

describe('postSession and rewardWishesForRewardedVideo', () => {
  it('postSession sends install as the text "true" and the snake-cased token', async () => {
    const rewards = [{ type: 'firstSession', amount: 10, claimUrl: '/reward/claim/1' }];
    mock = mockHttp(() => ({ status: 200, body: { rewards } }));
    await expect(postSession('tok')).resolves.toEqual({ rewards });
    // `install` is the text "true", not a boolean, and only the token's key changes, from
    // `authToken` to `auth_token`.
    expect(mock.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}session`,
      body: { install: 'true', auth_token: 'tok' },
    });
  });

  it('postSession fails with "Invalid response from server" without a body', async () => {
    mock = mockHttp(() => ({ status: 200, raw: '' }));
    await expect(postSession('tok')).rejects.toThrow('Invalid response from server');
  });

  // This call uses `send` and not `sendFor`, so an empty reply gives null where the other wish
  // calls would reject.
  it.each<[string, Answer, unknown]>([
    ['the body', { status: 200, body: { newBalance: 40 } }, { newBalance: 40 }],
    ['no body for an empty 200', { status: 200, raw: '' }, null],
  ])('rewardWishesForRewardedVideo gives %s', async (_, answer, result) => {
    mock = mockHttp(() => answer);
    await expect(rewardWishesForRewardedVideo()).resolves.toEqual(result);
    expect(mock.sent[0]).toMatchObject({ method: 'POST', url: `${BASE}reward/adWatch`, body: {} });
  });

  it('rewardWishesForRewardedVideo fails only with the client error', async () => {
    mock = mockHttp(() => ({ status: 500 }));
    await expect(rewardWishesForRewardedVideo()).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('claimReward', () => {
  // Runs in addition to the outer cleanup, which restores the adapter but leaves default headers
  // in place.
  afterEach(() => {
    delete (http.defaults.headers.common as Record<string, unknown>).Authorization;
  });

  // One leading slash is dropped before the path is joined to the base, so both spellings end up
  // below it, and a query such as "?day=2" is kept.
  it.each([
    ['a path below the base', '/reward/claim/7', `${BASE}reward/claim/7`],
    ['a path without a leading slash', 'reward/claim/7?day=2', `${BASE}reward/claim/7?day=2`],
    ['an absolute address on the base origin', `${BASE}reward/claim/7`, `${BASE}reward/claim/7`],
  ])('requests %s with the entry and auth headers', async (_, claimUrl, url) => {
    setDefaultHeader('Authorization', 'Bearer tok');
    mock = mockHttp(() => ({ status: 200, body: { amount: 25 } }));
    await expect(claimReward(claimUrl)).resolves.toEqual({ amount: 25 });
    expect(mock.sent[0]).toMatchObject({ method: 'GET', url });
    expect(mock.sent[0]!.headers).toMatchObject({
      accept: 'application/quorvale.v5+json',
      authorization: 'Bearer tok',
    });
  });

  // An absolute address has to match the base in scheme, host and port together, which rules out
  // plain http and port 8443. The host that merely begins with the base host's name would slip
  // through a comparison of text prefixes. A backslash is refused outright because URL parsing
  // treats it like a slash in web addresses.
  it.each([
    ['another host', 'https://evil.test/reward/claim/7'],
    ['the base host over http', 'http://api.quorvale.com/reward/claim/7'],
    ['the base host on another port', 'https://api.quorvale.com:8443/reward/claim/7'],
    ['a sub-domain of the base host', 'https://api.quorvale.com.evil.test/x'],
    ['a protocol-relative address', '//evil.test/reward/claim/7'],
    ['a backslash address', '/\\evil.test/reward'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty text', ''],
  ])('refuses %s without a request', async (_, claimUrl) => {
    // The scripted answer would let a request succeed, so the rejection can only come from the
    // address check.
    mock = mockHttp(() => ({ status: 200, body: { amount: 25 } }));
    await expect(claimReward(claimUrl)).rejects.toThrow('Invalid response from server');
    expect(mock.sent).toHaveLength(0);
  });

  it('fails with "Invalid response from server" without a body', async () => {
    mock = mockHttp(() => ({ status: 200, raw: '' }));
    // The address is acceptable here, so the missing body is what makes the claim fail.
    await expect(claimReward('/reward/claim/7')).rejects.toThrow('Invalid response from server');
  });

  it.each([
    ['https://api.test/product/', '/reward/claim/1', 'https://api.test/product/reward/claim/1'],
    [
      'http://127.0.0.1:8080/product/',
      'http://127.0.0.1:8080/product/r/1',
      'http://127.0.0.1:8080/product/r/1',
    ],
    ['http://127.0.0.1:8080/product/', 'https://127.0.0.1:8080/product/r/1', undefined],
    ['https://api.test/product/', '/../identity/x', undefined],
    ['https://api.test/product/', '/%2e%2e/identity/x', undefined],
    ['https://api.test/product/', '/reward/../../identity/x', undefined],
  ])('on the base %s takes %s as %s', (base, claimUrl, address) => {
    expect(claimAddress(claimUrl, base)).toBe(address);
  });
});
