/*
 * Tests when a pack's cards are fetched, first as a pure rule over hand-built loading and error
 * maps, then through the rendered root stack. For the second part a mocked HTTP layer answers the
 * catalogue and the cards of pack 201. The real store carries those answers to the screen, and the
 * requests the mock recorded show what was fetched. The mock is installed before each test and
 * restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchDistributions } from '../../feed/distributions/distributionsSlice';
import { type Answer, mockHttp, type SentRequest } from '../../service/api/testing';
import { makeStore, type AppStore } from '../store/makeStore';
import { setAuthToken } from '../user/userSlice';
import { needsPackCards } from './placeholders';
import { renderRootStack } from './testing';

/**
 * In seconds, as the pack dates are: each pack started an hour ago and ends in a day, so all of
 * them count as running.
 */
const NOW_S = Math.floor(Date.now() / 1000);

const pack = (
  id: number,
  name: string,
  topic: { id: number; name: string; displayName: string },
) => ({
  id,
  name,
  topic,
  startDate: NOW_S - 3600,
  endDate: NOW_S + 86_400,
  postQuantity: 1,
});

/**
 * The nightly pack comes first on purpose: 201 can only become the current dozen because daily ids
 * are preferred, not because of its place in the list.
 */
const CATALOGUE = [
  pack(202, 'Nightly Dozen', { id: 4, name: 'nightlydozen', displayName: 'Nightly Dozen' }),
  pack(201, 'Daily Dozen', { id: 1, name: 'dailydozen', displayName: 'Daily Dozen' }),
  pack(211, 'Street Food', { id: 2, name: 'food', displayName: 'Food' }),
];

const card = (id: number, label: string) => ({
  id,
  type: 'CLASSIC',
  media: [{ id: id * 10, type: 'sprited_image', url: `https://img/${id}.png` }],
  labels: [label],
  mediaReactionDictionary: { left: { id: id * 10 + 1, count: 0 }, right: { id: id * 10 + 2 } },
  owner: { id: 12, username: 'bob' },
});

let mock: ReturnType<typeof mockHttp>;
const cardRequests = (sent: SentRequest[]) =>
  sent.map((req) => new URL(req.url).pathname).filter((p) => p.endsWith('/post'));

beforeEach(() => {
  mock = mockHttp((req): Answer => {
    const path = new URL(req.url).pathname;
    if (path.endsWith('/distribution')) return { status: 200, body: CATALOGUE };
    if (path.endsWith('/distribution/201/post')) {
      return { status: 200, body: { results: [card(7, 'Tea or coffee?')], hash: 'h201' } };
    }
    // Any other path fails, including the cards of 202 and 211, so only pack 201 can put a card on
    // screen.
    return { status: 500 };
  });
});
afterEach(() => mock.restore());

async function showRoot(store: AppStore) {
  renderRootStack(store);
  await act(async () => undefined);
}

describe('needsPackCards', () => {
  const posts = (loading: string[] = [], failed: string[] = []) => ({
    loadingByDistribution: Object.fromEntries(loading.map((id) => [id, true as const])),
    errorsByDistribution: Object.fromEntries(failed.map((id) => [id, 'Network Error'])),
  });
  // Ids are numbers here while the maps are keyed by strings, so 201 has to match '201'. In the
  // last row only '202' is loading and failed, which must not hold back 201.
  it.each([
    ['no pack', posts(), undefined, 0, false],
    ['a fetch under way', posts(['201']), 201, 0, false],
    ['a failed fetch', posts([], ['201']), 201, 0, false],
    ['cached cards', posts(), 201, 3, false],
    ['another pack busy', posts(['202'], ['202']), 201, 0, true],
  ] as const)('%s', (_case, state, id, cached, expected) => {
    expect(needsPackCards(state, id, cached)).toBe(expected);
  });
});

describe('root stack stand-ins', () => {
  it('the tutorial’s button records it as seen and opens the tab, which shows the daily dozen and fetches its cards once', async () => {
    const store = makeStore();
    store.dispatch(setAuthToken('tok'));
    // The catalogue is in the store before anything renders, so the tab already finds 201 as its
    // dozen when it mounts.
    await store.dispatch(fetchDistributions());
    await showRoot(store);

    fireEvent.press(await screen.findByTestId('onboarding-done'));
    await act(async () => undefined);

    expect(store.getState().appInfo.hasOnboarded).toBe(true);
    expect(await screen.findByTestId('card-7')).toHaveTextContent('Tea or coffee?');
    expect(screen.getByTestId('dozen-title')).toHaveTextContent('Daily Dozen');
    expect(screen.getByTestId('pack-202')).toHaveTextContent('Nightly Dozen · Nightly Dozen');
    expect(screen.getByTestId('pack-211')).toHaveTextContent('Street Food · Food');
    expect(screen.getByTestId('topic-2')).toHaveTextContent('Food');
    expect(screen.queryByTestId('onboarding-done')).toBeNull();
    // The tab renders again as the cards arrive, but its effect depends on the dozen's id, so no
    // second request follows.
    expect(cardRequests(mock.sent)).toEqual(['/distribution/201/post']);
  });
});
