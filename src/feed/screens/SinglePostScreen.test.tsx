/*
 * Renders the single card screen directly, with a faked navigation object instead of a navigator,
 * and follows it from spinner to card or to the error message. The flag given to setup decides
 * whether the card request succeeds or ends in a 404. The store starts without cards, so whatever
 * appears must have come through the fetch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { mockHttp, type SentRequest } from '../../service/api/testing';
import { selectQueuedEvents } from '../../service/analytics/eventsSlice';
import { TestIds } from '../../shell/ui/testIds';
import { cardStore, wireCard } from '../card/testing';
import { SinglePostScreen, SINGLE_POST_UNAVAILABLE } from './SinglePostScreen';

// The share service reaches the app's own store; these tests build their own.
jest.mock('../share/ShareService', () => ({ shareCard: jest.fn(), shareProfile: jest.fn() }));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const path = (req: SentRequest) => new URL(req.url).pathname;
const CARD = 77;

/**
 * The card is answered only for its own id, compared as text so that a number and a string both
 * match. The user search reply serves the owner lookup that follows once the card is there.
 */
function setup(answerCard: boolean) {
  const http = mockHttp((req) => {
    if (path(req) === '/post' && String(req.params?.id) === String(CARD)) {
      return answerCard ? { status: 200, body: { results: [wireCard(CARD)] } } : { status: 404 };
    }
    if (path(req) === '/user/search') {
      return { status: 200, body: { data: [{ id: 12, username: 'bob', fullname: 'Bob' }] } };
    }
    return { status: 200, body: {} };
  });
  const store = cardStore({ cards: [] });
  // Plain mocks are enough because the screen only calls methods on navigation; the casts below
  // hide the missing rest.
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), push: jest.fn() };
  render(
    <Provider store={store}>
      <SinglePostScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'SinglePost', params: { postId: CARD } }}
      />
    </Provider>,
  );
  return { http, store, navigation };
}

afterEach(() => jest.restoreAllMocks());

describe('SinglePostScreen', () => {
  it('fetches the card once, then shows it without a counter and loads its owner', async () => {
    const { http, store } = setup(true);
    expect(screen.getByTestId(TestIds.ui.spinner)).toBeTruthy();
    await screen.findByTestId(TestIds.card.image);
    expect(screen.queryByTestId(TestIds.card.counter)).toBeNull();
    await waitFor(() => expect(http.sent.some((req) => path(req) === '/user/search')).toBe(true));
    // Checked after the owner request, so a repeated card fetch caused by the store updates in
    // between would be counted.
    expect(http.sent.filter((req) => path(req) === '/post')).toHaveLength(1);

    // Comments open and close with the card's events, without a pack id.
    fireEvent.press(screen.getByTestId(TestIds.card.comments));
    // The exact tag list matters: a pack id would show up as a third tag. The screen tag comes
    // from the store's starting state, since the test sets no current screen.
    const events = selectQueuedEvents(store.getState()).map((e) => [e.name, e.tags]);
    expect(events.at(-1)).toEqual([
      'content.card.comments.opened',
      ['screen:dozens', `post_id:${CARD}`],
    ]);
  });

  it('says the card cannot be loaded and offers a way back', async () => {
    const { navigation } = setup(false);
    await screen.findByText(SINGLE_POST_UNAVAILABLE);
    expect(screen.queryByTestId(TestIds.ui.spinner)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
