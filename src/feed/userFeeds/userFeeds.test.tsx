/*
 * Checks the paging of a user's card feed, the rule that hands an empty friends feed over to
 * search, and the screen showing one user's posts. The two rules are tested as plain functions
 * from tables. The paging hook then runs on a store with mocked HTTP, so the requests sent can be
 * compared with the pages expected. The screen tests replace the create modal with a mock that
 * records its props.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { mockHttp, type SentRequest } from '../../service/api/testing';
import { TestIds } from '../../shell/ui/testIds';
import { upsertUser } from '../../social/usersSlice';
import { cardStore, wireCard } from '../card/testing';
import { UserPostsScreen } from '../screens/UserPostsScreen';
import { shouldOfferSearch } from './friendsFeedRules';
import { nextUserFeedPage } from './userFeedPaging';
import { useUserFeed } from './useUserFeed';

jest.mock('../share/ShareService', () => ({ shareCard: jest.fn(), shareViaSnap: jest.fn() }));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
/**
 * Jest lets a hoisted factory use an outer variable only if its name begins with "mock". It is
 * read when the modal is drawn, by which time it has been assigned.
 */
const mockCreateCard = jest.fn();
jest.mock('../../create/CreateCardScreen', () => ({
  CreateCardScreen: (props: { visible: boolean }) => {
    mockCreateCard(props);
    return null;
  },
}));

const ME = 7;
const OTHER = 12;

describe('nextUserFeedPage', () => {
  // The numbers are cards shown, the user's total and the page limit so far. With 24 shown, 60 in
  // total and limit 24, the next request starts at 24 and the limit rises to 48; asked again
  // before the page arrives, 24 < 48 gives nothing. An unknown total counts as 0 and also stops
  // the paging.
  it.each<[string, number, number, number, ReturnType<typeof nextUserFeedPage>]>([
    ['first page shown, more to come', 24, 60, 24, { pageLimit: 48, offset: 24, limit: 24 }],
    ['second page shown', 48, 60, 48, { pageLimit: 72, offset: 48, limit: 24 }],
    ['all cards shown', 60, 60, 72, undefined],
    ['a page still on its way', 24, 60, 48, undefined],
    ['fewer than a page in the store', 10, 30, 24, undefined],
    ['the total unknown', 24, 0, 24, undefined],
  ])('%s', (_, shown, total, limit, expected) => {
    expect(nextUserFeedPage(shown, total, limit)).toEqual(expected);
  });
});

describe('shouldOfferSearch', () => {
  // The one state that offers search; each later case changes a single field, which must be enough
  // to refuse.
  const settled = { loading: false, error: undefined, refreshRequired: false, postIds: [] };
  it.each([
    ['a settled empty fetch', settled, true],
    ['a fetch under way', { ...settled, loading: true }, false],
    ['a failed fetch', { ...settled, error: 'Network Error' }, false],
    ['a stale feed (not yet fetched)', { ...settled, refreshRequired: true }, false],
    ['cards', { ...settled, postIds: [3] }, false],
  ])('%s', (_, status, expected) => {
    expect(shouldOfferSearch(status)).toBe(expected);
  });
});

/** Cards of user 12 with ids from `first`, as the user's feed call sends them. */
const cardsOf = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => wireCard(first + i, { owner: { id: OTHER } }));

/**
 * Keeps only the post requests that name a user, as pairs of offset and limit, so other traffic
 * cannot upset the comparison.
 */
const userPages = (sent: SentRequest[]) =>
  sent
    .filter((r) => new URL(r.url).pathname === '/post' && r.params?.user !== undefined)
    .map((r) => [r.params?.offset, r.params?.limit]);

describe('useUserFeed', () => {
  it('a user with 60 cards and the first 24 in the store loads offsets 24 and 48, then stops', async () => {
    // The page at offset 48 holds 12 cards, which makes 24 + 24 + 12 = 60, the total given to the
    // user below.
    const http = mockHttp((req) => {
      const offset = Number(req.params?.offset);
      return { status: 200, body: { results: cardsOf(1000 + offset, offset === 48 ? 12 : 24) } };
    });
    try {
      const store = cardStore({ cards: cardsOf(1000, 24), userId: ME });
      // The hook takes the total from this record; without it the count for another user would be
      // 0 and no page would be asked for.
      store.dispatch(upsertUser({ id: OTHER, username: 'bob', createdCardCount: 60 }));
      const wrapper = ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      );
      const { result } = renderHook(() => useUserFeed(OTHER), { wrapper });
      expect(result.current.postIds).toHaveLength(24);
      expect(result.current.ownFeed).toBe(false);

      act(() => {
        result.current.onReachEnd();
        result.current.onReachEnd(); // the page is on its way: not asked again
      });
      await waitFor(() => expect(result.current.postIds).toHaveLength(48));
      // Now 48 cards meet the limit of 48 and 60 is more than 48, so offset 48 is asked for and
      // the limit becomes 72.
      act(() => result.current.onReachEnd());
      await waitFor(() => expect(result.current.postIds).toHaveLength(60));
      // All 60 cards are shown, so this call must add no third request.
      act(() => result.current.onReachEnd());
      expect(userPages(http.sent)).toEqual([
        [24, 24],
        [48, 24],
      ]);
      // newest first
      expect(result.current.postIds[0]).toBe(1059);
    } finally {
      // Runs even when an expectation fails, so the mocked HTTP does not leak into later tests.
      http.restore();
    }
  });
});

describe('UserPostsScreen', () => {
  function show(userId: number, cards: Record<string, unknown>[] = []) {
    const store = cardStore({ cards, userId: ME });
    const navigation = { goBack: jest.fn(), dispatch: jest.fn(), push: jest.fn() };
    render(
      <Provider store={store}>
        <UserPostsScreen
          navigation={navigation as never}
          route={{ key: 'k', name: 'UserFeed', params: { userId } }}
        />
      </Provider>,
    );
    return store;
  }

  // The modal is drawn from the start with visible false, and the press only switches that prop,
  // so the test looks at the latest props each time.
  it('the own feed without cards prompts for a first card, which opens the create modal', () => {
    show(ME);
    expect(screen.getByTestId(TestIds.titleBar.title)).toHaveTextContent('My Posts');
    expect(screen.getByText('Aw 💩, you have no Quorvales')).toBeTruthy();
    expect(mockCreateCard).toHaveBeenLastCalledWith(
      expect.objectContaining({ visible: false, navSource: 'profile_button' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Create your first card' }));
    expect(mockCreateCard).toHaveBeenLastCalledWith(expect.objectContaining({ visible: true }));
    // The mock draws nothing to press, so closing goes through the onClose it was last given.
    const { onClose } = mockCreateCard.mock.lastCall?.[0] as { onClose: () => void };
    act(() => onClose());
    expect(mockCreateCard).toHaveBeenLastCalledWith(expect.objectContaining({ visible: false }));
  });

  // User 12 is not the signed-in user 7, so an empty list must not bring up the prompt for a first
  // card.
  it("another user's feed without cards is an empty feed, titled Posts", () => {
    show(OTHER);
    expect(screen.getByTestId(TestIds.titleBar.title)).toHaveTextContent('Posts');
    expect(screen.queryByTestId(TestIds.social.emptyCardsPrompt)).toBeNull();
    expect(screen.getByTestId(TestIds.feeds.list.root)).toBeTruthy();
  });
});
