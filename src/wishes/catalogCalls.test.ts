/*
 * Checks how the virtual product catalogue is requested, split into lists and stored. Request
 * tests swap the default axios adapter through `answerAll`, so the real client, its header hook
 * and the reply parsing run without touching the network; `splitCatalog` is also called directly
 * with malformed data. The last group dispatches the thunk on a real store to see what the slice
 * holds while loading, after a failure and after a success.
 */
import axios, { type AxiosAdapter, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { http } from '../service/http';
import { makeStore } from '../shell/store/makeStore';
import { getVirtualProducts, splitCatalog } from './catalogCalls';
import { fetchVirtualProducts } from './fetchVirtualProducts';
import { initialVirtualProductsState, type VirtualProductsState } from './virtualProductsSlice';

const PREFIX = 'QuorvaleVirtual.VP.PostVoteAnimation';
const NOW = 1_800_000_000_000;

/**
 * `extra` is spread last, so `{ price: undefined }` overrides the 20 and leaves a variant without
 * a usable price.
 */
const variant = (id: number, sku: string, extra: Record<string, unknown> = {}) => ({
  id,
  sku,
  price: 20,
  status: 'active',
  url: `https://cdn.example/${id}.gif`,
  createdAt: '2026-06-01T09:00:00.000Z',
  updatedAt: '2026-06-02T09:00:00.000Z',
  ...extra,
});

/** Answers every axios request (on any client) with the body, recording what was sent. */
function answerAll(answer: () => { status: number; body?: unknown }) {
  const sent: { url: string; headers: Record<string, unknown> }[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // The adapter runs after the request hooks, so this records the headers that remain once the
    // client's hook has emptied them.
    sent.push({
      url: axios.getUri(config),
      headers: AxiosHeaders.from(config.headers).toJSON(),
    });
    const { status, body } = answer();
    const response = {
      data: body === undefined ? '' : JSON.stringify(body),
      status,
      statusText: String(status),
      headers: {},
      config,
      request: {},
    };
    // Axios checks the status inside its own adapters, so a replacement must throw for itself or a
    // 500 would pass as a success.
    if (status >= 300) {
      throw new axios.AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
  const previous = axios.defaults.adapter;
  // `axios.create()` copies the defaults when it runs; `getVirtualProducts` creates its client
  // inside the call, so the adapter must be set before that call.
  axios.defaults.adapter = adapter;
  return {
    sent,
    restore: () => {
      axios.defaults.adapter = previous;
    },
  };
}

let stub: ReturnType<typeof answerAll> | undefined;
// `stub` keeps its last value, so after a test that sends nothing `restore` just sets the same
// adapter again.
afterEach(() => {
  stub?.restore();
  delete http.defaults.headers.common.authToken;
  jest.restoreAllMocks();
});

describe('getVirtualProducts', () => {
  it('sends no header at all, not even the catalog entry accept or the auth headers', async () => {
    // Set on the app's shared client, so the token would show up in `sent` if the catalogue
    // request took its headers from there.
    http.defaults.headers.common.authToken = 'secret-token';
    stub = answerAll(() => ({ status: 200, body: [] }));
    await getVirtualProducts();
    expect(stub.sent).toEqual([
      {
        url: expect.stringMatching(/catalog.*\/api\/stores\/QuorvaleVirtual\/products$/),
        headers: {},
      },
    ]);
  });

  it('takes the first product of each exact name, strips the title and converts the times', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    stub = answerAll(() => ({
      status: 200,
      body: [
        { name: `${PREFIX}s`, variants: [variant(1, `${PREFIX}.Wrong`)] },
        {
          name: PREFIX,
          variants: [
            variant(2, `${PREFIX}.Confetti`, { colour: 'gold' }),
            variant(3, 'Bubbles', { createdAt: undefined, updatedAt: '' }),
            variant(4, `${PREFIX}.${PREFIX}.Twice`),
          ],
        },
        { name: PREFIX, variants: [variant(5, `${PREFIX}.Second`)] },
        { name: 'QuorvaleVirtual.VP.QuizFeature', variants: [variant(6, 'Continue')] },
      ],
    }));
    // Variant 1 is left out because its product name has an extra `s`, and variant 5 because only
    // the first product of a name counts. Variant 4 loses one prefix, not both, as `replace` with
    // a text pattern changes the first match only. Variant 3 has no usable times, so both become
    // the mocked now, 1800000000 seconds.
    const lists = await getVirtualProducts();
    expect(lists.voteAnimations.map((v) => [v.id, v.title, v.createdAt, v.updatedAt])).toEqual([
      [
        2,
        'Confetti',
        Date.parse('2026-06-01T09:00:00.000Z') / 1000,
        Date.parse('2026-06-02T09:00:00.000Z') / 1000,
      ],
      [3, 'Bubbles', NOW / 1000, NOW / 1000],
      [4, `${PREFIX}.Twice`, expect.any(Number), expect.any(Number)],
    ]);
    expect(lists.voteAnimations[0]).toMatchObject({ colour: 'gold', price: 20, status: 'active' });
    expect(lists.postFeatures).toEqual([]);
    expect(lists.quizFeatures.map((v) => [v.id, v.title])).toEqual([[6, undefined]]);
  });
});

describe('splitCatalog with bad input', () => {
  // Variants 1 to 5 each break one rule: price missing, price as text, price NaN, sku not text, id
  // an object. Variant 6 has bad optional fields only, so it stays with defaults. `Unknown.Kind`
  // does not throw despite its broken `variants`, because that list is read only for a picked
  // product.
  it('skips junk entries and variants without id, sku or price; keeps the rest', () => {
    const lists = splitCatalog([
      null,
      'junk',
      [1, 2],
      { name: 'Unknown.Kind', variants: 'nope' },
      {
        name: PREFIX,
        variants: [
          null,
          variant(1, `${PREFIX}.Lit`, { price: undefined }),
          variant(2, `${PREFIX}.Lol`, { price: '20' }),
          variant(3, `${PREFIX}.Omg`, { price: NaN }),
          { ...variant(4, ''), sku: 4 },
          { ...variant(5, `${PREFIX}.Yas`), id: { nested: true } },
          variant(6, `${PREFIX}.Pizza`, { url: 7, status: null, createdAt: 'not a date' }),
        ],
      },
    ]);
    expect(lists.voteAnimations).toHaveLength(1);
    expect(lists.voteAnimations[0]).toMatchObject({ id: 6, title: 'Pizza', url: '', status: '' });
    expect(Number.isFinite(lists.voteAnimations[0]!.createdAt)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['not a list', { products: [] }],
    ['empty', null],
    ['a picked product without variants', [{ name: PREFIX }]],
  ])('a reply that is %s fails', (_name, reply) => {
    expect(() => splitCatalog(reply)).toThrow('Invalid catalog reply');
  });
});

describe('fetchVirtualProducts', () => {
  const kept: VirtualProductsState = {
    ...initialVirtualProductsState,
    voteAnimations: [
      { ...variant(9, `${PREFIX}.Stars`), title: 'Stars', createdAt: 1, updatedAt: 1 },
    ],
  };

  it.each<[string, { status: number; body?: unknown }, string]>([
    ['a 500', { status: 500, body: {} }, 'Request failed'],
    ['a reply that is no list', { status: 200, body: { oops: true } }, 'Invalid catalog reply'],
  ])('%s keeps the lists and stores the message', async (_n, answer, message) => {
    stub = answerAll(() => answer);
    const store = makeStore({ preloadedState: { virtualProducts: kept } });
    // The pending action is dispatched before `dispatch` returns, so the loading state can be read
    // before awaiting. The thunk's promise resolves even on failure, hence no catch.
    const done = store.dispatch(fetchVirtualProducts());
    expect(store.getState().virtualProducts).toMatchObject({ loading: true, error: null });
    await done;
    expect(store.getState().virtualProducts).toEqual({ ...kept, loading: false, error: message });
  });

  it('a success replaces the three lists', async () => {
    stub = answerAll(() => ({
      status: 200,
      body: [{ name: 'QuorvaleVirtual.VP.PostFeature', variants: [variant(7, 'Boost')] }],
    }));
    // Starting with a stored animation and an old error shows that a success empties lists the
    // reply does not name and clears the error.
    const store = makeStore({ preloadedState: { virtualProducts: { ...kept, error: 'old' } } });
    await store.dispatch(fetchVirtualProducts());
    const state = store.getState().virtualProducts;
    expect([state.voteAnimations, state.quizFeatures, state.loading, state.error]).toEqual([
      [],
      [],
      false,
      null,
    ]);
    expect(state.postFeatures.map((v) => v.sku)).toEqual(['Boost']);
  });
});
