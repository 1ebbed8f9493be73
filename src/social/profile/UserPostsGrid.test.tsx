/*
 * Checks the card grid of one user against a mocked service and a real store. The first test
 * follows paging from the first request through a delayed second one to the point where no more is
 * asked, then presses a card. The second looks at the own grid before and after an empty reply.
 * Timers are faked just around the delay checks and made real again for anything that waits on
 * promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { cardStore, wireCard } from '../../feed/card/testing';
import { mockHttp, type SentRequest } from '../../service/api/testing';
import { TestIds } from '../../shell/ui/testIds';
import { upsertUser, type UserRecord } from '../usersSlice';
import { UserPostsGrid } from './UserPostsGrid';

jest.mock('../../feed/share/ShareService', () => ({
  shareCard: jest.fn(),
  shareViaSnap: jest.fn(),
}));

const OWNER = 12;
const owned = (id: number) => wireCard(id, { owner: { id: OWNER, username: 'bob', avatar: '' } });

/** The user's 30 cards at the service, newest (highest id) first. */
function serviceCards(req: SentRequest) {
  // Answers as a paged service would: offset 0 with limit 24 gives ids 500 down to 477, and offset
  // 24 gives the last six, 476 to 471.
  const { offset, limit } = req.params as { offset: number; limit: number };
  const ids = Array.from({ length: 30 }, (_, i) => 500 - i).slice(offset, offset + limit);
  return { status: 200, body: { results: ids.map(owned) } };
}

let http: ReturnType<typeof mockHttp> | undefined;
// Restoring real timers here too keeps a test that fails midway from leaving fake ones to the
// next.
afterEach(() => {
  http?.restore();
  jest.useRealTimers();
});

describe('UserPostsGrid', () => {
  it('pages once, 500 ms after the last end signal, from where its own pages reached', async () => {
    http = mockHttp(serviceCards);
    // Three of the user's cards are held already from a feed.
    const store = cardStore({ cards: [owned(900), owned(901), owned(902)] });
    // The user's record carries the total of 30, which lets the grid know when its pages have
    // reached the end.
    store.dispatch(upsertUser({ id: OWNER, username: 'bob', createdCardCount: 30 } as UserRecord));
    const push = jest.fn();
    render(
      <Provider store={store}>
        <UserPostsGrid
          userId={OWNER}
          navigation={{ push, goBack: jest.fn(), dispatch: jest.fn() }}
        />
      </Provider>,
    );
    await screen.findByTestId(TestIds.social.postsGrid);
    await act(async () => undefined);
    // The offset is 0 although three cards are already held; counting those would have started at
    // 3 and skipped cards.
    expect(http.sent.map((r) => r.params)).toEqual([{ user: OWNER, limit: 24, offset: 0 }]);

    jest.useFakeTimers();
    const grid = screen.getByTestId(TestIds.social.postsGrid);
    // Each signal restarts the wait. The last ones come at 300 ms, so at 300 + 499 = 799 ms
    // nothing has been sent, and the single millisecond further on sends one request for all three
    // signals.
    act(() => {
      grid.props.onEndReached();
      jest.advanceTimersByTime(300);
      grid.props.onEndReached();
      grid.props.onEndReached();
      jest.advanceTimersByTime(499);
    });
    expect(http.sent).toHaveLength(1);
    // An async act lets the request that the timer starts get under way before the checks.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(http.sent.map((r) => r.params?.offset)).toEqual([0, 24]);
    jest.useRealTimers();
    await act(async () => undefined);

    // All 30 reached: no further page.
    jest.useFakeTimers();
    // 600 ms is past the delay, so a further page would have been requested by now; 24 + 6 cards
    // already make up the 30.
    act(() => {
      screen.getByTestId(TestIds.social.postsGrid).props.onEndReached();
      jest.advanceTimersByTime(600);
    });
    expect(http.sent).toHaveLength(2);
    jest.useRealTimers();

    // The first cell is 902, the highest id held, which shows that cards from a feed are listed
    // together with the paged ones.
    fireEvent.press(screen.getAllByTestId(TestIds.social.thumbnail)[0]!);
    expect(push).toHaveBeenCalledWith('UserFeed', { userId: OWNER, postId: 902 });
  });

  it('the own grid: a spinner while the first page loads, the prompt after an empty one', async () => {
    http = mockHttp(() => ({ status: 204 }));
    const store = cardStore({ cards: [], userId: 7 });
    render(
      <Provider store={store}>
        <UserPostsGrid
          userId={7}
          navigation={{ push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }}
        />
      </Provider>,
    );
    // Checked straight after rendering, before the mocked reply can arrive; the prompt must wait
    // until the load has ended.
    expect(screen.getByTestId(TestIds.ui.spinner)).toBeTruthy();
    await screen.findByTestId(TestIds.social.emptyCardsPrompt);
  });
});
